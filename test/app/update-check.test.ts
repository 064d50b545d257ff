// The new-version check on a phone against a stubbed version feed: the administrator's minimum,
// the six-hour rule, the put-off version, which link each button opens, and outside links.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { shellPage } from './shell-page';
import { nativeShell } from './native-shell';
import { shot, SMALL_PHONE } from './gate-page';

/**
 * Only the forced-screen test reads this constant. The case table and the pop-up's version line
 * spell 1.3.32 out, so a new build version has to be changed there as well.
 */
const OWN = '1.3.32'; // the version the build writes
/**
 * 6 × 60 × 60 × 1000 ms.
 */
const SIX_HOURS = 21_600_000;
/**
 * The page's clock is held here, so stamps and the feed's query value can be compared exactly
 * instead of within a tolerance.
 */
const NOW = Date.parse('2027-01-10T10:00:00Z');
const SITE_PKG = 'https://example.org/ht-feed.apk';
const ADMIN_PKG = 'https://example.org/ht-admin.apk';

/**
 * A record is answered as JSON; 'down' is a 503, and 'garbled' is a successful answer whose JSON
 * breaks off in the middle.
 */
type Feed = Record<string, unknown> | 'down' | 'garbled';

/**
 * What a test may vary. `setting` becomes HA.settings.app_update, and `storage` is what
 * localStorage holds when the page starts. Anything left out, or passed as undefined, takes the
 * default: the phone app with a feed naming 1.4.0.
 */
interface Phone { native?: boolean; feed?: Feed; setting?: Record<string, string>; storage?: Record<string, string>; lang?: string; viewport?: { width: number; height: number } }

