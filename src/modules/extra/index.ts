// extra: the workers' attendance link and the requests it brings.
// the attendance link and the requests
import * as hazriLink from './hazri-link';
import * as hazriRequests from './hazri-requests';

for (const part of [hazriLink, hazriRequests]) part.install(HA);
