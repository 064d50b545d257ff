// Making an account after the one-time code: the backend decides the status, holds the details to
// the verified sign-in, keeps every mobile, e-mail and GSTIN to one account, and lets only dealers
// sign in from a computer.
import { describe, expect, test } from 'vitest';
import { adminSql, client, freshGst, signUp, type SignedIn } from '../support/backend-client';

/**
 * The two device ids differ only in their prefix, so that is all the backend has to tell a phone
 * from a computer.
 */
const PHONE = 'dev-1700000000000-1-2-3';
const WEB = 'web-1700000000000-1-2-3';

/**
 * Keeps the last ten characters of the number used to sign in, which drops a country code in front
 * and gives the form in which profiles hold a mobile.
 */
const mobileOf = (u: SignedIn) => u.to.slice(-10);

/**
 * Builds a valid form for a user who signed in by phone. Numbers are sent as text, and an empty
 * text stands for no answer. The overrides are spread last, so a test can replace any field, also
 * with null.
 */
function craftsman(u: SignedIn, over: Record<string, unknown> = {}) {
  return {
    role: 'hunrav', trade: 'plumber', categories: [], name: 'Ramesh Patil', shop_name: null,
    mobile: mobileOf(u), email: null, gst: null, state: 'Maharashtra', main_city: 'Pune',
    work_cities: ['Pune', 'Satara', 'Satara'], experience_years: '7', team_size: '', lang: 'hg', terms_version: '1.4', device: PHONE,
    ...over,
  };
}

/**
 * Builds a valid form for a user who signed in by e-mail. Each call draws a new GSTIN and a
 * ten-digit mobile from 7000000000 to 7999999998, because an account's details may not be used
 * twice. A test that needs the same details again must keep the form.
 */
function dealer(u: SignedIn, over: Record<string, unknown> = {}) {
  return {
    role: 'dealer', trade: null, categories: ['electrician', 'plumber'], name: 'Suresh Jain', shop_name: 'Jain Traders',
    mobile: String(7000000000 + Math.floor(Math.random() * 999999999)), email: u.to, gst: freshGst().toLowerCase(),
    state: 'Maharashtra', main_city: 'Nashik', work_cities: [], experience_years: '', team_size: '', lang: 'en', terms_version: '1.4', device: PHONE,
    ...over,
  };
}

/**
 * A refusal comes back in the error field and is not thrown, so the callers have to look at it.
 */
const register = (u: SignedIn, p: Record<string, unknown>) => u.sb.rpc('register_profile', { p });

describe('register_profile', () => {
  test('a craftsman by mobile is active at once, with his details as given', async () => {
    const u = await signUp('phone');
    // The overrides add a GSTIN and a shop name, which a craftsman does not keep: both come back
    // null. The work cities Pune, Satara, Satara shrink to Satara, since the main city and the
    // repeat are dropped. The text '7' becomes the number 7 and the empty team size null.
    const { data, error } = await register(u, craftsman(u, { status: 'active', gst: '27AABCB1234K1Z5', shop_name: 'Left over' }));
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: u.id, role: 'hunrav', status: 'active', trade: 'plumber', categories: [], gst: null, shop_name: null,
      mobile: mobileOf(u), work_cities: ['Satara'], experience_years: 7, team_size: null, terms_version: '1.4',
    });
    // Registering also records the acceptance of the terms, together with the device it came from.
    const [ack] = await adminSql('select version, device_id from public.terms_acceptances where user_id = $1', [u.id]);
    expect(ack).toEqual({ version: '1.4', device_id: PHONE });
  });

  test('a dealer by e-mail waits for the check of his papers, whatever the app sends', async () => {
    const u = await signUp('email');
    // The form asks for an active status, a trade and nine years of experience. The answer has
    // pending and two nulls, so the role decides and not the form.
    const form = dealer(u, { status: 'active', trade: 'plumber', experience_years: '9' });
    const { data, error } = await register(u, form);
    expect(error).toBeNull();
    expect(data).toMatchObject({ role: 'dealer', status: 'pending', trade: null, categories: ['electrician', 'plumber'], experience_years: null, email: u.to, lang: 'en' });
    // Typed in lower case, kept in upper case.
    expect([form.gst, data.gst]).toEqual([form.gst.toLowerCase(), form.gst.toUpperCase()]);
  });

  // Each case changes one field of a valid form, so the code can only come from that field. The
  // forms are functions because they need the number or address that signUp returns. The GSTIN
  // case has the full fifteen characters, with a 1 in the fourteenth place, so its length is not
  // the reason.
  test.each([
    ['a mobile other than the verified one', 'phone', (u: SignedIn) => craftsman(u, { mobile: '9000000001' }), 'MOBILE_MISMATCH'],
    ['an e-mail other than the verified one', 'email', (u: SignedIn) => dealer(u, { email: 'someone@else.test' }), 'EMAIL_MISMATCH'],
    ['no e-mail although the code went to one', 'email', (u: SignedIn) => dealer(u, { email: null }), 'EMAIL_MISMATCH'],
    ['a GSTIN whose fourteenth character is not Z', 'email', (u: SignedIn) => dealer(u, { gst: '27AABCB1234K115' }), 'BAD_GST'],
    ['a dealer without a trade', 'email', (u: SignedIn) => dealer(u, { categories: [] }), 'BAD_CATEGORY'],
    ['a 9-digit mobile', 'email', (u: SignedIn) => dealer(u, { mobile: '900000000' }), 'BAD_MOBILE'],
    ['a signup from a computer', 'email', (u: SignedIn) => dealer(u, { device: WEB }), 'WEB_DEALER_ONLY'],
    ['a team size that is not a whole number', 'phone', (u: SignedIn) => craftsman(u, { team_size: '3.5' }), 'BAD_NUMBER'],
    ['no main city', 'phone', (u: SignedIn) => craftsman(u, { main_city: ' ' }), 'CITY_REQUIRED'],
  ] as const)('%s is refused and no account is made', async (_, by, form, code) => {
    const u = await signUp(by);
    const { error } = await register(u, form(u));
    expect(error?.message).toBe(code);
    // Read by SQL, so a profile left behind by the refused call would show whatever the user may
    // see.
    expect(await adminSql('select 1 from public.profiles where id = $1', [u.id])).toEqual([]);
  });

  test('details already in an account are refused, also for a second try of the same user', async () => {
    const first = await signUp('email');
    // Kept in a variable, because calling dealer again would draw another mobile and GSTIN and
    // nothing would collide.
    const form = dealer(first);
    expect((await register(first, form)).error).toBeNull();
    expect((await register(first, form)).error?.message).toBe('ALREADY_REGISTERED');

    // Each round signs up a new user with details of his own except one, so the mobile and the
    // GSTIN are each shown to be enough for a refusal.
    for (const taken of [{ mobile: form.mobile }, { gst: form.gst }]) {
      const other = await signUp('email');
      expect((await register(other, dealer(other, taken))).error?.message).toBe('ALREADY_REGISTERED');
    }
  });
});

