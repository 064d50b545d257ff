// The checks and choices of signup and login that need no page: field tests, the text for a
// refused code, and the city choice of the profile step.

export type LoginMode = 'email' | 'mobile';
export type OtpVia = 'email' | 'phone';

const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const EMAIL = /^\S+@\S+\.\S+$/;

/** A GSTIN as typed; it is upper-cased first, so lower case passes too. */
export const isGstin = (typed: string) => GSTIN.test(typed.toUpperCase());
export const isEmail = (typed: string) => EMAIL.test(typed);
export const digits = (typed: string) => typed.replace(/\D/g, '');

/** The number typed on the login screen: its last 10 digits (a country code in front is dropped), or null. */
export function loginNumber(typed: string): string | null {
  const d = digits(typed);
  return d.length >= 10 ? d.slice(-10) : null;
}

/** The backend's answer to the login-mode question, or null for anything it cannot be. */
export function loginModeOf(answer: unknown): LoginMode | null {
  const mode = (answer as { login?: unknown } | null | undefined)?.login;
  return mode === 'email' || mode === 'mobile' ? mode : null;
}

/** What a user is told when a code could not be sent, from the backend's message. */
export function sendFailureText(message: string, via: OtpVia | undefined): string {
  const m = message.toLowerCase();
  if (['rate', 'seconds', 'too many'].some((w) => m.includes(w))) return 'Thodi der ruk kar dobara try karein (OTP baar-baar nahi bhej sakte)';
  if (['not found', 'signups not allowed', 'user'].some((w) => m.includes(w))) {
    return via === 'email' ? 'Is email se account nahi mila. Naya account banayein.' : 'Is mobile se account nahi mila. Naya account banayein.';
  }
  return 'OTP nahi bhej paye. Number check karke dobara try karein.';
}

export interface SignupFields {
  role: 'hunrav' | 'dealer';
  name: string;
  mobile: string;
  email: string;
  gst?: string;
  gstCert?: unknown;
}

/** The first problem of the name and mobile, checked before the login mode is asked. */
export function identityProblem(d: Pick<SignupFields, 'name' | 'mobile'>): string | null {
  if (!d.name) return 'Naam likhein';
  if (!/^\d{10}$/.test(d.mobile)) return 'BAD_MOBILE';
  return null;
}

/** The first problem of the e-mail and the dealer's papers, in the login mode given. */
export function contactProblem(d: SignupFields, byEmail: boolean): string | null {
  if (byEmail && !d.email) return 'Email likhein — OTP email par aayega';
  if (d.email && !isEmail(d.email)) return byEmail ? 'Sahi email likhein' : 'Sahi email likhein (ya khali chhodein)';
  if (d.role === 'dealer') {
    if (!isGstin(d.gst || '')) return 'BAD_GST';
    if (!d.gstCert) return 'GST certificate lagayein';
  }
  return null;
}

export interface CityRow { state: string; name: string }

export interface CityChoice {
  states: string[];
  state: string;
  cities: string[];
  main: string;
  /** The state's other cities, offered as working cities. */
  chips: string[];
}

/**
 * States in the order of the rows (a state the list lacks gives way to the first); the main city
 * stays when it belongs to the state, else the state's first city.
 */
export function cityChoice(rows: readonly CityRow[], wanted: string, city: string | undefined): CityChoice {
  const states: string[] = [];
  for (const r of rows) if (!states.includes(r.state)) states.push(r.state);
  const state = states.includes(wanted) || !states.length ? wanted : states[0];
  const cities = rows.filter((r) => r.state === state).map((r) => r.name);
  const main = city && cities.includes(city) ? city : cities[0] ?? city ?? '';
  return { states, state, cities, main, chips: cities.filter((c) => c !== main) };
}

/** Adds the city to the chosen ones, or takes it out when it is there. */
export const toggled = (list: readonly string[], item: string) => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]);

export interface Draft {
  role?: 'hunrav' | 'dealer'; trade?: string; cats?: string[]; name?: string; shop_name?: string; gst?: string;
  mobile?: string; email?: string; state?: string; city?: string; work?: string[]; exp?: string; team?: string;
}

/** The account record sent to the backend; empty texts go as null where the backend keeps none. */
export function profileRecord(d: Draft, extra: { lang: string; terms: string; device: string }) {
  const dealer = d.role === 'dealer';
  return {
    role: d.role || 'hunrav',
    trade: dealer ? null : d.trade || 'plumber',
    categories: dealer ? [...(d.cats || [])] : [],
    name: d.name || '',
    shop_name: d.shop_name || null,
    mobile: d.mobile || '',
    email: d.email || null,
    gst: d.gst || null,
    state: d.state || '',
    main_city: d.city || '',
    work_cities: [...(d.work || [])],
    experience_years: dealer ? '' : d.exp || '',
    team_size: dealer ? '' : d.team || '',
    lang: extra.lang,
    terms_version: extra.terms,
    device: extra.device,
  };
}
