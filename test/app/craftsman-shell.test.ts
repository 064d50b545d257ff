// The craftsman's shell in a real browser: the yes-or-no pop-up, the language button, the bottom
// bar and list pills, the update action, the root screen's hand-over, and the home kit's counted
// figures and side rail.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { craftsmanPage, openScreen } from './craftsman-page';

/** Waits on the backend and the page's drawing get room to finish when the whole suite runs at once. */
const soon = { timeout: 8000 };

/**
 * Calls the page's global HA object directly or through small views that a test registers in
 * HA.views and opens, then reads back what was drawn. Things that pass too quickly to be read from
 * outside, such as a pop-up's answer or the steps of a counting figure, are collected on `window`
 * in the page and fetched afterwards. One page and one user serve all the tests, so language,
 * window size, motion setting and registered views carry over from one to the next unless a test
 * sets them again.
 */
let page: Page;
let user: SignedIn;
beforeAll(async () => {
  ({ page, user } = await craftsmanPage());
});
beforeEach(async () => {
  // Takes away the failing reply that one cycleLang test puts in front of this call, so that
  // language changes reach the backend again.
  await page.unroute('**/rpc/set_my_prefs');
  await page.evaluate(() => document.querySelectorAll('.modal-wrap, .toast').forEach((w) => w.remove()));
});

const toasts = () => page.locator('.toast').allInnerTexts();

describe('confirm', () => {
  /** Opens the pop-up and keeps its answer (and how often it came) on the page. */
  const ask = (message: string, label?: string) => page.evaluate(([m, l]) => {
    const w = window as any;
    w.__answers = [];
    // The promise is deliberately not returned: evaluate would wait for the answer, and the tap
    // that gives it comes only after evaluate has returned.
    void HA.confirm(m, l).then((a) => w.__answers.push(a));
  }, [message, label] as const);
  const answers = () => page.evaluate(() => (window as any).__answers as boolean[]);

  // Every way of closing other than the red button counts as no. The backdrop is tapped at a fixed
  // point near the top of the page, outside the pop-up's box.
  test.each<[string, boolean, () => Promise<unknown>]>([
    ['the red button', true, () => page.click('.modal .btn.danger')],
    ['the cancel link', false, () => page.click('.modal [data-cf="no"]')],
    ['a tap on the backdrop', false, () => page.mouse.click(195, 40)],
    ['the back button', false, () => page.evaluate(() => HA.back())],
  ])('%s answers %s, once', async (_, want, close) => {
    await ask('Ye photo delete karein?', 'Delete');
    await close();
    // Closing again after the answer must not add another one: a list such as [true, false] would
    // fail the comparison below.
    await page.evaluate(() => HA.closeModals());
    await expect.poll(answers, soon).toEqual([want]);
    expect(await page.locator('.modal').count()).toBe(0);
  });

  test('shows the message as text, "Haan" without a label, and takes no focus', async () => {
    await ask('<b>Hatayein</b>?');
    expect(await page.locator('.modal h3').innerText()).toBe('<b>Hatayein</b>?');
    expect(await page.locator('.modal .btn.danger').innerText()).toBe('Haan');
    // A pop-up that takes the focus does so 60 ms after it opens: this waits that out.
    await page.waitForTimeout(100);
    // `closest` gives null when the focus is outside the pop-up; the `??` covers a page with no
    // active element at all.
    expect(await page.evaluate(() => document.activeElement?.closest('.modal') ?? null)).toBeNull();
    await page.click('.modal [data-cf="no"]');
  });
});

describe('cycleLang', () => {
  // Reads the language from the profile row, to be compared with the copy on the phone.
  const lang = async () => (await adminSql<{ lang: string }>('select lang from public.profiles where id = $1', [user.id]))[0].lang;

  test('steps Hindi → Hinglish → English → Hindi, stores each on the phone and in the profile, and redraws', async () => {
    await page.evaluate(() => setLang('hi'));
    // The button's label is fixed when the view is drawn, so it changes only with a redraw. The
    // paragraph is one of the app's own texts and shows that the redraw also translates.
    await page.evaluate(() => { HA.views.tLang = () => `${HA.header('x', '', { noBack: true })}<div class="screen"><button id="lb" data-act="cycleLang">${getLang()}</button><p>Koi project nahi</p></div>`; });
    await openScreen(page, 'tLang');
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      const before = await page.textContent('#lb');
      await page.click('#lb');
      // The new label is the sign that the redraw is over. Phone and profile are read straight
      // after it, so both must have been written before the screen is drawn again.
      await page.waitForFunction((b) => document.querySelector('#lb')?.textContent !== b, before);
      seen.push([await page.textContent('#lb') as string, await page.evaluate(() => localStorage.getItem('ha_lang')) as string, await lang(), await page.textContent('.screen p') as string]);
    }
    expect(seen).toEqual([
      ['hg', 'hg', 'hg', 'Koi project nahi'],
      ['en', 'en', 'en', 'No projects'],
      ['hi', 'hi', 'hi', 'कोई प्रोजेक्ट नहीं'],
    ]);
  });

  test('a profile that cannot be told keeps the new language on the phone, shows the failure and does not redraw', async () => {
    await page.evaluate(() => setLang('hg'));
    await page.evaluate(() => { HA.views.tLang = () => `<div class="screen"><button id="lb" data-act="cycleLang">${getLang()}</button></div>`; });
    await openScreen(page, 'tLang');
    // Answers the profile call in the browser with an error, so the stored profile is not touched.
    await page.route('**/rpc/set_my_prefs', (r) => r.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 'P0001', message: 'NO_PROFILE' }) }));
    await page.click('#lb');
    await page.waitForSelector('.toast.bad');
    // The language is already 'en' while the button still reads 'hg': the change was kept but the
    // screen was not redrawn.
    expect([await page.evaluate(() => getLang()), await page.textContent('#lb')]).toEqual(['en', 'hg']);
    await page.evaluate(() => setLang('hg'));
  });
});

