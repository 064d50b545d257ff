// adbanner: the dealers' ad card that the craftsman's home and main screens show.
import * as banner from './banner';

banner.install(HA);
