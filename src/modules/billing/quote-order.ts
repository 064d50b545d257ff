// The invoice of an approved order: found by the order itself, opened when it exists, else begun
// from the dealer's quotation. The maker saves an order's invoice through dealer_save_order_bill,
// which makes none when the order already has a live invoice and answers with that one instead.
import { wrapMember } from '../../lib/wrap';
import { lastEstimate } from './bill-reads';
import { register } from '../core/register';

export interface OrderInvoice { id: string; number: string | null; status: string }

declare global {
  interface HA {
    /** The live invoice of an approved order, or null; a failed read throws. */
    orderBill(requestId: string): Promise<OrderInvoice | null>;
    /** Opens the order's invoice, or starts it from the order's quotation. */
    orderToBill(requestId: string): Promise<unknown>;
  }
}

export async function orderBill(requestId: string): Promise<OrderInvoice | null> {
  const found = await HA.rpc<Record<string, unknown> | null>('order_invoice', { p_request: requestId });
  if (!found || found.id == null) return null;
  return { id: String(found.id), number: found.number == null ? null : String(found.number), status: String(found.status ?? '') };
}

export async function orderToBill(requestId: string) {
  const found = await orderBill(requestId);
  if (found) return HA.go('dBillView', { id: found.id });
  const est = await lastEstimate(requestId);
  HA.dbill = null;
  return HA.go('dBillMaker', est ? { kind: 'invoice', req: requestId, from: String(est.id) } : { kind: 'invoice', req: requestId });
}

/** The order whose new invoice the maker is saving right now, and what the backend answered. */
let saving: { req: string; existing?: { id: string } } | null = null;

/** The order a shown maker entry invoices: a new invoice opened with `req`. */
function orderOfEntry(): string | null {
  const top = HA.stack[HA.stack.length - 1];
  const p = (top?.params ?? {}) as { kind?: string; req?: string; id?: string };
  return top?.name === 'dBillMaker' && p.req && !p.id && HA.dbill?.kind === 'invoice' && !HA.dbill.id ? String(p.req) : null;
}

export function install(ha: HA) {
  register(ha, 'orderBill', orderBill);
  register(ha, 'orderToBill', orderToBill);
  wrapMember(ha, 'rpc', (earlier) => (async (name: string, args?: Record<string, unknown>) => {
    const p = args?.p as Record<string, unknown> | undefined;
    if (name !== 'dealer_save_bill' || !saving || !p || p.id || p.kind !== 'invoice') return earlier(name, args);
    const answer = await earlier('dealer_save_order_bill', { p_request: saving.req, p });
    if (answer?.existing) {
      saving.existing = { id: String(answer.id) };
      throw new Error('ORDER_BILLED');
    }
    return answer;
  }) as HA['rpc']);
  wrapMember(ha.actions, 'dbSave', (earlier) => async (el, ev) => {
    const req = orderOfEntry();
    if (!req) return earlier(el, ev);
    saving = { req };
    try {
      await earlier(el, ev);
    } finally {
      const existing = saving?.existing;
      saving = null;
      // The order was invoiced meanwhile (another phone, another tab): its one invoice opens.
      if (existing) {
        HA.dbill = null;
        HA.clearCache();
        await HA.go('dBillView', { id: existing.id }, true);
      }
    }
  });
}
