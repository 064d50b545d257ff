// Typographic characters that Helvetica lacks, mapped to ASCII before any text reaches a page,
// and the test for text that only a system font can draw.

const FRACTIONS: Record<string, string> = {
  '¼': '1/4', '½': '1/2', '¾': '3/4', '⅛': '1/8', '⅜': '3/8', '⅝': '5/8', '⅞': '7/8', '⅓': '1/3', '⅔': '2/3',
};

/** Every character the replacements below act on. */
const REPLACED = /[¼½¾⅛⅜⅝⅞⅓⅔°\u201C\u201D\u2033\u2018\u2019\u2032\u2013\u2014\u00D7\u00A0]/;

/** 1½ -> 1-1/2, ½ -> 1/2, 40 ° C -> 40 C, 90° -> 90 deg, curly quotes, primes, dashes, ×, no-break space. */
export function pdfFix(text: unknown): string {
  const s = text == null ? '' : String(text);
  // Devanagari is held in two bytes a character, and each expression's pass over it costs more
  // than over Latin letters: such a text is looked through once, and passed on when nothing in it
  // is replaced.
  if (needsDrawing(s) && !REPLACED.test(s)) return s;
  return s
    // a hyphen keeps "1½" from reading as "11/2"
    .replace(/(\d)(?=[¼½¾⅛⅜⅝⅞⅓⅔])/g, '$1-')
    .replace(/[¼½¾⅛⅜⅝⅞⅓⅔]/g, (c) => FRACTIONS[c])
    .replace(/\s*°\s*C\b/g, ' C')
    .replace(/\s*°/g, ' deg')
    .replace(/[\u201C\u201D\u2033]/g, '"')
    .replace(/[\u2018\u2019\u2032]/g, "'")
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/\u00D7/g, 'x')
    .replace(/\u00A0/g, ' ');
}

/** True when the text holds a character outside 0x00-0x7E (delete counts as outside). */
export function needsDrawing(text: string): boolean {
  return /[^\x00-\x7E]/.test(text);
}
