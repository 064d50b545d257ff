// Signup, one-time code and login in a real browser against the local backend, tapping as a user
// does and reading the codes from the local outbox.
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { adminSql, freshEmail, freshGst, freshPhone, lastCode, outbox, signUp, type SignedIn } from '../support/backend-client';
import { openApp, type PageOptions } from '../support/browser';
import { shot as takeShot } from '../support/shots';
import { signedInPage } from './signed-in-page';

const contexts: BrowserContext[] = [];
afterAll(async () => { await Promise.all(contexts.map((c) => c.close())); });

/** A phone shell whose camera and speech plugins note the permission requests. */
const phoneShell = `window.__perm = [];
window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {
  Camera: { requestPermissions: async (o) => { window.__perm.push(['camera', o]); return {}; } },
  SpeechRecognition: { requestPermissions: async () => { window.__perm.push(['speech']); return {}; } },
} };`;

/** Counts the backend clients the page makes, in window.__clients. */
const countClients = `window.__clients = 0;
Object.defineProperty(window, 'supabase', { configurable: true, get: () => window.__lib, set: (lib) => {
  const make = lib.createClient;
  lib.createClient = (...args) => { window.__clients++; return make(...args); };
  window.__lib = lib;
} });`;

/**
 * Passed to app, this takes the place of PHONE, because the caller's options are spread last.
 */
const DESKTOP = { viewport: { width: 1280, height: 800 } };
/** A photographed certificate: one pixel is enough for the scaling on the way up. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/** The small phone every screen of the flow is looked at on. */
const PHONE = { width: 360, height: 740 };

/** A picture of each screen of the flow, when asked for (SHOTS=1). */
const shot = (page: Page, name: string) => takeShot(page, 'signup', name);

async function app(opts: PageOptions & { mode?: 'email' | 'mobile' } = {}) {
  const { page, ctx, errors } = await openApp('/', { viewport: PHONE, ...opts });
  contexts.push(ctx);
  // The login mode is the administrator's, shared by the whole run: answered here for this page only.
  if (opts.mode === 'mobile') {
    // The route belongs to this page alone and answers requests made from here on; the backend's
    // own setting stays as it is for tests running beside this one.
    await page.route('**/rest/v1/rpc/public_config', (r) => r.fulfill({ contentType: 'application/json', body: '{"login":"mobile"}' }));
  }
  await page.locator('.ob-welcome').waitFor();
  return { page, errors };
}

/**
 * The screen stack from bottom to top, such as welcome>login, so one comparison checks both the
 * current screen and what lies beneath it.
 */
const top = (page: Page) => page.evaluate(() => HA.stack.map((e) => e.name).join('>'));
/**
 * Waits for the toast to show. first() is needed because several toasts may match, and Playwright
 * refuses to act on more than one element.
 */
const toast = (page: Page, text: string, bad = true) => page.locator(bad ? '.toast.bad' : '.toast:not(.bad)', { hasText: text }).first().waitFor();
const tap = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).click();
/**
 * Asks the page's own client whether it holds a session, so it also notices a sign-out made by the
 * app.
 */
const session = (page: Page) => page.evaluate(async () => !!(await HA.sb.auth.getSession()).data.session);
/**
 * Cuts off the three characters of +91: forms and profiles hold the bare ten digits, while the
 * outbox lists the number with its prefix.
 */
const freshMobile = () => freshPhone().slice(3);
/**
 * The column name is put into the SQL text as it is, so pass a fixed name; the value goes in as a
 * parameter. Without a matching row the result is undefined.
 */
const profileOf = async (where: string, value: string) => (await adminSql(`select * from public.profiles where ${where} = $1`, [value]))[0];

async function enterCode(page: Page, to: string) {
  // The code screen must be up before the outbox is read, or the code may not have been sent yet.
  // The address has to be written as the outbox holds it: +91 and ten digits, or the e-mail in
  // lower case.
  await page.locator('#f_otp').waitFor();
  await page.locator('#f_otp').fill(await lastCode(to));
  await tap(page, 'Verify karein');
}

