// Turning recognised speech into a field's new value. Users often dictate mobile numbers, amounts
// and e-mail addresses; the recogniser gives words ("ek do teen") or Devanagari digits.

export type FieldKind = 'number' | 'tel' | 'email' | 'text';

const NUMBER_WORDS: Record<string, string> = {
  zero: '0', one: '1', two: '2', three: '3', four: '4', five: '5', six: '6', seven: '7', eight: '8', nine: '9',
  ek: '1', do: '2', teen: '3', char: '4', chaar: '4', paanch: '5', panch: '5', chhe: '6', saat: '7', aath: '8', nau: '9',
};

/** Spoken text to digits: number words and ० to ९ become digits, everything else goes. */
export function spokenToDigits(text: string, kind: 'number' | 'tel'): string {
  const latin = text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x0966)).toLowerCase();
  const words = latin.replace(/\p{L}+/gu, (w) => NUMBER_WORDS[w] ?? w);
  if (kind === 'tel') return words.replace(/\D/g, '');
  const kept = words.replace(/[^\d.]/g, '');
  // Only the first point can be a decimal point; with more than one the number field would
  // refuse the value and go blank.
  const first = kept.indexOf('.');
  return first < 0 ? kept : kept.slice(0, first + 1) + kept.slice(first + 1).replace(/\./g, '');
}

/** "Ram at the rate Gmail dot com" -> "ram@gmail.com". */
export function spokenEmail(text: string): string {
  return text
    .replace(/\s+at\s+the\s+rate\s+/gi, '@')
    .replace(/\s+at\s+/gi, '@')
    .replace(/\s+dot\s+/gi, '.')
    .replace(/\s+/g, '')
    .toLowerCase();
}

/**
 * The field's value after speech, or null when the speech brings nothing usable for the field
 * (the field then keeps what it had). Number, phone and e-mail fields take the result alone;
 * text fields add it after what is there.
 */
export function voiceValue(kind: FieldKind, current: string, heard: string, maxLength = -1): string | null {
  if (!heard.trim()) return null;
  let result = heard.trim();
  if (kind === 'number' || kind === 'tel') result = spokenToDigits(result, kind);
  else if (kind === 'email') result = spokenEmail(result);
  if (!result || (kind === 'number' && !/\d/.test(result))) return null;
  const alone = kind !== 'text' || current === '';
  let value = alone ? result : current.replace(/\s+$/, '') + ' ' + result;
  if (maxLength >= 0) value = value.slice(0, maxLength);
  return value;
}
