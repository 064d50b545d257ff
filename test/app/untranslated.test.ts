// Every text has its Hindi and English: the check itself, and the shell's pop-ups and toasts. The
// screens are drawn by the untranslated-screens-* suites.
import { beforeAll, describe, expect, test } from 'vitest';
import { check, clearLayers, drawScreen, loadData, pageAs, runIn, settle, SHELL } from './untranslated-page';
import { pageTexts } from '../support/untranslated';

let data: Set<string>;
beforeAll(async () => { data = await loadData(); });

describe('every text has its Hindi and English', () => {
  test('the check lists a text without a row, and passes rows, keyed texts, allowed values and marked texts', async () => {
    const { page } = await pageAs('none');
    await page.evaluate(() => {
      HA.views.__probe = () => HA.header('Hisab') + `<div class="screen"><p>Kuch bhi likha</p><p>${t('save')}</p><p>Step 2 / 5</p>` +
        '<p>GST</p><p>12 kg</p><p>Pune</p><p>· 05 Jan 2026, 10:30 am</p><p data-notr>Har hunrav ka digital teevo</p>' +
        '<input data-nomic placeholder="Apna gaon"><p id="__late">x</p><p>Naya · Kuch aur</p><p>Naya · Pune</p></div>';
      // written into a node already on the page: the row exists, but the page never translates it
      HA.views.__probe.after = async () => {
        await new Promise((r) => setTimeout(r));
        document.getElementById('__late')!.firstChild!.nodeValue = 'Naya';
      };
    });
    const lines = await check(page, '__probe', (lang) => drawScreen(page, lang, '__probe', {}), data);
    expect(lines).toEqual(['__probe › drawn: "Kuch bhi likha" (hi)', '__probe › drawn: "Apna gaon" (hi)',
      '__probe › drawn: "Naya" (hi, en) written in place', '__probe › drawn: "नया · Kuch aur" (hi)']);
  });

  test('shell pop-ups and toasts', async () => {
    const { page } = await pageAs('none');
    const lines: string[] = [];
    for (const [what, body] of Object.entries(SHELL)) {
      lines.push(...(await check(page, what, async (lang) => {
        await clearLayers(page);
        await runIn(page, lang, body);
        await settle(page);
        return [{ lang, step: 'shown', texts: await pageTexts(page) }];
      }, data)));
    }
    expect(lines, 'texts without a dictionary row (add them to src/modules/dict/rows-shell.ts)').toEqual([]);
  }, 120_000);
});
