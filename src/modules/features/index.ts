// features: the administrator's per-user switches. Blocked actions show a notice instead of
// running, blocked creating screens step back; stored records always stay visible.
import * as lock from './lock';
import { wrapGuards } from './wrap-guards';

lock.install(HA);
wrapGuards();
// The modules after this one register their actions and screens at their own load.
setTimeout(wrapGuards, 0);
