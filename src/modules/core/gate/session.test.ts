/*
 * Runs the real `checkSession`, `loadMe` and `loadSettings` against a fake `HA` whose backend,
 * cache, toast and language calls write to one ordered log. Each test picks the user id, the
 * profile read and the rpc answer, calls a loader, then compares its result, the state left on
 * `HA` and usually the log. Since whole lists are often compared, both the order of the steps and
 * the absence of further ones are checked. The last `loadMe` group adds an in-memory
 * `localStorage` and a delayed profile read to tell parallel requests from sequential ones.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import * as profile from './profile';
import * as session from './session';

// A stand-in HA over a fake backend client: enough of it to watch what the loaders ask and do.
function fakeHA(opts: { uid?: string | null; rpc?: (name: string, args?: any) => any; profileRead?: () => { data: any; error: any } }) {
  // The tests get this same array, so entries added after `fakeHA` returns, such as those from
  // `pushOff`, land in the same order.
  const calls: string[] = [];
  const ha: any = {
    me: null, feat: {}, settings: {},
    sb: {
      auth: {
        // Not logged, so the expected lists leave out the session lookups, which `loadMe` makes
        // twice when a profile read succeeds.
        getSession: async () => ({ data: { session: opts.uid ? { user: { id: opts.uid } } : null } }),
        signOut: async () => { calls.push('signOut'); return { error: null }; },
      },
      // Covers just the chain `loadMe` uses, ending in `maybeSingle`; `loadSettings` awaits
      // `select` itself, so its tests replace `sb`.
      from: (table: string) => ({
        select: () => ({
          eq: (_col: string, id: string) => ({
            maybeSingle: async () => { calls.push(`read ${table} ${id}`); return opts.profileRead!(); },
          }),
        }),
      }),
    },
    // Arguments are added as JSON only when given: `my_features` logs as "rpc my_features",
    // `session_ok` with its device id behind it. Being async, it turns a throw in `opts.rpc` into
    // a rejected promise, as a failed network call would be.
    rpc: async (name: string, args?: any) => { calls.push(`rpc ${name}${args ? ' ' + JSON.stringify(args) : ''}`); return opts.rpc!(name, args); },
    clearCache: () => calls.push('clearCache'),
    deviceId: () => 'dev-1-2-3-4',
    clearLocal: () => calls.push('clearLocal'),
    toast: (msg: string, bad?: boolean) => calls.push(`toast ${bad ? 'bad ' : ''}${msg}`),
  };
  // The installers put their methods on the parameter, but the methods read the global `HA` when
  // called, so both must be the same object. A later `fakeHA` call takes the global over from the
  // earlier one.
  (globalThis as any).HA = ha;
  (globalThis as any).setLang = (code: string) => calls.push(`setLang ${code}`);
  profile.install(ha);
  session.install(ha);
  // `pushOff` is absent unless a test sets it, which exercises the branch without push.
  return { ha: ha as HA & { pushOff?: () => Promise<void> }, calls };
}

/**
 * Compared from the second log entry on, because the first is the `session_ok` call that led to
 * the sign-out.
 */
const ENDED = ['signOut', 'clearLocal', 'toast bad Aap logout ho gaye hain. Dobara login karein.'];

describe('checkSession', () => {
  test('without a sign-in it answers signed_out and asks the backend nothing', async () => {
    const { ha, calls } = fakeHA({ uid: null, rpc: () => { throw new Error('not asked'); } });
    expect(await ha.checkSession()).toBe('signed_out');
    expect(calls).toEqual([]);
  });

  // The blocked statuses are looked at before `ok`, so a banned account with `ok: true` still
  // returns its answer. For the others except `no_profile`, anything but exactly `true` ends the
  // sign-in, which is why an answer lacking `ok` counts as signed out.
  test.each<[string, any, 'answer' | 'signed_out']>([
    ['active and allowed', { ok: true, status: 'active' }, 'answer'],
    ['pending dealer (allowed, to show his waiting state)', { ok: true, status: 'pending' }, 'answer'],
    ['no profile yet, allowed', { ok: true, status: 'no_profile' }, 'answer'],
    ['no profile yet, not allowed: never signs a new user out', { ok: false, status: 'no_profile' }, 'answer'],
    ['suspended', { ok: false, status: 'suspended' }, 'answer'],
    ['banned, whatever ok says', { ok: true, status: 'banned' }, 'answer'],
    ['banned', { ok: false, status: 'banned' }, 'answer'],
    ['rejected', { ok: false, status: 'rejected' }, 'answer'],
    ['active on a device whose sign-in ended', { ok: false, status: 'active' }, 'signed_out'],
    ['pending on a device whose sign-in ended', { ok: false, status: 'pending' }, 'signed_out'],
    ['an answer without ok', { status: 'active' }, 'signed_out'],
  ])('%s', async (_, answer, outcome) => {
    const { ha, calls } = fakeHA({ uid: 'u1', rpc: () => answer });
    const result = await ha.checkSession();
    expect(calls[0]).toBe('rpc session_ok {"p_device":"dev-1-2-3-4"}');
    if (outcome === 'answer') {
      // `toBe` asks for the very same object: the answer is passed through unchanged. A log of one
      // entry shows that no sign-out step ran.
      expect(result).toBe(answer);
      expect(calls).toHaveLength(1);
    } else {
      expect(result).toBe('signed_out');
      expect(calls.slice(1)).toEqual(ENDED);
    }
  });

  // Removing the token needs the sign-in, so it has to come before `signOut`.
  test('an ended sign-in removes the push token first, when push is built in', async () => {
    const { ha, calls } = fakeHA({ uid: 'u1', rpc: () => ({ ok: false, status: 'active' }) });
    ha.pushOff = async () => { calls.push('pushOff'); };
    expect(await ha.checkSession()).toBe('signed_out');
    expect(calls.slice(1)).toEqual(['pushOff', ...ENDED]);
  });

  test('a failed call reaches the caller and signs nobody out', async () => {
    const { ha, calls } = fakeHA({ uid: 'u1', rpc: () => { throw new Error('Failed to fetch'); } });
    await expect(ha.checkSession()).rejects.toThrow('Failed to fetch');
    expect(calls).toEqual(['rpc session_ok {"p_device":"dev-1-2-3-4"}']);
  });
});

