// Push tokens, change requests, support messages and account deletion: each user reaches only his
// own rows, and every refusal carries its code.
import { expect, test } from 'vitest';
import { adminActions } from '../../server/admin/actions';
import { admin, adminSql, freshGst } from '../support/backend-client';
import { userWithProfile } from './profile-user';

/**
 * All rows holding the token, whoever they belong to; an empty list means nobody has it.
 */
const owners = (token: string) => adminSql<{ user_id: string }>('select user_id from public.push_tokens where token = $1', [token]);

test('a push token moves to the newest user, and only its owner can remove it', async () => {
  const ram = await userWithProfile('hunrav');
  const shyam = await userWithProfile('hunrav');
  const token = 'tok-' + crypto.randomUUID();
  expect((await ram.sb.rpc('register_push', { p_token: token })).error).toBeNull();
  expect((await shyam.sb.rpc('register_push', { p_token: token })).error).toBeNull();
  // One row, not two: the second registration takes the token over, so Ram's messages no longer go
  // to a phone Shyam is using.
  expect(await owners(token)).toEqual([{ user_id: shyam.id }]);
  // Ram's late sign-out must not take the phone away from Shyam.
  expect((await ram.sb.rpc('unregister_push', { p_token: token })).error).toBeNull();
  // Removing another user's token is not an error; it simply changes nothing.
  expect(await owners(token)).toEqual([{ user_id: shyam.id }]);
  expect((await shyam.sb.rpc('unregister_push', { p_token: token })).error).toBeNull();
  expect(await owners(token)).toEqual([]);
  // A token of blanks only counts as empty.
  expect((await ram.sb.rpc('register_push', { p_token: ' ' })).error?.message).toContain('BAD_TOKEN');
});

// Values are tidied before they are stored: a mobile loses its blanks, an e-mail is trimmed and
// put in small letters, a GST number goes to capitals, a name is trimmed. A name of blanks is
// therefore empty and refused, and a field outside the permitted ones, such as password, gets
// BAD_FIELD.
test.each([
  // field, typed, stored (or the refusal)
  ['mobile', ' 98765 43210 ', '9876543210'],
  ['mobile', '98765', 'BAD_MOBILE'],
  ['email', ' New.Mail@Example.TEST ', 'new.mail@example.test'],
  ['email', 'not-a-mail', 'BAD_EMAIL'],
  ['name', '  Ramesh Kumar ', 'Ramesh Kumar'],
  ['main_city', 'Pune', 'Pune'],
  ['work_cities', 'Pune, Nashik', 'Pune, Nashik'],
  ['address', 'Shop 4, MG Road', 'Shop 4, MG Road'],
  ['shop_name', 'Sharma Traders', 'Sharma Traders'],
  ['gst', '27aabcb1234k1z5', '27AABCB1234K1Z5'],
  ['gst', '27AABCB1234', 'BAD_GST'],
  ['name', '   ', 'VALUE_REQUIRED'],
  ['password', 'x', 'BAD_FIELD'],
])('a dealer asking to change %s to "%s" files %s', async (field, typed, expected) => {
  const dealer = await userWithProfile('dealer', { gst: freshGst() });
  const { error } = await dealer.sb.rpc('request_change', { p_field: field, p_new: typed, p_reason: ' naya number ', p_proof: null });
  const rows = (await dealer.sb.from('change_requests').select('field,new_value,reason,status,proof_path')).data;
  // Tells a refusal code from a stored value by its form: capitals and underscores only. BAD_GST
  // matches; 27AABCB1234K1Z5 has digits and Pune has small letters, so they don't. A new row whose
  // stored value is all capitals would be taken for a code.
  if (/^[A-Z_]+$/.test(expected)) {
    expect(error?.message).toContain(expected);
    // A refused request leaves no row behind.
    expect(rows).toEqual([]);
  } else {
    expect(error).toBeNull();
    // The reason is trimmed as well, and a new request starts as pending: nothing the dealer sends
    // sets the status.
    expect(rows).toEqual([{ field, new_value: expected, reason: 'naya number', status: 'pending', proof_path: null }]);
  }
});

