// delight: the home screens of both roles and what they share. At load it starts the page
// observer that keeps the side rail and the counted figures in step with every drawing.
import * as railObserver from './rail-observer';

railObserver.install();
