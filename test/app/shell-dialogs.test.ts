/*
 * Drives the shell's pop-ups, approval notice, toasts, header and bottom bar in a browser page and
 * checks what a user would see. One page serves all the groups except the toast test, which opens
 * its own because it stops the clock. Before each test the pop-ups and toasts left over are taken
 * out, the list of closed names is emptied and the stack goes back to home. Close functions and
 * records live on window, since one evaluate call can reach what an earlier one made only through
 * the page itself.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { POPUP_FOCUS_MS } from '../../src/modules/core/shell/dialogs';
import { shellPage, stackNames } from './shell-page';

let page: Page;
beforeAll(async () => {
  ({ page } = await shellPage());
  await page.evaluate(() => {
    HA.views.home = () => HA.header('Home', '', { noBack: true }) + '<div class="screen" id="s-home"></div>';
    HA.views.other = () => HA.header('Other') + '<div class="screen" id="s-other"></div>';
  });
});
beforeEach(async () => {
  await page.evaluate(async () => {
    // The nodes are removed directly because a locked pop-up would outlast closeModals and cover
    // the next test's screen.
    document.querySelectorAll('.modal-wrap, .toast').forEach((w) => w.remove());
    (window as any).__closed = [];
    await HA.reset('home');
  });
});

/** Opens a pop-up whose onClose is counted under its name. */
const open = (name: string, lock = false) => page.evaluate(([name, lock]) => {
  // The close function is kept as close_<name>, so the pop-up opened as "locked" is closed later
  // through close_locked(). The check box stands before the text field on purpose: the focus test
  // can then tell that it was passed over.
  (window as any)['close_' + name] = HA.modal(`<h3>${name}</h3><input type="checkbox"><input id="f_${name}">`, undefined, {
    lock: lock as boolean,
    // The name is recorded before the throw, so the failing pop-up leaves its mark in the list as
    // well.
    onClose: () => { (window as any).__closed.push(name); if (name === 'throws') throw new Error('onClose failed'); },
  });
}, [name, lock] as const);
const openTitles = () => page.locator('.modal h3').allInnerTexts();
const closed = () => page.evaluate(() => (window as any).__closed);
/** Resolves once the focus step of the pop-ups opened so far has run: a timer of the same delay set
 *  later runs after theirs, however busy the machine is. */
const focusStepDone = () => page.evaluate((ms) => new Promise<void>((r) => { setTimeout(r, ms); }), POPUP_FOCUS_MS);

describe('pop-ups', () => {
  test('a tap on the backdrop closes an unlocked pop-up, a tap inside does not', async () => {
    await open('a');
    await page.locator('.modal h3').tap();
    expect(await openTitles()).toEqual(['a']);
    // 195 is the middle of the 390 px that the five tabs of 78 px span, and 60 px down is still
    // above the pop-up's box, so the click meets the backdrop.
    await page.mouse.click(195, 60);
    expect(await openTitles()).toEqual([]);
    expect(await closed()).toEqual(['a']);
  });

  test('a locked pop-up stays through backdrop taps, closeModals, back and a change of screen', async () => {
    await open('locked', true);
    await open('plain');
    await page.mouse.click(195, 40); // the top backdrop: closes the plain one only
    expect(await openTitles()).toEqual(['locked']);
    await page.mouse.click(195, 40);
    // Both calls answer true although nothing closes: a locked pop-up counts as having dealt with
    // the request. The stack holds just home here, so the true from back can't come from leaving a
    // screen.
    expect(await page.evaluate(() => { HA.closeModals(); return [HA.closeTopModal(), HA.back()]; })).toEqual([true, true]);
    await page.evaluate(() => HA.go('other'));
    expect(await openTitles()).toEqual(['locked']);
    expect(await stackNames(page)).toEqual(['home', 'other']);
    // The lock stops outside attempts, not the pop-up's own close function. Once it has run,
    // closeTopModal finds nothing and answers false.
    await page.evaluate(() => (window as any).close_locked());
    expect(await page.evaluate(() => HA.closeTopModal())).toBe(false);
  });

  test('closing twice removes it once and calls onClose once; a failing onClose still closes', async () => {
    await open('twice');
    await open('throws');
    // All four calls share one evaluate, so an error escaping from close_throws would end it
    // before close_twice ran. The expected list follows the order of the calls, with each name in
    // it once.
    await page.evaluate(() => { (window as any).close_throws(); (window as any).close_throws(); (window as any).close_twice(); (window as any).close_twice(); });
    expect(await openTitles()).toEqual([]);
    expect(await closed()).toEqual(['throws', 'twice']);
  });

  test('the first field that is no check box gets the focus, unless asked not to', async () => {
    await open('f');
    await page.waitForFunction(() => document.activeElement?.id === 'f_f');
    await page.evaluate(() => { HA.modal('<input id="nofocus">', undefined, { focus: false }); });
    // Without this wait the check would pass too early, before a wrongly planned focus had its
    // chance to move.
    await focusStepDone();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('f_f');
  });

  test('a field tapped before the focus comes keeps it, and what is typed goes there', async () => {
    // The field is focused in the same task that opens the pop-up: surely before its focus comes.
    await page.evaluate(() => { HA.modal('<input id="first"><input id="second">'); document.getElementById('second')!.focus(); });
    // Typing is split around the focus step. Were the focus to jump to the first field in between,
    // the values would be "5" and "700" instead of an empty one and "7005".
    await page.keyboard.type('700');
    await focusStepDone();
    await page.keyboard.type('5');
    expect(await page.evaluate(() => [document.activeElement?.id, (document.getElementById('first') as HTMLInputElement).value,
      (document.getElementById('second') as HTMLInputElement).value])).toEqual(['second', '', '7005']);
  });

  test('onMount gets the pop-up and its close function to wire its buttons', async () => {
    await page.evaluate(() => {
      // The close function is handed over as the listener itself, so it's called with the click
      // event and has to tolerate that argument.
      HA.modal('<button id="done">Done</button>', (wrap, close) => wrap.querySelector('#done')!.addEventListener('click', close));
    });
    await page.locator('#done').tap();
    expect(await page.locator('.modal-wrap').count()).toBe(0);
  });
});