test('a craftsman cannot ask for dealer fields, another account\'s mobile, or a proof outside his folder', async () => {
  const ram = await userWithProfile('hunrav', { mobile: '9000000001' });
  const shyam = await userWithProfile('hunrav');
  // By default a request for mobile 9000000002 without proof; each call overrides just the part it
  // tests.
  const ask = (p: Record<string, unknown>) => shyam.sb.rpc('request_change', { p_field: 'mobile', p_new: '9000000002', p_reason: '', p_proof: null, ...p });
  expect((await ask({ p_field: 'gst', p_new: '27AABCB1234K1Z5' })).error?.message).toContain('BAD_FIELD');
  // Gives Ram the very number that ask() requests by default, so the next call meets a number
  // already in use.
  await adminSql('update public.profiles set mobile = $1 where id = $2', ['9000000002', ram.id]);
  expect((await ask({})).error?.message).toContain('IDENTITY_TAKEN');
  // 9000000003 is free, so only the path can be refused. A proof must lie in the folder named
  // after the caller's id; the next call differs in that folder alone and passes.
  expect((await ask({ p_new: '9000000003', p_proof: `${ram.id}/change-1` })).error?.message).toContain('BAD_PATH');
  expect((await ask({ p_new: '9000000003', p_proof: `${shyam.id}/change-1` })).error).toBeNull();
  // Ram sees none of Shyam's requests.
  expect((await ram.sb.from('change_requests').select('id')).data).toEqual([]);
});

// The first three inserts each break one rule: a row in another user's name, a status chosen by
// the writer, and a message too short once trimmed (' abcd ' has six characters, four without the
// blanks). The fourth differs only in what was wrong and passes.
test('a support message is written and read by its writer only, and the answer notifies him', async () => {
  const ram = await userWithProfile('hunrav');
  const shyam = await userWithProfile('hunrav');
  const row = { topic: 'Login / OTP', message: 'OTP nahi aata', device: 'test' };
  expect((await ram.sb.from('support_tickets').insert({ ...row, user_id: shyam.id })).error).not.toBeNull();
  expect((await ram.sb.from('support_tickets').insert({ ...row, user_id: ram.id, status: 'replied' })).error).not.toBeNull();
  expect((await ram.sb.from('support_tickets').insert({ ...row, user_id: ram.id, message: ' abcd ' })).error).not.toBeNull();
  expect((await ram.sb.from('support_tickets').insert({ ...row, user_id: ram.id })).error).toBeNull();
  expect((await shyam.sb.from('support_tickets').select('id')).data).toEqual([]);
  const [mine] = (await ram.sb.from('support_tickets').select('id,status')).data!;
  // The insert gave no status, so open is the table's own default.
  expect(mine.status).toBe('open');
  // The writer may read his row but not answer it himself.
  expect((await ram.sb.from('support_tickets').update({ admin_reply: 'khud' }).eq('id', mine.id)).error).not.toBeNull();

  // The first argument is the message id; the remaining words are joined with blanks into the
  // reply, as they would arrive from a command line. The same action sets the status and writes
  // the notification, whose ref_id is the id as text.
  await adminActions.get('answer-support')!.run(admin(), [String(mine.id), 'Naya', 'OTP', 'bhej diya']);
  expect((await ram.sb.from('support_tickets').select('status,admin_reply')).data).toEqual([{ status: 'replied', admin_reply: 'Naya OTP bhej diya' }]);
  const notes = (await ram.sb.from('notifications').select('kind,ref_id,body')).data;
  expect(notes).toEqual([{ kind: 'support', ref_id: String(mine.id), body: 'Naya OTP bhej diya' }]);
  await expect(adminActions.get('answer-support')!.run(admin(), ['999999999', 'koi'])).rejects.toThrow('NOT_FOUND');
});

test('deleting the account removes the profile and its rows, for the caller only', async () => {
  const ram = await userWithProfile('hunrav');
  const shyam = await userWithProfile('hunrav');
  // Gives Ram a row outside his profile, so the test can see that dependent rows go too.
  await ram.sb.from('support_tickets').insert({ user_id: ram.id, topic: 'Aur kuch', message: 'delete se pehle', device: 'x' });
  expect((await ram.sb.rpc('delete_my_account')).error).toBeNull();
  // Looked up with adminSql, because Ram's own client would have no account left to ask with.
  expect(await adminSql('select id from public.profiles where id = $1', [ram.id])).toEqual([]);
  expect(await adminSql('select id from public.support_tickets where user_id = $1', [ram.id])).toEqual([]);
  // Shyam did nothing, so his profile shows that the deletion stays with its caller.
  expect(await adminSql('select id from public.profiles where id = $1', [shyam.id])).toEqual([{ id: shyam.id }]);
});
