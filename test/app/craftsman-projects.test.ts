// Projects with their customers and site expenses, tapped through in a real browser as a craftsman.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminSql, type SignedIn } from '../support/backend-client';
import { craftsmanPage, openScreen, storedProject } from './craftsman-page';

/** Waits on the backend and the page's drawing get room to finish when the whole suite runs at once. */
const soon = { timeout: 8000 };

/**
 * One signed-in page and its user are made once and shared by the tests below, which run in order
 * and so find the rows that earlier ones stored. A test seeds rows with storedProject or adminSql,
 * opens a screen with openScreen, taps through it, and compares the drawn text with the row read
 * straight from the database. Because a tap returns before the backend has answered, results are
 * awaited with a selector, a function on the page or a poll. The last block adds a second
 * craftsman's page, which asks for the first one's projects.
 */
let page: Page;
let user: SignedIn;
// The two work cities given here are what the form's city list offers after Indore, the main city;
// the first form test expects exactly that order. The 5 seconds apply to clicks, fills and
// selector waits on this page, while polls carry their own limit in `soon`.
beforeAll(async () => {
  ({ page, user } = await craftsmanPage({ fields: { work_cities: '{Dewas,Ujjain}' } }));
  page.setDefaultTimeout(5000);
});
// Only the leftovers on the page are removed; the open screen and the stored rows stay. An old
// pop-up would catch the next test's taps, and an old red toast could be taken by redToast for the
// new one.
beforeEach(async () => {
  await page.evaluate(() => document.querySelectorAll('.modal-wrap, .toast').forEach((w) => w.remove()));
});

/**
 * Names of the open screens from the bottom of the stack to the top, so the last one is the screen
 * in view.
 */
const names = () => page.evaluate(() => HA.stack.map((e) => e.name));
/**
 * innerText waits for a red toast to appear, so callers need no wait of their own after the tap.
 * Toasts can pile up, hence the last one.
 */
const redToast = () => page.locator('.toast.bad').last().innerText();
/**
 * Reads the row past the app. The money columns are cast to text so that the expected values show
 * the stored decimals, as in '2500.00' for a typed 2500. An unknown id gives undefined.
 */
const stored = async (id: string) => (await adminSql<Record<string, unknown>>('select name, customer_name, customer_mobile, address, city, bill_total::text, received::text, status from public.projects where id = $1', [id]))[0];