describe('identity_available', () => {
  test('answers before sign-in whether each given detail is still free', async () => {
    const u = await signUp('email');
    const form = dealer(u);
    await register(u, form);
    const anon = client();
    // A null leaves that detail out of the question.
    const ask = async (m: string | null, e: string | null, g: string | null) =>
      (await anon.rpc('identity_available', { p_mobile: m, p_email: e, p_gst: g })).data;
    expect(await ask('9123456780', null, null)).toBe(true);
    expect(await ask(form.mobile, null, null)).toBe(false);
    // The mobile is free, so the false comes from the e-mail alone, and it is found although it is
    // asked in capitals. The GSTIN below is likewise asked in lower case and stored in upper case.
    expect(await ask('9123456780', u.to.toUpperCase(), null)).toBe(false);
    expect(await ask('9123456780', null, form.gst)).toBe(false);
  });
});

describe('signing in on a device', () => {
  // The way of signing in has to fit the role, because the form takes its mobile or e-mail from
  // the sign-in and register_profile compares the two. A failed registration stops the test here.
  async function withProfile(role: 'hunrav' | 'dealer') {
    const u = await signUp(role === 'hunrav' ? 'phone' : 'email');
    const { error } = await register(u, role === 'hunrav' ? craftsman(u) : dealer(u));
    expect(error).toBeNull();
    return u;
  }

  test('a computer signs in a dealer but refuses a craftsman', async () => {
    const d = await withProfile('dealer');
    const c = await withProfile('hunrav');
    expect((await d.sb.rpc('register_login', { p_device: WEB })).error).toBeNull();
    expect((await c.sb.rpc('register_login', { p_device: WEB })).error?.message).toBe('WEB_DEALER_ONLY');
    // The same session works from a phone, so the refusal before it concerned the device and not
    // the account.
    expect((await c.sb.rpc('register_login', { p_device: PHONE })).data).toEqual({ ok: true, status: 'active' });
  });

  test('accepting the terms records the version and device', async () => {
    const c = await withProfile('hunrav');
    expect((await c.sb.rpc('accept_terms', { p_version: '1.5', p_device: PHONE })).error).toBeNull();
    const [row] = await adminSql('select terms_version from public.profiles where id = $1', [c.id]);
    expect(row.terms_version).toBe('1.5');
    // The profile holds just the latest version, while the acceptances keep one row for each: 1.4
    // from the registration and 1.5 from this call.
    const acks = await adminSql('select version from public.terms_acceptances where user_id = $1 order by id', [c.id]);
    expect(acks.map((a) => a.version)).toEqual(['1.4', '1.5']);
  });

  test('file paths are kept only inside the user\'s own folder', async () => {
    const d = await withProfile('dealer');
    const other = await signUp();
    expect((await d.sb.rpc('set_my_files', { p_selfie: null, p_gst_cert: `${other.id}/gst-certificate` })).error?.message).toBe('BAD_PATH');
    // This path starts with the user's own id and then climbs out of the folder, so comparing the
    // beginning alone would let it through.
    expect((await d.sb.rpc('set_my_files', { p_selfie: null, p_gst_cert: `${d.id}/../${other.id}/x` })).error?.message).toBe('BAD_PATH');
    expect((await d.sb.rpc('set_my_files', { p_selfie: null, p_gst_cert: `${d.id}/gst-certificate` })).error).toBeNull();
    const [row] = await adminSql('select gst_cert_path, selfie_path from public.profiles where id = $1', [d.id]);
    expect(row).toEqual({ gst_cert_path: `${d.id}/gst-certificate`, selfie_path: null });
  });
});

describe('before sign-in', () => {
  test('the login mode is e-mail unless the administrator chose mobile, and cities need a sign-in', async () => {
    expect((await client().rpc('public_config')).data).toEqual({ login: 'email' });
    // The fallback accepts both outcomes, an error with null data and an empty list, since either
    // way no city is shown.
    expect((await client().from('cities').select('name')).data ?? []).toEqual([]);
    const u = await signUp();
    const { data } = await u.sb.from('cities').select('state,name').eq('state', 'Maharashtra');
    // Other cities may be in the answer, and in any order.
    expect(data?.map((r) => r.name)).toEqual(expect.arrayContaining(['Mumbai', 'Pune', 'Nagpur']));
  });
});