describe('bottom bar, pills, parameters and the update action', () => {
  test('the bar holds the five tabs in order with the active one lit', async () => {
    // The bar is put into a wrapper of its own so that the search cannot pick up another bar on
    // the page. The wrapper is removed afterwards, since a later test takes the first `nav.bottom`
    // it finds.
    const bar = await page.evaluate(() => { document.body.insertAdjacentHTML('beforeend', `<div id="tb">${HA.hunravNav('bills')}</div>`); return [...document.querySelectorAll('#tb nav.bottom button')].map((b) => [b.getAttribute('data-go'), b.textContent, b.classList.contains('on')]); });
    await page.evaluate(() => document.getElementById('tb')!.remove());
    expect(bar).toEqual([['home', '⌂Home', false], ['lists', '☰Material', false], ['bills', '₹Bill', true], ['attendance', '✓Hazri', false], ['projects', '▤Projects', false]]);
  });

  // The four known statuses get a label and a colour. An unknown one is shown as it is, escaped
  // and without a colour, so a new status can neither break the markup nor vanish.
  test.each([
    ['draft', '<span class="pill warn">Bhejna baaki</span>'],
    ['sent', '<span class="pill blue">Dealer ko bheji</span>'],
    ['approved', '<span class="pill good">Approved</span>'],
    ['closed', '<span class="pill bad">Band</span>'],
    ['on_hold<x>', '<span class="pill">on_hold&lt;x&gt;</span>'],
    ['', '<span class="pill"></span>'],
  ])('the pill of %j', async (status, want) => {
    expect(await page.evaluate((s) => HA.listPill(s), status)).toBe(want);
  });

  test('setParam writes the tapped value into the top entry and redraws in place', async () => {
    await page.evaluate(() => { HA.views.tParam = (p) => `<div class="screen"><b id="pv">${HA.esc(p.f ?? '-')}</b><button id="pb" data-act="setParam" data-k="f" data-v="done">x</button></div>`; });
    await openScreen(page, 'tParam', { f: 'running', q: 'x' });
    await page.click('#pb');
    await expect.poll(() => page.textContent('#pv'), soon).toBe('done');
    // Still one entry, so a back step does not undo the choice; `f` is replaced and `q` is kept.
    expect(await page.evaluate(() => [HA.stack.length, HA.stack[0].params])).toEqual([1, { f: 'done', q: 'x' }]);
  });

  test('updNow in a browser says the version is the latest, in the current language', async () => {
    // The action is called by hand with an element and an event, as a tap would pass them. Setting
    // the language in the same call makes sure the message is made in English.
    await page.evaluate(() => { setLang('en'); HA.actions.updNow(document.body, new Event('click')); });
    await expect.poll(toasts, soon).toContain('You are on the latest version ✓');
    await page.evaluate(() => setLang('hg'));
  });
});

describe('the root screen', () => {
  test.each<[string, string | null, string]>([
    ['without a profile it runs the gate in its place', null, 'route drawn'],
    ['for a dealer it draws the dealer\'s home', 'dealer', 'dealer home drawn'],
  ])('%s', async (_, role, want) => {
    const shown = await page.evaluate(async (role) => {
      // The signed-in person is kept and put back within this one call, because later tests need
      // the craftsman again.
      const kept = HA.me;
      HA.views.route = () => '<p id="who">route drawn</p>';
      HA.views.dealerHome = () => '<p id="who">dealer home drawn</p>';
      HA.me = role ? { ...kept!, role: role as Role } : null;
      // The same screen, 'home', is asked for in both cases; only `HA.me` decides which of the two
      // replaced views is drawn.
      await HA.reset('home');
      HA.me = kept;
      return document.getElementById('who')?.textContent;
    }, role);
    expect(shown).toBe(want);
  });
});

