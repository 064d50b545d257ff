// The worker's attendance link and the message that carries it, free of the page.
import { pickForm } from '../../lib/triple';

/** The link address on the maker's site; the token is written URL-safe whatever it holds. */
export const linkAddress = (site: string, token: string) => `${site.replace(/\/+$/, '')}/hazri.html?t=${encodeURIComponent(token)}`;

/** The message to the worker, in the craftsman's language. */
export function linkMessage(lang: string, worker: string, link: string, sender: string): string {
  const lines = pickForm(lang,
    `Namaste ${worker} ji 🙏\nRoz kaam par aate hi is link ko kholkar "Main aa gaya" dabayein, aapki hazri lag jayegi:`,
    `नमस्ते ${worker} जी 🙏\nरोज़ काम पर आते ही इस लिंक को खोलकर "मैं आ गया" दबाएं, आपकी हाज़िरी लग जाएगी:`,
    `Hello ${worker} 🙏\nWhen you reach work each day, open this link and tap "I'm here" to mark your attendance:`);
  return `${lines}\n${link}\n\n— ${sender}`;
}
