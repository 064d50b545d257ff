// Every registered screen, and the pop-ups and toasts it reaches with fixture data, drawn in Hindi
// and in English: a Hinglish text left on the page means a row is missing from the dictionary.
// A screen added later is drawn here by itself; give it a line in SCREENS when it needs a user,
// parameters or taps to reach its pop-ups.
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { freshGst, freshPhone, serviceClient } from '../support/backend-client';
import { shellPage } from './shell-page';
import { signedInPage } from './signed-in-page';
import { pageTexts, untranslated, type Lang } from '../support/untranslated';
import { userWithProfile } from '../backend/profile-user';
import { ERROR_CODES } from '../../src/modules/core/error-codes';

/** Who is signed in, inside the phone app; `web`: no one, in a desktop browser. */
type Who = 'none' | 'web' | 'fresh' | 'hunrav' | 'dealer';
/** A way to a pop-up or toast from the drawn screen: a selector to tap, or a step run in the page. */
type Step = string | { run: string };
/** `prepare` runs in the page before each drawing (a draft, a stored choice). */
interface Fixture { as?: Who; params?: Params; prepare?: string; reach?: Step[] }

/** Screens that need more than a signed-in craftsman and no parameters; a list draws each variant. */
const SCREENS: Record<string, Fixture | Fixture[]> = {
  welcome: [{ as: 'none' }, { as: 'web' }],
  role: { as: 'none', reach: ['[data-act]'] },
  signup: [
    { as: 'none', prepare: `HA.draft = { role: 'hunrav' }`, reach: ['[data-act]'] },
    { as: 'none', prepare: `HA.draft = { role: 'dealer' }`, reach: ['[data-act]'] },
    { as: 'none', prepare: `HA.draft = { role: 'dealer', cats: [] }` },
  ],
  otp: [{ as: 'none', params: { mode: 'signup' } }, { as: 'none', params: { mode: 'login' } }],
  login: { as: 'none', reach: ['[data-act]'] },
  alreadyRegistered: { as: 'none' },
  profileSetup: { as: 'fresh' },
  route: { as: 'none' },
};

const USERS = {
  hunrav: { name: 'Ramesh Kumar', mobile: '9876543210', trade: 'plumber', state: 'Maharashtra', main_city: 'Pune' },
  dealer: { name: 'Suresh Patil', shop_name: 'Shree Ganesh Traders', mobile: '9876501234', gst: '27AABCB1234K1Z5', state: 'Maharashtra', main_city: 'Pune' },
};

/** Shell pop-ups and toasts that no one screen owns; each runs on a plain drawn screen. */
const SHELL: Record<string, string> = {
  'header, pin pad and voice button': `HA.views.__shell = () => HA.header('Hisab', '', { menu: true }) + HA.header('Hisab') +
    HA.pinPad('__pin', '__none') + '<input id="__field">'; return HA.reset('__shell')`,
  'error screen': `HA.views.__fails = () => { throw new Error('EMPTY_LIST'); }; return HA.reset('__fails')`,
  'missing screen': `return HA.reset('__nowhere')`,
  'approval notice': `HA.disclaimer('00000000-0000-0000-0000-000000000000')`,
  'fingerprint offer': `localStorage.removeItem('ha_bio_asked'); HA.bioOn = () => false; HA.bioAvailable = async () => true; return HA.bioOffer()`,
  'fingerprint toasts': `HA.bioAvailable = async () => false; await HA.bioEnable(); HA.bioDisable()`,
  'voice toasts': `const f = document.createElement('input'); HA.P.SpeechRecognition = { checkPermissions: async () => ({}), requestPermissions: async () => ({}) };
    await HA.listenInto(f); HA.P.SpeechRecognition = { checkPermissions: async () => ({ speechRecognition: 'granted' }), available: async () => ({}) };
    await HA.listenInto(f); delete HA.P.SpeechRecognition`,
  'error toasts': `for (const c of ${JSON.stringify([...ERROR_CODES.map(([c]) => c), 'DEALER_LIMIT_10'])}) HA.toast(HA.errMsg(new Error(c)), true)`,
  'success pop-up': `HA.success()`,
};

/** The phone app's shell without plugins: every plugin takes its browser path. */
const NATIVE_SHELL = `window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };`;

/** The fixture person with a mobile and GSTIN of his own (each is held by one account only); the
 *  screens show them as stored. */
function fixtureUser(who: 'hunrav' | 'dealer'): Record<string, string> {
  const person: Record<string, string> = { ...USERS[who], mobile: freshPhone().slice(-10) };
  if (who === 'dealer') person.gst = freshGst();
  data.add(person.mobile);
  if (person.gst) data.add(person.gst);
  return person;
}

async function pageAs(who: Who): Promise<Page> {
  const opts = { init: who === 'web' ? undefined : NATIVE_SHELL };
  let page: Page;
  if (who === 'fresh') ({ page } = await signedInPage(opts));
  else if (who === 'hunrav' || who === 'dealer') ({ page } = await signedInPage(opts, await userWithProfile(who, fixtureUser(who))));
  else ({ page } = await shellPage(opts));
  // Start-up draws its own first screen; let it finish before drawing over it.
  await page.waitForLoadState('networkidle');
  return page;
}