describe('the project form', () => {
  test('a new project opens its detail in place of the form, and the list shows what is due', async () => {
    await openScreen(page, 'projects');
    await page.click('header [data-go="projectForm"]');
    expect(await page.locator('#pf_city option').allInnerTexts()).toEqual(['Indore', 'Dewas', 'Ujjain']);
    // The status field exists only when an existing project is edited; a new one is stored as
    // running.
    expect(await page.locator('#pf_status').count()).toBe(0);
    await page.fill('#pf_name', 'Gupta ji <kothi>');
    await page.fill('#pf_customer', 'Gupta');
    // The space is typed on purpose: the row checked below must hold the ten digits alone.
    await page.fill('#pf_mobile', '98765 43210');
    await page.selectOption('#pf_city', 'Dewas');
    await page.fill('#pf_total', '12500.50');
    await page.fill('#pf_received', '2500');
    await page.click('[data-act="saveProject"]');
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'projectDetail');
    // The form stays on screen until the detail has loaded and drawn.
    await page.waitForSelector('.pd-figs');
    // Two entries, not three: saving replaces the form in the stack, so one step back leads to the
    // list and not to a form that could be saved again.
    expect(await names()).toEqual(['projects', 'projectDetail']);
    expect(await page.textContent('header h1')).toBe('Gupta ji <kothi>');
    // Bill, received and due: 12500.50 - 2500 = 10000.50. Whole rupees are shown without decimals,
    // others with two.
    expect(await page.locator('.pd-figs .fig b').allInnerTexts()).toEqual(['₹12,500.50', '₹2,500', '₹10,000.50']);
    // Entry 0 is the list and entry 1 the detail, whose parameters carry the id of the project
    // just made.
    const id = await page.evaluate(() => HA.stack[1].params.id as string);
    expect(await stored(id)).toEqual({ name: 'Gupta ji <kothi>', customer_name: 'Gupta', customer_mobile: '9876543210', address: '', city: 'Dewas', bill_total: '12500.50', received: '2500.00', status: 'running' });
    await page.click('[data-back]');
    await page.waitForSelector('.pj-card');
    // The newest project is expected on top. The `\s+` parts span the line breaks that innerText
    // puts between the card's blocks.
    expect(await page.locator('.pj-card').first().innerText()).toMatch(/Gupta ji <kothi>\s+Gupta · Dewas\s+₹12,500.50\s+₹10,000.50 baaki/);
  });

  test.each([
    ['without a name', { pf_customer: 'Gupta' }],
    ['without a customer', { pf_name: 'Site' }],
  ])('is refused %s and nothing is stored', async (_, fields) => {
    // Earlier tests have already stored projects for this user, so the count is compared with the
    // one before the tap and not with zero.
    const before = (await adminSql('select id from public.projects where hunrav_id = $1', [user.id])).length;
    await openScreen(page, 'projectForm');
    for (const [id, v] of Object.entries(fields)) await page.fill('#' + id, v);
    await page.click('[data-act="saveProject"]');
    expect(await redToast()).toBe('Project aur customer ka naam likhein');
    // A refused save must leave the form open, so that what was typed is not lost.
    expect(await names()).toEqual(['projectForm']);
    expect((await adminSql('select id from public.projects where hunrav_id = $1', [user.id])).length).toBe(before);
  });

  test('editing marks a project done: the list shows "Poora" under the done chip, and the back step returns to the running one', async () => {
    // Bill and received are equal, so nothing is due: the running card must show neither a due
    // amount nor the done mark.
    const { id } = await storedProject(user, { name: 'Poori site', bill_total: 5000, received: 5000 });
    await openScreen(page, 'projects');
    const card = page.locator('.pj-card', { hasText: 'Poori site' });
    expect(await card.innerText()).not.toMatch(/baaki|Poora/);
    await card.click();
    // `[data-p]` asks for the header button that carries parameters, which here opens the form for
    // this project instead of an empty one.
    await page.click('header [data-go="projectForm"][data-p]');
    await page.waitForSelector('#pf_status');
    expect(await page.inputValue('#pf_name')).toBe('Poori site');
    await page.selectOption('#pf_status', 'done');
    await page.click('[data-act="saveProject"]');
    await page.waitForFunction(() => HA.stack[HA.stack.length - 1].name === 'projectDetail');
    // The stack names the detail before its data has been drawn, so the subtitle is polled.
    await expect.poll(() => page.textContent('header .sub'), soon).toBe('Poora');
    expect((await stored(id)).status).toBe('done');
    await page.click('[data-back]');
    await page.waitForSelector('.chips');
    // Without a chosen chip the list leaves out done projects.
    expect(await page.locator('.pj-card', { hasText: 'Poori site' }).count()).toBe(0);
    await page.click('.chip:has-text("Poore hue")');
    await page.waitForSelector('.chip.on:has-text("Poore hue")');
    expect(await page.locator('.pj-card', { hasText: 'Poori site' }).innerText()).toMatch(/Poora$/);
    await page.click('.chip:has-text("Sab")');
    await page.waitForSelector('.chip.on:has-text("Sab")');
    // Each chip tap adds an entry to the stack with its own `f`; the first list has none. A single
    // back from 'all' therefore lands on the 'done' list, which the last two steps check.
    expect(await page.evaluate(() => HA.stack.map((e) => e.params.f ?? null))).toEqual([null, 'done', 'all']);
    await page.evaluate(() => HA.back());
    await page.waitForSelector('.chip.on:has-text("Poore hue")');
  });

  test('a project in a city he no longer works in is saved with his main city', async () => {
    const { id } = await storedProject(user, { city: 'Bhopal' });
    await openScreen(page, 'projectForm', { id });
    // Bhopal is not among Indore, Dewas and Ujjain, so the list cannot select it and shows the
    // main city. Saving the untouched form then writes Indore over Bhopal.
    expect(await page.inputValue('#pf_city')).toBe('Indore');
    await page.click('[data-act="saveProject"]');
    await expect.poll(async () => (await stored(id)).city, soon).toBe('Indore');
  });
});