/** A phone page whose version feed answers as told; `asked` collects each request of the feed. */
async function phone({ native = true, feed = { name: '1.4.0' }, setting = {}, storage = {}, lang, viewport }: Phone = {}) {
  // window.open is recorded rather than opening tabs; Date.now is held at NOW.
  const recordOpen = "window.__opened = []; window.open = (u, target) => { window.__opened.push([String(u), target]); return null; };";
  // `lang` is spread after `storage`, so it wins over a ha_lang given there.
  const { page } = await shellPage({
    init: (native ? nativeShell : '') + recordOpen,
    storage: { ...storage, ...(lang ? { ha_lang: lang } : {}) },
    viewport,
  });
  // Only the date is fixed and timers go on running, which the script-link test needs for its
  // setTimeout. A test moves time by setting another fixed value.
  await page.clock.setFixedTime(NOW);
  const asked: string[] = [];
  // The trailing * lets the pattern match the address with its query string. The address is noted
  // before the answer is chosen, so failed requests count in `asked` too.
  await page.route('**/app-version.json*', (r) => {
    asked.push(r.request().url());
    if (feed === 'down') return r.fulfill({ status: 503, body: 'down' });
    if (feed === 'garbled') return r.fulfill({ contentType: 'application/json', body: '{"name": ' });
    return r.fulfill({ json: feed });
  });
  // Pages of the outside world that a link may navigate to.
  await page.route('https://example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }));
  // Replaces the settings object whole, so app_update is all it holds. This comes before the test
  // calls checkUpdate, which reads the minimum, note and link from it.
  await page.evaluate((s) => { HA.settings = { app_update: s }; }, setting);
  return { page, asked };
}

/**
 * Tells what the user sees: the pop-up is found by its markup, the forced screen by its name on
 * top of the app's stack. An empty stack gives 'nothing'.
 */
const shows = (page: Page) => page.evaluate(() =>
  (document.querySelector('.modal-wrap .upd') ? 'pop-up' : HA.stack[HA.stack.length - 1]?.name === 'mustUpdate' ? 'mustUpdate' : 'nothing'));
/**
 * The time of the last check in ms, as text; null when no check was ever stamped.
 */
const stamp = (page: Page) => page.evaluate(() => localStorage.getItem('ha_upd_chk'));

describe('the new-version check', () => {
  // `checkedAgo` is in ms before NOW, and leaving it out means never checked. `min` is the
  // administrator's minimum, `skip` the version put off earlier.
  interface Case { native?: boolean; min?: string; feed?: Feed; checkedAgo?: number; skip?: string; force?: boolean }
  interface Want { result: boolean; asked: number; shows: 'pop-up' | 'mustUpdate' | 'nothing' }
  // The cases fix the order of the rules: the platform first, then the minimum, then the six
  // hours, then the feed, and last the put-off version. Version parts compare as numbers: in 1.3.4
  // against 1.3.32 the last parts are 4 and 32, so 1.3.4 is older, although as text "4" sorts
  // after "3".
  const cases: [string, Case, Want][] = [
    ['in a desktop browser nothing runs, even forced', { native: false, min: '9.0', force: true }, { result: false, asked: 0, shows: 'nothing' }],
    ['below the minimum: mustUpdate, even 1 s after a check', { min: '1.4.0', checkedAgo: 1000 }, { result: true, asked: 0, shows: 'mustUpdate' }],
    ['at the minimum the app goes on', { min: 'v1.3.32', checkedAgo: 1000 }, { result: false, asked: 0, shows: 'nothing' }],
    ['never checked, a newer version: the pop-up', {}, { result: true, asked: 1, shows: 'pop-up' }],
    ['checked 1 ms less than 6 h ago: quiet without asking', { checkedAgo: SIX_HOURS - 1 }, { result: false, asked: 0, shows: 'nothing' }],
    ['checked exactly 6 h ago: asks', { checkedAgo: SIX_HOURS }, { result: true, asked: 1, shows: 'pop-up' }],
    ['forced within 6 h: asks at once', { checkedAgo: 1000, force: true }, { result: true, asked: 1, shows: 'pop-up' }],
    ['1.3.4 is older than 1.3.32', { feed: { name: '1.3.4' } }, { result: false, asked: 1, shows: 'nothing' }],
    ['the own version written with a v', { feed: { name: 'v1.3.32' } }, { result: false, asked: 1, shows: 'nothing' }],
    ['a feed that fails', { feed: 'down' }, { result: false, asked: 1, shows: 'nothing' }],
    ['a feed that cannot be read', { feed: 'garbled' }, { result: false, asked: 1, shows: 'nothing' }],
    ['a feed without a name', { feed: { url: SITE_PKG } }, { result: false, asked: 1, shows: 'nothing' }],
    ['the version put off with "Baad mein"', { skip: '1.4.0' }, { result: false, asked: 1, shows: 'nothing' }],
    ['the version put off, forced', { skip: '1.4.0', force: true }, { result: true, asked: 1, shows: 'pop-up' }],
    ['a version newer than the one put off', { skip: '1.4.0', feed: { name: '1.4.1' } }, { result: true, asked: 1, shows: 'pop-up' }],
  ];

  test.each(cases)('%s', async (_, c, want) => {
    const storage: Record<string, string> = {};
    // Tested against null, not for truth, so that 0 would still write a stamp. With SIX_HOURS - 1
    // the stamp is NOW - 21,599,999, one ms short of due.
    if (c.checkedAgo != null) storage.ha_upd_chk = String(NOW - c.checkedAgo);
    if (c.skip) storage.ha_upd_skip = c.skip;
    // A case without `native` or `feed` passes undefined here, which selects the defaults of
    // phone().
    const { page, asked } = await phone({ native: c.native, feed: c.feed, setting: c.min ? { min: c.min } : {}, storage });
    const result = await page.evaluate((f) => HA.checkUpdate(f), !!c.force);
    // The return value, the number of requests and the screen are compared together, so a failing
    // case shows all three at once.
    expect({ result, asked: asked.length, shows: await shows(page) }).toEqual(want);
    // Every attempt that asked the feed is stamped before the answer, a failed one too.
    expect(await stamp(page)).toBe(want.asked ? String(NOW) : storage.ha_upd_chk ?? null);
    // The query value t is the held time of the check, the same number that was stamped.
    if (want.asked) expect(new URL(asked[0]).searchParams.get('t')).toBe(String(NOW));
  });

  // The feed is down on purpose: a failed check must use up the six hours like a good one, or a
  // phone would ask again at each automatic check.
  test('two automatic checks within 6 h ask the feed once; the next after 6 h asks again', async () => {
    const { page, asked } = await phone({ feed: 'down' });
    expect(await page.evaluate(async () => [await HA.checkUpdate(false), await HA.checkUpdate(false)])).toEqual([false, false]);
    expect(asked).toHaveLength(1);
    // Exactly 21,600,000 ms after the stamp, the first moment at which asking is allowed again.
    await page.clock.setFixedTime(NOW + SIX_HOURS);
    await page.evaluate(() => HA.checkUpdate(false));
    expect(asked).toHaveLength(2);
  });

  test('"Baad mein" puts the version off: the automatic check stays quiet for it, not for the next one', async () => {
    const { page } = await phone({ feed: { name: '1.4.0' } });
    await page.evaluate(() => HA.checkUpdate(false));
    await page.getByRole('button', { name: 'Baad mein' }).tap();
    // The button closes the pop-up and stores the version it offered, not a time.
    expect([await page.locator('.modal-wrap').count(), await page.evaluate(() => localStorage.getItem('ha_upd_skip'))]).toEqual([0, '1.4.0']);
    // With the six hours over, the false below can come only from the stored 1.4.0, not from the
    // quiet period.
    await page.clock.setFixedTime(NOW + SIX_HOURS);
    expect(await page.evaluate(() => HA.checkUpdate(false))).toBe(false);
    // The first stub goes before the new one is added, so the feed now names 1.4.1.
    await page.unroute('**/app-version.json*');
    await page.route('**/app-version.json*', (r) => r.fulfill({ json: { name: '1.4.1' } }));
    // The quiet check at NOW + 6 h left a stamp of its own, so the next one is due at NOW + 12 h.
    await page.clock.setFixedTime(NOW + 2 * SIX_HOURS);
    expect(await page.evaluate(() => HA.checkUpdate(false))).toBe(true);
    expect(await page.locator('.upd-vers').innerText()).toBe('Aapka: v1.3.32 → Naya: v1.4.1');
  });
});

describe('which link the update buttons open', () => {
  // Only the path is compared, because the host is that of the test page.
  const SITE_PAGE = '/download';

  /** Taps the button and answers the address the phone's page went to. */
  async function tapAndFollow(page: Page, button: string): Promise<string> {
    // The wait starts before the tap; started afterwards it could miss the request. Requests of
    // inner frames and of plain resources don't count.
    const went = page.waitForRequest((r) => r.isNavigationRequest() && r.frame() === page.mainFrame(), { timeout: 5000 });
    await page.getByRole('button', { name: button }).tap();
    return (await went).url();
  }

  // Columns: title, feed, administrator's setting, expected address. The links are tried in the
  // order feed, administrator, download page, and a link with a script scheme counts as none.
  test.each([
    ['the feed\'s link before the administrator\'s', { name: '1.4.0', url: SITE_PKG }, { url: ADMIN_PKG }, SITE_PKG],
    ['the administrator\'s link when the feed has none', { name: '1.4.0' }, { url: ADMIN_PKG }, ADMIN_PKG],
    ['a script link of the feed is passed over', { name: '1.4.0', url: 'javascript:alert(1)' }, { url: ADMIN_PKG }, ADMIN_PKG],
    ['neither: the site\'s download page', { name: '1.4.0' }, {}, SITE_PAGE],
  ])('pop-up: %s', async (_, feed, setting, want) => {
    const { page } = await phone({ feed, setting });
    // Forced, so that neither a stamp nor a put-off version can keep the pop-up away.
    await page.evaluate(() => HA.checkUpdate(true));
    const url = await tapAndFollow(page, '⬇ Abhi update karein');
    expect(want === SITE_PAGE ? new URL(url).pathname : url).toBe(want);
  });

  // The minimum is judged from the settings alone. The feed here does offer a link, but it is
  // never requested (`asked` stays empty), so that link cannot reach the button.
  test.each([
    ['the administrator\'s link, never the feed\'s', { min: '1.4.0', url: ADMIN_PKG }, ADMIN_PKG],
    ['without one, the site\'s download page', { min: '1.4.0' }, SITE_PAGE],
  ])('update screen: %s', async (_, setting, want) => {
    const { page, asked } = await phone({ feed: { name: '1.4.0', url: SITE_PKG }, setting });
    expect(await page.evaluate(() => HA.checkUpdate(false))).toBe(true);
    const url = await tapAndFollow(page, '⬇ Naya version download karein');
    expect(want === SITE_PAGE ? new URL(url).pathname : url).toBe(want);
    expect(asked).toHaveLength(0);
  });
});

describe('links that leave the app', () => {
  // The second column says whether the link may leave the app. Plain http and file links are
  // refused along with the script and data ones, so https is the only web scheme accepted here.
  test.each([
    ['https://wa.me/919876543210?text=Hazri', true],
    ['whatsapp://send?phone=919876543210', true],
    ['tel:+919876543210', true],
    ['market://details?id=com.android.chrome', true],
    ['geo:18.52,73.85', true],
    ['javascript:window.__ran=1', false],
    ['data:text/html,<script>window.__ran=1</script>', false],
    ['http://example.org/ht.apk', false],
    ['file:///sdcard/Download/ht.apk', false],
  ])('in a desktop browser %s opens in a new tab: %s', async (link, allowed) => {
    const { page } = await phone({ native: false });
    // `said` is the function's own answer, `opened` what reached window.open, and `ran` would be 1
    // if the link's script had run in the page.
    const r = await page.evaluate((l) => ({ said: HA.openExternal(l), opened: (window as any).__opened, ran: (window as any).__ran }), link);
    expect(r).toEqual({ said: allowed, opened: allowed ? [[link, '_blank']] : [], ran: undefined });
  });

  test('in the phone app the page goes to the link; a script link is refused and nothing runs', async () => {
    const { page } = await phone();
    // The refusal is seen in the phone app too, where window.open must stay unused.
    expect(await page.evaluate(() => [HA.openExternal('javascript:window.__ran=1'), (window as any).__ran, (window as any).__opened])).toEqual([false, undefined, []]);
    // A link that ran would have run by the next task.
    await page.evaluate(() => new Promise((r) => setTimeout(r)));
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // Armed before the call, since openExternal sends the page itself away.
    const went = page.waitForRequest((r) => r.isNavigationRequest(), { timeout: 5000 });
    await page.evaluate(() => HA.openExternal('https://example.org/ht.apk'));
    expect((await went).url()).toBe('https://example.org/ht.apk');
  });
});

describe('how the update screens look', () => {
  // Two lines; the tests look for the second, so a note cut at the line break would fail.
  const NOTE = 'Naye version mein bill jaldi banega.\nPurana version 15 Jan se band.';
  test.each(['hg', 'en', 'hi'])('pop-up and forced-update screen in %s', async (lang) => {
    const { page } = await phone({ lang, viewport: SMALL_PHONE, setting: { note: NOTE, url: ADMIN_PKG } });
    await page.evaluate(() => HA.checkUpdate(true));
    await page.locator('.modal-wrap .upd').waitFor();
    const popup = await page.locator('.modal-wrap .upd').innerText();
    await shot(page, `update-popup-${lang}`);
    // Raising the minimum to 1.4.0 turns the same page from the offered update to the forced one.
    // The pop-up's check was stamped at this same held time, yet an unforced call is enough,
    // because the minimum comes before the six-hour rule.
    await page.evaluate((n) => { HA.settings = { app_update: { min: '1.4.0', note: n } }; return HA.checkUpdate(false); }, NOTE);
    await page.locator('.upd-screen').waitFor();
    const screen = await page.locator('.upd-screen').innerText();
    await shot(page, `update-required-${lang}`);
    // Titles per language, pop-up first and forced screen second.
    const [newTitle, mustTitle] = { hg: ['Naya version aaya hai', 'App update zaroori hai'], en: ['A new version is available', 'Update required'], hi: ['नया वर्ज़न आया है', 'ऐप अपडेट ज़रूरी है'] }[lang]!;
    expect(popup).toContain(newTitle);
    expect(popup).toContain('Purana version 15 Jan se band.');
    expect(screen).toContain(mustTitle);
    expect(screen).toContain('v' + OWN);
    // The forced screen has no header and is the only entry: the back button closes the app.
    expect(await page.evaluate(() => [document.querySelector('header.top'), HA.stack.length])).toEqual([null, 1]);
  });
});
