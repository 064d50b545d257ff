// tour: the guided tour of each role's home screen.
import * as tour from './tour';

tour.install(HA);