describe('loadMe', () => {
  // The role is one that has switches and `lang` is set, so a full load passes through both
  // optional steps.
  const dealer = { id: 'u1', role: 'dealer', status: 'active', lang: 'en' };

  test('without a sign-in: null, empty switches, and the read cache left alone', async () => {
    const { ha, calls } = fakeHA({ uid: null });
    // Filled beforehand, so an empty map afterwards proves a reset and not just the starting
    // value.
    ha.feat = { share: false };
    expect(await ha.loadMe()).toBeNull();
    expect([ha.me, ha.feat, calls]).toEqual([null, {}, []]);
  });

  test('empties the cache, reads the own row, applies its language, then loads the switches', async () => {
    const { ha, calls } = fakeHA({ uid: 'u1', profileRead: () => ({ data: dealer, error: null }), rpc: () => ({ d_ads: false }) });
    expect(await ha.loadMe()).toBe(dealer);
    // With no role held for this user, the switches come last; a held "u1 dealer" would move that
    // call ahead of the profile read.
    expect(calls).toEqual(['clearCache', 'read profiles u1', 'setLang en', 'rpc my_features']);
    expect([ha.me, ha.feat]).toEqual([dealer, { d_ads: false }]);
  });

  // A null answer is a successful call and replaces the switches with an empty map. A failed one
  // becomes undefined inside `askSwitches`, so `{ share: false }` survives.
  test.each<[string, any, any, Record<string, unknown>]>([
    ['a null answer gives an empty map', { ...dealer, role: 'hunrav' }, () => null, {}],
    ['a failed call keeps the switches loaded before', dealer, () => { throw new Error('offline'); }, { share: false }],
    ['another role never asks', { ...dealer, role: 'admin' }, () => { throw new Error('not asked'); }, {}],
  ])('switches: %s', async (_, row, rpc, feat) => {
    const { ha, calls } = fakeHA({ uid: 'u1', profileRead: () => ({ data: row, error: null }), rpc });
    // The held profile has the same id as the sign-in, so the account-change reset does not run
    // and cannot hide what the switch call does.
    ha.me = { ...dealer } as Profile;
    ha.feat = { share: false };
    await ha.loadMe();
    expect(ha.feat).toEqual(feat);
    expect(calls.includes('rpc my_features')).toBe(row.role !== 'admin');
  });

  test('a signed-in user without a row gets null and no switches', async () => {
    const { ha } = fakeHA({ uid: 'u1', profileRead: () => ({ data: null, error: null }), rpc: () => { throw new Error('not asked'); } });
    ha.feat = { share: false };
    expect(await ha.loadMe()).toBeNull();
    expect([ha.me, ha.feat]).toEqual([null, {}]);
  });

  test('a failed read throws instead of passing for "no profile", and keeps the profile held', async () => {
    const { ha } = fakeHA({ uid: 'u1', profileRead: () => ({ data: null, error: { message: 'Failed to fetch' } }) });
    ha.me = dealer as Profile;
    ha.feat = { d_ads: false };
    await expect(ha.loadMe()).rejects.toMatchObject({ message: 'Failed to fetch' });
    // The error is thrown before `HA.me` is assigned, and the id has not changed, so nothing was
    // cleared earlier either.
    expect([ha.me, ha.feat]).toEqual([dealer, { d_ads: false }]);
  });

  test('after an account change a failed read or switch call keeps nothing of the earlier account', async () => {
    // The held profile is u1 and the sign-in u2, so both are cleared before the read. The failed
    // switch call then keeps what is held, by now an empty map instead of u1's `d_ads`.
    const { ha } = fakeHA({ uid: 'u2', profileRead: () => ({ data: { ...dealer, id: 'u2' }, error: null }), rpc: () => { throw new Error('offline'); } });
    ha.me = dealer as Profile;
    ha.feat = { d_ads: false };
    await ha.loadMe();
    expect(ha.feat).toEqual({});
  });
});

