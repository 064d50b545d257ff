// core: the namespace record, the backend access and the shell's shared functions. Each part file
// exports install(HA); they run in the order below, all before any later module loads.
// Folders: backend/ (client, read cache), errors/ (codes and their texts), shell/ (drawing,
// navigation, taps, pop-ups, fields), pdf/ (documents), lock/ (device, passcode, fingerprint),
// files/ (photos, uploads, signed links, sharing), gate/ (profile, sign-in check, start-up).
import { createNamespace } from './namespace';
import * as textHelpers from './shell/text-helpers';
import * as toast from './shell/toast';
import * as dialogs from './shell/dialogs';
import * as header from './shell/header';
import * as disclaimer from './shell/disclaimer';
import * as inputs from './shell/inputs';
import * as voice from './shell/voice';
import * as errorText from './errors/error-text';
import * as actionGuard from './shell/action-guard';
import * as navigation from './shell/navigation';
import * as render from './shell/render';
import * as dispatcher from './shell/dispatcher';
import * as documentTexts from './pdf/document-texts';
import * as pdfDocument from './pdf/document';
import * as pdfMaterialList from './pdf/material-list';
import * as device from './lock/device';
import * as passcode from './lock/passcode';
import * as pinpad from './lock/pinpad';
import * as biometric from './lock/biometric';
import * as profile from './gate/profile';
import * as session from './gate/session';
import * as photos from './files/photos';
import * as upload from './files/upload';
import * as signedLinks from './files/signed-links';
import * as share from './files/share';
import * as userState from './gate/user-state';
import * as route from './gate/route';
import * as blocked from './gate/blocked';
import * as passcodeScreens from './lock/passcode-screens';
import * as signout from './gate/signout';
import * as startup from './gate/startup';

const ha = createNamespace(userState.watchSignIns);
window.HA = ha;
for (const part of [textHelpers, toast, dialogs, header, disclaimer, inputs, voice, errorText, actionGuard, navigation, render, dispatcher]) {
  part.install(ha);
}
for (const part of [documentTexts, pdfDocument, pdfMaterialList]) part.install(ha);
// Device lock, profile and sign-in check, files and sharing (signed links wrap clearLocal).
for (const part of [device, passcode, pinpad, biometric, profile, session, photos, upload, signedLinks, share]) part.install(ha);
// The sign-in gate with its screens, sign-out, and the start-up routine that runs once the page has loaded.
for (const part of [route, blocked, passcodeScreens, signout, startup]) part.install(ha);