async function acceptTerms(page: Page) {
  const popup = page.locator('.ob-terms');
  await popup.waitFor();
  // The box comes first, because the accept button is disabled until it is ticked.
  await popup.locator('#terms_ok').check();
  await popup.locator('#terms_accept').click();
}

/** A finished account made on the backend, as the profile step makes it. */
async function account(role: 'hunrav' | 'dealer', by: 'email' | 'phone'): Promise<SignedIn & { mobile: string }> {
  const u = await signUp(by);
  const mobile = by === 'phone' ? u.to.slice(-10) : freshMobile();
  // Each role gets its own fields and null or an empty list for the other's: a trade for the
  // craftsman, categories and a GST number for the dealer. The call also leaves one row in
  // terms_acceptances, which the login tests count on.
  const { error } = await u.sb.rpc('register_profile', { p: {
    role, trade: role === 'hunrav' ? 'carpenter' : null, categories: role === 'dealer' ? ['plumber'] : [], name: 'Purana User',
    mobile, email: by === 'email' ? u.to : null, gst: role === 'dealer' ? freshGst() : null,
    state: 'Maharashtra', main_city: 'Pune', work_cities: [], experience_years: '', team_size: '', lang: 'hg', terms_version: '1.4',
    device: 'dev-1700000000000-1-2-3',
  } });
  // The client hands errors back instead of throwing, so without this line a test would go on with
  // a half-made account.
  if (error) throw error;
  return { ...u, mobile };
}

/** Welcome → role → details, for a craftsman of the trade given. */
async function craftsmanDetails(page: Page, mobile: string, trade = 'Electrician') {
  // The trade is the label as shown on screen, since it is also part of the button text below. The
  // last step stops short of sending, so that the caller can add an e-mail first.
  await tap(page, 'Shuru karein →');
  await page.locator('.tb', { hasText: trade }).click();
  await tap(page, `Hunrav · ${trade} — Aage badhein`);
  await page.locator('#f_name').fill('Ramesh Patil');
  await page.locator('#f_mobile').fill(mobile);
}

/** Welcome → role → details of a dealer in e-mail mode with his certificate, up to the code screen. */
async function dealerDetails(page: Page, d: { email: string; mobile: string; gst: string }) {
  await tap(page, 'Shuru karein →');
  await page.getByRole('button', { name: /Dealer \/ Dukaan/ }).click();
  // The number in the label counts the chosen trades. A dealer starts with three; the dealer test
  // below takes Carpenter away and gets 2.
  await tap(page, 'Dealer / Dukaan · 3 — Aage badhein');
  await page.locator('#f_name').fill('Suresh Jain');
  await page.locator('#f_shop').fill('Jain Traders');
  await page.locator('#f_gst').fill(d.gst);
  await page.locator('#f_mobile').fill(d.mobile);
  await page.locator('#f_email').fill(d.email);
  // The promise is made before the tap and awaited after it, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'GST certificate lagayein');
  await (await chooser).setFiles({ name: 'gst.png', mimeType: 'image/png', buffer: PNG });
  // The changed label shows that the certificate has been taken in; sending before that is refused
  // with a toast.
  await page.getByRole('button', { name: '✓ GST certificate laga' }).waitFor();
  await tap(page, 'OTP bhejein');
  await page.locator('#f_otp').waitFor();
}

