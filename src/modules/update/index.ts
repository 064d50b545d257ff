// update: the new-version check with its pop-up, the forced-update screen, and outside links.
import * as openExternal from './open-external';
import * as check from './check';
import * as mustUpdate from './must-update';

for (const part of [openExternal, check, mustUpdate]) part.install(HA);
