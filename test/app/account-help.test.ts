// The account screen, change requests, account deletion, the help centre and support messages,
// tapped through in a real browser against the local backend.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adminActions } from '../../server/admin/actions';
import { userWithProfile } from '../backend/profile-user';
import { admin, adminSql, freshGst } from '../support/backend-client';
import { signedInPage } from './signed-in-page';
import { shellPage } from './shell-page';
import { spyToasts, toasts } from './gate-page';

/**
 * The last eight digits of the millisecond clock, so the mobile built from them below has ten
 * digits: a 9, these eight and a 0. The same digits come round again only after 100,000,000 ms, a
 * little under 28 hours.
 */
const UNIQUE = String(Date.now()).slice(-8);
const WIPE_FAILED = 'Kuch files mit nahi paayin. Account abhi nahi hataya gaya — internet check karke dobara koshish karein.';

/**
 * Makes a fresh user of the given role, signs him in and puts the app straight on one screen. The
 * caller's fields are spread last, so they win over the default terms version and the null mobile.
 * The page and the user both come back, because the tests compare what is drawn with that user's
 * own rows.
 */
async function open(role: 'hunrav' | 'dealer', screen: string, fields: Record<string, string | null> = {}) {
  const user = await userWithProfile(role, { terms_version: '1.4', mobile: null, ...fields });
  const r = await signedInPage({}, user);
  // The function runs inside the browser, where variables of this file do not exist, so the
  // screen's name is handed over as an argument. The profile is loaded before the reset, so the
  // screen is drawn with the user's data.
  await r.page.evaluate(async (screen) => {
    await HA.loadMe();
    HA.unlocked = true;
    // The welcome view is swapped for a bare heading with a marker attribute. The deletion test
    // waits for that marker to know that the app has left the account.
    HA.views.welcome = () => '<div class="screen"><h1 data-standin="welcome">welcome</h1></div>';
    await HA.reset(screen as ScreenName);
  }, screen);
  await r.page.locator('.screen').first().waitFor();
  // The spy goes in once the screen is up, so the exact toast lists compared below belong to what
  // the test itself does afterwards.
  await spyToasts(r.page);
  return r;
}
const heading = (page: Page) => page.locator('header.top h1').innerText();
/**
 * The name of the screen on top of the app's stack, or undefined when the stack is empty.
 */
const top = (page: Page) => page.evaluate(() => HA.stack[HA.stack.length - 1]?.name);