describe('loadMe with the role this device held', () => {
  const store = new Map<string, string>();
  beforeEach(() => {
    store.clear();
    // Set afresh before each test, since `loadMe` writes the role back and would otherwise affect
    // the next case.
    (globalThis as any).localStorage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
  });

  /** A profile read that answers only when let go, so the test sees what was asked before it. */
  function heldBack(row: any) {
    // The promise runs its callback at once, so `letGo` is assigned before it is returned; the `!`
    // tells the compiler so.
    let letGo!: () => void;
    const gate = new Promise<void>((r) => { letGo = r; });
    return { letGo, read: async () => { await gate; return { data: row, error: null }; } };
  }

  // The columns are the stored text, the role in the profile row, whether the switches are asked
  // before the row arrives, and the switches held at the end.
  test.each<[string, string | null, string, boolean, Record<string, unknown>]>([
    ['a craftsman held for this account: asked beside the profile', 'u1 hunrav', 'hunrav', true, { bills: false }],
    ['a dealer held for this account: asked beside the profile', 'u1 dealer', 'dealer', true, { bills: false }],
    ['nothing held: asked after the profile', null, 'hunrav', false, { bills: false }],
    ['a craftsman held for another account: asked after the profile', 'u9 hunrav', 'hunrav', false, { bills: false }],
    ['an administrator held: never asked', 'u1 admin', 'admin', false, {}],
    ['held as a dealer, now an administrator: the early answer is not kept', 'u1 dealer', 'admin', true, {}],
  ])('%s', async (_, held, role, early, feat) => {
    if (held) store.set(profile.ROLE_KEY, held);
    const row = { id: 'u1', role, status: 'active' };
    const slow = heldBack(row);
    const { ha, calls } = fakeHA({ uid: 'u1', profileRead: slow.read as any, rpc: () => ({ bills: false }) });
    const loading = ha.loadMe();
    // The early switch call is made just before the read starts, so once the read is logged its
    // presence or absence is settled.
    await vi.waitFor(() => expect(calls).toContain('read profiles u1'));
    expect(calls.includes('rpc my_features')).toBe(early);
    slow.letGo();
    expect(await loading).toEqual(row);
    expect(ha.feat).toEqual(feat);
    // The stored role follows the profile read, not the earlier value: "u9 hunrav" becomes "u1
    // hunrav", and "u1 dealer" becomes "u1 admin".
    expect(store.get(profile.ROLE_KEY)).toBe('u1 ' + role);
  });

  test('an early call that fails keeps the switches held, and a failed profile read still throws', async () => {
    store.set(profile.ROLE_KEY, 'u1 dealer');
    const ok = fakeHA({ uid: 'u1', profileRead: () => ({ data: { id: 'u1', role: 'dealer', status: 'active' }, error: null }), rpc: () => { throw new Error('offline'); } });
    ok.ha.me = { id: 'u1', role: 'dealer' } as Profile;
    ok.ha.feat = { d_ads: false };
    await ok.ha.loadMe();
    expect(ok.ha.feat).toEqual({ d_ads: false });

    // The switches are asked early here as well, but the read error throws first, so their answer
    // is not used and the stored role stays.
    const down = fakeHA({ uid: 'u1', profileRead: () => ({ data: null, error: { message: 'Failed to fetch' } }), rpc: () => ({}) });
    await expect(down.ha.loadMe()).rejects.toMatchObject({ message: 'Failed to fetch' });
    expect(store.get(profile.ROLE_KEY)).toBe('u1 dealer');
  });
});

describe('loadSettings', () => {
  function withSettings(answer: { data: any; error: any }) {
    const { ha } = fakeHA({});
    // `loadSettings` awaits `select` directly and never looks at the session, so no user id is
    // needed.
    ha.sb = { from: () => ({ select: async () => answer }) } as any;
    return ha;
  }

  test('rows become one map, a record value kept whole', async () => {
    const ha = withSettings({ data: [{ key: 'app_update', value: { min: '1.3.0' } }, { key: 'max_dealers_per_list', value: 8 }], error: null });
    await ha.loadSettings();
    expect(ha.settings).toEqual({ app_update: { min: '1.3.0' }, max_dealers_per_list: 8 });
  });

  test('a failed read gives an empty map', async () => {
    const ha = withSettings({ data: null, error: { message: 'down' } });
    // An earlier value shows that a failed read replaces the settings and does not keep the old
    // ones.
    ha.settings = { max_dealers_per_list: 8 };
    await ha.loadSettings();
    expect(ha.settings).toEqual({});
  });
});
