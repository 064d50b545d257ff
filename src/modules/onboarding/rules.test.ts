/*
 * Pins down the plain functions behind the signup and login screens: field checks, the wording of
 * refusals, the choice of cities and the record sent to make an account. Inputs go in as literals
 * and results are compared directly, so no page, backend or HA object is needed. The expected
 * strings are partly user texts and partly codes such as BAD_MOBILE, and a change to either shows
 * up here. Several cases carry more than one fault on purpose, which fixes the order of the checks
 * as well as their results.
 */
import { describe, expect, test } from 'vitest';
import { cityChoice, contactProblem, identityProblem, isGstin, loginModeOf, loginNumber, profileRecord, sendFailureText, toggled } from './rules';

describe('field tests', () => {
  // Lower case is accepted as typed. The last row is one character short, so length counts as well
  // as pattern.
  test.each([
    ['27AABCB1234K1Z5', true],
    ['27aabcb1234k1z5', true],
    ['27AABCB1234K115', false], // the fourteenth character must be Z
    ['27AABCB1234K0Z5', false], // the thirteenth is 1-9 or a letter
    ['27AABCB1234K1Z', false],
  ])('GSTIN %s passes: %s', (gst, ok) => expect(isGstin(gst)).toBe(ok));

  // A country code, a leading zero, spaces and hyphens all fall away to leave ten digits. Nine
  // digits give null, which loginOtp() turns into its error text.
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['98765 4321', null],
  ])('login number %s keeps %s', (typed, kept) => expect(loginNumber(typed)).toBe(kept));

  // Null stands for an unknown or absent answer; loadLoginMode() then keeps the mode it holds.
  test.each([
    [{ login: 'mobile' }, 'mobile'],
    [{ login: 'email' }, 'email'],
    [{ login: 'sms' }, null],
    [null, null],
  ])('login mode answer %j gives %s', (answer, mode) => expect(loginModeOf(answer)).toBe(mode));
});

describe('signup checks, in their order', () => {
  // A craftsman who passes the identity checks; each row below overrides just the fields it is
  // about.
  const base = { role: 'hunrav' as const, name: 'Ramesh', mobile: '9876543210', email: '' };
  // The first row has both an empty name and a bad mobile, and expects the name text: the name is
  // checked first.
  test.each([
    [{ name: '' , mobile: '1' }, 'Naam likhein'],
    [{ mobile: '987654321' }, 'BAD_MOBILE'],
  ])('identity %j → %s', (over, problem) => expect(identityProblem({ ...base, ...over })).toBe(problem));

  // E-mail is required only when codes go out by e-mail, but one that is typed must be valid in
  // both modes. An empty object stands in for the certificate file, which is why the cast is
  // needed. The row with the bad GSTIN has a certificate, while the lower-case GSTIN passes and so
  // reaches the certificate check.
  test.each([
    ['e-mail mode without e-mail', {}, true, 'Email likhein — OTP email par aayega'],
    ['bad e-mail, e-mail mode', { email: 'ram@mail' }, true, 'Sahi email likhein'],
    ['bad e-mail, mobile mode', { email: 'ram@mail' }, false, 'Sahi email likhein (ya khali chhodein)'],
    ['mobile mode, no e-mail', {}, false, null],
    ['dealer with a bad GSTIN', { role: 'dealer', email: 'a@b.in', gst: '27AABCB1234K115', gstCert: {} }, true, 'BAD_GST'],
    ['dealer without certificate', { role: 'dealer', email: 'a@b.in', gst: '27aabcb1234k1z5' }, true, 'GST certificate lagayein'],
    ['dealer complete', { role: 'dealer', email: 'a@b.in', gst: '27AABCB1234K1Z5', gstCert: {} }, true, null],
  ])('%s', (_, over, byEmail, problem) => expect(contactProblem({ ...base, ...over } as never, byEmail)).toBe(problem));
});

