// The stand-in for the phone's native shell (server/dev/shell-standin.js, the one the local server
// offers with HA_SHELL_STANDIN=1), put into a page before its scripts. The suites take the plugins
// they need and fire the lifecycle events themselves.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const STAND_IN = fs.readFileSync(path.resolve('server/dev/shell-standin.js'), 'utf8');

/** The stand-in with only the named plugins (all when none are named); `hooks` runs before it. */
export const standInShell = (plugins?: string[], hooks = '') =>
  `${hooks}\nwindow.__standinEvents = false;\n${plugins ? `window.__standinPlugins = ${JSON.stringify(plugins)};\n` : ''}${STAND_IN}`;

/** The phone paths of the lifecycle and lock suites: the app-lifecycle plugin records its
 *  listeners (the test fires them) and counts exits; the biometric plugin answers as `__bio` says. */
export const nativeShell = standInShell(['App', 'NativeBiometric'], 'window.__bio = { available: true, pass: false, asked: 0 };');

/** Fires one of the shell's app events (backButton, pause, resume). */
export const fire = (page: Page, event: 'backButton' | 'pause' | 'resume') =>
  page.evaluate((ev) => { for (const fn of (window as any).__app.on[ev] ?? []) fn(); }, event);

export const exits = (page: Page) => page.evaluate(() => (window as any).__app.exits as number);
