/*
 * Checks how screens are drawn, replaced, redrawn and left, including slow, failing and missing
 * ones. A set of small screens is registered once in a shared page, and each test builds its stack
 * through real navigation before it acts. The screens are steered through values on window: one
 * releases the slow screen, one makes a screen fail, and others record hooks and reports. As these
 * values, the language and open pop-ups outlive a test, the tests that change them put them back,
 * and the first drawing test relies on an empty record of hooks.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage, spyReports, stackNames } from './shell-page';

// A small app of test screens: a long list, its detail, a slow screen, one that draws nothing,
// and one that fails until told otherwise.
function registerScreens() {
  const w = window as any;
  w.__after = [];
  w.__release = null;
  w.__fail = true;
  // Sixty rows make the list taller than the window, so that it can be scrolled to 900.
  const rows = Array.from({ length: 60 }, (_, i) => `<p class="row">Row ${i}</p>`).join('');
  HA.views.home = () => HA.header('Home', 'test', { noBack: true }) +
    '<div class="screen" id="home"><button class="btn" data-go="slow">Slow</button> <button class="btn" data-go="fast">Fast</button> <button class="btn" data-go="list">List</button></div>';
  // The button is fixed to the window so that it can be tapped from any scroll position. In the
  // normal flow, the tap would first have to scroll to it and so spoil the position under test.
  HA.views.list = () => HA.header('List') + `<div class="screen" id="list">${rows}<button class="btn" id="open" style="position:fixed;right:16px;bottom:16px" data-go="detail" data-p='{"n":7}'>Open</button></div>`;
  HA.views.detail = (p) => HA.header('Detail ' + p.n) + '<div class="screen" id="detail">Detail</div>';
  // The promise stays open until the test calls __release. The hook is attached to the view
  // function as a property, as with the other screens that have one.
  HA.views.slow = Object.assign(
    () => new Promise<string>((resolve) => { w.__release = () => resolve('<div class="screen" id="slow">Slow</div>'); }),
    { after: () => w.__after.push('slow') },
  );
  HA.views.fast = Object.assign(() => HA.header('Fast') + '<div class="screen" id="fast">Fast</div>', { after: () => w.__after.push('fast') });
  // Returns nothing and writes to the page from its hook, so any text that appears proves that the
  // hook ran.
  HA.views.quiet = Object.assign(() => undefined, { after: () => { document.getElementById('app')!.innerHTML = '<div id="by-after">drawn by after</div>'; } });
  HA.views.flaky = () => {
    // The message contains markup so that the error screen can be seen to show it as plain text.
    if (w.__fail) throw new Error('<b>bad</b> row');
    return '<div class="screen" id="flaky">Works now</div>';
  };
  // Throws a plain object and not an Error, with a code and a message, so the error handling can't
  // rely on the Error type.
  HA.views.flakyAfter = Object.assign(() => '<div class="screen">x</div>', { after: () => { throw { message: 'P0001: ALREADY_SENT', code: 'P0001' }; } });
}

let page: Page;
beforeAll(async () => {
  ({ page } = await shellPage());
  await page.evaluate(registerScreens);
});

async function start(...names: string[]) {
  await page.evaluate(async (names) => {
    // Every step is awaited, so each screen on the way is drawn before the next one opens. This
    // also expects go to resolve for a screen that fails, since a rejection would end the set-up.
    await HA.reset(names[0]);
    for (const n of names.slice(1)) await HA.go(n);
  }, names);
}

const appText = () => page.locator('#app').innerText();

/** Starts recording each class value #app takes; the returned function reads them. */
async function classTrail() {
  await page.evaluate(() => {
    const app = document.getElementById('app')!;
    const seen: string[] = [];
    (window as any).__classes = seen;
    // An earlier watch is disconnected first, so that each recording has a single writer and a
    // list that starts empty.
    (window as any).__classWatch?.disconnect();
    // The callback runs shortly after a change, once for all the changes of the same step, and
    // notes the class as it stands then.
    const watch = new MutationObserver(() => seen.push(app.className));
    watch.observe(app, { attributes: true, attributeFilter: ['class'] });
    (window as any).__classWatch = watch;
  });
  // Reading doesn't stop the watch, so the list may be longer at a later call.
  return () => page.evaluate(() => [...(window as any).__classes] as string[]);
}