describe('signup', () => {
  test('a craftsman signs up by a WhatsApp code, past a wrong code and a resend, and reaches his home', async () => {
    const { page, errors } = await app({ init: phoneShell, mode: 'mobile' });
    await shot(page, '01-welcome');
    await tap(page, 'Shuru karein →');
    await page.getByRole('button', { name: /Electrician/ }).click();
    expect(await page.locator('.tb.on').count()).toBe(1);
    await shot(page, '02-role');
    await tap(page, 'Hunrav · Electrician — Aage badhein');
    // This hint belongs to the mobile mode, so waiting for it makes sure the page has read the
    // login mode before the form is filled in.
    await page.locator('.ob-hint', { hasText: 'Is mobile ke WhatsApp par OTP aayega.' }).waitFor();
    const mobile = freshMobile();
    await page.locator('#f_name').fill('Ramesh Patil');
    // Typed as it is written on a card, country code and space included: the ten digits are taken.
    await page.locator('#f_mobile').pressSequentially(`+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`);
    await shot(page, '03-signup-mobile');
    await tap(page, 'OTP bhejein');

    await page.locator('.ob-sent', { hasText: `+91 ${mobile}` }).waitFor();
    await shot(page, '04-otp');
    const first = await lastCode('+91' + mobile);
    // Keeps the code wrong even when the real one happens to be 000000.
    await page.locator('#f_otp').fill(first === '000000' ? '111111' : '000000');
    await tap(page, 'Verify karein');
    await toast(page, 'OTP galat hai ya expire ho gaya');
    await page.getByRole('button', { name: 'OTP dobara bhejein' }).click();
    await toast(page, 'OTP dobara bheja gaya', false);
    // One message from the first send and one from the resend; the wrong code in between sent
    // nothing.
    expect((await outbox()).filter((e) => e.to === '+91' + mobile)).toHaveLength(2);
    // The code is read from the outbox again, because the one kept in first dates from before the
    // resend.
    await enterCode(page, '+91' + mobile);

    const terms = page.locator('.ob-terms');
    await terms.waitFor();
    expect(await terms.locator('section').count()).toBe(15);
    const accept = terms.locator('#terms_accept');
    expect(await accept.isDisabled()).toBe(true);
    // Ticking and unticking shows that the button follows the box both ways, not just the first
    // tick.
    await terms.locator('#terms_ok').check();
    await terms.locator('#terms_ok').uncheck();
    expect(await accept.isDisabled()).toBe(true);
    // Locked: neither the back button nor a tap outside closes it.
    expect(await page.evaluate(() => HA.back())).toBe(true);
    // A point near the top edge, within the 360 pixel width but outside the pop-up.
    await page.mouse.click(195, 10);
    expect(await terms.isVisible()).toBe(true);
    await terms.locator('#terms_ok').check();
    await shot(page, '05-terms');
    await accept.click();

    await page.locator('.ob-perm').waitFor();
    await shot(page, '06-permissions');
    await tap(page, 'Permission dein');
    await page.locator('#ps_city').waitFor();
    // The first item of each entry is enough to show the order, camera before speech; the stored
    // mark is what later skips this screen.
    expect(await page.evaluate(() => [(window as any).__perm.map((p: unknown[]) => p[0]), localStorage.getItem('ha_perm_asked')])).toEqual([['camera', 'speech'], '1']);

    // The main city is never a working-city chip, and choosing it drops it from the chosen ones.
    expect(await page.locator('#ps_state').inputValue()).toBe('Maharashtra');
    await page.locator('#ps_city').selectOption('Pune');
    expect(await page.locator('.ob-chip', { hasText: /^Pune$/ }).count()).toBe(0);
    await page.locator('.ob-chip', { hasText: /^Satara$/ }).click();
    await page.locator('.ob-chip', { hasText: /^Nashik$/ }).click();
    // Typed before the main city changes, so that the check below shows the text outlives the
    // redraw. With Satara and Nashik chosen, making Satara the main city leaves Nashik alone.
    await page.locator('#ps_exp').fill('7');
    await page.locator('#ps_city').selectOption('Satara');
    expect(await page.locator('.ob-chip.on').allTextContents()).toEqual(['✓ Nashik']);
    expect(await page.locator('#ps_exp').inputValue()).toBe('7');
    // A count the backend cannot read as a number is refused with its text, and the form stays filled in.
    await page.locator('#ps_team').fill('3.');
    await tap(page, 'Account banayein');
    await toast(page, 'Anubhav aur team size sirf ank mein likhein');
    // The refusal keeps the whole stack, so the user can still go back through the earlier steps.
    expect([await top(page), await page.locator('#ps_exp').inputValue()]).toEqual(['welcome>role>signup>profileSetup', '7']);
    await page.locator('#ps_team').fill('3');
    await shot(page, '07-profile');
    await tap(page, 'Account banayein');

    await toast(page, 'Account ban gaya ✓ Photo aur passcode Account mein jaakar laga sakte hain.', false);
    // Home stands alone in the stack: the signup screens are gone and back cannot lead into them.
    expect(await top(page)).toBe('home');
    await shot(page, '08-home');
    // The typed counts are stored as numbers, and the e-mail is null because this signup ran by
    // mobile alone.
    const row = await profileOf('mobile', mobile);
    expect(row).toMatchObject({ role: 'hunrav', trade: 'electrician', status: 'active', name: 'Ramesh Patil', state: 'Maharashtra',
      main_city: 'Satara', work_cities: ['Nashik'], experience_years: 7, team_size: 3, email: null, terms_version: '1.4' });
    // The draft is emptied after success, so a later signup does not start with these details, and
    // the new account opens without an unlock.
    expect(await page.evaluate(() => [HA.draft, HA.me?.id, HA.unlocked])).toEqual([{}, row.id, true]);
    expect(errors).toEqual([]);
  }, 60_000); // the whole signup, screen by screen: on a loaded machine it needs more than the default

  test('a dealer signs up by e-mail with his GST papers and waits for their check', async () => {
    const { page } = await app({ init: phoneShell });
    await tap(page, 'Shuru karein →');
    await page.getByRole('button', { name: /Dealer \/ Dukaan/ }).click();
    await page.getByRole('button', { name: /Carpenter/ }).click();
    await shot(page, '10-role-dealer');
    // Three trades less Carpenter leaves two, which the profile row below holds as electrician and
    // plumber.
    await tap(page, 'Dealer / Dukaan · 2 — Aage badhein');
    const email = freshEmail();
    const mobile = freshMobile();
    await page.locator('#f_name').fill('Suresh Jain');
    await page.locator('#f_shop').fill('Jain Sanitary & Hardware');
    // Fourteen characters, one short of the fifteen needed, so the hint stays at its neutral text.
    await page.locator('#f_gst').fill('27aabcb1234k1z');
    expect(await page.locator('#gst_hint').textContent()).toBe('15 akshar · format check');
    const gst = freshGst();
    // Typed in small letters and compared with the original further down: the number is stored in
    // capitals.
    await page.locator('#f_gst').fill(gst.toLowerCase());
    await page.locator('#gst_hint', { hasText: '✓ Format sahi' }).waitFor();
    await page.locator('#f_mobile').fill(mobile);
    // The e-mail takes the opposite way: typed in capitals, it is shown, sent to and stored in
    // small letters.
    await page.locator('#f_email').fill(email.toUpperCase());
    // Everything but the certificate is filled in, so the refusal can only be about that.
    await tap(page, 'OTP bhejein');
    await toast(page, 'GST certificate lagayein');

    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'GST certificate lagayein');
    await (await chooser).setFiles({ name: 'gst.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await toast(page, 'GST certificate chuna gaya', false);
    await page.getByRole('button', { name: '✓ GST certificate laga' }).waitFor();
    // Choosing the file redraws the button, and the fields typed before it must survive.
    expect(await page.locator('#f_shop').inputValue()).toBe('Jain Sanitary & Hardware');
    await shot(page, '11-signup-dealer');
    await tap(page, 'OTP bhejein');

    await page.locator('.ob-sent', { hasText: email }).waitFor();
    await enterCode(page, email);
    await acceptTerms(page);
    await tap(page, 'Baad mein');
    await page.locator('#ps_city').waitFor();
    expect(await page.locator('#ps_exp').count()).toBe(0);
    // Putting the question off leaves no mark, unlike giving the permissions, which stores '1'.
    expect(await page.evaluate(() => localStorage.getItem('ha_perm_asked'))).toBeNull();
    await shot(page, '12-profile-dealer');
    await tap(page, 'Account banayein');

    await page.locator('.blk', { hasText: 'Admin approval ka intezaar' }).waitFor();
    const row = await profileOf('email', email);
    // A dealer starts as pending, where a craftsman is active at once. The certificate path is
    // made of the user id and a fixed name without an extension, whatever file was chosen.
    expect(row).toMatchObject({ role: 'dealer', status: 'pending', shop_name: 'Jain Sanitary & Hardware', gst, mobile,
      categories: ['electrician', 'plumber'], trade: null, experience_years: null, gst_cert_path: `${row.id}/gst-certificate` });
    // The path in the profile alone does not prove an upload, so the stored object is looked up
    // too.
    const [file] = await adminSql("select metadata from storage.objects where bucket_id = 'gst-certs' and name = $1", [row.gst_cert_path]);
    expect(file).toBeTruthy();
  });

  test.each([
    ['a failed certificate upload', '**/storage/v1/object/gst-certs/**'],
    ['a failed set_my_files', '**/rest/v1/rpc/set_my_files'],
    ['a failed register_login', '**/rest/v1/rpc/register_login'],
  ])('after %s the next tap carries on instead of making the account again', async (_, failing) => {
    // With the permission question marked as asked, the terms lead straight to the profile step.
    const { page } = await app({ init: phoneShell, storage: { ha_perm_asked: '1' } });
    const email = freshEmail();
    await dealerDetails(page, { email, mobile: freshMobile(), gst: freshGst() });
    await enterCode(page, email);
    await acceptTerms(page);
    await page.locator('#ps_city').waitFor();

    const made: string[] = [];
    // Listens from before the first tap, so the count covers both attempts.
    page.on('request', (r) => { if (r.url().includes('/rpc/register_profile')) made.push(r.url()); });
    let refused = false;
    // The first matching request gets a 503 and later ones go through to the backend, so the
    // second tap meets a working service.
    await page.route(failing, (r) => {
      if (refused) return r.continue();
      refused = true;
      return r.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"upstream unavailable","error":"unavailable"}' });
    });
    await tap(page, 'Account banayein');
    await page.locator('.toast.bad').first().waitFor();
    // The failure must leave both the screen and the session, because the second tap needs them to
    // carry on.
    expect([refused, await top(page), await session(page)]).toEqual([true, 'welcome>role>signup>profileSetup', true]);
    await tap(page, 'Account banayein');
    await page.locator('.blk', { hasText: 'Admin approval ka intezaar' }).waitFor();
    // One register_profile over two taps: the retry did not make the account again.
    expect(made).toHaveLength(1);
    const row = await profileOf('email', email);
    expect([row.status, row.gst_cert_path]).toEqual(['pending', `${row.id}/gst-certificate`]);
    // Whichever request failed, the end state is the same: one stored certificate here, and one
    // open device below.
    expect(await adminSql("select 1 from storage.objects where bucket_id = 'gst-certs' and name = $1", [row.gst_cert_path])).toHaveLength(1);
    expect(await adminSql('select 1 from public.signed_in_devices where user_id = $1 and ended_at is null', [row.id])).toHaveLength(1);
  });

  test.each([
    ['before the code is sent', 'before'],
    ['when taken between the code and the profile step', 'between'],
  ])('details already in an account end on the notice %s', async (_, when) => {
    const taken = await account('hunrav', 'phone');
    const { page } = await app({ init: phoneShell, storage: { ha_perm_asked: '1' } });
    // In the first case the number already has an account. In the second it is free when the code
    // goes out and is taken later, so the clash shows up at the last step.
    const mobile = when === 'before' ? taken.mobile : freshMobile();
    await craftsmanDetails(page, mobile, 'Carpenter');
    const email = freshEmail();
    await page.locator('#f_email').fill(email);
    await tap(page, 'OTP bhejein');
    if (when === 'between') {
      await enterCode(page, email);
      await acceptTerms(page);
      await page.locator('#ps_city').waitFor();
      // The rival profile is written straight into the table under the id of a real user, which
      // puts it exactly between the code and the last tap.
      const other = await signUp('email');
      await adminSql("insert into public.profiles (id, role, name, mobile, status) values ($1, 'hunrav', 'Jaldi wala', $2, 'active')", [other.id, mobile]);
      await tap(page, 'Account banayein');
    }
    await page.locator('.ob-already').waitFor();
    await shot(page, '20-already-' + when);
    // In the second case the code had already signed him in, so the notice has to end that
    // session; in the first there was none to begin with.
    expect(await session(page)).toBe(false);
    // Checked in this case alone: in the other one the code was sent before the number was taken.
    if (when === 'before') expect((await outbox()).some((e) => e.to === email)).toBe(false);
    await tap(page, 'Login karein');
    expect(await top(page)).toBe('login');
  });
});