// The backend's message selects the text and the channel only changes the wording, "email" or
// "mobile". A message that matches nothing known, like the last row, gets the general text.
test.each([
  ['For security purposes, you can only request this after 40 seconds.', 'email', 'Thodi der ruk kar dobara try karein (OTP baar-baar nahi bhej sakte)'],
  ['Too many requests', 'phone', 'Thodi der ruk kar dobara try karein (OTP baar-baar nahi bhej sakte)'],
  ['Signups not allowed for otp', 'email', 'Is email se account nahi mila. Naya account banayein.'],
  ['User not found', 'phone', 'Is mobile se account nahi mila. Naya account banayein.'],
  ['Failed to fetch', 'phone', 'OTP nahi bhej paye. Number check karke dobara try karein.'],
] as const)('a send refused with "%s" (%s) says the matching text', (message, via, text) => {
  expect(sendFailureText(message, via)).toBe(text);
});

describe('city choice', () => {
  // Sorted by state and then name, the same order in which loadCities() reads the list.
  const rows = [
    { state: 'Gujarat', name: 'Surat' }, { state: 'Maharashtra', name: 'Mumbai' },
    { state: 'Maharashtra', name: 'Pune' }, { state: 'Maharashtra', name: 'Satara' },
  ];
  // Pune is the main city, so the chips are the state's other two, Mumbai and Satara.
  test('states keep the rows\' order; the main city stays when it is of the state and is never a chip', () => {
    expect(cityChoice(rows, 'Maharashtra', 'Pune')).toEqual({
      states: ['Gujarat', 'Maharashtra'], state: 'Maharashtra', cities: ['Mumbai', 'Pune', 'Satara'], main: 'Pune', chips: ['Mumbai', 'Satara'],
    });
  });
  // Surat is in the list but under Gujarat, so Maharashtra's first row, Mumbai, takes its place.
  test('a main city of another state falls back to the state\'s first city', () => {
    expect(cityChoice(rows, 'Maharashtra', 'Surat').main).toBe('Mumbai');
  });
  // Gujarat has a single city here; once Surat is the main one, no chips are left.
  test('a state the list lacks gives way to the first state', () => {
    expect(cityChoice(rows, 'Goa', undefined)).toMatchObject({ state: 'Gujarat', main: 'Surat', chips: [] });
  });
  // Adding Satara gives Pune and Satara; toggling Pune then removes it and leaves Satara.
  test('toggling adds and removes', () => {
    expect(toggled(toggled(['Pune'], 'Satara'), 'Pune')).toEqual(['Satara']);
  });
});

describe('account record', () => {
  const extra = { lang: 'hi', terms: '1.4', device: 'dev-1-2-3-4' };
  // Experience and team are filled in on purpose, to show that a dealer's record drops values left
  // in the draft.
  test('a dealer sends no trade and empty texts for experience and team', () => {
    const r = profileRecord({ role: 'dealer', cats: ['plumber'], name: 'S', shop_name: 'Jain', gst: 'G', mobile: '9', email: 'a@b.in', state: 'M', city: 'Pune', work: [], exp: '4', team: '2' }, extra);
    expect(r).toMatchObject({ trade: null, categories: ['plumber'], experience_years: '', team_size: '', shop_name: 'Jain' });
  });
  // The whole record is compared, so an extra field would fail too. An empty team size stays an
  // empty text, while empty shop, e-mail and GSTIN become null.
  test('a craftsman sends no categories, and empty shop, e-mail and GSTIN as null', () => {
    const r = profileRecord({ role: 'hunrav', trade: 'carpenter', name: 'R', shop_name: '', email: '', gst: '', mobile: '9', state: 'M', city: 'Pune', work: ['Satara'], exp: '7', team: '' }, extra);
    expect(r).toEqual({
      role: 'hunrav', trade: 'carpenter', categories: [], name: 'R', shop_name: null, mobile: '9', email: null, gst: null,
      state: 'M', main_city: 'Pune', work_cities: ['Satara'], experience_years: '7', team_size: '', lang: 'hi', terms_version: '1.4', device: 'dev-1-2-3-4',
    });
  });
});
