// orders: the order that an approval makes, as both sides follow it: the craftsman's tracking
// screen, the dealer's tracking block, and the delivery-or-pickup choice after approving.
import * as orderMode from './order-mode';
import * as orderTrack from './order-track';
import * as dealerTrack from './dealer-track';

for (const part of [orderMode, orderTrack, dealerTrack]) part.install(HA);