/** Empties the screen and drops pop-ups, toasts and success cards, so each drawing is read alone
 *  (a screen that draws nothing must not be read as the one before it). */
const clearLayers = (page: Page) => page.evaluate(() => {
  document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((el) => el.remove());
  document.getElementById('app')!.innerHTML = '';
});

/** A drawing is complete when HA.reset resolves; a tapped action may still wait for the backend. */
const settle = (page: Page, ms = 40) => page.waitForTimeout(ms);

/** Runs page code as the body of an async function, in the given language; a screen that never
 *  finishes drawing is read as it stands after 5 s. */
const runIn = (page: Page, lang: string, body: string) =>
  page.evaluate(async ([lang, body]) => {
    setLang(lang);
    const run = new Function(`return (async () => { ${body} })()`)() as Promise<unknown>;
    await Promise.race([run.catch(() => {}), new Promise((r) => setTimeout(r, 5000))]);
  }, [lang, body] as const);

interface Drawn { lang: Lang | 'hg'; step: string; texts: string[] }

/** The screen, and each of its pop-ups or toasts, in one language. */
async function drawScreen(page: Page, lang: Lang | 'hg', name: string, fx: Fixture): Promise<Drawn[]> {
  const open = `${fx.prepare ?? ''}; return HA.reset(${JSON.stringify(name)}, ${JSON.stringify(fx.params ?? {})})`;
  await clearLayers(page);
  await runIn(page, lang, open);
  await settle(page);
  const out: Drawn[] = [{ lang, step: 'drawn', texts: await pageTexts(page) }];
  for (const step of fx.reach ?? []) {
    if (typeof step === 'string') {
      // Each element the selector finds, tapped on a fresh drawing of the screen.
      const count = await page.locator(step).count();
      for (let i = 0; i < count; i++) {
        await clearLayers(page);
        await runIn(page, lang, open);
        await settle(page);
        const target = page.locator(step).nth(i);
        if (!(await target.isVisible())) continue;
        const label = (await target.innerText()).replace(/\s+/g, ' ').trim() || step;
        await target.click({ timeout: 2000 }).catch(() => {});
        await settle(page, 400);
        out.push({ lang, step: `tap "${label}"`, texts: await pageTexts(page) });
      }
    } else {
      await runIn(page, lang, step.run);
      await settle(page, 400);
      out.push({ lang, step: step.run, texts: await pageTexts(page) });
    }
  }
  return out;
}

/** One line per text left in Hinglish: "screen › where it first showed: text (languages)". */
async function check(page: Page, where: string, draw: (lang: Lang | 'hg') => Promise<Drawn[]>, data: ReadonlySet<string>): Promise<string[]> {
  const hinglish = new Set((await draw('hg')).flatMap((d) => d.texts));
  const found = new Map<string, { step: string; langs: Lang[] }>();
  for (const lang of ['hi', 'en'] as const) {
    for (const d of await draw(lang)) {
      for (const text of await untranslated(page, lang, d.texts, hinglish, data)) {
        const seen = found.get(text) ?? found.set(text, { step: d.step, langs: [] }).get(text)!;
        if (!seen.langs.includes(lang)) seen.langs.push(lang);
      }
    }
  }
  return [...found].map(([text, { step, langs }]) => `${where} › ${step}: ${JSON.stringify(text)} (${langs.join(', ')})`);
}

let data: Set<string>;
beforeAll(async () => {
  // Stored values the screens show as they are: the fixture people and the list of cities.
  const { data: cities } = await serviceClient().from('cities').select('state,name');
  data = new Set([...Object.values(USERS).flatMap((u) => Object.values(u)), ...(cities ?? []).flatMap((c) => [c.state, c.name])]);
});

describe('every text has its Hindi and English', () => {
  test('the check lists a text without a row, and passes rows, keyed texts, allowed values and marked texts', async () => {
    const page = await pageAs('none');
    await page.evaluate(() => {
      HA.views.__probe = () => HA.header('Hisab') + `<div class="screen"><p>Kuch bhi likha</p><p>${t('save')}</p><p>Step 2 / 5</p>` +
        '<p>GST</p><p>12 kg</p><p>Pune</p><p data-notr>Har hunrav ka digital teevo</p><input data-nomic placeholder="Apna gaon"></div>';
    });
    const lines = await check(page, '__probe', (lang) => drawScreen(page, lang, '__probe', {}), data);
    expect(lines).toEqual(['__probe › drawn: "Kuch bhi likha" (hi, en)', '__probe › drawn: "Apna gaon" (hi, en)']);
  });

  test('screens and what they reach', async () => {
    const pages = new Map<Who, Page>();
    const onPage = async (who: Who) => pages.get(who) ?? pages.set(who, await pageAs(who)).get(who)!;
    const names = await (await onPage('none')).evaluate(() => Object.keys(HA.views));
    const lines: string[] = [];
    for (const name of names) {
      for (const fx of [SCREENS[name] ?? {}].flat()) {
        const page = await onPage(fx.as ?? 'hunrav');
        lines.push(...(await check(page, name, (lang) => drawScreen(page, lang, name, fx), data)));
      }
    }
    expect(lines, 'texts without a dictionary row (add them to src/modules/dict/rows-*.ts)').toEqual([]);
  }, 300_000);

  test('shell pop-ups and toasts', async () => {
    const page = await pageAs('none');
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