describe('the account screen', () => {
  test.each([
    // button, stored code, the heading it draws
    ['English', 'en', 'My account'],
    ['हिंदी', 'hi', 'मेरा अकाउंट'],
    ['Hinglish', 'hg', 'Mera account'],
  ])('the language button %s stores %s in the profile and redraws as "%s"', async (button, code, title) => {
    // The profile starts in a language other than the one to be chosen: Hinglish for the English
    // and Hindi buttons, English for the Hinglish one. A button that stored nothing would
    // therefore leave the wrong code in the row.
    const { page, user } = await open('hunrav', 'account', { lang: code === 'hg' ? 'en' : 'hg' });
    await page.getByRole('button', { name: button, exact: true }).tap();
    // The new heading is awaited first, because the database read and the chip read that follow
    // look once and do not retry.
    await page.locator('header.top h1', { hasText: title }).waitFor();
    expect(await adminSql('select lang from public.profiles where id = $1', [user.id])).toEqual([{ lang: code }]);
    expect(await page.locator('.acc-lang .chip.on').innerText()).toBe(button);
  });

  test('a dealer sees his material, his GSTIN and the count of pending requests; a craftsman his projects', async () => {
    const gst = freshGst();
    const { page, user } = await open('dealer', 'account', { gst, shop_name: 'Sharma Traders' });
    // Both requests are sent through the dealer's own client and not through the screen, so the
    // page knows nothing of them until it is drawn again.
    await user.sb.rpc('request_change', { p_field: 'name', p_new: 'Ramesh', p_reason: '', p_proof: null });
    await user.sb.rpc('request_change', { p_field: 'main_city', p_new: 'Nashik', p_reason: '', p_proof: null });
    // The cache is emptied before the redraw so that the pending count is read anew. The two
    // requests above must then show as "2 PENDING".
    await page.evaluate(() => { HA.clearCache(); return HA.render(); });
    await page.locator('.pill.warn', { hasText: '2 PENDING' }).waitFor();
    // Only the first span of a row is read, which keeps the pending badge out of the compared
    // texts. The list is exact and ordered, so a row added, renamed or moved in the dealer's
    // account screen has to be changed here too.
    expect(await page.locator('.acc-row > span:first-child').allInnerTexts()).toEqual([
      'Personal detail badlein (Admin approval)', 'Mera material', '❓ Help Centre', 'Notifications',
      '🎯 App ka tour (kaise chalayein)', '🔒 Passcode lagayein (zaroori nahi)', 'Terms & Conditions', 'Sign out',
    ]);
    expect(await page.locator('.acc-detail', { hasText: 'GST' }).locator('b').innerText()).toBe(gst);
    expect(await page.locator('.acc-who b').innerText()).toBe('Sharma Traders');

    // A second user with a page of his own. His role alone brings the Projects row and leaves out
    // the GST line that the dealer has.
    const craftsman = await open('hunrav', 'account');
    expect(await craftsman.page.locator('.acc-row', { hasText: 'Projects' }).count()).toBe(1);
    expect(await craftsman.page.locator('.acc-detail', { hasText: 'GST' }).count()).toBe(0);
  });

  test('with a passcode the lock rows show; removing it takes the current passcode', async () => {
    const { page } = await open('hunrav', 'account');
    await page.evaluate(async () => { await HA.setPasscode('2468'); await HA.render(); });
    await page.getByRole('button', { name: 'Passcode hatayein' }).tap();
    // Four wrong digits, tapped inside the dialog's own pad. No confirm button is pressed: the
    // fourth digit sets off the check.
    for (const k of '1111') await page.locator(`.modal-wrap .pinpad [data-k="${k}"]`).tap();
    await page.locator('.toast.bad', { hasText: 'Passcode galat hai' }).waitFor();
    // The field must be empty again before the second try. Otherwise the right digits could land
    // behind the wrong ones, giving 11112468 in place of 2468.
    await page.waitForFunction(() => (document.getElementById('rm_pin') as HTMLInputElement).value === '');
    for (const k of '2468') await page.locator(`.modal-wrap .pinpad [data-k="${k}"]`).tap();
    await page.locator('.toast', { hasText: 'Passcode hata diya' }).waitFor();
    await page.getByRole('button', { name: '🔒 Passcode lagayein (zaroori nahi)' }).waitFor();
    // Removal is checked in both places: the stored entry is gone from the browser, and the app
    // itself answers that no passcode is set.
    expect(await page.evaluate(() => [localStorage.getItem('ha_pass'), HA.hasPasscode()])).toEqual([null, false]);
  });
});

test('a new photo from the gallery replaces the old one, whose file is removed after the new path is stored', async () => {
  const { page, user } = await open('hunrav', 'account');
  // The old photo is made by hand: a file in the user's own folder, and then its path in his
  // profile. The reload that follows lets the app learn that path, which it needs in order to
  // remove the file later.
  const old = `${user.id}/photo-1.jpg`;
  expect((await user.sb.storage.from('selfies').upload(old, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }))).error).toBeNull();
  await adminSql('update public.profiles set selfie_path = $1 where id = $2', [old, user.id]);
  await page.evaluate(async () => { await HA.loadMe(); await HA.render(); });
  await page.getByRole('button', { name: 'Photo badlein' }).tap();
  // The wait for the file chooser starts before the tap that opens it, since an event fired
  // earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '🖼 Gallery se' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });
  await page.locator('.toast', { hasText: 'Photo lag gayi ✓' }).waitFor();
  const [{ selfie_path }] = await adminSql<{ selfie_path: string }>('select selfie_path from public.profiles where id = $1', [user.id]);
  // A PNG was picked, yet the stored path ends in .jpg and lies in the user's own folder, with
  // digits after "photo-".
  expect(selfie_path).toMatch(new RegExp(`^${user.id}/photo-\\d+\\.jpg$`));
  // The old file goes only after the new path is stored, so it may still be there for a moment
  // when the toast shows. The query is repeated until the folder holds exactly the one file the
  // profile names; a leftover photo-1.jpg would make two rows and fail.
  await expect.poll(() => adminSql("select name from storage.objects where bucket_id = 'selfies' and name like $1 || '/%'", [user.id])).toEqual([{ name: selfie_path }]);
});