describe('drawing', () => {
  test('a slow screen overtaken by a faster one is dropped with its after hook', async () => {
    await start('home');
    await page.getByText('Slow').tap();
    // The lit loading bar shows that the slow drawing has begun and is waiting. Home is still on
    // display, which is why Fast can be tapped next.
    await page.locator('#loadbar.on').waitFor();
    await page.getByText('Fast').tap();
    await page.locator('#fast').waitFor();
    await expect(page.locator('#loadbar').getAttribute('class')).resolves.toBe('');
    // The released screen resolves in microtasks; one macrotask later its drawing would be done.
    await page.evaluate(() => { (window as any).__release(); return new Promise((r) => setTimeout(r)); });
    expect(await page.locator('#slow').count()).toBe(0);
    // The record starts empty at registration and is not cleared between tests, so this exact list
    // holds as long as no earlier test has drawn the fast or the slow screen.
    expect(await page.evaluate(() => (window as any).__after)).toEqual(['fast']);
    // Dropping the drawing doesn't drop the entry: the slow screen stays on the stack below the
    // fast one.
    expect(await stackNames(page)).toEqual(['home', 'slow', 'fast']);
  });

  test('back restores the scroll position, with the back animation', async () => {
    await start('home', 'list');
    await page.evaluate(() => window.scrollTo(0, 900));
    // The entrance classes last a moment only: each change is recorded as it happens.
    const classes = await classTrail();
    await page.locator('#open').tap();
    await page.locator('#detail').waitFor();
    // A screen opened anew starts at the top, and the parameters from data-p arrive as an object
    // with a number in it.
    expect(await page.evaluate(() => [window.scrollY, HA.stack.at(-1)!.params])).toEqual([0, { n: 7 }]);
    expect(await classes()).toContain('anim-in');
    // A fresh recording, so that the anim-in of the way forward can't be mistaken for part of the
    // way back.
    const back = await classTrail();
    await page.locator('header.top [data-back]').tap();
    await page.locator('#list').waitFor();
    // Rounded because a scroll position may have a fraction.
    expect(Math.round(await page.evaluate(() => window.scrollY))).toBe(900);
    expect(await back()).toContain('anim-back');
    expect(await back()).not.toContain('anim-in');
    await page.waitForFunction(() => document.getElementById('app')!.className === '');
  });

  test('go with replace takes the place of the top screen', async () => {
    await start('home', 'list');
    await page.evaluate(() => HA.go('detail', { n: 1 }, true));
    expect(await stackNames(page)).toEqual(['home', 'detail']);
    // The replaced list is gone for good: from home, detail one step back leads to home.
    expect(await page.evaluate(() => HA.back())).toBe(true);
    await page.locator('#home').waitFor();
    expect(await stackNames(page)).toEqual(['home']);
  });

  test('a screen that returns nothing keeps the page and still runs its after hook', async () => {
    await start('home', 'quiet');
    expect(await appText()).toBe('drawn by after');
  });

  test('a failed screen shows the error screen; retry draws it again and home empties the stack', async () => {
    const reports = await spyReports(page);
    // The failing screen is opened above two others so that the way home has something to clear.
    await start('home', 'list', 'flaky');
    expect(await page.locator('#app h2').innerText()).toBe('Kuch gadbad hui');
    // The message is shown as text, never as markup.
    expect(await page.locator('#app p.muted').innerText()).toBe('<b>bad</b> row');
    // The header of the list screen must not remain above the error.
    expect(await page.locator('#app header').count()).toBe(0);
    await page.getByText('Dobara koshish').tap();
    // The second failure is reported when its error screen is drawn.
    await expect.poll(async () => (await reports()).length).toBe(2);
    expect(await page.locator('#app h2').innerText()).toBe('Kuch gadbad hui');
    // With the cause gone, the same button draws the screen, so retry runs the view again and
    // doesn't repeat a stored error.
    await page.evaluate(() => { (window as any).__fail = false; });
    await page.getByText('Dobara koshish').tap();
    await page.locator('#flaky').waitFor();
    // Failing once more brings the error screen back, this time to try its other button.
    await page.evaluate(() => { (window as any).__fail = true; });
    await page.evaluate(() => HA.render());
    await page.locator('#app .btn.ghost').tap();
    await page.locator('#home').waitFor();
    expect(await stackNames(page)).toEqual(['home']);
    // Three reports for three failures: on opening, on the first retry and on the later render.
    // The successful retry in between adds none.
    expect((await reports()).filter(([m]) => m.includes('bad'))).toEqual([['<b>bad</b> row', 'flaky'], ['<b>bad</b> row', 'flaky'], ['<b>bad</b> row', 'flaky']]);
  });

  test('a failing after hook gives the error screen with the mapped text, and is reported', async () => {
    const reports = await spyReports(page);
    await start('home', 'flakyAfter');
    // The user sees the text that belongs to ALREADY_SENT, while the report keeps the raw message
    // and names the screen.
    expect(await page.locator('#app p.muted').innerText()).toBe('List pehle hi bheji ja chuki hai');
    expect(await reports()).toEqual([['P0001: ALREADY_SENT', 'flakyAfter']]);
  });

  test('a missing screen draws as the error screen with a way out (back and Home), its name escaped, and is not reported', async () => {
    const reports = await spyReports(page);
    await start('home');
    await page.evaluate(() => HA.go('<i>nope</i>'));
    expect(await page.locator('#app h2').innerText()).toBe('Ye screen abhi maujood nahi hai');
    expect(await page.locator('#app p.muted').innerText()).toBe('View missing: <i>nope</i>');
    // An i element here would mean that the name had been read as markup.
    expect(await page.locator('#app i').count()).toBe(0);
    // Every plain object inherits a property called constructor, so a simple lookup by name would
    // find a function and take it for a screen.
    await page.evaluate(() => HA.go('constructor'));
    expect(await page.locator('#app p.muted').innerText()).toBe('View missing: constructor');
    // The stack is now home and the two missing names, so one step back lands on the first missing
    // one again, which must still draw properly.
    await page.locator('header.top [data-back]').tap();
    await page.locator('#app p.muted', { hasText: 'View missing: <i>nope</i>' }).waitFor();
    // The exact match keeps longer texts that merely contain the word out of the search.
    await page.getByText('Home', { exact: true }).tap();
    await page.locator('#home').waitFor();
    expect(await stackNames(page)).toEqual(['home']);
    expect(await reports()).toEqual([]);
  });

  test('a missing screen that overtakes a slow one takes the loading bar off', async () => {
    await start('home');
    await page.getByText('Slow').tap();
    await page.locator('#loadbar.on').waitFor();
    await page.evaluate(() => HA.go('__nowhere'));
    // Read at once, without a wait: the bar has to be off by the time go resolves.
    expect(await page.locator('#loadbar').getAttribute('class')).toBe('');
    // The overtaken drawing, released now, neither paints nor puts the bar back.
    await page.evaluate(() => { (window as any).__release(); return new Promise((r) => setTimeout(r)); });
    expect([await page.locator('#loadbar').getAttribute('class'), await page.locator('#slow').count()]).toEqual(['', 0]);
  });

  // Browsers word a failed connection differently, and both wordings must lead to the same plain
  // message.
  test.each([
    ['Chromium', 'Failed to fetch'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
  ])('a screen whose read fails for want of a connection says so plainly (%s)', async (_, message) => {
    await page.evaluate((m) => { HA.views.offline = () => { throw new TypeError(m); }; }, message);
    await start('home', 'offline');
    expect(await page.locator('#app p.muted').innerText()).toBe('Internet nahi chal raha. Connection check karke dobara koshish karein.');
    await page.evaluate(() => setLang('en'));
    // Drawing again runs the failing view once more, and the message now comes out in the chosen
    // language.
    await page.evaluate(() => HA.render());
    expect(await page.locator('#app p.muted').innerText()).toBe('The internet is not working. Check the connection and try again.');
    await page.evaluate(() => setLang('hg'));
  });
});

describe('the bars of a screen drawn again', () => {
  // Two tab screens whose body counts its drawings, and one whose top bar holds a field; labels
  // with Hindi rows, so that the translation walk changes the bars.
  beforeAll(async () => {
    await page.evaluate(() => {
      const w = window as any;
      w.__drawings = 0;
      // Both labels have Hindi counterparts, so the translation changes the text of the bars after
      // they have been drawn.
      const tabs = [['tabA', 'Menu', '⌂'], ['tabB', 'Dobara koshish', '▤']] as const;
      // Returns the view function for a tab. The counter goes up when the view runs, so a
      // different number in the body proves a new drawing even where the bars stayed.
      const tab = (name: string, right = '') => () =>
        HA.header('Menu', 'test', { noBack: true, right }) + `<div class="screen" id="tab-body">Drawing ${++w.__drawings}</div>` + HA.nav(tabs, name);
      HA.views.tabA = tab('tabA');
      HA.views.tabB = tab('tabB');
      HA.views.tabSearch = tab('tabA', '<input id="find" type="search">');
      // the home's bell, which rings a second after every drawing
      HA.views.tabBell = tab('tabA', '<button type="button" class="hb dk-bell" id="bell"><span class="dk-ring">!</span></button>');
    });
  });

  /** Draws the top screen again (in place or as `mode`), marking both bars first: answers which
   *  of them are the marked ones still, the texts shown, and the screen's body. */
  const drawAgain = (mode?: 'top' | 'restore') => page.evaluate(async (mode) => {
    const app = document.getElementById('app')!;
    // The mark is a property of the node and not part of its markup. It lasts only as long as that
    // very node is in the page; a bar rebuilt from equal markup comes without it.
    for (const el of app.querySelectorAll<any>(':scope > header, :scope > nav.bottom')) el.__marked = true;
    await HA.render(mode);
    const header = app.querySelectorAll<any>('header');
    const bar = app.querySelectorAll<any>('nav.bottom');
    // Kept means more than marked: there must be a single bar, and it must still be the first or
    // the last child of #app, so a leftover copy or a wrong place fails too.
    return {
      keptHeader: header.length === 1 && header[0].__marked === true && app.firstElementChild === header[0],
      keptBar: bar.length === 1 && bar[0].__marked === true && app.lastElementChild === bar[0],
      title: header[0].querySelector('h1').textContent,
      lit: bar[0].querySelector('.on')?.getAttribute('data-go'),
      labels: [...bar[0].querySelectorAll('.nl')].map((l: Element) => l.textContent),
      body: document.getElementById('tab-body')!.textContent,
    };
  }, mode);

  /** Opens the screen and waits for its entrance to end: a top bar sliding in is never kept. */
  const open = async (name: string) => {
    await start(name);
    await page.waitForFunction(() => document.getElementById('app')!.className === '');
  };

  // What a reader should see in each language, whether a bar was kept or drawn afresh.
  const HINGLISH = { title: 'Menu', labels: ['Menu', 'Dobara koshish'] };
  const HINDI = { title: 'मेनू', labels: ['मेनू', 'फिर से कोशिश करें'] };

  // Each row gives the mode passed to render and which bars must survive. Without a mode both do,
  // while "restore" and "top" spare the bottom bar alone.
  test.each([
    ['drawn again in place keeps both bars', undefined, { keptHeader: true, keptBar: true }],
    // The top bar slides in with the rest of the screen.
    ['gone back to keeps the bottom bar only', 'restore', { keptHeader: false, keptBar: true }],
    ['opened anew keeps the bottom bar only', 'top', { keptHeader: false, keptBar: true }],
  ] as const)('a screen %s, and draws the rest anew', async (_, mode, kept) => {
    await open('tabA');
    const before = await page.locator('#tab-body').innerText();
    const after = await drawAgain(mode);
    expect(after).toMatchObject({ ...kept, ...HINGLISH, lit: 'tabA' });
    // The body's number must have moved on, for instance from "Drawing 4" to a higher one, or the
    // screen wasn't drawn again at all.
    expect(after.body).not.toBe(before);
    expect(await page.locator('#app > header, #app > nav.bottom').count()).toBe(2);
  });

  // In the first case both screens have the same header, so it can stay while the bar needs
  // another tab lit. In the second the added "!" makes both differ from what was drawn, and the
  // fresh ones come without it. In the third the markup is equal but the nodes are new, which
  // shows that matching text is not enough to be kept.
  test.each([
    ['another tab lit', () => { HA.stack.splice(0, HA.stack.length, { name: 'tabB', params: {} }); }, { keptHeader: true, keptBar: false, lit: 'tabB' }],
    ['bars changed by hand since', () => {
      document.querySelector('#app h1')!.append('!');
      document.querySelector('nav.bottom .nl')!.append('!');
    }, { keptHeader: false, keptBar: false, lit: 'tabA' }],
    ['a dropped drawing put in between', () => { document.getElementById('app')!.innerHTML = document.getElementById('app')!.innerHTML; }, { keptHeader: false, keptBar: false, lit: 'tabA' }],
  ])('bars that differ (%s) are drawn afresh', async (_, change, shown) => {
    await open('tabA');
    await page.evaluate(change);
    expect(await drawAgain()).toMatchObject({ ...HINGLISH, ...shown });
  });

  test('a top bar holding a field is drawn afresh, its typed text gone', async () => {
    await open('tabSearch');
    await page.locator('#find').fill('cement');
    // The two bars are judged separately: the field costs the top bar its place and leaves the
    // bottom one alone.
    expect(await drawAgain()).toMatchObject({ keptHeader: false, keptBar: true });
    expect(await page.locator('#find').inputValue()).toBe('');
  });

  test('a kept top bar runs its animations again, as a fresh one would, and reads as before', async () => {
    await open('tabBell');
    // The running animation is stored in the page so that the next drawing's can be compared with
    // it by identity.
    await page.evaluate(() => ((window as any).__ring = document.querySelector('#bell .dk-ring')!.getAnimations()[0]));
    expect(await page.evaluate(() => (window as any).__ring?.playState)).toBe('running');
    // Kept the second time too: a bar is kept only while it reads as it was drawn.
    for (let i = 0; i < 2; i++) {
      expect(await drawAgain()).toMatchObject({ keptHeader: true, keptBar: true });
      const ring = await page.evaluate(() => {
        const now = document.querySelector('#bell .dk-ring')!.getAnimations();
        const was = (window as any).__ring as Animation;
        (window as any).__ring = now[0];
        return { count: now.length, fresh: now[0] !== was, running: now[0]?.playState, ended: was.playState };
      });
      // The old animation is idle, so it was cancelled, and exactly one new one runs in its place.
      // Two running side by side, or the old one carried on, would fail.
      expect(ring).toEqual({ count: 1, fresh: true, running: 'running', ended: 'idle' });
    }
  });

  test('in Hindi the translated bars are kept; after a change of language they are drawn in it', async () => {
    await open('tabA');
    try {
      await page.evaluate(() => setLang('hi'));
      // The bars on the page were drawn in Hinglish, so the first drawing in Hindi can't use them.
      // The second can, although the view itself still returns the untranslated labels.
      expect(await drawAgain()).toMatchObject({ keptHeader: false, keptBar: false, ...HINDI });
      expect(await drawAgain()).toMatchObject({ keptHeader: true, keptBar: true, ...HINDI });
      await page.evaluate(() => setLang('hg'));
      expect(await drawAgain()).toMatchObject({ keptHeader: false, keptBar: false, ...HINGLISH });
    } finally {
      // Runs after a failed check too, so the shared page doesn't stay in Hindi.
      await page.evaluate(() => setLang('hg'));
    }
  });
});

describe('back', () => {
  test('with a locked pop-up open, back is handled and nothing changes', async () => {
    await start('home', 'list');
    await page.evaluate(() => { HA.modal('<p>locked</p>', undefined, { lock: true }); });
    // Back answers true although nothing moves. With two screens on the stack it could have gone
    // home, so the unchanged stack shows that the pop-up is considered first.
    expect(await page.evaluate(() => HA.back())).toBe(true);
    expect(await page.locator('.modal-wrap').count()).toBe(1);
    expect(await stackNames(page)).toEqual(['home', 'list']);
    // The locked pop-up is removed by hand because the shell's own ways of closing would leave it
    // for the next test.
    await page.evaluate(() => document.querySelectorAll('.modal-wrap').forEach((w) => w.remove()));
  });

  test('with one entry and no pop-up, back has nothing to do', async () => {
    await start('home');
    // False tells the caller that there was neither a pop-up to close nor a screen to leave, and
    // the last entry stays on the stack.
    expect(await page.evaluate(() => HA.back())).toBe(false);
    expect(await stackNames(page)).toEqual(['home']);
  });

  test('back closes the top unlocked pop-up first', async () => {
    await start('home', 'list');
    // The locked one lies below, so this also shows that its lock doesn't protect an unlocked
    // pop-up above it. The stack stays as it was, because one call to back does one thing.
    await page.evaluate(() => { HA.modal('<p>below</p>', undefined, { lock: true }); HA.modal('<p>top</p>'); });
    expect(await page.evaluate(() => HA.back())).toBe(true);
    expect(await page.locator('.modal').allInnerTexts()).toEqual(['below']);
    expect(await stackNames(page)).toEqual(['home', 'list']);
    await page.evaluate(() => document.querySelectorAll('.modal-wrap').forEach((w) => w.remove()));
  });
});
