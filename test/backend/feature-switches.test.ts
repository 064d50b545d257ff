// The administrator's feature switches on the backend: each user reads only his own, and a write
// path of a switched-off feature is refused with FEATURE_LOCKED whatever the app does.
import { describe, expect, test } from 'vitest';
import { admin, adminSql, type SignedIn } from '../support/backend-client';
import { adminActions } from '../../server/admin/actions';
import { userWithProfile } from './profile-user';

/**
 * The account is given by its id; a further test shows that an address without an account is
 * refused.
 */
const setSwitch = (u: SignedIn, key: string, state: 'on' | 'off') => adminActions.get('feature')!.run(admin(), [u.id, key, state]);

/** What require_feature answers the user: null when the feature is on, else the refusal's code. */
async function refusal(u: SignedIn, key: string) {
  const { error } = await u.sb.rpc('require_feature', { p_feature: key });
  return error ? error.message : null;
}

/** An insert into a guarded table as the user, rolled back whatever happens: the message it ended with. */
async function guardedInsert(u: SignedIn, key: string): Promise<string> {
  // The claims tell the database who is calling, as a signed-in request would. They go into a
  // quoted SQL string, so single quotes are doubled.
  const claims = JSON.stringify({ sub: u.id, role: 'authenticated' }).replace(/'/g, "''");
  try {
    // All of it runs in one block that ends by raising an error, so the table, its trigger and the
    // row are undone together. The claims are set for this transaction only.
    await adminSql(`do $$ begin
      perform set_config('request.jwt.claims', '${claims}', true);
      create temp table feature_probe (x int);
      create trigger feature_probe_guard before insert on feature_probe for each row execute function public.feature_guard('${key}');
      insert into feature_probe values (1);
      raise exception 'INSERTED';
    end $$`);
  } catch (e) {
    // Both outcomes arrive here as errors: FEATURE_LOCKED when the guard stops the row, INSERTED
    // when the row got past it and the block reached its own exception.
    return String((e as Error).message);
  }
  return 'no answer';
}

describe('feature switches on the backend', () => {
  test('my_features answers the own switches only; the admin command turns them off and on again', async () => {
    const [a, b] = await Promise.all([userWithProfile('hunrav'), userWithProfile('dealer')]);
    await setSwitch(a, 'material', 'off');
    await setSwitch(b, 'd_billing', 'off');
    await setSwitch(b, 'share', 'on');
    // Only switches that have been set are answered; a feature never touched is absent and not
    // true.
    expect((await a.sb.rpc('my_features')).data).toEqual({ material: false });
    expect((await b.sb.rpc('my_features')).data).toEqual({ d_billing: false, share: true });
    const { data } = await a.sb.from('feature_switches').select('user_id');
    expect(data).toEqual([{ user_id: a.id }]);
    await setSwitch(a, 'material', 'on');
    // Switching on again keeps the entry with the value true instead of removing it.
    expect((await a.sb.rpc('my_features')).data).toEqual({ material: true });
  });

  test('users cannot switch a feature back on themselves', async () => {
    const u = await userWithProfile('hunrav');
    await setSwitch(u, 'bills', 'off');
    await u.sb.from('feature_switches').update({ enabled: true }).eq('user_id', u.id);
    // Deleting is tried as well as updating, because a feature without a stored switch counts as
    // on.
    await u.sb.from('feature_switches').delete().eq('user_id', u.id);
    expect((await u.sb.rpc('my_features')).data).toEqual({ bills: false });
  });

  test('the admin command refuses an unknown account and a state other than on or off', async () => {
    const u = await userWithProfile('hunrav');
    await expect(adminActions.get('feature')!.run(admin(), ['nobody@example.test', 'bills', 'off'])).rejects.toThrow('no account');
    // A state the command does not know is refused, not read as off.
    await expect(adminActions.get('feature')!.run(admin(), [u.id, 'bills', 'false'])).rejects.toThrow('usage');
  });

  test.each([
    ['no switch', [], 'bills', null],
    ['switched on', [['bills', 'on']], 'bills', null],
    ['switched off', [['bills', 'off']], 'bills', 'FEATURE_LOCKED'],
    ['another feature off', [['share', 'off']], 'bills', null],
  ] as const)('a guarded write with %s', async (_, switches, key, want) => {
    const u = await userWithProfile('hunrav');
    for (const [k, s] of switches) await setSwitch(u, k, s);
    expect(await refusal(u, key)).toBe(want);
    // The guard must agree with require_feature: where no refusal is wanted, the insert has to
    // reach INSERTED.
    expect(await guardedInsert(u, key)).toContain(want ?? 'INSERTED');
  });

  test('another user\'s switch holds back only him', async () => {
    const [off, other] = await Promise.all([userWithProfile('dealer'), userWithProfile('dealer')]);
    await setSwitch(off, 'd_stock', 'off');
    // Two dealers with the same role and key differ only in the switch, so the refusal must follow
    // the user.
    expect([await refusal(off, 'd_stock'), await refusal(other, 'd_stock')]).toEqual(['FEATURE_LOCKED', null]);
  });
});