describe('a change request', () => {
  test.each([
    // chip, typed, stored
    // a mobile nobody holds: 9 then the test's own eight digits
    ['Mobile', `9${UNIQUE}0`, 'mobile', `9${UNIQUE}0`],
    ['Email', 'Naya.Mail@Example.TEST', 'email', 'naya.mail@example.test'],
    ['Naam', 'Ramesh Kumar', 'name', 'Ramesh Kumar'],
    ['Main shehar', 'Nashik', 'main_city', 'Nashik'],
    ['Working shehar', 'Pune, Thane', 'work_cities', 'Pune, Thane'],
    ['Address', 'Shop 4, MG Road', 'address', 'Shop 4, MG Road'],
    ['Dukaan naam', 'Sharma Hardware', 'shop_name', 'Sharma Hardware'],
    ['GST', '27aabcb1234k1z5', 'gst', '27AABCB1234K1Z5'],
  ])('for %s sends "%s" and reaches the administrator as %s', async (chip, typed, field, stored) => {
    // The dealer role is used for all eight fields because the shop name and GST chips belong to
    // dealers; the craftsman's list in the next test has only the other six.
    const { page, user } = await open('dealer', 'account', { gst: freshGst(), shop_name: 'Sharma Traders', main_city: 'Pune' });
    await page.locator('.acc-row', { hasText: 'Personal detail badlein' }).tap();
    await page.getByRole('button', { name: chip, exact: true }).tap();
    // Typing begins only when the chip shows as chosen, so the text goes into the form of the
    // field under test.
    await page.locator('.chip.on', { hasText: chip }).waitFor();
    await page.locator('#cr_new').fill(typed);
    await page.locator('#cr_reason').fill('  purana galat tha ');
    await page.getByRole('button', { name: 'Admin ko request bhejein' }).tap();
    await page.locator('.toast').first().waitFor();
    expect(await toasts(page)).toEqual(['Request bhej di gayi']);
    // The row shows what was tidied on the way: the reason loses its outer spaces, the email
    // becomes lower case and the GST number upper case, so 27aabcb1234k1z5 is stored as
    // 27AABCB1234K1Z5. Comparing the whole result also proves that one tap made one request.
    expect(await adminSql('select field, new_value, reason, proof_path, status from public.change_requests where user_id = $1', [user.id]))
      .toEqual([{ field, new_value: stored, reason: 'purana galat tha', proof_path: null, status: 'pending' }]);
    expect(await top(page)).toBe('account');
  });

  test('shows the current value, refuses an empty one, and keeps the chosen field over the opening one', async () => {
    const { page } = await open('hunrav', 'changeRequest', { main_city: 'Pune' });
    expect(await page.locator('.chip').allInnerTexts()).toEqual(['Mobile', 'Email', 'Naam', 'Main shehar', 'Working shehar', 'Address']);
    await page.getByRole('button', { name: 'Main shehar' }).tap();
    await page.locator('.cr-now b', { hasText: 'Pune' }).waitFor();
    await page.getByRole('button', { name: 'Address' }).tap();
    await page.locator('.chip.on', { hasText: 'Address' }).waitFor();
    // This profile was given a main city but no address, and a field without a value is drawn as a
    // dash.
    expect(await page.locator('.cr-now b').innerText()).toBe('—');
    await page.getByRole('button', { name: 'Admin ko request bhejein' }).tap();
    await page.locator('.toast.bad', { hasText: 'Nayi detail likhein' }).waitFor();
    // Opens the same screen again, this time asking for work_cities. The Address chip tapped
    // earlier must stay chosen, so the field passed on opening counts only while the user has not
    // picked one himself.
    await page.evaluate(() => HA.go('changeRequest', { field: 'work_cities' }));
    await page.locator('.chip.on', { hasText: 'Address' }).first().waitFor();
    // Reading the text of a single locator fails when two elements match, so this also proves that
    // just one chip is on.
    expect(await page.locator('.chip.on').innerText()).toBe('Address');
  });
});

