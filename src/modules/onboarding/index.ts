// onboarding: welcome, signup (role, details, one-time code, profile), login, the terms and the
// permissions pop-up, up to the start-up gate.
import { mayHoldSignIn } from '../core/backend/backend';
import { afterFirstFrame } from '../../lib/after-first-frame';
import * as loginMode from './login-mode';
import * as welcome from './welcome';
import * as role from './role';
import * as signup from './signup';
import * as otp from './otp';
import * as login from './login';
import * as terms from './terms';
import * as permissions from './permissions';
import * as profileSetup from './profile-setup';

for (const part of [loginMode, welcome, role, signup, otp, login, terms, permissions, profileSetup]) part.install(HA);
// Asked once the welcome is painted, where no sign-in is stored: the screens ask again before they
// use it, and a signed-in start has no use for it.
if (!mayHoldSignIn(HA_CONFIG.SUPABASE_URL)) afterFirstFrame(() => void HA.loadLoginMode());