describe('role step', () => {
  test('only the trade box tapped last pops; the others that stay chosen keep still', async () => {
    const { page } = await app({ init: phoneShell });
    await tap(page, 'Shuru karein →');
    await page.getByRole('button', { name: /Dealer \/ Dukaan/ }).click();
    const boxes = (sel: string) => page.evaluate((sel) => [...document.querySelectorAll(sel)].map((b) => b.getAttribute('data-trade')!), sel);
    // The trades whose picture carries the pop class at this moment, in page order.
    const popping = () => boxes('.tb:has(.tb-art.pop)');
    const box = (trade: string) => page.locator(`.tb[data-trade="${trade}"]`);
    // Choose every trade that is not chosen yet, one by one: each time only the new one pops.
    for (const trade of await boxes('.tb:not(.chosen)')) {
      await box(trade).click();
      await expect.poll(popping).toEqual([trade]);
    }
    // Taking a trade away pops nothing, and a redraw for another reason pops nothing either.
    await box('plumber').click();
    await expect.poll(() => boxes('.tb.chosen')).toEqual(['electrician', 'carpenter']);
    expect(await popping()).toEqual([]);
    await box('electrician').click();
    await expect.poll(popping).toEqual([]);
    await page.evaluate(() => HA.render());
    expect(await popping()).toEqual([]);
  });
});

