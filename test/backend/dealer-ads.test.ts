// A dealer's ads end to end on the backend: the request and its checks, the administrator's
// decision, the payment through verify-purchase with every check around the token, and the
// banner's reads for the craftsmen an ad reaches.
import { beforeAll, describe, expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql, backend, signUp, type SignedIn } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Takes a dealer's ad from request to banner on a running backend. The dealer's own client calls
 * request_ad, run performs administrator actions, and verify posts to the purchase function, while
 * adRow reads the stored row with administrator SQL. The steps must keep their order: a request is
 * approved with a charge and dates before it can be paid, so its status goes from requested
 * through approved_unpaid to live. Two dealers are shared by the whole file, and the banner tests
 * also share one paid ad with its picture.
 */
const run = (name: string, args: string[]) => adminActions.get(name)!.run(admin(), args);

let dealer: SignedIn;
let rival: SignedIn;
// These profiles decide what request_ad accepts: dealer may choose electrician or plumber, and
// Indore, Dewas or Ujjain, so carpenter and Bhopal are refused below. The rival shares electrician
// and Indore, so what he is refused comes from ownership and not from his trade or city.
beforeAll(async () => {
  [dealer, rival] = await Promise.all([
    userWithProfile('dealer', { categories: '{electrician,plumber}', main_city: 'Indore', work_cities: '{Dewas,Ujjain}' }),
    userWithProfile('dealer', { categories: '{electrician}', main_city: 'Indore' }),
  ]);
});

/**
 * Returns data and error unchecked, so a refusal can be read by the caller. The overrides are
 * spread last and replace a default: { p_days: 0 } leaves a request that is valid but for its
 * days.
 */
const ask = (u: SignedIn, over: Record<string, unknown> = {}) => u.sb.rpc('request_ad', {
  p_kind: 'ad', p_title: 'Diwali offer: 10% off wires', p_subtitle: 'Sharma Electricals, Indore', p_media: null,
  p_trade: 'electrician', p_cities: ['Indore'], p_days: 7, ...over,
});

async function newAd(u: SignedIn, over: Record<string, unknown> = {}): Promise<string> {
  const { data, error } = await ask(u, over);
  // Stops a test at its setup when the request is refused, instead of letting it go on without an
  // id.
  expect(error).toBeNull();
  return data as string;
}

/** An ad approved to run from 2020 to 2099, so that it is running whatever the day of the test. */
async function approvedAd(u: SignedIn, charge = '1000', over: Record<string, unknown> = {}) {
  const id = await newAd(u, over);
  // Action arguments are strings, so the charge '1000' is stored as the number 1000. The ad is
  // left at approved_unpaid; a test that needs it live must still call pay.
  await run('approve-ad', [id, charge, '2020-01-01', '2099-12-31']);
  return id;
}

const adRow = async (id: string) => (await adminSql<{ status: string; views: number; charge: number | null }>(
  'select status, views, charge from public.ads where id = $1', [id]))[0];

