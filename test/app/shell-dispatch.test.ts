/*
 * Checks how taps on marked elements and on the bottom bar change the stack of screens. The test
 * screens are registered once in a shared page, and most tests first write the stack they need and
 * draw its top entry. They then tap, and read the stack, the page or the record of actions. The
 * order matters in one place: the unknown action leaves #kept in the address, so the test that
 * expects an empty hash has to run before it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage, stackNames } from './shell-page';

// Three tab screens with one bottom bar, a deeper screen of the lists tab, and an action that
// records its calls.
function registerScreens() {
  const w = window as any;
  w.__acts = [];
  w.__slowTab = null;
  const bar = (active: string) => HA.nav([['home', 'Home', '⌂'], ['lists', 'Lists', '☰'], ['bills', 'Bills', '₹']], active);
  // The tall block makes the page scrollable; without it the scroll to 600 would have no effect
  // and the scroll-up rows would prove nothing.
  const tall = '<div style="height:2400px"></div>';
  HA.views.home = () => HA.header('Home', '', { menu: true }) + `<div class="screen" id="s-home">${tall}</div>` + bar('home');
  HA.views.lists = () => HA.header('Lists') + `<div class="screen" id="s-lists"><button id="to-x" data-go="x">x</button>${tall}</div>` + bar('lists');
  // This screen stays pending until the test calls __slowTab, which leaves time to look at the bar
  // while the old screen is still up.
  HA.views.bills = () => new Promise<string>((resolve) => {
    w.__slowTab = () => resolve(HA.header('Bills') + '<div class="screen" id="s-bills"></div>' + bar('bills'));
  });
  // The two links differ in their hash so that the address tells whose default action ran: #kept
  // is expected, #lost is not. The entity in data-p is decoded by the HTML parser, so the
  // parameter arrives as a<1.
  HA.views.x = (p) => HA.header('X') + `<div class="screen" id="s-x">${JSON.stringify(p)}
    <button id="both" data-back data-go="lists">both</button>
    <button id="home-p" data-go="home" data-p='{"tab":2}'>home</button>
    <button id="go-p" data-go="x" data-p='{"id":"a&lt;1"}'>x again</button>
    <a id="unknown" href="#kept" data-act="noSuchAction">unknown</a>
    <a id="known" href="#lost" data-act="record"><span id="inner">known</span></a></div>` + bar('lists');
  // Records the element handed over, not the one touched, along with the event type.
  HA.actions.record = (el, ev) => w.__acts.push([el.id, ev.type]);
}

let page: Page;
beforeAll(async () => {
  ({ page } = await shellPage());
  await page.evaluate(registerScreens);
});

async function setStack(names: string[]) {
  await page.evaluate(async (names) => {
    // The array is changed in place, so whatever holds a reference to it sees the new entries.
    // Screens below the top are not drawn: for home, lists, x only x is.
    HA.stack.splice(0, HA.stack.length, ...names.map((name) => ({ name, params: {} })));
    await HA.render('top');
  }, names);
}

describe('the bottom bar', () => {
  // Each row gives the title, the stack before, the tab tapped, the stack after and whether the
  // page may only scroll. From home, lists, x a tap on Lists drops x, while a tap on Home drops
  // lists as well.
  test.each([
    ['the open tab with a short stack only scrolls up', ['home', 'lists'], 'Lists', ['home', 'lists'], true],
    ['the root tab on the root only scrolls up', ['home'], 'Home', ['home'], true],
    ['a tab above a deeper screen goes back to root and tab', ['home', 'lists', 'x'], 'Lists', ['home', 'lists'], false],
    ['the root tab drops everything above the root', ['home', 'lists', 'x'], 'Home', ['home'], false],
    ['another tab takes the place of the open one', ['home', 'lists'], 'Bills', ['home', 'bills'], false],
  ])('%s', async (_, stack, tab, after, scrollOnly) => {
    await setStack(stack);
    await page.evaluate(() => window.scrollTo(0, 600));
    const before = await page.locator('#app').innerHTML();
    await page.locator('nav.bottom button', { hasText: tab }).tap();
    if (tab === 'Bills') {
      // Lit at once, before its data has arrived and while the old screen still shows.
      expect(await page.locator('nav.bottom button.on').innerText()).toContain('Bills');
      expect(await page.locator('#s-lists').count()).toBe(1);
      await page.evaluate(() => (window as any).__slowTab());
      await page.locator('#s-bills').waitFor();
    }
    expect(await stackNames(page)).toEqual(after);
    if (scrollOnly) {
      // The wait allows for a scroll that takes some time; the unchanged markup then shows that
      // nothing was drawn again.
      await page.waitForFunction(() => window.scrollY === 0);
      expect(await page.locator('#app').innerHTML()).toBe(before);
    } else {
      // Entries reached through a tab must be bare, with neither parameters nor a y left on them.
      expect(await page.evaluate(() => HA.stack.every((e) => Object.keys(e.params).length === 0 && e.y === undefined))).toBe(true);
    }
  });

  test('a tab closes unlocked pop-ups and keeps a locked one', async () => {
    await setStack(['home']);
    await page.evaluate(() => { HA.modal('<p>locked</p>', undefined, { lock: true }); HA.modal('<p>open</p>'); });
    // Clicked from script because the backdrops lie over the bar and would catch a real tap.
    await page.evaluate(() => (document.querySelector('nav.bottom [data-go=lists]') as HTMLElement).click());
    await page.locator('#s-lists').waitFor();
    expect(await page.locator('.modal').allInnerTexts()).toEqual(['locked']);
    await page.evaluate(() => document.querySelectorAll('.modal-wrap').forEach((w) => w.remove()));
  });
});

describe('marked elements', () => {
  test('data-back wins over data-go on the same element', async () => {
    await setStack(['home', 'lists', 'x']);
    await page.locator('#both').tap();
    await page.locator('#s-lists').waitFor();
    // The data-go of this button also names lists, so seeing that screen is not enough. Going
    // forward would have made the stack longer; two entries prove that it went back.
    expect(await stackNames(page)).toEqual(['home', 'lists']);
  });

  test('home with data-p resets to home without parameters', async () => {
    await setStack(['home', 'lists', 'x']);
    await page.locator('#home-p').tap();
    await page.locator('#s-home').waitFor();
    expect(await page.evaluate(() => HA.stack)).toEqual([{ name: 'home', params: {} }]);
  });

  test('data-go opens the screen with the parameters of data-p', async () => {
    await setStack(['home', 'x']);
    await page.locator('#go-p').tap();
    // The screen before and after is x in both cases, so the wait looks at the stack, which grows
    // from two entries to three.
    await page.waitForFunction(() => HA.stack.length === 3);
    expect(await page.evaluate(() => HA.stack.at(-1))).toEqual({ name: 'x', params: { id: 'a<1' } });
  });

  test('an action gets its element and the tap, and the default is suppressed', async () => {
    await setStack(['home', 'x']);
    // The tap lands on the span inside the link, yet the action has to receive the link that
    // carries data-act.
    await page.locator('#inner').tap();
    expect(await page.evaluate(() => [(window as any).__acts, location.hash])).toEqual([[['known', 'click']], '']);
  });

  test('an unknown action name does nothing and the tap keeps its default', async () => {
    await setStack(['home', 'x']);
    await page.locator('#unknown').tap();
    expect(await page.evaluate(() => location.hash)).toBe('#kept');
    expect(await stackNames(page)).toEqual(['home', 'x']);
  });

  test('the menu button of a header opens the account screen', async () => {
    await setStack(['home']);
    // The account screen itself needs a profile; a stand-in shows that the tap reached it.
    await page.evaluate(() => { HA.views.account = () => '<div class="screen"><h1 data-standin="account">account</h1></div>'; });
    await page.locator('header.top [aria-label=Menu]').tap();
    expect(await stackNames(page)).toEqual(['home', 'account']);
    await page.locator('[data-standin="account"]').waitFor();
  });
});