describe('profile step', () => {
  test('a city list longer than one answer of the backend is read to its end', async () => {
    const { page } = await signedInPage({ init: phoneShell, viewport: PHONE });
    // 1,500 towns: the first 1,000 are all of one state, the last ten are Goa's.
    const rows = Array.from({ length: 1500 }, (_, i) => i < 1490 ? { state: 'Andhra Pradesh', name: `Town ${String(i).padStart(4, '0')}` } : { state: 'Goa', name: `Goa ${i}` });
    await page.route('**/rest/v1/cities*', (r) => {
      const q = new URL(r.request().url()).searchParams;
      // A request without an offset starts at the first row, and one without a limit gets the full
      // 1,000.
      const from = Number(q.get('offset') ?? 0);
      // As the hosted backend does: never more than 1,000 rows in one answer.
      const n = Math.min(Number(q.get('limit') ?? 1000), 1000);
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify(rows.slice(from, from + n)) });
    });
    // The draft is set before the screen is drawn, because the step takes its role and state from
    // there.
    await page.evaluate(() => { HA.draft = { role: 'hunrav', state: 'Goa' }; return HA.reset('profileSetup'); });
    await page.locator('#ps_city').waitFor();
    expect(await page.evaluate(() => [HA.cities!.length, (document.getElementById('ps_state') as HTMLSelectElement).value])).toEqual([1500, 'Goa']);
    // One chip fewer than Goa's ten towns, since the main city gets none.
    expect(await page.locator('.ob-chip').count()).toBe(9);
  });
});

