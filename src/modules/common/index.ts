// common: the account screen with change requests and account deletion, and the notifications
// with the phone's push set-up.
import * as openTarget from './open-target';
import * as push from './push';
import * as notifications from './notifications';
import * as account from './account';
import * as changeRequest from './change-request';
import * as deleteAccount from './delete-account';

for (const part of [openTarget, push, notifications, account, changeRequest, deleteAccount]) part.install(HA);
