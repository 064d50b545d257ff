// The entrance of a drawn screen: its blocks slide in, forward for a newly opened screen and
// backward for one returned to, also when the next tap comes while the last entrance still runs.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';

let page: Page;
beforeAll(async () => {
  ({ page } = await shellPage());
  await recordStarts();
  await page.evaluate(() => {
    const screen = (id: string, next: string) => () =>
      HA.header(id, '', { noBack: id === 'one' }) + `<div class="screen" id="${id}"><p>${id}</p><button class="btn" data-go="${next}">Next ${next}</button></div>`;
    HA.views.one = screen('one', 'two');
    HA.views.two = screen('two', 'three');
    HA.views.three = screen('three', 'one');
  });
});

/** Starts recording the animations that start on the first block of each drawn screen. */
const recordStarts = () => page.evaluate(() => {
  const seen: string[] = [];
  (window as any).__starts = seen;
  document.addEventListener('animationstart', (e) => {
    const block = e.target as HTMLElement;
    if (block.matches('.screen > p')) seen.push(`${block.parentElement!.id} ${e.animationName}`);
  });
});
/** Waits until the first block of the screen has started the named animation. */
const started = (id: string, animation: string) =>
  page.waitForFunction((entry) => ((window as any).__starts as string[]).includes(entry), `${id} ${animation}`);

describe('entrance of a drawn screen', () => {
  test.each([
    ['a tap after the last entrance ended', true],
    ['a tap while the last entrance still runs', false],
  ])('%s: the opened screen slides in, the one returned to slides back', async (_, settle) => {
    await page.evaluate(() => { (window as any).__starts.length = 0; return HA.reset('one'); });
    await page.locator('#one').waitFor();
    if (settle) await page.waitForFunction(() => document.getElementById('app')!.className === '');
    await page.getByRole('button', { name: 'Next two' }).tap();
    await page.locator('#two').waitFor();
    // At once, while the entrance of the second screen may still run.
    await page.getByRole('button', { name: 'Next three' }).tap();
    await started('three', 'page-in');
    await page.locator('header.top [data-back]').tap();
    await started('two', 'page-back');
    const starts = await page.evaluate(() => (window as any).__starts as string[]);
    expect(starts.filter((s) => s.startsWith('three '))).toEqual(['three page-in']);
  });
});