describe('login', () => {
  test('an existing craftsman logs in by mobile, accepts the terms again and reaches his home', async () => {
    const u = await account('hunrav', 'phone');
    // Both scripts run before the app's own. countClients has to be in place when the library sets
    // window.supabase, because its setter is what wraps createClient.
    const { page } = await app({ init: phoneShell + countClients, mode: 'mobile', storage: { ha_perm_asked: '1' } });
    // Without a stored sign-in the welcome is drawn before the backend client is made.
    expect(await page.evaluate(() => (window as any).__clients)).toBe(0);
    await page.getByRole('button', { name: /Login karein/ }).click();
    await page.locator('header.top .sub', { hasText: 'Mobile ke WhatsApp par OTP aayega' }).waitFor();
    // Pasted with the country code and a trunk-style space, key by key so the field's limit applies.
    await page.locator('#l_mobile').pressSequentially(`+91 ${u.mobile.slice(0, 5)} ${u.mobile.slice(5)}`);
    await shot(page, '30-login');
    await tap(page, 'OTP bhejein');
    await enterCode(page, u.to);
    await acceptTerms(page);
    await page.waitForFunction(() => HA.stack[0]?.name === 'home');
    // The whole login made one client, and reading HA.sb twice gives the same object.
    expect(await page.evaluate(() => [(window as any).__clients, HA.sb === HA.sb])).toEqual([1, true]);
    const acks = await adminSql('select device_id from public.terms_acceptances where user_id = $1', [u.id]);
    // One acceptance comes from register_profile in account(), the other from this login.
    expect(acks).toHaveLength(2);
    const devices = await adminSql('select device_id from public.signed_in_devices where user_id = $1 and ended_at is null', [u.id]);
    // The login records the page's own device as signed in, under the id that HA.deviceId gives.
    expect(devices.map((d) => d.device_id)).toContain(await page.evaluate(() => HA.deviceId()));
  });

  test('a forgotten passcode: the code login forgets the old lock and leaves only the new-passcode screen', async () => {
    const u = await account('hunrav', 'email');
    const { page } = await signedInPage({ init: phoneShell, viewport: PHONE, start: true, storage: { ha_perm_asked: '1', ha_bio: '1' } }, u);
    await page.waitForFunction(() => HA.stack[0]?.name === 'home');
    // Sets up the state of someone who forgot: a passcode, three failed tries and the lock screen.
    // It is done in the page because setPasscode belongs to the app.
    await page.evaluate(async () => { await HA.setPasscode('1234'); localStorage.setItem('ha_pass_fail', '3'); await HA.reset('unlock'); });
    await page.getByRole('button', { name: 'Passcode bhool gaye? OTP se login' }).click();
    await page.locator('header.top h1', { hasText: 'Passcode bhool gaye' }).waitFor();
    // The address is filled in from the account, so the user does not have to type it again.
    expect(await page.locator('#l_email').inputValue()).toBe(u.to);
    await shot(page, '31-login-forgot');
    await tap(page, 'OTP bhejein');
    await enterCode(page, u.to);
    await acceptTerms(page);
    // The joined names equal passcodeSet only when it is the single screen in the stack, so back
    // cannot get round choosing a new passcode.
    await page.waitForFunction(() => HA.stack.map((e) => e.name).join() === 'passcodeSet');
    // The old passcode, the count of failed tries and the fingerprint setting's key ha_bio are
    // gone together, and the forgotten mark is cleared, while the app stays unlocked.
    expect(await page.evaluate(() => [HA.hasPasscode(), HA.forgotPin, HA.unlocked, localStorage.getItem('ha_pass_fail'), localStorage.getItem('ha_bio')]))
      .toEqual([false, false, true, null, null]);
  });

  test('a mobile without an account is told so and no code goes out', async () => {
    const { page } = await app({ init: phoneShell, mode: 'mobile' });
    await page.getByRole('button', { name: /Login karein/ }).click();
    // Five digits are refused by the form; the complete number after it gets as far as the account
    // check.
    await page.locator('#l_mobile').fill('98765');
    await tap(page, 'OTP bhejein');
    await toast(page, '10 ank ka mobile number likhein');
    const mobile = freshMobile();
    await page.locator('#l_mobile').fill(mobile);
    await tap(page, 'OTP bhejein');
    await toast(page, 'Is mobile se account nahi mila. Naya account banayein.');
    expect(await top(page)).toBe('welcome>login');
    // The account is looked for before a code is sent, so an unknown number costs no message.
    expect((await outbox()).some((e) => e.to === '+91' + mobile)).toBe(false);
  });

  test('a sign-in without a profile is signed out at the welcome screen', async () => {
    const u = await signUp('email');
    const { page } = await app({ init: phoneShell });
    await page.getByRole('button', { name: /Login karein/ }).click();
    // Spaces and capitals are cleaned off before sending: the code is found in the outbox under
    // the plain address.
    await page.locator('#l_email').fill(` ${u.to.toUpperCase()} `);
    await tap(page, 'OTP bhejein');
    await enterCode(page, u.to);
    // Here the missing profile comes to light after the code is accepted, so the fresh session has
    // to be ended again.
    await toast(page, 'Is email se account nahi mila. Signup karein.');
    expect([await top(page), await session(page)]).toEqual(['welcome', false]);
  });

  test('declining the terms signs out and the login goes no further', async () => {
    const u = await account('dealer', 'email');
    const { page } = await app({ init: phoneShell });
    await page.getByRole('button', { name: /Login karein/ }).click();
    await page.locator('#l_email').fill(u.to);
    await tap(page, 'OTP bhejein');
    await enterCode(page, u.to);
    await page.locator('.ob-terms').waitFor();
    await page.getByRole('button', { name: 'Accept nahi — wapas jayein' }).click();
    await page.locator('.ob-welcome').waitFor();
    expect(await session(page)).toBe(false);
    // The one row is from account(); declining added none.
    expect(await adminSql('select 1 from public.terms_acceptances where user_id = $1', [u.id])).toHaveLength(1);
    // Neither register_profile nor a declined login opens a device, so the table has no row for
    // this user.
    expect(await adminSql('select 1 from public.signed_in_devices where user_id = $1', [u.id])).toHaveLength(0);
  });

  test('on a computer only dealers sign in: a craftsman is signed out and told to use the phone', async () => {
    const u = await account('hunrav', 'email');
    // Without phoneShell the page has no Capacitor and shows the computer welcome. The stored
    // ha_pass stands for a lock left behind, which the sign-out must remove.
    const { page } = await app({ ...DESKTOP, storage: { ha_pass: 'x' } });
    expect(await page.getByRole('button', { name: 'Shuru karein →' }).count()).toBe(0);
    await page.locator('.ob-desk a', { hasText: '⬇ Phone app download' }).waitFor();
    await shot(page, '40-welcome-desktop');
    await page.getByRole('button', { name: /Login karein/ }).click();
    await page.locator('#l_email').fill(u.to);
    await tap(page, 'OTP bhejein');
    await enterCode(page, u.to);
    // The role is checked after the terms, so a craftsman gets through both the code and the terms
    // before he is turned away.
    await acceptTerms(page);
    await toast(page, 'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.');
    expect([await top(page), await session(page), await page.evaluate(() => localStorage.getItem('ha_pass'))]).toEqual(['welcome', false, null]);
    expect(await page.locator('.ob-perm').count()).toBe(0);
  });
});
