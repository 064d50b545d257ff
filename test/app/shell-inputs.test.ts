/*
 * Checks how the shell equips input fields and how spoken words end up in them. Each group opens a
 * page whose recogniser is replaced before the app loads: by a fake browser class, by nothing, or
 * by a fake phone plugin. The tests draw fields through a throwaway screen, then read the changed
 * attributes or tap the voice button and read the value. The fakes are steered through flags on
 * window, which outlive a test on a shared page, so tests that switch one on for themselves also
 * switch it off.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';

// A recogniser of the browser that "hears" window.__say (or fails with window.__sayError).
function fakeRecogniser() {
  // shellPage sends this function to the page as source text, so its body can use nothing from the
  // surrounding module.
  const w = window as any;
  w.__langs = [];
  // With the prefixed name gone, the class below is the one recogniser left to find.
  delete w.webkitSpeechRecognition;
  w.SpeechRecognition = class {
    lang = ''; maxAlternatives = 0; interimResults = true; continuous = true;
    onresult: any = null; onerror: any = null; onend: any = null;
    start() {
      // The language is noted at the moment of starting, so it counts only if it was set on the
      // recogniser beforehand.
      w.__langs.push(this.lang);
      // With __hold set, the speech ends only when the test calls __finish (a loaded machine could
      // otherwise end it before the test has seen the listening state).
      w.__finish = () => {
        // An error takes precedence over words, and with neither set the speech just ends. The end
        // is signalled in all three cases, after the error or the result.
        if (w.__sayError) this.onerror?.({ error: 'no-speech' });
        else if (w.__say) this.onresult?.({ results: [[{ transcript: w.__say }]] });
        this.onend?.();
      };
      if (!w.__hold) setTimeout(w.__finish, 80);
    }
  };
}

/**
 * Both names have to go, since either one would be enough for a voice button to appear.
 */
function noRecogniser() {
  delete (window as any).webkitSpeechRecognition;
  delete (window as any).SpeechRecognition;
}

async function drawFields(page: Page, fields: string) {
  await page.evaluate(async (fields) => {
    // The same screen name is registered anew each time, so the fields of the previous case
    // disappear with the reset. Callers read the fields right after this resolves, which relies on
    // a drawn screen being equipped by then.
    HA.views.form = () => `<div class="screen" id="form">${fields}</div>`;
    await HA.reset('form');
  }, fields);
}

/**
 * Each row holds a title, the markup and what is expected of it. Whether there is a voice button
 * is checked in every row, the other properties only where they are given. The passcode row, for
 * example, starts as a password field with numeric input and must end as type tel with the class
 * pin and no button.
 */
const FIELDS: [string, string, { mic: boolean; type?: string; pattern?: string; cls?: string }][] = [
  ['a plain text field', '<input id="x">', { mic: true, type: 'text' }],
  ['a search field', '<input id="x" type="search">', { mic: true }],
  ['an e-mail field', '<input id="x" type="email">', { mic: true }],
  ['a digits field', '<input id="x" inputmode="numeric">', { mic: true, type: 'tel', pattern: '[0-9]*' }],
  ['an amount field', '<input id="x" inputmode="decimal" value="12.5">', { mic: true, type: 'number' }],
  ['a numeric passcode', '<input id="x" type="password" inputmode="numeric">', { mic: false, type: 'tel', cls: 'pin' }],
  ['a quantity field', '<input id="x" class="qin" inputmode="decimal">', { mic: false, type: 'number' }],
  ['a rate field', '<input id="x" class="rate">', { mic: false }],
  ['a code field', '<input id="x" class="otp" inputmode="numeric">', { mic: false, type: 'tel' }],
  ['the sign-in code field', '<input id="f_otp">', { mic: false }],
  ['the account code field', '<input id="a_otp">', { mic: false }],
  ['the account passcode field', '<input id="a_pass">', { mic: false }],
  ['a small field', '<input id="x" class="sm-in">', { mic: false }],
  ['a read-only field', '<input id="x" readonly>', { mic: false }],
  ['a disabled field', '<input id="x" disabled>', { mic: false }],
  ['a field marked no-mic', '<input id="x" data-nomic>', { mic: false }],
  ['a stock field', '<input id="x" data-inv>', { mic: false }],
  ['a date field', '<input id="x" type="date">', { mic: false }],
  ['a text area', '<textarea id="x"></textarea>', { mic: true }],
  ['a read-only text area', '<textarea id="x" readonly></textarea>', { mic: false }],
];