describe('deleting the account', () => {
  const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  // Counts the files under the user's folder in all buckets together, since no bucket is named.
  // The count is cast to text, which is why it is compared with '2' and '0' as strings.
  const files = (uid: string) => adminSql<{ n: string }>("select count(*)::text as n from storage.objects where name like $1 || '/%'", [uid]);

  // Gives a craftsman one file in each of two buckets and opens the deletion dialog. The project
  // photo lies two folders deeper (p1/a/b.jpg), so a wipe that looked only at the top level of his
  // folder would leave it behind.
  async function withFiles() {
    const r = await open('hunrav', 'account');
    for (const [bucket, path] of [['selfies', 'photo-1.jpg'], ['project-photos', 'p1/a/b.jpg']]) {
      expect((await r.user.sb.storage.from(bucket).upload(`${r.user.id}/${path}`, picture(), { upsert: true })).error).toBeNull();
    }
    // Two files must be there before the deletion; without this check, a count of 0 afterwards
    // could also come from uploads that never arrived.
    expect(await files(r.user.id)).toEqual([{ n: '2' }]);
    await r.page.getByRole('button', { name: 'Saara data delete karein' }).tap();
    return r;
  }

  test('asks for the word DELETE, then removes the files and the account and signs out', async () => {
    const { page, user } = await withFiles();
    // The word must be in capitals: "delete" is refused and the dialog stays usable. With spaces
    // around it, "  DELETE  " is accepted, so the input is trimmed before it is compared.
    await page.locator('#del_word').fill('delete');
    await page.locator('#del_go').tap();
    await page.locator('.toast.bad', { hasText: 'DELETE likhein' }).waitFor();
    await page.locator('#del_word').fill('  DELETE  ');
    await page.locator('#del_go').tap();
    await page.locator('[data-standin="welcome"]').waitFor();
    expect(await files(user.id)).toEqual([{ n: '0' }]);
    expect(await adminSql('select id from public.profiles where id = $1', [user.id])).toEqual([]);
    // The session is asked of the browser's own client, because removing the account on the server
    // would not by itself clear what the page holds.
    expect(await page.evaluate(async () => (await HA.sb.auth.getSession()).data.session)).toBeNull();
  });

  test('stops with a message and keeps the account when a file could not be removed', async () => {
    const { page, user } = await withFiles();
    // Only this page's request to list the selfies bucket is answered with a 500; the backend
    // itself keeps working. One failed listing is enough to stop the deletion before the account
    // is touched.
    await page.route('**/storage/v1/object/list/selfies', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }));
    await page.locator('#del_word').fill('DELETE');
    await page.locator('#del_go').tap();
    await page.locator('.toast.bad', { hasText: WIPE_FAILED }).waitFor();
    expect(await adminSql('select id from public.profiles where id = $1', [user.id])).toEqual([{ id: user.id }]);
    expect(await top(page)).toBe('account');
    // The exact order matters: the progress message comes first, then the failure, and nothing
    // that claims success.
    expect(await toasts(page)).toEqual(['Data mitaya ja raha hai…', WIPE_FAILED]);
  });
});

describe('the help centre', () => {
  // Sections and questions are hidden by attribute and stay in the page, so both helpers skip the
  // hidden ones to read what the user sees.
  const sections = (page: Page) => page.locator('.hc-sec:not([hidden]) .sec-label').allInnerTexts();
  const visible = (page: Page) => page.locator('.hc-q:not([hidden]) summary b').allInnerTexts();

  test.each([
    ['dealer', ['Account aur suraksha', 'Dealer']],
    ['hunrav', ['Account aur suraksha', 'Material list', 'Hazri', 'Bill aur quotation']],
  ] as const)('a %s sees his sections', async (role, expected) => {
    const { page } = await open(role, 'help');
    expect(await sections(page)).toEqual(expected);
  });

  test('signed out shows all five sections and no support buttons', async () => {
    const { page } = await shellPage();
    await page.evaluate(() => HA.reset('help'));
    await page.locator('.hc-list').waitFor();
    expect(await sections(page)).toEqual(['Account aur suraksha', 'Material list', 'Hazri', 'Bill aur quotation', 'Dealer']);
    expect(await page.locator('[data-go="helpTicket"]').count()).toBe(0);
  });

  // The steps build on each other, because a question opened by one search stays open after the
  // next. "passcode bhool" finds the one card that has both words. "mazdoor" also finds "Advance
  // ya payment kaise likhein?", whose title lacks the word, so the search reads more than titles.
  test('search matches every word, opens the first two matches, and clearing keeps open states', async () => {
    const { page } = await open('hunrav', 'help');
    const search = page.locator('#hc_search');
    await search.fill('passcode bhool');
    expect(await visible(page)).toEqual(['Passcode bhool gaye to kya karein?']);
    await search.fill('mazdoor');
    // four matches: the first two open, the other two closed
    expect(await visible(page)).toEqual(['Mazdooron ki hazri kaise lagayein?', 'Mazdoor apni hazri khud kaise bhejega?', 'Advance ya payment kaise likhein?', 'Mazdoor ka hisaab WhatsApp par kaise bhejein?']);
    expect(await page.locator('.hc-q:not([hidden])').evaluateAll((d) => d.map((e) => (e as HTMLDetailsElement).open))).toEqual([true, true, false, false]);
    await search.fill('zzqq');
    expect(await sections(page)).toEqual([]);
    await page.locator('.hc-none:not([hidden])').waitFor();
    await search.fill('');
    // An empty search brings back all of the craftsman's 18 questions.
    expect(await page.locator('.hc-q:not([hidden])').count()).toBe(18);
    // open as the searches left them: the passcode card and the first two of "mazdoor"
    expect(await page.locator('.hc-q[open] summary b').allInnerTexts()).toEqual(['Passcode bhool gaye to kya karein?', 'Mazdooron ki hazri kaise lagayein?', 'Mazdoor apni hazri khud kaise bhejega?']);
    expect(await page.locator('.hc-none').isHidden()).toBe(true);
  });

  test('with English shown the search still reads the Hinglish words', async () => {
    const { page } = await open('hunrav', 'help', { lang: 'en' });
    // The language is switched in the page and the screen redrawn, so the titles are English while
    // the search below is typed in Hinglish.
    await page.evaluate(async () => { setLang('en'); await HA.render(); });
    await page.locator('header.top h1', { hasText: 'Help Centre' }).waitFor();
    await page.locator('#hc_search').fill('passcode bhool');
    expect(await page.locator('.hc-q:not([hidden])').count()).toBe(1);
  });
});

