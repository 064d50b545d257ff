/*
 * Checks the visiting card, the monthly count of sent bills and the payment reminder without a
 * canvas or a page. The card tests pass a made-up text measure to cardLayout and read positions
 * from the drawing steps it returns, so expected places can be worked out by hand. The reminder
 * texts depend on the language, which is supplied through a global getLang that reads the shared
 * lang variable.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { cardLayout, wrapWords, type CardContent, type Step } from './card-image';
import { ownCities } from '../../lib/own-cities';
import { cardYears } from './visiting-card';
import { sentCounts } from './bill-sent';
import { reminderText, whatsappNumber } from './home-remind';

let lang = 'hg';
// The reset keeps a language set by one reminder case from reaching the next test. getLang reads
// lang when called, so a test may still change it after this hook.
beforeEach(() => {
  lang = 'hg';
  Object.assign(globalThis, { getLang: () => lang });
});

// Every character is 40 px wide at 76 px, 20 px at the smaller sizes: easy widths to reason about.
const measure = (s: string, font: string) => s.length * (font.includes('76px') ? 40 : 20);
const content = (over: Partial<CardContent> = {}): CardContent => ({
  name: 'Ramesh Kumar', trade: 'Plumber', years: '12 saal ka anubhav', cities: ['Indore', 'Dewas'], mobile: '9876543210',
  contact: 'Call / WhatsApp: ', tagline: 'Hunrav Tevo · Har hunrav ka digital teevo', ...over,
});
/**
 * Keeps the drawing order and drops circles and rectangles: index 0 is the avatar's initial, the
 * name lines start at index 1, and the contact and tagline come last.
 */
const texts = (steps: Step[]) => steps.filter((s): s is Extract<Step, { kind: 'text' }> => s.kind === 'text').map((s) => [s.text, s.y]);

describe('the card picture', () => {
  // At 10 px a character a line holds 10 characters: 'abcd efgh' measures 90, but with ' ij' it
  // would be 120, so ij moves down.
  test.each<[string, string, string[]]>([
    ['words stay on a line while it fits', 'ab cd ef', ['ab cd ef']],
    ['a word that would overflow starts the next line', 'abcd efgh ij', ['abcd efgh', 'ij']],
    ['a single word wider than the width stands alone', 'abcdefghijk x', ['abcdefghijk', 'x']],
    ['spaces collapse', '  ab   cd ', ['ab cd']],
  ])('wrapping: %s', (_, text, lines) => {
    expect(wrapWords(text, 100, (s) => s.length * 10)).toEqual(lines);
  });

  test('a one-line name: trade at 616, experience at 706, cities 64 px lower; divider and contact fixed', () => {
    const steps = cardLayout(content(), measure);
    // The name is 12 characters, 480 px at size 76, so it takes one line. The next name line would
    // stand at 520 + 86 = 606; the trade is 10 below that, the experience 100 below, and the
    // cities another 64 down.
    expect(texts(steps)).toEqual([
      ['R', 308], ['Ramesh Kumar', 520], ['Plumber', 616], ['12 saal ka anubhav', 706], ['Indore, Dewas', 770],
      ['Call / WhatsApp: 9876543210', 1090], ['Hunrav Tevo · Har hunrav ka digital teevo', 1230],
    ]);
    expect(steps.find((s) => s.kind === 'rect')).toMatchObject({ x: 90, y: 1000, w: 900, h: 2 });
  });

  test('a name of three lines at 76 px is drawn at 64 px on two lines, 72 px apart', () => {
    // At 76 px (40 px a character) the name needs three lines; at 64 px (20 px) its first line holds 40 characters.
    const steps = cardLayout(content({ name: 'Ramchandra Vishwakarma Sharma Ji Maharaj Prasad', years: '' }), measure);
    // The line step shrinks with the font: 64 * 86 / 76 rounds to 72, so the second line is at
    // 592. The trade follows at 520 + 2 * 72 + 10 = 674.
    expect(texts(steps).slice(1, 4)).toEqual([['Ramchandra Vishwakarma Sharma Ji Maharaj', 520], ['Prasad', 592], ['Plumber', 674]]);
    expect(steps.filter((s) => s.kind === 'text' && s.font.startsWith('bold 64px'))).toHaveLength(2);
  });

  test('a word wider than the card at every size is cut with an ellipsis', () => {
    const word = 'R'.repeat(60); // 1200 px at 20 px a character
    const steps = cardLayout(content({ name: word }), measure);
    // No size fits the word, so the smallest is used and the word is cut there: 44 letters and the
    // ellipsis make 45 characters, exactly 900 px.
    expect(texts(steps)[1]).toEqual(['R'.repeat(44) + '…', 520]);
  });

  test('a long name with many cities: the cities end above the divider, the last line cut with an ellipsis', () => {
    const cities = ['Indore', 'Dewas', 'Ujjain', 'Bhopal', 'Ratlam', 'Mandsaur', 'Neemuch', 'Khandwa', 'Khargone', 'Burhanpur', 'Dhar', 'Jhabua',
      'Sehore', 'Vidisha', 'Raisen', 'Hoshangabad', 'Harda', 'Betul', 'Chhindwara', 'Seoni', 'Jabalpur', 'Katni'];
    const steps = cardLayout(content({ name: 'Ramchandra Vishwakarma Sharma', cities }), measure);
    // The divider is at 1000, so this leaves out the contact and the tagline, whose places do not
    // depend on the name.
    const above = steps.filter((s): s is Extract<Step, { kind: 'text' }> => s.kind === 'text' && s.y < 1000);
    // Name on two lines (520, 606), trade 702, experience 792, cities from 856: two lines fit, at 856 and 912.
    expect(above.map((s) => s.y)).toEqual([308, 520, 606, 702, 792, 856, 912]);
    expect(above[above.length - 1].text.endsWith('…')).toBe(true);
    // The initial is skipped because it is centred in the circle and is not fitted to the text
    // width.
    expect(above.every((s) => s.align || measure(s.text, s.font) <= 900)).toBe(true);
  });

  test('a name wider than 900 px wraps and pushes the trade and the rest down by 86 px', () => {
    const steps = cardLayout(content({ name: 'Ramchandra Vishwakarma Sharma', years: '' }), measure);
    // With no experience text its 64 px are not used up, so the cities take its place at 692 + 100
    // = 792.
    expect(texts(steps).slice(1, 5)).toEqual([['Ramchandra Vishwakarma', 520], ['Sharma', 606], ['Plumber', 702], ['Indore, Dewas', 792]]);
    expect(texts(steps).slice(-2).map(([, y]) => y)).toEqual([1090, 1230]);
  });

  test('an empty name draws H in the avatar', () => {
    // An empty name gives no name line at all, so the initial is the only text this case looks at.
    expect(texts(cardLayout(content({ name: '' }), measure))[0]).toEqual(['H', 308]);
  });
});

