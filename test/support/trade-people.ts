// Craftsmen and dealers made as the app makes them (one-time code, then register_profile), dealers
// verified by the administrator's own action. Each suite gives its people a town of its own, so
// dealers that other suites make never show among the dealers offered for its lists.
import crypto from 'node:crypto';
import { adminActions } from '../../server/admin/actions';
import { admin, freshGst, signUp, type SignedIn } from './backend-client';

const DEVICE = 'dev-1700000000000-1-2-3';

export interface Person extends SignedIn {
  mobile: string;
  name: string;
}

/** A town name that no other suite uses. */
export const freshTown = (base = 'Testnagar') => `${base} ${crypto.randomUUID().slice(0, 6)}`;

const freshMobile = () => String(6000000000 + crypto.randomInt(0, 3999999999));

async function register(u: SignedIn, p: Record<string, unknown>) {
  const { error } = await u.sb.rpc('register_profile', { p: { lang: 'hg', terms_version: '1.4', device: DEVICE, state: 'Madhya Pradesh', ...p } });
  if (error) throw error;
}

export async function craftsman(over: { name?: string; trade?: string; main_city: string }): Promise<Person> {
  const u = await signUp('phone');
  const mobile = u.to.slice(-10);
  const name = over.name ?? 'Ramesh Patil';
  await register(u, { role: 'hunrav', trade: 'plumber', ...over, name, mobile });
  return { ...u, mobile, name };
}

export async function dealer(over: { shop_name?: string; categories?: string[]; main_city: string; work_cities?: string[] }, verified = true): Promise<Person> {
  const u = await signUp('email');
  const mobile = freshMobile();
  const name = 'Suresh Jain';
  await register(u, { role: 'dealer', name, shop_name: 'Jain Traders', categories: ['plumber'], work_cities: [], ...over, mobile, email: u.to, gst: freshGst() });
  if (verified) await adminActions.get('verify-dealer')!.run(admin(), [u.id]);
  return { ...u, mobile, name };
}