describe('the approval notice', () => {
  test.each([
    ['recorded', 'ok'],
    ['not recorded', 'fail'],
  ])('closes and resolves when the acknowledgement is %s', async (_, outcome) => {
    await page.evaluate((outcome) => {
      const w = window as any;
      w.__calls = [];
      w.__resolved = false;
      // The call is recorded before the outcome is decided, so both rows of the table expect the
      // same single entry.
      HA.rpc = (async (name: string, args: unknown) => {
        w.__calls.push([name, args]);
        if (outcome === 'fail') throw new Error('network down');
        return null;
      }) as typeof HA.rpc;
      // The flag is set on fulfilment alone. If the failed call made the notice reject, the flag
      // would stay false and the wait below would time out.
      HA.disclaimer('list-42').then(() => { w.__resolved = true; });
    }, outcome);
    expect(await page.locator('.modal h2').innerText()).toBe('Zaroori suchna');
    await page.mouse.click(195, 30); // locked: the backdrop does nothing
    await page.getByText('Samajh gaya').tap();
    await page.waitForFunction(() => (window as any).__resolved);
    expect(await page.locator('.modal-wrap').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__calls)).toEqual([['ack_disclaimer', { p_list: 'list-42' }]]);
  });
});

describe('toasts', () => {
  test('show their message as text; a new one takes the place of the one showing; each goes 2.8 s after it came', async () => {
    const { page: p } = await shellPage();
    // A stopped clock: time moves only as the test runs it on.
    await p.clock.install();
    // The clock can be paused only at a moment ahead of it, hence the extra second.
    await p.clock.pauseAt(Date.now() + 1000);
    const shown = () => p.locator('.toast').allInnerTexts();
    await p.evaluate(() => HA.toast('<b>Saved</b>'));
    expect(await shown()).toEqual(['<b>Saved</b>']);
    await p.clock.runFor(1000);
    await p.evaluate(() => HA.toast('Nahi hua', true));
    expect([await shown(), await p.locator('.toast.bad').count()]).toEqual([['Nahi hua'], 1]);
    // At 2.8 s the first one's time is up; the second came at 1 s and stays until 3.8 s.
    await p.clock.runFor(1800);
    expect(await shown()).toEqual(['Nahi hua']);
    // 1000 + 1800 + 999 = 3799 ms have passed, so the second toast is 2799 ms old and has 1 ms
    // left. The last step of 1 ms takes it away.
    await p.clock.runFor(999);
    expect(await shown()).toEqual(['Nahi hua']);
    await p.clock.runFor(1);
    expect(await shown()).toEqual([]);
  });
});

describe('header and bottom bar', () => {
  test('the header escapes its texts and places its buttons by option', async () => {
    const parts = await page.evaluate(() => {
      // Parses the markup in a detached element, so the three headers are examined without
      // touching the drawn screen.
      const probe = (h: string) => { const d = document.createElement('div'); d.innerHTML = h; return d.firstElementChild as HTMLElement; };
      const back = probe(HA.header('<Ram & Sons>', 'Sub "x"', { right: '<button id="r">R</button>' }));
      // An empty subtitle gives no .sub element at all, which is the null in the expected list.
      const menu = probe(HA.header('T', '', { menu: true, dark: true }));
      const none = probe(HA.header('T', undefined, { noBack: true }));
      return [
        back.className, back.querySelector('h1')!.textContent, back.querySelector('.sub')!.textContent,
        back.querySelector('[data-back]')!.getAttribute('aria-label'), !!back.querySelector('#r'),
        menu.className, menu.querySelector('[data-go]')!.getAttribute('data-go'), menu.querySelector('.sub'),
        none.querySelectorAll('button').length,
      ];
    });
    expect(parts).toEqual(['top', '<Ram & Sons>', 'Sub "x"', 'Wapas', true, 'top dark', 'account', null, 0]);
  });

  test('the bar lights the active tab and holds five equal columns', async () => {
    await page.evaluate(() => {
      // The home screen of this file draws no bar of its own, so the one added here is the only
      // match for nav.bottom.
      document.getElementById('app')!.insertAdjacentHTML('beforeend',
        HA.nav([['home', 'Home', '⌂'], ['lists', 'Lists', '☰'], ['bills', 'Bills', '₹'], ['hazri', 'Hazri', '✓'], ['more', 'More', '≡']], 'bills'));
    });
    expect(await page.locator('nav.bottom button.on').innerText()).toContain('Bills');
    const widths = await page.locator('nav.bottom button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(widths).toEqual([78, 78, 78, 78, 78]);
    expect(await page.locator('nav.bottom').evaluate((e) => Math.round(e.getBoundingClientRect().bottom))).toBe(844);
  });
});
