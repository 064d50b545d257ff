// Screenshots for a person to look at, taken only when asked for: `SHOTS=1 npx vitest run <file>`
// writes them to test-results/shots/<group>/<name>.png. Without the setting nothing is written
// and nothing is waited for, so a run never depends on pictures.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export const SHOTS_ON = !!process.env.SHOTS && process.env.SHOTS !== '0';
export const SHOTS_DIR = path.resolve('test-results', 'shots');

/** Where a picture of `group` goes, the folder made; undefined when pictures are not asked for. */
export function shotPath(group: string, name: string): string | undefined {
  if (!SHOTS_ON) return undefined;
  const dir = path.join(SHOTS_DIR, group);
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, name + '.png');
}

/** The page as a person sees it once counters and entrances are over: CSS motion is frozen at its
 *  end, and counted figures are waited for until they show their final value. */
export async function shot(page: Page, group: string, name: string, opts: { fullPage?: boolean } = {}) {
  const file = shotPath(group, name);
  if (!file) return;
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-count]')].every((el) =>
    el.textContent?.replace(/\D/g, '') === String(Math.round(Number(el.dataset.count) || 0))));
  await page.screenshot({ path: file, animations: 'disabled' });
  if (opts.fullPage) await page.screenshot({ path: file.replace(/\.png$/, '-full.png'), fullPage: true, animations: 'disabled' });
}

/** A picture the page made itself (a data: URL), written beside the screenshots. */
export function savePicture(group: string, name: string, dataUrl: string) {
  const file = shotPath(group, name);
  if (file) fs.writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