describe('the quick customer pop-up', () => {
  // Registers a small view with nothing but a button for the `newCust` action and opens it, so the
  // pop-up is tested apart from the screens that use it. `target` goes into `data-for`, which
  // tells the action who takes the new project.
  const openQuick = async (target = '') => {
    await page.evaluate((t) => { HA.views.tQuick = () => `<div class="screen"><button id="nc" data-act="newCust" data-for="${t}">+</button></div>`; }, target);
    await openScreen(page, 'tQuick');
    await page.click('#nc');
    // The pop-up puts the focus into its first field a moment after it opens; typing starts after.
    await page.waitForFunction(() => document.activeElement?.id === 'qp_name');
  };

  // The third column is the stored number, or null where the pop-up must refuse. '+91 98765 43210'
  // comes down to 919876543210, twelve digits, and losing the 91 leaves 9876543210; '098765-43210'
  // is eleven digits and loses its 0. '19876543210' is eleven digits with neither prefix, so
  // nothing may be cut off and it is refused.
  test.each<[string, string, string | null]>([
    ['10 digits', '9876543210', '9876543210'],
    ['10 digits with spaces', '98765 43210', '9876543210'],
    ['no mobile at all', '', ''],
    ['9 digits', '987654321', null],
    ['+91 and spaces, as pasted from the contacts', '+91 98765 43210', '9876543210'],
    ['the country code without a plus', '919876543210', '9876543210'],
    ['a trunk 0 and a dash', '098765-43210', '9876543210'],
    ['11 digits after no 0', '19876543210', null],
  ])('a mobile of %s', async (_, typed, want) => {
    await openQuick();
    // The typed number becomes part of the name, which gives each case its own customer to look up
    // by.
    const customer = 'Mobile case ' + (typed || 'none');
    await page.fill('#qp_name', customer);
    // Typed key by key, as a person does, so that the field's own length limit applies.
    await page.locator('#qp_mobile').pressSequentially(typed);
    await page.click('[data-qp="save"]');
    if (want === null) {
      expect(await redToast()).toBe('Mobile 10 ank ka ho');
      // The pop-up is still open after a refusal, so the number can be corrected.
      expect(await page.locator('#qp_name').count()).toBe(1);
      return;
    }
    // The row is read once, without polling, so this relies on the pop-up closing only after the
    // project has been stored.
    await page.waitForSelector('#qp_name', { state: 'detached' });
    const [row] = await adminSql<{ customer_mobile: string }>('select customer_mobile from public.projects where hunrav_id = $1 and customer_name = $2', [user.id, customer]);
    expect(row.customer_mobile).toBe(want);
  });

  test('only a customer name makes a running project named after him in the main city; the attendance target takes it', async () => {
    await openQuick('at');
    expect(await page.locator('.modal label').allInnerTexts()).toEqual(['Customer ka naam *', 'Mobile', 'Project / site ka naam', 'Address / site', 'Shehar']);
    await page.click('[data-qp="save"]');
    expect(await redToast()).toBe('Customer ka naam likhein');
    await page.fill('#qp_name', '  Yadav ji  ');
    await page.click('[data-qp="save"]');
    // The refusal from the step before may still be on the screen, so red toasts are left out and
    // the others are searched for the message.
    await expect.poll(() => page.locator('.toast:not(.bad)').allInnerTexts(), soon).toContain('Customer jud gaya ✓');
    // Typed with spaces around it, the name is found here without them, which shows that it was
    // trimmed before storing.
    const [row] = await adminSql<{ id: string; name: string; city: string; bill_total: string; status: string }>(
      'select id, name, city, bill_total::text, status from public.projects where hunrav_id = $1 and customer_name = $2', [user.id, 'Yadav ji']);
    expect([row.name, row.city, row.bill_total, row.status]).toEqual(['Yadav ji', 'Indore', '0.00', 'running']);
    // With the target 'at' the new id must arrive in two places, the shared `HA.atProject` and the
    // parameters of the open screen.
    expect(await page.evaluate(() => [(HA as any).atProject, HA.stack[0].params.project])).toEqual([row.id, row.id]);
  });
});

