// extra: the workers' attendance link and the requests it brings, and the dealers' ad card on the
// craftsman's main screens.
import * as hazriLink from './hazri-link';
import * as hazriRequests from './hazri-requests';
import * as adSlots from './ad-slots';

for (const part of [hazriLink, hazriRequests, adSlots]) part.install(HA);