describe('equipping fields', async () => {
  // The page is opened while the tests are being collected, and all the tests of this group share
  // it apart from the one without a recogniser.
  const { page } = await shellPage({ init: fakeRecogniser });

  test.each(FIELDS)('%s', async (_, markup, want) => {
    await drawFields(page, markup);
    const got = await page.evaluate(() => {
      const el = document.querySelector('#form input, #form textarea') as HTMLInputElement;
      // The button is looked for beside the field, inside the same parent. For a field that gets
      // none, that parent is simply the form.
      return { mic: !!el.parentElement?.querySelector('button.mic'), type: el.type, pattern: el.getAttribute('pattern'), cls: el.className, wrap: el.parentElement!.className };
    });
    expect(got.mic).toBe(want.mic);
    if (want.type) expect(got.type).toBe(want.type);
    if (want.pattern) expect(got.pattern).toBe(want.pattern);
    if (want.cls) expect(got.cls).toContain(want.cls);
    // The wrapper of a text area carries an extra class, so the two kinds are told apart here.
    if (want.mic) expect(got.wrap).toBe(markup.startsWith('<textarea') ? 'mic-wrap ta' : 'mic-wrap');
  });

  test.each([
    ['a text field', '<label for="x">Naam</label><input id="x">'],
    ['a search field', '<input id="x" type="search">'],
    ['a digits field', '<input id="x" inputmode="numeric">'],
    ['a text area', '<textarea id="x"></textarea>'],
  ])('%s keeps its text clear of the voice button', async (_, markup) => {
    await drawFields(page, markup);
    await page.locator('#x').fill('Ramchandra Vishwakarma Sharma ji ka naya ghar, Nehru Nagar');
    const box = await page.evaluate(() => {
      const el = document.getElementById('x')!;
      const mic = el.parentElement!.querySelector('button.mic')!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      // The text may run up to the inner edge of the right padding. A field ending at 370 px with
      // 44 px of padding and a 1 px border ends its text at 325 px, which must not lie beyond the
      // left edge of the button.
      const textEnd = r.right - parseFloat(getComputedStyle(el).paddingRight) - parseFloat(getComputedStyle(el).borderRightWidth);
      return { textEnd: Math.round(textEnd), micLeft: Math.round(mic.left) };
    });
    expect(box.textEnd).toBeLessThanOrEqual(box.micLeft);
  });

  test('an amount field keeps its value, takes any step and no minus unless it sets its own minimum', async () => {
    await drawFields(page, '<input id="a" inputmode="decimal" value="7.25"><input id="b" inputmode="decimal" min="-5"><input id="c" inputmode="numeric" autocomplete="one-time-code">');
    // Field a shows the defaults for an amount, b keeps its own minimum of -5, and c, a digits
    // field, gets neither step nor minimum and keeps its autocomplete.
    expect(await page.evaluate(() => ['a', 'b', 'c'].map((id) => {
      const el = document.getElementById(id) as HTMLInputElement;
      return [el.value, el.step, el.min, el.autocomplete];
    }))).toEqual([['7.25', 'any', '0', ''], ['', 'any', '-5', ''], ['', '', '', 'one-time-code']]);
  });

  test('the mouse wheel over a focused amount field leaves its value', async () => {
    await drawFields(page, '<input id="a" inputmode="decimal" value="10" style="width:200px">');
    // The click gives the field the focus, which matters because browsers may step a focused
    // number field when the wheel turns over it.
    await page.locator('#a').click();
    await page.mouse.wheel(0, -120);
    await page.mouse.wheel(0, 120);
    expect(await page.locator('#a').inputValue()).toBe('10');
  });

  test('fields added later by an after hook, by hand or in a pop-up are equipped once', async () => {
    await page.evaluate(async () => {
      HA.views.late = Object.assign(() => '<div class="screen" id="late"></div>', {
        // The fields are written by the hook after the screen has been drawn, so they are not part
        // of the markup that the view returned.
        after: () => { document.getElementById('late')!.innerHTML = '<input id="amt" inputmode="decimal"><input id="name">'; },
      });
      await HA.reset('late');
      HA.modal('<input id="pop" inputmode="numeric">');
    });
    await page.waitForFunction(() => document.getElementById('name')?.hasAttribute('data-mic'));
    // Moving an equipped field does not equip it again.
    // The fields are equipped from a watch of added nodes; one task after the move it has run.
    await page.evaluate(() => { const f = document.getElementById('name')!; document.getElementById('late')!.appendChild(f); return new Promise((r) => setTimeout(r)); });
    // Three fields make three wrappers and three buttons. The move took the field alone out of its
    // wrapper; had it been taken for a new one, there would be a fourth of each.
    expect(await page.evaluate(() => [
      (document.getElementById('amt') as HTMLInputElement).type,
      (document.getElementById('pop') as HTMLInputElement).type,
      document.querySelectorAll('.mic-wrap').length,
      document.querySelectorAll('button.mic').length,
    ])).toEqual(['number', 'tel', 3, 3]);
    // The page is shared, so the pop-up must not stay over the screens of the tests that follow.
    await page.evaluate(() => HA.closeModals());
  });

  // The cases differ in where the field sits in what is added: it is the added node itself, lies
  // several levels inside it, or is one of several nodes added together. A watch that looked just
  // at the added nodes, or just inside them, would miss one of them.
  test.each([
    ['a field on its own', (box: Element) => { box.append(Object.assign(document.createElement('textarea'), { id: 'hand' })); }],
    ['a field deep inside an added block', (box: Element) => { box.insertAdjacentHTML('beforeend', '<section><div><p>Naap</p><div><input id="hand" inputmode="numeric"></div></div></section>'); }],
    ['a field beside blocks without one', (box: Element) => { box.insertAdjacentHTML('beforeend', '<p>Naam</p><div><b>x</b></div><input id="hand" inputmode="numeric"><p>Rate</p>'); }],
  ] as const)('%s added by hand is equipped', async (_, add) => {
    await drawFields(page, '<div id="box"></div>');
    // A function can't be passed as an argument to evaluate, so its source is put into the
    // expression and called there. The functions in the table must therefore use nothing from
    // outside themselves.
    await page.evaluate(`(${add.toString()})(document.getElementById('box'))`);
    await page.waitForFunction(() => document.getElementById('hand')?.hasAttribute('data-mic'));
    expect(await page.evaluate(() => document.querySelectorAll('#box button.mic').length)).toBe(1);
  });

  test('a drawn screen has its fields equipped before the translation and its after hook see them', async () => {
    await page.evaluate(async () => {
      setLang('hi');
      HA.views.drawn = Object.assign(() => '<div class="screen" id="drawn"><input id="amt" inputmode="decimal"><input id="name"></div>', {
        after: () => {
          const amt = document.getElementById('amt') as HTMLInputElement;
          // Read synchronously inside the hook, so a type of number and two buttons mean that the
          // equipping was over before the hook began. The Hindi labels show the same for the
          // translation, which could only reach buttons already there.
          (window as any).__seenByAfter = [amt.type, document.querySelectorAll('#drawn button.mic').length];
        },
      });
      await HA.reset('drawn');
    });
    const got = await page.evaluate(() => [
      (window as any).__seenByAfter,
      Array.from(document.querySelectorAll('#drawn button.mic'), (b) => b.getAttribute('aria-label')),
    ]);
    // The language is put back before the check, so that a failure doesn't leave Hindi on for the
    // later tests.
    await page.evaluate(() => setLang('hg'));
    expect(got).toEqual([['number', 2], ['बोलकर लिखें', 'बोलकर लिखें']]);
  });

  test('without any recogniser no field gets a voice button', async () => {
    const { page: bare } = await shellPage({ init: noRecogniser });
    await drawFields(bare, '<input id="x"><textarea></textarea><input inputmode="numeric">');
    expect(await bare.locator('button.mic').count()).toBe(0);
    // The missing recogniser costs the fields their button and nothing else: the digits field
    // still becomes type tel.
    expect(await bare.locator('input[type=tel]').count()).toBe(1);
  });
});

