// A fake native shell for the phone paths: the app-lifecycle plugin records its listeners (the test
// fires them) and counts exits; the biometric plugin answers as `__bio` says.
import type { Page } from 'playwright-core';

export const nativeShell = `
window.__app = { on: {}, exits: 0 };
window.__bio = { available: true, pass: false, asked: 0 };
window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {
  App: {
    addListener(ev, fn) { (window.__app.on[ev] = window.__app.on[ev] || []).push(fn); return Promise.resolve({ remove() {} }); },
    exitApp() { window.__app.exits++; },
  },
  NativeBiometric: {
    isAvailable: async () => ({ isAvailable: window.__bio.available }),
    verifyIdentity: async () => { window.__bio.asked++; if (!window.__bio.pass) throw new Error('cancelled'); },
  },
} };`;

/** Fires one of the shell's app events (backButton, pause, resume). */
export const fire = (page: Page, event: 'backButton' | 'pause' | 'resume') =>
  page.evaluate((ev) => { for (const fn of (window as any).__app.on[ev] ?? []) fn(); }, event);

export const exits = (page: Page) => page.evaluate(() => (window as any).__app.exits as number);