describe('site expenses', () => {
  test('expenses add up to the heading\'s total; only the newest six are listed; an empty or zero one is refused', async () => {
    const { id } = await storedProject(user, { name: 'Kharche wali site' });
    // Adding n to a date moves it by n days: six rows from 2 to 7 January 2025, at 10.10 each,
    // make 60.60.
    await adminSql(`insert into public.site_expenses (hunrav_id, project_id, what, amount, day) select $1, $2, 'Purana ' || n, 10.10, date '2025-01-01' + n from generate_series(1, 6) n`, [user.id, id]);
    await openScreen(page, 'projectDetail', { id });
    await page.waitForSelector('#ex_what');
    expect(await page.locator('.sec-head h2', { hasText: 'Site kharcha' }).innerText()).toBe('Site kharcha · ₹60.60');
    await page.fill('#ex_what', 'Chai <b>');
    await page.fill('#ex_amt', '40.20');
    await page.click('[data-act="addExpense"]');
    // 60.60 + 40.20 = 100.80. The six listed rows alone would give 90.70, so the heading must also
    // count the one that dropped off the list.
    await expect.poll(() => page.locator('.sec-head h2', { hasText: 'Site kharcha' }).innerText(), soon).toBe('Site kharcha · ₹100.80');
    const rows = page.locator('.card.rows', { has: page.locator('#ex_what') }).locator('.row');
    expect(await rows.count()).toBe(6);
    expect(await rows.first().innerText()).toMatch(/^Chai <b> · \d{2} \w{3,4} \d{4}\s+₹40.20$/);

    // Three different refusals: something missing or zero, an amount that is not a plain number,
    // and one that is too big. '1e5' is a number to the browser's field yet is refused; for '1e'
    // the field reports an empty value, but the message must still differ from that of an amount
    // left out.
    for (const [what, amount, said] of [['', '50', 'Kharcha aur rakam likhein'], ['Petrol', '0', 'Kharcha aur rakam likhein'], ['Petrol', '', 'Kharcha aur rakam likhein'],
      ['Petrol', '1e5', 'Rakam sahi likhein'], ['Petrol', '1e', 'Rakam sahi likhein'], ['Petrol', '1000000000000', 'Rakam bahut badi hai']]) {
      await page.fill('#ex_what', what);
      // Typed key by key into the number field: "1e" is then a value the field cannot read.
      await page.fill('#ex_amt', '');
      if (amount) await page.locator('#ex_amt').pressSequentially(amount);
      await page.click('[data-act="addExpense"]');
      expect(await redToast(), `${what} ${amount}`).toBe(said);
    }
    // The six seeded rows and the tea; none of the refused entries got through.
    expect((await adminSql('select id from public.site_expenses where project_id = $1', [id])).length).toBe(7);
  });

  test('the detail shows the customer with a call link, and its lists, expenses and bills empty', async () => {
    const { id } = await storedProject(user, { customer_mobile: '9876543210', address: 'MG Road' });
    await openScreen(page, 'projectDetail', { id });
    await page.waitForSelector('.pd-cust');
    // The name Verma is not set above; it comes from storedProject's own defaults.
    expect(await page.locator('.pd-cust').innerText()).toMatch(/Verma\s+MG Road · 9876543210/);
    expect(await page.getAttribute('.pd-call', 'href')).toBe('tel:9876543210');
    // arrayContaining accepts other empty notes and any order, so a further section on the screen
    // does not break this.
    expect(await page.locator('.empty').allInnerTexts()).toEqual(expect.arrayContaining(['Koi list nahi', 'Koi kharcha nahi', 'Koi bill nahi']));
    await expect.poll(() => page.locator('#pd_photos').innerText(), soon).toBe('Abhi koi photo nahi. Camera ya Gallery se jodein.');
  });
});

