/*
 * Checks how the page translates Hinglish source texts into Hindi and English: in markup added to
 * the document, in later changes to it, and in whole screens drawn again after a language switch.
 * The tests put markup into one shared page, let the page's mutation observer run, and compare the
 * resulting markup with the expected one. Each test starts in Hindi with the previous test area
 * removed. The welcome screen test opens a page of its own instead.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';
import { nativeShell } from './native-shell';

let page: Page;
beforeAll(async () => {
  ({ page } = await shellPage());
});
beforeEach(async () => {
  await page.evaluate(() => {
    // Only the test area is removed; map rows or views that a test registers stay on the shared
    // page.
    document.getElementById('t-area')?.remove();
    setLang('hi');
  });
});

/** Adds the markup to the page in one change and gives back the drawn area's markup after the observer ran. */
const add = (markup: string) => page.evaluate(async (markup) => {
  const area = document.createElement('div');
  area.id = 't-area';
  // The markup is parsed while the element is still detached, so the observer sees a single added
  // subtree rather than many small additions.
  area.innerHTML = markup;
  document.body.appendChild(area);
  // Observer callbacks run as a microtask queued by the append above. Awaiting a resolved promise
  // queues the continuation behind it, so the translation is done when this line returns.
  await Promise.resolve();
  return area;
}, markup).then(() => page.locator('#t-area').evaluate((el) => el.innerHTML));

describe('page walk', () => {
  test('texts keep their outer white space; attributes get the bare translation', async () => {
    // The two spaces on each side of the first text survive although the lookup matches the bare
    // word, and an empty title stays empty.
    expect(await add('<p>  Hisab  </p><input data-nomic placeholder=" Naya " aria-label="Hisab" title="Naya"><button title="">Naya</button>'))
      .toBe('<p>  हिसाब  </p><input data-nomic="" placeholder="नया" aria-label="हिसाब" title="नया"><button title="">नया</button>');
  });

  test('marked, editable, text area, script, style and drawing content stays as written', async () => {
    const markup = '<p data-notr="">Naya <b title="Naya">Naya</b></p><p data-notr>Naya</p>' +
      '<div contenteditable="true"><span>Naya</span></div><div contenteditable><p contenteditable="false">Naya</p></div>' +
      '<textarea data-nomic="" placeholder="Naya">Naya</textarea><svg title="Naya"><text>Naya</text></svg>' +
      '<script type="text/x-none">Naya</script><style>.Naya{}</style><!--Naya-->';
    // The expected markup is the input with two kinds of change. Bare attributes gain an empty
    // value because the browser writes them out that way, and exactly two attributes are
    // translated: the placeholder of the text area and the title on the drawing's root element.
    // Everything else, even the part with contenteditable set to false inside an editable element,
    // must come back unchanged.
    expect(await add(markup)).toBe(markup
      .replace('<p data-notr>', '<p data-notr="">').replace('contenteditable>', 'contenteditable="">')
      .replace('placeholder="Naya">Naya</textarea>', 'placeholder="नया">Naya</textarea>').replace('<svg title="Naya">', '<svg title="नया">'));
  });

  test('a node added later into a marked element, a text area or an editable element stays too', async () => {
    await add('<p data-notr>x</p><textarea></textarea><div contenteditable="true"></div><p id="plain">x</p>');
    const after = await page.evaluate(async () => {
      // The plain paragraph is the control: its new text turns Hindi, which proves that the
      // observer ran and that the other three were left alone on purpose.
      for (const sel of ['#t-area p[data-notr]', '#t-area textarea', '#t-area [contenteditable]', '#plain']) {
        document.querySelector(sel)!.appendChild(document.createTextNode('Naya'));
      }
      await Promise.resolve();
      return ['#t-area p[data-notr]', '#t-area textarea', '#t-area [contenteditable]', '#plain'].map((s) => document.querySelector(s)!.textContent);
    });
    expect(after).toEqual(['xNaya', 'Naya', 'Naya', 'xनया']);
  });

  // Markup put into an element of a screen drawn before: the element's own place decides.
  test.each([
    ['a text deep inside a plain element', '<div><p><b id="to"></b></p></div>', 'Naya', '<div><p><b id="to">नया</b></p></div>'],
    ['a field with a placeholder, alone', '<div id="to"></div>', '<input data-nomic="" placeholder="Naya">', '<div id="to"><input data-nomic="" placeholder="नया"></div>'],
    ['a text area: its placeholder only', '<div id="to"></div>', '<textarea data-nomic="" placeholder="Naya">Naya</textarea>',
      '<div id="to"><textarea data-nomic="" placeholder="नया">Naya</textarea></div>'],
    ['a drawing: its own title only', '<div id="to"></div>', '<svg title="Naya"><g aria-label="Naya"><text>Naya</text></g></svg>',
      '<div id="to"><svg title="नया"><g aria-label="Naya"><text>Naya</text></g></svg></div>'],
    ['an element with attributes into a marked one', '<p data-notr="" id="to"></p>', '<b title="Naya">Naya</b>', '<p data-notr="" id="to"><b title="Naya">Naya</b></p>'],
    ['a text into a drawing', '<svg><text id="to"></text></svg>', 'Naya', '<svg><text id="to">Naya</text></svg>'],
    ['a text into an element made editable in capitals', '<div contenteditable="TRUE"><p id="to"></p></div>', 'Naya', '<div contenteditable="TRUE"><p id="to">Naya</p></div>'],
  ])('added later, %s', async (_, drawn, later, want) => {
    // Draws and translates the first markup completely, so the later addition reaches the observer
    // as a change of its own.
    await add(drawn);
    const shown = await page.evaluate(async (later) => {
      const to = document.querySelector('#t-area #to')!;
      // Values starting with a tag go in as elements, others as a bare text node. A bare text has
      // no element of its own to check, so only its ancestors can tell whether it may be
      // translated.
      if (later.startsWith('<')) to.insertAdjacentHTML('beforeend', later);
      else to.appendChild(document.createTextNode(later));
      await Promise.resolve();
      return document.getElementById('t-area')!.innerHTML;
    }, later);
    expect(shown).toBe(want);
  });

  test('what is written in place after drawing shows as written; a replaced text is translated', async () => {
    await add('<p id="a">Hisab</p><input id="b">');
    const after = await page.evaluate(async () => {
      const a = document.getElementById('a')!;
      // Changes the value of the existing text node, which adds no node, just as setting the
      // attribute below adds none. Assigning textContent further down replaces the node, and that
      // addition is translated: Naya stays Naya, but the new Hisab becomes हिसाब.
      a.firstChild!.nodeValue = 'Naya';
      document.getElementById('b')!.setAttribute('placeholder', 'Naya');
      await Promise.resolve();
      const inPlace = [a.textContent, document.getElementById('b')!.getAttribute('placeholder')];
      a.textContent = 'Hisab';
      await Promise.resolve();
      return [...inPlace, a.textContent];
    });
    expect(after).toEqual(['Naya', 'Naya', 'हिसाब']);
  });

  test('in Hinglish the page is left untouched', async () => {
    // Must come before the markup is added, since the setup has just chosen Hindi. Hinglish is the
    // language of the source texts, so the output equals the input.
    await page.evaluate(() => setLang('hg'));
    expect(await add('<p>Hisab</p><input data-nomic="" placeholder="Naya">')).toBe('<p>Hisab</p><input data-nomic="" placeholder="Naya">');
  });

  test('rows a later module merges into the map are found; a replaced map would not be read', async () => {
    const shown = await page.evaluate(async () => {
      // A row's key is the Hinglish text and its values are Hindi first, then English. Merging
      // changes the existing object, which the lookup goes on reading.
      Object.assign(HA_DICT, { 'Mera naya row': ['मेरी नई पंक्ति', 'My new row'] });
      const kept = HA_DICT;
      // Puts another object under the same name. The lookup still finds the merged row, while the
      // text known only to the new object comes back unchanged.
      window.HA_DICT = { 'Doosra map': ['दूसरा', 'Other'] } as typeof HA_DICT;
      setLang('en');
      const out = [HA.tr('Mera naya row'), HA.tr('Doosra map')];
      // Puts the original map back before returning, because later tests use the same page.
      window.HA_DICT = kept;
      return out;
    });
    expect(shown).toEqual(['My new row', 'Doosra map']);
  });
});