describe('a support message', () => {
  test('is refused under 5 letters, keeps its text over a topic change, and its answer shows', async () => {
    const { page, user } = await open('hunrav', 'helpTicket');
    // Seven characters typed, but only four once the outer spaces are cut, so it is refused.
    // "abcde", with exactly five, is the shortest message that passes.
    await page.locator('#hc_msg').fill('  abcd ');
    await page.getByRole('button', { name: 'Bhejein', exact: true }).tap();
    await page.locator('.toast.bad', { hasText: 'Thoda detail mein likhein' }).waitFor();
    await page.locator('#hc_msg').fill('abcde');
    await page.getByRole('button', { name: 'Hazri', exact: true }).tap();
    await page.locator('.chip.on', { hasText: 'Hazri' }).waitFor();
    // Choosing a topic must not cost the user the text he has already typed.
    expect(await page.locator('#hc_msg').inputValue()).toBe('abcde');
    await page.getByRole('button', { name: 'Bhejein', exact: true }).tap();
    await page.locator('.hc-ticket', { hasText: 'Bheji gayi' }).waitFor();
    // The list of messages takes the place of the form on the stack, so going back cannot return
    // to a form already sent.
    expect(await page.evaluate(() => HA.stack.map((e) => e.name))).toEqual(['helpMine']);
    const [row] = await adminSql<{ id: string; topic: string; message: string; device: string }>('select id::text, topic, message, device from public.support_tickets where user_id = $1', [user.id]);
    expect([row.topic, row.message, row.device.length <= 120]).toEqual(['Hazri', 'abcde', true]);

    // The first argument is the ticket's id, and the words after it are joined with spaces into
    // the answer. That is why five separate words show up as "Hazri tab ab theek hai" in the
    // reply.
    await adminActions.get('answer-support')!.run(admin(), [row.id, 'Hazri', 'tab', 'ab', 'theek', 'hai']);
    // The page has the ticket as it was before the answer, so the cache is emptied before drawing
    // again.
    await page.evaluate(() => { HA.clearCache(); return HA.render(); });
    await page.locator('.hc-ticket .pill.good', { hasText: 'Jawab aaya' }).waitFor();
    expect(await page.locator('.hc-reply p').innerText()).toBe('Hazri tab ab theek hai');
    // the answer's notification leads back here
    expect(await adminSql('select kind, ref_id from public.notifications where user_id = $1', [user.id])).toEqual([{ kind: 'support', ref_id: row.id }]);
  });

  test('without messages shows the empty notice', async () => {
    const { page } = await open('dealer', 'helpMine');
    await page.getByText('Abhi koi message nahi').waitFor();
    expect(await heading(page)).toBe('Mere message');
  });
});