async function verify(u: SignedIn | null, body: Record<string, unknown>) {
  // Without a user the anon key goes out as the bearer token, so the call is well formed but
  // carries no signed-in person.
  const token = u ? (await u.sb.auth.getSession()).data.session!.access_token : backend().anonKey;
  const res = await fetch(`${backend().url}/functions/v1/verify-purchase`, {
    method: 'POST',
    headers: { apikey: backend().anonKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals must answer in JSON too.
  return { status: res.status, body: await res.json() as { ok: boolean; error?: string } };
}

/**
 * A token stays tied to the ad it paid, so the default is a new random one per call; a fixed token
 * would meet TOKEN_USED at the next ad.
 */
const pay = (u: SignedIn, adId: string, productId: string, purchaseToken = `test-${crypto.randomUUID()}`) =>
  verify(u, { kind: 'ad', productId, purchaseToken, adId });

describe('request_ad', () => {
  test('a request is stored for its dealer as requested, cities once each in the order chosen', async () => {
    // Covers trimming and duplicates together: ' Indore ' loses its spaces and the second Ujjain
    // is dropped, which leaves Ujjain, Indore in the order first given.
    const id = await newAd(dealer, { p_cities: ['Ujjain', ' Indore ', 'Ujjain'], p_subtitle: '', p_days: 14 });
    const { data } = await dealer.sb.from('ads').select('*').eq('dealer_id', dealer.id).eq('id', id);
    expect(data).toEqual([expect.objectContaining({
      kind: 'ad', title: 'Diwali offer: 10% off wires', subtitle: '', media_path: null, trades: ['electrician'],
      cities: ['Ujjain', 'Indore'], days: 14, status: 'requested', charge: null, start_date: null, views: 0,
    })]);
  });

  // Each row changes one field of an otherwise valid request, so the code must come from that
  // field. A title of three spaces counts as empty, and a picture path must lie in the dealer's
  // own folder.
  test.each([
    ['a trade outside his categories', { p_trade: 'carpenter' }, 'CATEGORY_NOT_YOURS'],
    ['a city he does not serve', { p_cities: ['Indore', 'Bhopal'] }, 'CITY_NOT_YOURS'],
    ['no city', { p_cities: [] }, 'NO_CITY'],
    ['an empty title', { p_title: '   ' }, 'TITLE_REQUIRED'],
    ['a title of 81 letters', { p_title: 'x'.repeat(81) }, 'TOO_LONG'],
    ['0 days', { p_days: 0 }, 'BAD_DAYS'],
    ['366 days', { p_days: 366 }, 'BAD_DAYS'],
    ['a kind other than ad', { p_kind: 'popup' }, 'BAD_KIND'],
    ['a picture in another user\'s folder', { p_media: '00000000-0000-0000-0000-000000000001/ad-1' }, 'BAD_PATH'],
  ])('%s is refused', async (_, over, code) => {
    const { error } = await ask(dealer, over);
    expect(error?.message).toContain(code);
  });

  test('a craftsman cannot request an ad', async () => {
    // His trade and city match the default request, so his being a craftsman is what is left to
    // refuse.
    const h = await userWithProfile('hunrav', { trade: 'electrician', main_city: 'Indore' });
    expect((await ask(h)).error?.message).toContain('DEALER_ONLY');
  });

  test('with ads switched off for him the request is refused', async () => {
    // A dealer of his own, because switching d_ads off for the shared one would make the later
    // requests in this file fail.
    const d = await userWithProfile('dealer', { categories: '{electrician}', main_city: 'Indore' });
    await run('feature', [d.id, 'd_ads', 'off']);
    expect((await ask(d)).error?.message).toContain('FEATURE_LOCKED');
  });

  test('another dealer sees none of his ads and nobody writes them directly', async () => {
    const id = await newAd(dealer);
    // Row rules hide a foreign row as an empty list, not as an error.
    expect((await rival.sb.from('ads').select('id').eq('id', id)).data).toEqual([]);
    // The answers of these two writes are not looked at, since an update that reaches no permitted
    // row can end without an error. The proof is the stored state: the ad is still requested and
    // no ad titled x exists.
    await dealer.sb.from('ads').update({ status: 'live' }).eq('id', id);
    await dealer.sb.from('ads').insert({ dealer_id: dealer.id, title: 'x', trades: ['electrician'], cities: ['Indore'], days: 7, status: 'live' });
    expect((await adRow(id)).status).toBe('requested');
    expect((await adminSql('select 1 from public.ads where dealer_id = $1 and title = $2', [dealer.id, 'x']))).toEqual([]);
  });
});

describe('the administrator\'s decision', () => {
  test('approve-ad sets the charge and dates and tells the dealer', async () => {
    const id = await newAd(dealer);
    await run('approve-ad', [id, '2000', '2027-01-10', '2027-01-16']);
    const [row] = (await dealer.sb.from('ads').select('status, charge, start_date, end_date').eq('id', id)).data!;
    expect(row).toEqual({ status: 'approved_unpaid', charge: 2000, start_date: '2027-01-10', end_date: '2027-01-16' });
    // Filtered by this ad's id because the shared dealer is told about his other ads too; the
    // exact list also proves that one notice was sent, not two.
    const notes = (await dealer.sb.from('notifications').select('kind, ref_id').eq('ref_id', id)).data;
    expect(notes).toEqual([{ kind: 'ad_approved', ref_id: id }]);
  });

  test('a second approval, and dates the wrong way round, are refused', async () => {
    const id = await newAd(dealer);
    // The refused dates must leave the ad requested, or the valid approval on the next line would
    // fail with BAD_STATUS.
    await expect(run('approve-ad', [id, '1000', '2027-01-16', '2027-01-10'])).rejects.toThrow('BAD_DATE');
    await run('approve-ad', [id, '1000', '2027-01-10', '2027-01-16']);
    await expect(run('approve-ad', [id, '500', '2027-01-10', '2027-01-16'])).rejects.toThrow('BAD_STATUS');
    // The second approval asked for 500; the charge of 1000 shows that it changed nothing.
    expect((await adRow(id)).charge).toBe(1000);
  });

  test('reject-ad rejects a request and nothing else', async () => {
    const id = await newAd(dealer);
    await run('reject-ad', [id]);
    expect((await adRow(id)).status).toBe('rejected');
    await expect(run('reject-ad', [id])).rejects.toThrow('BAD_STATUS');
    await expect(run('approve-ad', ['not-an-id', '500', '2027-01-10', '2027-01-16'])).rejects.toThrow();
  });
});

describe('verify-purchase', () => {
  test('a test purchase of the charge\'s product makes the ad live; the same token again answers ok', async () => {
    const id = await approvedAd(dealer, '1000');
    const token = 'test-pay-' + crypto.randomUUID();
    expect(await pay(dealer, id, 'ad_charge_1000', token)).toEqual({ status: 200, body: { ok: true } });
    expect((await adRow(id)).status).toBe('live');
    // By now the ad is live and no longer awaits payment, yet the same token for the same ad must
    // answer ok, so that a caller who lost the first answer can send it again.
    expect(await pay(dealer, id, 'ad_charge_1000', token)).toEqual({ status: 200, body: { ok: true } });
  });

  test('a token that paid one ad cannot pay another', async () => {
    // Both ads cost 500, so the product is right for either and the used token is the only reason
    // left to refuse the second.
    const [first, second] = [await approvedAd(dealer, '500'), await approvedAd(dealer, '500')];
    const token = 'test-' + crypto.randomUUID();
    expect((await pay(dealer, first, 'ad_charge_500', token)).body.ok).toBe(true);
    expect(await pay(dealer, second, 'ad_charge_500', token)).toEqual({ status: 409, body: { ok: false, error: 'TOKEN_USED' } });
    expect((await adRow(second)).status).toBe('approved_unpaid');
  });

  test.each([
    ['a cheaper product than the charge', 'ad_charge_500', 'WRONG_PRODUCT'],
    ['an unknown product', 'gold_coins', 'WRONG_PRODUCT'],
  ])('%s is refused', async (_, product, code) => {
    // With a charge of 5000 the cheaper product ad_charge_500 is also the beginning of
    // ad_charge_5000, so a check that compared only the start of the name would let it through.
    const id = await approvedAd(dealer, '5000');
    expect(await pay(dealer, id, product)).toEqual({ status: 409, body: { ok: false, error: code } });
    expect((await adRow(id)).status).toBe('approved_unpaid');
  });

  test('another dealer\'s ad cannot be paid by him', async () => {
    const id = await approvedAd(dealer, '1000');
    expect(await pay(rival, id, 'ad_charge_1000')).toEqual({ status: 409, body: { ok: false, error: 'NOT_FOUND' } });
    expect((await adRow(id)).status).toBe('approved_unpaid');
  });

  // Each step brings a new request to the state under test; the first does nothing, so the ad
  // stays requested. Neither ad has a charge yet, and the answer must still be BAD_STATUS, not
  // WRONG_PRODUCT.
  test.each([
    ['still waiting for review', async (id: string) => { void id; }],
    ['rejected', async (id: string) => { await run('reject-ad', [id]); }],
  ])('an ad %s cannot be paid', async (_, step) => {
    const id = await newAd(dealer);
    await step(id);
    expect((await pay(dealer, id, 'ad_charge_1000')).body).toEqual({ ok: false, error: 'BAD_STATUS' });
  });

  test('a token the store does not know, a missing sign-in or a malformed body is refused', async () => {
    const id = await approvedAd(dealer, '1000');
    // Three refusals at different points: 402 for the token, 401 for the caller, and BAD_REQUEST
    // for an ad id that is not a UUID. The ad must still be unpaid after all three.
    expect(await pay(dealer, id, 'ad_charge_1000', 'GPA.1234-5678')).toEqual({ status: 402, body: { ok: false, error: 'NOT_GENUINE' } });
    expect((await verify(null, { kind: 'ad', productId: 'ad_charge_1000', purchaseToken: 'test-a', adId: id })).status).toBe(401);
    expect((await verify(dealer, { kind: 'ad', productId: 'ad_charge_1000', purchaseToken: 'test-a', adId: "1' or '1'='1" })).body)
      .toEqual({ ok: false, error: 'BAD_REQUEST' });
    expect((await adRow(id)).status).toBe('approved_unpaid');
  });
});

describe('the banner\'s reads', () => {
  let live: string;
  let picture: string;
  beforeAll(async () => {
    // The path starts with the dealer's id because request_ad refuses a picture from another
    // folder, and the time keeps the name new at each run.
    picture = `${dealer.id}/ad-${Date.now()}`;
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    expect((await dealer.sb.storage.from('ad-media').upload(picture, jpeg, { upsert: true })).error).toBeNull();
    // Dewas alone is chosen, although the dealer also serves Indore, so that an electrician of
    // Indore can stand for a reader in the wrong city.
    live = await approvedAd(dealer, '1000', { p_title: 'Wire sale', p_cities: ['Dewas'], p_media: picture });
    expect((await pay(dealer, live, 'ad_charge_1000')).body.ok).toBe(true);
  });

  const reader = (trade: string, city: string) => userWithProfile('hunrav', { trade, main_city: city });
  const shown = async (u: SignedIn) => ((await u.sb.rpc('get_ads', { p_placement: 'list' })).data as { id: string }[]).map((a) => a.id);

  // The first reader writes dewas in small letters, so cities must match whatever their case. The
  // other two each miss one condition, the trade or the city.
  test.each([
    ['an electrician of Dewas sees it', 'electrician', 'dewas', true],
    ['a plumber of Dewas does not', 'plumber', 'Dewas', false],
    ['an electrician of Indore does not', 'electrician', 'Indore', false],
  ])('%s, and may sign its picture only then', async (_, trade, city, sees) => {
    const u = await reader(trade, city);
    // Looks for this one ad, not for an exact list, because other ads may reach the same reader.
    expect((await shown(u)).includes(live)).toBe(sees);
    // The plural call answers per path, so a refused picture shows as an entry without a signed
    // URL, which becomes null here.
    const link = (await u.sb.storage.from('ad-media').createSignedUrls([picture], 60)).data?.[0].signedUrl ?? null;
    expect(link !== null).toBe(sees);
  });

  test('it answers id, title, second line and picture only', async () => {
    const u = await reader('electrician', 'Dewas');
    const { data } = await u.sb.rpc('get_ads', { p_placement: 'home' });
    // The whole object is compared, so an added field such as the charge or the dealer's id would
    // fail the test.
    expect((data as object[]).find((a) => (a as { id: string }).id === live))
      .toEqual({ id: live, title: 'Wire sale', subtitle: 'Sharma Electricals, Indore', media_path: picture });
    expect((await u.sb.rpc('get_ads', { p_placement: 'sidebar' })).error?.message).toContain('BAD_PLACEMENT');
  });

  test('an approved but unpaid ad, and one whose days are over, are not shown', async () => {
    // The first ad has dates that include today and lacks only the payment; the second is paid but
    // ended in January 2020. Finding the live ad for the same reader proves that Dewas ads do
    // reach him.
    const unpaid = await approvedAd(dealer, '500', { p_cities: ['Dewas'] });
    const over = await newAd(dealer, { p_cities: ['Dewas'] });
    await run('approve-ad', [over, '500', '2020-01-01', '2020-01-31']);
    expect((await pay(dealer, over, 'ad_charge_500')).body.ok).toBe(true);
    const ids = await shown(await reader('electrician', 'Dewas'));
    expect(ids).toContain(live);
    expect(ids).not.toContain(unpaid);
    expect(ids).not.toContain(over);
  });

  test('ad_viewed counts each craftsman once and ignores ads that do not reach him', async () => {
    const before = (await adRow(live)).views;
    const [a, b, far] = await Promise.all([reader('electrician', 'Dewas'), reader('electrician', 'Dewas'), reader('plumber', 'Dewas')]);
    // Four calls add two views: a counts once though he calls twice, b counts once, and the
    // plumber does not count. The calls that count nothing must still end without an error, as
    // must one for an unknown id.
    for (const u of [a, a, b, far]) expect((await u.sb.rpc('ad_viewed', { p_ad: live })).error).toBeNull();
    expect((await a.sb.rpc('ad_viewed', { p_ad: crypto.randomUUID() })).error).toBeNull();
    expect((await adRow(live)).views).toBe(before + 2);
  });

  test('a signed-in user without an ad reaching him signs no picture of the bucket', async () => {
    const stranger = await signUp();
    // The singular call reports a refusal in error, unlike the plural one above.
    expect((await stranger.sb.storage.from('ad-media').createSignedUrl(picture, 60)).error).not.toBeNull();
  });
});
