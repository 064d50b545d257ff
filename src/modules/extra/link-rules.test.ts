/*
 * Checks the texts a worker's link is built from: the address, the message in each language, and
 * the number a chat opens with. Everything here takes plain values and returns plain values, so no
 * page is set up.
 */
import { describe, expect, test } from 'vitest';
import { linkAddress, linkMessage } from './link-rules';
import { whatsappNumber } from '../../lib/whatsapp';

describe('the worker\'s link', () => {
  // The site with and without a closing slash gives one slash, and + and / in a token are escaped.
  test('the address carries the token URL-safe', () => {
    expect(linkAddress('https://hunravtevo.in/', 'ab_C-9')).toBe('https://hunravtevo.in/hazri.html?t=ab_C-9');
    expect(linkAddress('https://hunravtevo.in', 'a+b/c')).toBe('https://hunravtevo.in/hazri.html?t=a%2Bb%2Fc');
  });

  // Whole texts are compared, line breaks included.
  test.each([
    ['hg', 'Namaste Raju ji 🙏\nRoz kaam par aate hi is link ko kholkar "Main aa gaya" dabayein, aapki hazri lag jayegi:\nL\n\n— Ramesh'],
    ['hi', 'नमस्ते Raju जी 🙏\nरोज़ काम पर आते ही इस लिंक को खोलकर "मैं आ गया" दबाएं, आपकी हाज़िरी लग जाएगी:\nL\n\n— Ramesh'],
    ['en', 'Hello Raju 🙏\nWhen you reach work each day, open this link and tap "I\'m here" to mark your attendance:\nL\n\n— Ramesh'],
  ])('the message in %s', (lang, text) => expect(linkMessage(lang, 'Raju', 'L', 'Ramesh')).toBe(text));

  // Nine digits, empty and null give no number.
  test.each([
    ['9876543210', '9876543210'], ['919876543210', '9876543210'], ['09876543210', '9876543210'], ['+91 98765 43210', '9876543210'],
    ['987654321', null], ['', null], [null, null],
  ])('the mobile %j chats with %j', (mobile, want) => expect(whatsappNumber(mobile)).toBe(want));
});
