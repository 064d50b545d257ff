/*
 * Prints the texts without a dictionary row on the screens listed in NAMES (comma-separated, three
 * bill screens by default), drawn as a dealer. The lines go to the console, not into an assertion.
 */
import { test } from 'vitest';
import { SCREENS, check, drawScreen, loadData, pageAs } from './untranslated-page';
test('mine', async () => {
  const data = await loadData();
  const { page, own } = await pageAs('dealer');
  const lines: string[] = [];
  for (const name of (process.env.NAMES || 'dBillMaker,dBillSettings,dBillView').split(',')) {
    // A screen's entry may be one fixture or a list of them; flat() makes both a list, and a name
    // without an entry is drawn once with {}.
    for (const fx of [SCREENS[name] ?? {}].flat()) lines.push(...(await check(page, name, (lang) => drawScreen(page, lang, name, fx, own), data)));
  }
  console.log('LINES\n' + lines.join('\n'));
}, 200_000);