describe('counted figures and the side rail', () => {
  /** Draws a screen with figures; records every text each figure showed. */
  const drawFigures = (withBar: boolean) => page.evaluate(async (withBar) => {
    const w = window as any;
    w.__texts = {};
    // `data-count` is the end value and `data-pre` what stands before it. The first figure is
    // drawn with .50 that its end value lacks, so its text tells whether counting has finished;
    // the others try zero, a negative number and something that is not a number.
    HA.views.tCount = () => `<div class="screen"><b id="c1" data-count="125000" data-pre="₹">₹1,25,000.50</b><b id="c2" data-count="0" data-pre="₹">₹0</b><b id="c3" data-count="-300">-300</b><b id="c4" data-count="abc">x</b></div>${withBar ? HA.hunravNav('home') : ''}`;
    HA.views.tCount.after = () => {
      new MutationObserver(() => {
        for (const id of ['c1', 'c2', 'c3', 'c4']) {
          const text = document.getElementById(id)?.textContent ?? '';
          const seen = (w.__texts[id] ??= []);
          // Only a text that differs from the one before is kept, so changes elsewhere on the
          // screen do not lengthen a figure's list.
          if (seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document.getElementById('app')!, { subtree: true, childList: true, characterData: true });
    };
    await HA.reset('tCount');
  }, withBar);
  const texts = () => page.evaluate(() => (window as any).__texts as Record<string, string[]>);

  test('each figure counts up once to its whole amount; 0, negative and unreadable ones show at once', async () => {
    await drawFigures(true);
    await page.waitForFunction(() => document.getElementById('c1')!.textContent === '₹1,25,000');
    const final = await page.evaluate(() => ['c1', 'c2', 'c3', 'c4'].map((id) => [document.getElementById(id)!.textContent, document.getElementById(id)!.hasAttribute('data-counted')]));
    // 'abc' ends as 0, and figures that do not count up are marked as counted too.
    expect(final).toEqual([['₹1,25,000', true], ['₹0', true], ['-300', true], ['0', true]]);
    const [drawn, ...run] = (await texts()).c1;
    expect(drawn).toBe('₹1,25,000.50');
    expect(run.length).toBeGreaterThan(5);
    // Reduces each text to its digits and compares the run with a sorted copy of itself: the
    // figure may pause but never go down.
    expect(run.map((t) => Number(t.replace(/\D/g, '')))).toEqual([...run.map((t) => Number(t.replace(/\D/g, '')))].sort((a, b) => a - b));
    // More drawing on the page later does not count the figure again.
    // A second count would start on the next frame: two frames later it would show.
    await page.evaluate(() => { document.querySelector('#app .screen')!.appendChild(document.createElement('div')); return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))); });
    expect((await texts()).c1.slice(-1)).toEqual(['₹1,25,000']);
    expect((await texts()).c1.filter((t) => t === '₹1,25,000')).toHaveLength(1);
  });

  test('with reduced motion every figure shows its end value at once', async () => {
    // Set before drawing, so that the figures already find the setting when the screen appears.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await drawFigures(false);
    await page.waitForFunction(() => document.getElementById('c1')?.hasAttribute('data-counted'));
    // Two texts only, the drawn one and the end value, with no steps between them.
    expect((await texts()).c1).toEqual(['₹1,25,000.50', '₹1,25,000']);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
  });

  test('the rail follows the bottom bar; a pop-up changes nothing; below 900 px the bar stays at the bottom', async () => {
    const rail = () => page.evaluate(() => document.body.classList.contains('rail'));
    await drawFigures(true);
    await expect.poll(rail, soon).toBe(true);
    // The rail is decided from a watch of the page; one task later it has seen the pop-up.
    await page.evaluate(() => { HA.modal('<p>x</p>'); return new Promise((r) => setTimeout(r)); });
    expect(await rail()).toBe(true);
    await page.evaluate(() => HA.closeModals());
    await page.setViewportSize({ width: 899, height: 700 });
    // At 899 px the bar spans the whole width; one pixel more turns it into a rail 96 px wide, so
    // 900 itself already belongs to the wide layout.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('nav.bottom')!).width)).toBe('899px');
    await page.setViewportSize({ width: 900, height: 700 });
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('nav.bottom')!).width)).toBe('96px');
    await page.setViewportSize({ width: 390, height: 844 });
    // A screen without a bar must lose the rail class again, or the page would keep the layout of
    // a bar that is gone.
    await drawFigures(false);
    await expect.poll(rail, soon).toBe(false);
  });
});