describe('what the card shows', () => {
  test.each([
    ['the main city among the work cities shows once', { main_city: 'Indore', work_cities: ['Dewas', 'Indore', 'Ujjain'] }, ['Indore', 'Dewas', 'Ujjain']],
    ['empty names are dropped', { main_city: ' ', work_cities: ['', 'Dewas', ' Dewas '] }, ['Dewas']],
    ['no work cities', { main_city: 'Pune', work_cities: null }, ['Pune']],
  ])('cities: %s', (_, me, want) => expect(ownCities(me)).toEqual(want));

  test.each([[12, 12], ['3', 3], [0, null], [null, null], ['', null], [-2, null]])('experience of %s years', (v, want) => {
    expect(cardYears({ experience_years: v as never })).toBe(want);
  });
});

describe('bills sent this month', () => {
  // January is chosen so that the month before lies in another year. Each bill is made at 00:30
  // local time: east of Greenwich, as in India, the UTC text of 1 January still says 31 December,
  // so cutting the month from that text would miscount it. The November bill belongs to neither
  // month.
  test('drafts never count; quotations that went out do; each bill by the local month it was made in', () => {
    const now = new Date(2027, 0, 15, 10);
    const at = (y: number, m: number, d: number) => new Date(y, m, d, 0, 30).toISOString();
    const rows = [
      { created_at: at(2027, 0, 1), status: 'unpaid' },
      { created_at: at(2027, 0, 3), status: 'sent' },
      { created_at: at(2027, 0, 4), status: 'draft' },
      { created_at: at(2026, 11, 31), status: 'paid' },
      { created_at: at(2026, 10, 30), status: 'paid' },
    ];
    expect(sentCounts(rows, now)).toEqual({ current: 2, before: 1 });
  });
});

describe('the payment reminder', () => {
  const parts = { customer: 'Verma', sender: 'Ram Plumbing', due: 1250.5, number: 'INV-7', upi: 'ram@upi', senderMobile: '9876543210' };

  test.each([
    ['hg', 'Namaste Verma ji,\nRam Plumbing se yaad dilana hai ki aapka ₹1,250.50 baaki hai (Bill #INV-7).\nUPI: ram@upi\nKripya jaldi payment karein. Dhanyavaad 🙏\n— Ram Plumbing, 9876543210'],
    ['hi', 'नमस्ते Verma जी,\nRam Plumbing की ओर से याद दिला रहे हैं कि आपका ₹1,250.50 बाकी है (बिल #INV-7)।\nUPI: ram@upi\nकृपया जल्दी पेमेंट करें। धन्यवाद 🙏\n— Ram Plumbing, 9876543210'],
    ['en', 'Hello Verma,\nThis is a reminder from Ram Plumbing that ₹1,250.50 is due (Bill #INV-7).\nUPI: ram@upi\nPlease pay soon. Thank you 🙏\n— Ram Plumbing, 9876543210'],
  ])('in %s', (code, want) => {
    // The language must be set before the call, as the text is built during it.
    lang = code;
    expect(reminderText(parts)).toBe(want);
  });

  test('without a UPI id there is no UPI line', () => {
    expect(reminderText({ ...parts, upi: '' })).not.toContain('UPI');
  });

  test.each([
    ['+91 98765 43210', '9876543210'], ['919876543210', '9876543210'], ['987654321', null], ['', null], [null, null],
  ])('the customer mobile %s goes to WhatsApp as %s', (mobile, want) => expect(whatsappNumber(mobile)).toBe(want));
});