describe('language switch', () => {
  test('a redraw after setLang shows the screen and its header in the new language', async () => {
    await page.evaluate(async () => {
      // The view returns Hinglish source markup on each draw, so every language is translated from
      // the source and not from the previous translation. The number is carried over to wherever
      // the target sentence needs it: "12 dealer ko bhejein" becomes "Send to 12 dealers".
      HA.views.tHome = () => HA.header('Hisab', 'Naya', { noBack: true }) + '<div class="screen"><p>12 dealer ko bhejein</p><input placeholder="Naya"></div>';
      await HA.reset('tHome');
    });
    const seen: Record<string, string[]> = {};
    // Hinglish comes last to show that the source texts return after two translated draws.
    for (const lang of ['en', 'hi', 'hg']) {
      seen[lang] = await page.evaluate(async (lang) => {
        setLang(lang);
        await HA.render();
        return [document.querySelector('#app h1')!.textContent!, document.querySelector('#app p')!.textContent!,
          document.querySelector('#app input')!.getAttribute('placeholder')!];
      }, lang);
    }
    expect(seen).toEqual({
      en: ['Accounts', 'Send to 12 dealers', 'New'],
      hi: ['हिसाब', '12 डीलर को भेजें', 'नया'],
      hg: ['Hisab', '12 dealer ko bhejein', 'Naya'],
    });
  });
});

describe('welcome screen', () => {
  test('its language buttons redraw it in the tapped language; the marked tagline stays as written', async () => {
    // This page hides the shared one inside the test, because the native shell script and the
    // viewport have to be set when a page is opened.
    const { page } = await shellPage({ init: nativeShell, viewport: { width: 360, height: 740 } });
    // Starting in Hinglish makes every tap in the loop a real change of language, including the
    // last one back to Hinglish.
    await page.evaluate(() => { setLang('hg'); return HA.reset('welcome'); });
    const seen: string[][] = [];
    for (const button of ['English', 'हिंदी', 'Hinglish']) {
      await page.locator('.ob-seg button', { hasText: button }).click();
      // Waits until the tapped button is marked as chosen; reading right after the click could
      // still catch the old screen.
      await page.locator('.ob-seg button.on', { hasText: button }).waitFor();
      seen.push(await page.evaluate(() => [getLang(), ...['.ob-tagline', '.ob-start', '.ob-help'].map((sel) => {
        const el = document.querySelector(sel)!;
        // The help button is compared by its label attribute and the others by visible text, so
        // both ways of translating are covered.
        return sel === '.ob-help' ? el.getAttribute('aria-label')! : (el as HTMLElement).innerText;
      })]));
    }
    expect(seen).toEqual([
      ['en', 'Har hunrav ka digital teevo', 'Get started →', 'Help'],
      ['hi', 'Har hunrav ka digital teevo', 'शुरू करें →', 'मदद'],
      ['hg', 'Har hunrav ka digital teevo', 'Shuru karein →', 'Madad'],
    ]);
  });
});
