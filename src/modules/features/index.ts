// features: the administrator's per-user switches. Blocked actions show a notice instead of
// running, blocked creating screens step back; stored records always stay visible.
import * as lock from './lock';
import * as guards from './wrap-guards';

lock.install(HA);
guards.install(HA);
