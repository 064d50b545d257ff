// The administrator's account actions of the local command: a dealer waiting for his papers to be
// checked is verified, and any account can be stopped with the status and reason given.
import { describe, expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * Runs an action as the local command would, with its arguments as separate words. An unregistered
 * name fails at once on the missing entry.
 */
const run = (name: string, args: string[]) => adminActions.get(name)!.run(admin(), args);
/**
 * Undefined if the account has no profile.
 */
const statusOf = async (id: string) =>
  (await adminSql<{ status: string; status_reason: string | null }>('select status, status_reason from public.profiles where id = $1', [id]))[0];

describe('account actions', () => {
  test('verify-dealer activates a waiting dealer by id or by e-mail', async () => {
    const [a, b] = await Promise.all([userWithProfile('dealer', { status: 'pending' }), userWithProfile('dealer', { status: 'pending' })]);
    // Puts the sign-up address into b's profile so that the action can find him by it.
    await adminSql('update public.profiles set email = $2 where id = $1', [b.id, b.to]);
    await run('verify-dealer', [a.id]);
    // Given in capitals to show that the e-mail lookup ignores case.
    await run('verify-dealer', [b.to.toUpperCase()]);
    expect([await statusOf(a.id), await statusOf(b.id)]).toEqual([{ status: 'active', status_reason: null }, { status: 'active', status_reason: null }]);
  });

  test('verify-dealer leaves a craftsman alone', async () => {
    const h = await userWithProfile('hunrav', { trade: 'plumber', status: 'banned' });
    // Banned beforehand, so a wrong activation would show as a changed status.
    await expect(run('verify-dealer', [h.id])).rejects.toThrow('no dealer');
    expect((await statusOf(h.id)).status).toBe('banned');
  });

  // After the account come an optional status and the words of the reason. Without a status it is
  // banned; 'Fake', 'GST', 'papers' are joined to "Fake GST papers"; without words the reason is
  // null.
  test.each([
    [[], { status: 'banned', status_reason: null }],
    [['suspended', 'Fake', 'GST', 'papers'], { status: 'suspended', status_reason: 'Fake GST papers' }],
    [['rejected'], { status: 'rejected', status_reason: null }],
  ])('block %j', async (extra, stored) => {
    const u = await userWithProfile('dealer');
    await run('block', [u.id, ...extra]);
    expect(await statusOf(u.id)).toEqual(stored);
  });

  test('block refuses an unknown status or account', async () => {
    const u = await userWithProfile('hunrav', { trade: 'carpenter' });
    // Only known statuses are accepted. The account exists, so the refusal is about the word
    // 'deleted', and the last line checks that nothing was written.
    await expect(run('block', [u.id, 'deleted'])).rejects.toThrow('usage');
    // The mirror case: no status is given, which is permitted, so the refusal is about the
    // account.
    await expect(run('block', ['nobody@example.test'])).rejects.toThrow('no account');
    expect((await statusOf(u.id)).status).toBe('active');
  });
});
