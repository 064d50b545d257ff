// Every refusal code a migration raises reaches a person as a text in his language, never as the
// bare code: each has a row in one of the app's code tables, or is listed as one the app never shows.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { ERROR_CODES, UNSHOWN_CODES, hasCode, mapErrorMessage } from './error-codes';
import { BILLING_CODES } from '../../billing/bill-errors';

const MIGRATIONS = path.resolve('supabase/migrations');

/** The tables the app's error text is looked up in, by where they are written. */
const TABLES: Record<string, ReadonlyArray<readonly [string, unknown]>> = {
  'src/modules/core/errors/error-codes.ts ERROR_CODES': ERROR_CODES,
  'src/modules/billing/bill-errors.ts BILLING_CODES': BILLING_CODES,
};

/** Each code raised in the migrations, with the files that raise it. */
function raisedCodes(): Map<string, string[]> {
  const codes = new Map<string, string[]>();
  for (const file of fs.readdirSync(MIGRATIONS).filter((f) => f.endsWith('.sql')).sort()) {
    const sql = fs.readFileSync(path.join(MIGRATIONS, file), 'utf8');
    for (const [, code] of sql.matchAll(/raise\s+exception\s+'([A-Z][A-Z0-9_]*)'/gi)) {
      const files = codes.get(code) ?? codes.set(code, []).get(code)!;
      if (!files.includes(file)) files.push(file);
    }
  }
  return codes;
}

describe('refusal codes', () => {
  test('every code raised in supabase/migrations has a user text or is listed as never shown', () => {
    const raised = raisedCodes();
    // The reader itself: the migrations raise the sign-in check's code.
    expect(raised.get('NOT_SIGNED_IN')?.length).toBeGreaterThan(0);
    const texted = new Set(Object.values(TABLES).flatMap((table) => table.map(([code]) => code)));
    const missing = [...raised].filter(([code]) => !texted.has(code) && !(code in UNSHOWN_CODES))
      .map(([code, files]) => `${code} (raised in ${files.map((f) => 'supabase/migrations/' + f).join(', ')}) has no user text: add it to one of ${Object.keys(TABLES).join('; ')}, or to UNSHOWN_CODES with the reason`);
    expect(missing).toEqual([]);
  });

  test('a code listed as never shown is raised somewhere and has no text as well', () => {
    const raised = raisedCodes();
    const texted = new Set(Object.values(TABLES).flatMap((table) => table.map(([code]) => code)));
    expect(Object.keys(UNSHOWN_CODES).filter((code) => !raised.has(code) || texted.has(code))).toEqual([]);
  });

  test.each([
    ['a code as the procedure raises it', { message: 'BAD_DEVICE', code: 'P0001' }, 'Is phone ki pehchaan nahi ho payi. App band karke dobara kholein.'],
    ['a code within a longer message', { message: 'P0001: NAME_REQUIRED' }, 'Naam likhein'],
    ['a code is matched whole: a longer code holding it is not that code', { message: 'BAD_KINDS' }, 'BAD_KINDS'],
  ])('%s', (_, err, want) => {
    expect(mapErrorMessage(err.message, ERROR_CODES, (k) => k)).toBe(want);
  });

  test.each([
    ['BAD_LIST', 'BAD_LIST', true],
    ['BAD_LIST for list 4', 'BAD_LIST', true],
    ['BAD_LISTING', 'BAD_LIST', false],
    ['XBAD_LIST', 'BAD_LIST', false],
    ['bad_list', 'BAD_LIST', false],
  ])('hasCode(%j, %j) is %s', (message, code, want) => expect(hasCode(message, code)).toBe(want));
});

describe('a failed connection', () => {
  test.each([
    ['Chromium', 'Failed to fetch'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
    ['Safari', 'Load failed'],
    ['the backend client wrapping it', 'TypeError: Failed to fetch'],
    ['the web view offline', 'net::ERR_INTERNET_DISCONNECTED'],
  ])('says it plainly (%s: %s)', (_, message) => {
    expect(mapErrorMessage(message, ERROR_CODES, (k) => k)).toBe('Internet nahi chal raha. Connection check karke dobara koshish karein.');
  });

  test('a refusal code wins over the words of a failed connection', () => {
    expect(mapErrorMessage('EMPTY_LIST after Failed to fetch', ERROR_CODES, (k) => k)).toBe('List khali hai');
  });
});
