/*
 * Pins down the order rules with small tables of inputs and wanted results, calling the functions
 * directly without a page or server. The timeline cases compare step states and moments, and the
 * next-step cases pair a status and mode with the control offered. The remaining cases cover
 * links, driver details, code digits and the printed time, mostly at the edges where an input
 * stops being accepted.
 */
import { describe, expect, test } from 'vitest';
import { codeDigits, dispatchOk, liveLinkOk, nextControl, timeline, whenText } from './order-rules';

const states = (mode: string, status: string) => timeline(mode, status).map((s) => s.state);

describe('the timeline', () => {
  // The pickup order at dispatched has a status that its mode lacks: no step is found, so none is
  // lit or done. At delivered the last step is done rather than current, because that status is
  // final.
  test.each([
    ['delivery', 'packing', ['done', 'current', 'todo', 'todo']],
    ['delivery', 'delivered', ['done', 'done', 'done', 'done']],
    ['pickup', 'ready', ['done', 'done', 'current', 'todo']],
    ['pickup', 'dispatched', ['todo', 'todo', 'todo', 'todo']],
    ['delivery', 'confirmed', ['current', 'todo', 'todo', 'todo']],
  ])('a %s order at %s', (mode, status, want) => expect(states(mode, status)).toEqual(want));

  test('each step shows its newest moment; issue reports are not steps', () => {
    // Events are given oldest first, and a later one overwrites an earlier one of the same status,
    // so 07:15 replaces 06:00. Packing is already behind the current step yet has no event, hence
    // its null.
    const steps = timeline('delivery', 'dispatched', [
      { status: 'confirmed', at: '2027-01-02T04:30:00Z' }, { status: 'issue', at: '2027-01-02T05:00:00Z' },
      { status: 'dispatched', at: '2027-01-02T06:00:00Z' }, { status: 'dispatched', at: '2027-01-02T07:15:00Z' },
    ]);
    expect(steps.map((s) => s.at)).toEqual(['2027-01-02T04:30:00Z', null, '2027-01-02T07:15:00Z', null]);
  });
});

describe('the dealer\'s next step', () => {
  test.each([
    ['confirmed', 'delivery', 'packing'], ['packing', 'delivery', 'dispatch'], ['packing', 'pickup', 'ready'],
    ['dispatched', 'delivery', 'complete'], ['ready', 'pickup', 'complete'], ['picked', 'pickup', 'final'], ['lost', 'delivery', 'none'],
  ])('%s (%s) offers %s', (status, mode, want) => expect(nextControl(status, mode)).toBe(want));
});

describe('checks before sending', () => {
  // The mixed-case script link is refused because URL parsing lowercases the scheme before it is
  // compared; the link with a space fails earlier, on the whitespace test.
  test.each([
    ['https://maps.app.goo.gl/abc', true], ['javascript:alert(1)', false], ['JavaScript:alert(1)', false],
    ['http://maps.example.com', false], ['https://a.example/ b', false], ['data:text/html,x', false], ['', false],
  ])('live link %s is %s', (link, ok) => expect(liveLinkOk(link)).toBe(ok));

  // A name of one space trims to nothing, so the mobile decides, and two digits are too few.
  test.each([
    ['', '9812345678', true], ['', '+91 98123 45678', true], ['', '981234567', false], ['Raju', '', true], [' ', '12', false],
  ])('driver %j with mobile %j: %s', (name, phone, ok) => expect(dispatchOk(name, phone)).toBe(ok));

  test('a code with a letter among three digits counts three', () => expect(codeDigits('12a3')).toBe('123'));

  test('moments read as day, month and time in India', () => {
    // The zone is passed so that the result does not hang on the machine's clock. India is 5:30
    // ahead of UTC: 08:35 becomes 14:05, while 20:05 passes midnight and lands on the next day at
    // 01:35.
    expect(whenText('2027-01-02T08:35:00Z', 'Asia/Kolkata')).toBe('02 Jan, 14:05');
    expect(whenText('2027-01-02T20:05:00Z', 'Asia/Kolkata')).toBe('03 Jan, 01:35');
  });
});
