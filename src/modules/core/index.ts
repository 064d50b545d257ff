// core: the namespace record, the backend access and the shell's shared functions. Each part file
// exports install(HA); they run in the order below, all before any later module loads.
import { createNamespace } from './namespace';
import * as textHelpers from './text-helpers';
import * as toast from './toast';
import * as dialogs from './dialogs';
import * as header from './header';
import * as disclaimer from './disclaimer';
import * as inputs from './inputs';
import * as voice from './voice';
import * as errmsg from './errmsg';
import * as safe from './safe';
import * as navigation from './navigation';
import * as render from './render';
import * as dispatcher from './dispatcher';
import * as pdfText from './pdf-text';
import * as pdfDoc from './pdf-doc';
import * as pdfList from './pdf-list';
import * as device from './device';
import * as passcode from './passcode';
import * as pinpad from './pinpad';
import * as biometric from './biometric';
import * as profile from './profile';
import * as session from './session';
import * as photos from './photos';
import * as upload from './upload';
import * as signedLinks from './signed-links';
import * as share from './share';
import * as userState from './user-state';
import * as gate from './gate';
import * as blocked from './blocked';
import * as lockScreens from './lock-screens';
import * as signout from './signout';
import * as startup from './startup';

const ha = createNamespace();
window.HA = ha;
for (const part of [textHelpers, toast, dialogs, header, disclaimer, inputs, voice, errmsg, safe, navigation, render, dispatcher]) {
  part.install(ha);
}
for (const part of [pdfText, pdfDoc, pdfList]) part.install(ha);
// Device lock, profile and sign-in check, files and sharing (signed links wrap clearLocal).
for (const part of [device, passcode, pinpad, biometric, profile, session, photos, upload, signedLinks, share]) part.install(ha);
// The sign-in gate with its screens, sign-out, and the start-up routine that runs once the page has loaded.
for (const part of [userState, gate, blocked, lockScreens, signout, startup]) part.install(ha);
