// The local setting that puts the browser-backed stand-in for the phone's shell in front of the
// app (HA_SHELL_STANDIN=1), so that the phone app's side can be tried in a desktop browser: a
// server of its own with the setting on, beside the run's server without it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/start';
import { settingsFromEnv } from '../../server/settings';
import { backend } from '../support/backend-client';
import { newContext } from '../support/browser';

const DESKTOP = { width: 1280, height: 800 };
let server: RunningServer;
let dataDir: string;
/**
 * Collected by desktopPage and closed in afterAll, so a failed test leaves no browser context
 * behind.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  // Port 0 lets the system pick a free port, so this server can run beside the other one; tests
  // take the address from server.url.
  server = await startServer({ ...settingsFromEnv({ HA_SHELL_STANDIN: '1' }), port: 0, dataDir, memory: true, log: () => {} });
}, 120_000);
afterAll(async () => {
  // Pages are closed before the server they talk to, and the data directory goes last, when the
  // server has stopped using it. The optional call covers a server that failed to start.
  await Promise.all(contexts.map((c) => c.close()));
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The base address is a parameter so that the same steps run against the server with the setting
 * and the one without. Waiting for the welcome makes sure HA is ready before a test reads it.
 */
async function desktopPage(base: string): Promise<Page> {
  const ctx = await newContext({ viewport: DESKTOP });
  contexts.push(ctx);
  const page = await ctx.newPage();
  await page.goto(base + '/');
  await page.locator('.ob-welcome').waitFor();
  return page;
}

describe('with HA_SHELL_STANDIN=1', () => {
  test('a desktop browser gets the phone app: its plugins, and the welcome that starts a signup', async () => {
    const page = await desktopPage(server.url);
    expect(await page.evaluate(() => [HA.isNative, Object.keys(HA.P).sort()])).toEqual([true,
      ['App', 'Camera', 'Filesystem', 'NativeBiometric', 'PushNotifications', 'Share', 'SpeechRecognition']]);
    expect(await page.getByRole('button', { name: /Shuru karein/ }).count()).toBe(1);
    // This block belongs to the computer welcome; the last group expects it once.
    expect(await page.locator('.ob-desk').count()).toBe(0);
  });

  test('the share sheet is a pop-up with the text; its button closes it and the share resolves', async () => {
    const page = await desktopPage(server.url);
    // The share resolves when its pop-up is closed, so its promise must not be returned: evaluate
    // would wait for a tap that comes later in this test.
    await page.evaluate(() => { (window as any).__shared = false; void HA.shareText('Namaste Verma ji,\nBill #7').then(() => { (window as any).__shared = true; }); });
    const sheet = page.locator('[data-standin="share"]');
    expect(await sheet.locator('pre').innerText()).toBe('Namaste Verma ji,\nBill #7');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => (window as any).__shared === true);
    expect(await sheet.count()).toBe(0);
  });

  test('a shared file is offered for download under its name', async () => {
    const page = await desktopPage(server.url);
    await page.evaluate(() => { void HA.shareFile({ name: 'Bill-7.pdf', base64: btoa('%PDF-1.4 x'), title: 'Bill-7.pdf' }); });
    const link = page.locator('[data-standin="share"] a');
    // The wait for the download is set up before the click, so the event cannot slip by.
    const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(download.suggestedFilename()).toBe('Bill-7.pdf');
  });

  test('the camera is a file chooser; what is chosen comes back as the photo', async () => {
    const page = await desktopPage(server.url);
    const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    // The photo promise is kept on window instead of returned, because it stays open until a file
    // is chosen. The later evaluate returns it, and Playwright then waits for its value.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => { (window as any).__photo = HA.takePhoto(false).then((f) => f && [f.type, f.size]); }),
    ]);
    await chooser.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    // The equal size shows that the file was not scaled or encoded again on the way.
    expect(await page.evaluate(() => (window as any).__photo)).toEqual(['image/png', PNG.length]);
  });
});

describe('without the setting', () => {
  test('the same page in a desktop browser has no shell: the dealers\' computer welcome', async () => {
    const page = await desktopPage(backend().url);
    expect(await page.evaluate(() => [HA.isNative, Object.keys(HA.P)])).toEqual([false, []]);
    expect(await page.locator('.ob-desk').count()).toBe(1);
  });

  test('the built configuration file holds no stand-in', () => {
    // Read from disk, relative to the working directory, so it checks the file itself and not what
    // a server makes of it.
    expect(fs.readFileSync(path.resolve('public/js/config.js'), 'utf8')).not.toContain('Capacitor');
  });
});