describe('the craftsman\'s own words', () => {
  test('stay as he wrote them in English, even where they match a text of the app', async () => {
    // The words are chosen to collide: 'Band' is also the label of a closed list, and 'Sab' the
    // chip that shows all projects. Translating the whole screen by its text would change them,
    // while 'Running' beside them must be translated.
    const { id } = await storedProject(user, { name: 'Band', customer_name: 'Sab', city: 'Indore' });
    await adminSql(`insert into public.site_expenses (hunrav_id, project_id, what, amount) values ($1, $2, 'Chalu', 10)`, [user.id, id]);
    await page.evaluate(() => setLang('en'));
    try {
      await openScreen(page, 'projectDetail', { id });
      await page.waitForSelector('.pd-cust');
      expect([await page.textContent('header h1'), await page.textContent('header .sub'), await page.locator('.pd-who b').innerText()]).toEqual(['Band', 'Running', 'Sab']);
      expect(await page.locator('.card.rows .row', { hasText: '₹10' }).innerText()).toMatch(/^Chalu · /);
      await openScreen(page, 'projectPhotos', { id });
      expect([await page.textContent('header h1'), await page.textContent('header .sub')]).toEqual(['Site photos', 'Band']);
      await openScreen(page, 'projects', { f: 'all' });
      expect(await page.locator('.pj-card', { hasText: 'Sab · Indore' }).locator('.pj-name').innerText()).toBe('Band');
    } finally {
      // The page is shared, so the language goes back even when an expectation fails; otherwise
      // later tests would look for Hinglish texts on an English screen.
      await page.evaluate(() => setLang('hg'));
    }
  });
});

describe('a project that is not there', () => {
  let other: Page;
  // Filled in beforeAll, which runs after the table of cases below has been built.
  let mine = '';
  beforeAll(async () => {
    ({ id: mine } = await storedProject(user, { name: 'Sirf mera' }));
    ({ page: other } = await craftsmanPage());
  });

  test('another craftsman sees none of the first one\'s projects', async () => {
    await openScreen(other, 'projects', { f: 'all' });
    expect(await other.locator('.empty').innerText()).toBe('Koi project nahi');
  });

  /** What the error screen says; the backend's own words about ids and rows must never show. */
  const errorText = async (screen: string, id: unknown) => {
    await openScreen(other, screen, { id });
    await other.waitForSelector('.err-screen');
    return other.locator('.err-screen p').innerText();
  };

  // The ids are functions because the table is read while the tests are being collected, when
  // `mine` is still empty; each is called inside its test. Someone else's project, an unused id, a
  // malformed one and a missing one must all give the same message, so the answer does not tell
  // whether a project exists.
  test.each([
    ['projectDetail', 'another craftsman\'s project', () => mine],
    ['projectPhotos', 'another craftsman\'s project', () => mine],
    ['projectForm', 'another craftsman\'s project', () => mine],
    ['projectDetail', 'an id of no project', () => '00000000-0000-0000-0000-000000000000'],
    ['projectDetail', 'a link that names no id', () => 'nope'],
    ['projectPhotos', 'a link that names no id', () => 'nope'],
    ['projectPhotos', 'no id at all', () => undefined],
  ])('%s of %s says the project was not found', async (screen, _, id) => {
    expect(await errorText(screen, id())).toBe('Ye project nahi mila');
    // The whole page is searched, not just the message, so the other craftsman's project name may
    // not appear in a header or a half-drawn screen either.
    expect(await other.evaluate(() => document.body.innerText)).not.toContain('Sirf mera');
  });

  test('in English too', async () => {
    await other.evaluate(() => setLang('en'));
    expect(await errorText('projectDetail', 'nope')).toBe('Project not found');
    await other.evaluate(() => setLang('hg'));
  });
});
