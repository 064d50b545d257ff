// Escaping, money and date texts, and the lookups every screen uses.
import { escapeHtml } from '../../../lib/html';
import { isoDay, moneyText, rupees } from '../../../lib/money-text';

declare global {
  interface HA {
    /** The one escaper for element text and quoted attributes; null gives ''. */
    esc(x: unknown): string;
    /** Screen money: "₹12,34,567", "₹1,234.50". */
    rs(n: number | string | null | undefined): string;
    /** PDF and share-text money: "12,34,567.00". */
    money(n: number | string | null | undefined): string;
    /** The phone's local date, 2026-11-24. */
    today(): string;
    /** The trimmed value of the element with that id, '' when there is none. */
    val(id: string): string;
    $<E extends Element = HTMLElement>(selector: string): E | null;
    $$<E extends Element = HTMLElement>(selector: string): E[];
  }
}

export function install(ha: HA) {
  ha.esc = escapeHtml;
  ha.rs = rupees;
  ha.money = moneyText;
  ha.today = () => isoDay();
  ha.val = (id) => {
    const el = document.getElementById(id) as HTMLInputElement | null;
    const v = el?.value;
    return typeof v === 'string' ? v.trim() : '';
  };
  ha.$ = (selector) => document.querySelector(selector);
  ha.$$ = (selector) => Array.from(document.querySelectorAll(selector));
}