describe('speaking into a field', async () => {
  // A page of its own, so the flags and the list of languages start fresh for this group.
  const { page } = await shellPage({ init: fakeRecogniser });

  test.each([
    ['digits into a mobile field', '<input id="x" inputmode="numeric" maxlength="10">', '', 'ek do teen char', '1234'],
    ['no more than the maximum length', '<input id="x" inputmode="numeric" maxlength="10">', '', '98765 43210 99', '9876543210'],
    ['a spoken point is no decimal point', '<input id="x" inputmode="decimal">', '', 'paanch point do', '52'],
    ['a recognised decimal stays', '<input id="x" inputmode="decimal">', '3', '12.5', '12.5'],
    ['only the first of several points stays', '<input id="x" inputmode="decimal">', '', '1.2.3.4', '1.234'],
    ['no number heard keeps the amount', '<input id="x" inputmode="decimal">', '40', 'pachees', '40'],
    ['an e-mail address is put together', '<input id="x" type="email">', 'old@x.in', 'Ram Kumar at the rate Gmail dot com', 'ramkumar@gmail.com'],
    ['text is added after what is there', '<input id="x">', 'CPVC pipe ', 'aur elbow', 'CPVC pipe aur elbow'],
    ['a text area too', '<textarea id="x">Site par</textarea>', '', 'kal aana', 'Site par kal aana'],
  ])('%s', async (_, markup, start, said, value) => {
    await drawFields(page, markup);
    await page.evaluate(([start, said]) => {
      const w = window as any;
      w.__say = said;
      w.__hold = true;
      w.__events = [];
      const el = document.getElementById('x') as HTMLInputElement;
      // An empty start leaves the content of the markup alone, which the text area row needs for
      // its "Site par".
      if (start) el.value = start;
      el.addEventListener('input', () => w.__events.push('input'));
      el.addEventListener('change', () => w.__events.push('change'));
    }, [start, said]);
    await page.locator('button.mic').tap();
    expect(await page.locator('button.mic.on').count()).toBe(1);
    // The hold is lifted as well as the speech ended, because the next test counts on the
    // recogniser finishing by its own timer.
    await page.evaluate(() => { (window as any).__hold = false; (window as any).__finish(); });
    await page.waitForFunction(() => !document.querySelector('button.mic.on'));
    expect(await page.locator('#x').inputValue()).toBe(value);
    // A change arrives as if typed; speech that brings nothing leaves the field alone.
    const typed = value !== start;
    // Compared as a whole list, so each event must come exactly once and input before change. The
    // "pachees" row is the one where value and start are equal, 40 and 40, and it expects none.
    expect(await page.evaluate(() => (window as any).__events)).toEqual(typed ? ['input', 'change'] : []);
    if (typed) expect(await page.evaluate(() => document.activeElement?.id)).toBe('x');
  });

  test('listens in Hindi when Hindi is chosen, else in Indian English; the tap stays with the field', async () => {
    await page.evaluate(async () => {
      // The action sits on the element around the field. If the tap on the voice button travelled
      // up to it, __dispatched would become true.
      HA.actions.formTap = () => { (window as any).__dispatched = true; };
      HA.views.form = () => '<div class="screen" data-act="formTap"><input id="x"></div>';
      await HA.reset('form');
      (window as any).__say = 'haan';
    });
    await page.locator('button.mic').tap();
    await page.waitForFunction(() => !document.querySelector('button.mic.on'));
    // No screen is drawn between the two taps, so the language has to be looked up at each tap and
    // not when the button is made.
    await page.evaluate(() => setLang('hi'));
    await page.locator('button.mic').tap();
    await page.waitForFunction(() => !document.querySelector('button.mic.on'));
    await page.evaluate(() => setLang('hg'));
    // The list has been growing since the page was opened, so just the last two entries belong to
    // this test.
    expect(await page.evaluate(() => [(window as any).__langs.slice(-2), (window as any).__dispatched ?? false])).toEqual([['en-IN', 'hi-IN'], false]);
  });

  test('a recognition error ends quietly with the field unchanged', async () => {
    await drawFields(page, '<input id="x" value="kept">');
    // The fake now reports no-speech and then ends. The flag must be cleared afterwards, since it
    // would win over any words set later on this page.
    await page.evaluate(() => { (window as any).__sayError = true; });
    await page.locator('button.mic').tap();
    await page.waitForFunction(() => !document.querySelector('button.mic.on'));
    await page.evaluate(() => { (window as any).__sayError = false; });
    expect(await page.locator('#x').inputValue()).toBe('kept');
    expect(await page.locator('.toast').count()).toBe(0);
  });
});

