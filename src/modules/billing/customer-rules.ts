// The customer pop-up's checks and the state it starts on, and the order and badge of the
// customers list: free of the screen so that they can be tried alone.
import { r2 } from './bill-calc';
import { gstState, isGstin, normSt, STATE_LIST } from './bill-rules';

export interface CustomerFields { name: string; mobile: string; gstin: string; state: string; address: string }
export type CustomerRow = { name: string; mobile: string | null; gstin: string | null; state: string | null; address: string | null };

/** The stored row, or the first failed check: 'name', 'mobile' or 'gstin'. */
export function customerRow(f: CustomerFields): { row: CustomerRow } | { bad: 'name' | 'mobile' | 'gstin' } {
  const name = f.name.trim();
  const mobile = f.mobile.replace(/\D/g, '');
  const gstin = f.gstin.trim().toUpperCase();
  if (!name) return { bad: 'name' };
  if (mobile && mobile.length !== 10) return { bad: 'mobile' };
  if (gstin && !isGstin(gstin)) return { bad: 'gstin' };
  return { row: { name, mobile: mobile || null, gstin: gstin || null, state: f.state || null, address: f.address.trim() || null } };
}

/** The state the choice starts on: the customer's own, else the dealer's; '' when neither is a known state. */
export function startState(customerState: unknown, dealerState: unknown): string {
  const find = (s: unknown) => (normSt(s) ? STATE_LIST.find((x) => normSt(x) === normSt(s)) ?? '' : '');
  return find(customerState) || (normSt(customerState) ? '' : find(dealerState));
}

/** The state a typed GSTIN names, or null when its first two characters name none. */
export const stateOfTyped = (gstin: string) => (gstin.length >= 2 ? gstState(gstin.toUpperCase()) || null : null);

/** The opening advance typed in the pop-up, in paise-exact rupees; 0 when empty or not a number. */
export const openingAdvance = (typed: string) => Math.max(0, r2(Number(typed) || 0));

export interface ListedCustomer { id: number | string; name: string; mobile?: string | null; gstin?: string | null; advance_balance?: number | string | null; due: number }

/** Largest due first; equal dues by name in the locale's order. */
export const sortCustomers = <T extends ListedCustomer>(list: T[]) =>
  [...list].sort((a, b) => b.due - a.due || String(a.name).localeCompare(String(b.name)));

/** What a row's right side shows: his due when he owes, else his advance, else settled. */
export function badge(c: ListedCustomer): { kind: 'due' | 'advance' | 'settled'; amount: number } {
  if (c.due > 0) return { kind: 'due', amount: c.due };
  const adv = Number(c.advance_balance) || 0;
  if (adv !== 0) return { kind: 'advance', amount: adv };
  return { kind: 'settled', amount: 0 };
}
