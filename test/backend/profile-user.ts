// A new signed-in user with a profile row written as the administrator would (users cannot insert
// profiles themselves).
import { adminSql, signUp, type SignedIn } from '../support/backend-client';

export async function userWithProfile(role: 'hunrav' | 'dealer', fields: Record<string, string | null> = {}, user?: SignedIn): Promise<SignedIn> {
  const u = user ?? (await signUp());
  const row: Record<string, string | null> = { id: u.id, role, name: 'Test ' + role, status: 'active', ...fields };
  const cols = Object.keys(row);
  await adminSql(`insert into public.profiles (${cols.join(', ')}) values (${cols.map((_, i) => '$' + (i + 1)).join(', ')})`, Object.values(row));
  return u;
}