// The browser's own recognisers are removed in this set-up, so whatever reaches the field came
// from the plugin. The configuration is written into the script text, which is why it is a string
// and not a function.
describe('speaking through the phone plugin', () => {
  // A native shell whose speech plugin answers as configured in the init argument.
  const shell = (perm: string, available: boolean) => `
    window.__starts = [];
    window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: { SpeechRecognition: {
      checkPermissions: async () => ({ speechRecognition: 'prompt' }),
      requestPermissions: async () => ({ speechRecognition: '${perm}' }),
      available: async () => ({ available: ${available} }),
      start: async (o) => { window.__starts.push(o); return { matches: ['nau aath', 'x'] }; },
    } } };
    delete window.webkitSpeechRecognition; delete window.SpeechRecognition;`;

  // Each row gives the answer to the permission request, whether a recogniser is available, the
  // message expected and the field's value. The plugin answers with two matches; the first, "nau
  // aath", becomes 98 and the second is left aside.
  test.each([
    ['a refused permission', 'denied', true, 'Bolkar likhne ke liye mic ki permission dein', ''],
    ['a phone without a recogniser', 'granted', false, 'Is phone mein bolkar likhna (Google voice) chalu nahi hai', ''],
    ['a granted permission', 'granted', true, null, '98'],
  ])('%s', async (_, perm, available, toast, value) => {
    // The plugin's answers are fixed when the page loads, so each row needs a page of its own.
    const { page } = await shellPage({ init: shell(perm, available) });
    await drawFields(page, '<input id="x" inputmode="numeric">');
    await page.locator('button.mic').tap();
    await page.waitForFunction(() => !document.querySelector('button.mic.on'));
    expect(await page.locator('#x').inputValue()).toBe(value);
    if (toast) expect(await page.locator('.toast.bad').innerText()).toBe(toast);
    else {
      expect(await page.locator('.toast').count()).toBe(0);
      // One entry means the plugin was started once, and the language is the one used as long as
      // Hindi is not chosen.
      expect(await page.evaluate(() => (window as any).__starts)).toEqual([{ language: 'en-IN', maxResults: 1, prompt: 'Boliye…', partialResults: false, popup: true }]);
    }
  });
});
