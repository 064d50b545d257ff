// Saving the bill in the editor. Save, PDF, WhatsApp and the menu's cancel and restore all save, and
// a tap on one while another is still saving must not make a second row: saves of one bill run one
// after the other, so a save that waited finds the id of the first and updates that row.
import { autoStatus, billKey, billProblem, calc, toRow, type BillTotals, type EditedBill } from './hbill-calc';

declare global {
  interface HA {
    /** The craftsman's bill open in the bill maker, kept across redrawing and navigation. */
    billState?: EditedBill;
  }
}

const running = new WeakMap<EditedBill, Promise<unknown>>();

async function saveNow(b: EditedBill): Promise<BillTotals> {
  const totals = calc(b);
  const problem = billProblem(b);
  if (problem) throw new Error(problem);
  // Taken before the write: a failed write keeps it for the next attempt.
  if (!b.number) b.number = String(await HA.rpc<string>('next_bill_no', { p_kind: b.kind }));
  b.status = autoStatus(b, totals);
  const row = toRow(b, totals, HA.me?.id);
  if (b.id) {
    const { data, error } = await HA.sb.from('hunrav_bills').update(row).eq('id', b.id).select('id');
    if (error) throw error;
    if (!Array.isArray(data) || !data.length) throw new Error('Ye bill nahi mila');
    return totals;
  }
  const { data, error } = await HA.sb.from('hunrav_bills').insert(row).select('id').single();
  if (error) throw error;
  const id = String((data as { id: string }).id);
  const oldKey = b.key;
  b.id = id;
  b.key = id;
  const top = HA.stack[HA.stack.length - 1];
  if (top && top.name === 'billMaker' && billKey(top.params) === oldKey) top.params = { id };
  return totals;
}

/** Saves the bill in the editor and gives the totals it stored. A failed check throws its message
 *  before anything is written; a failed write throws the backend's error. */
export function saveBill(bill: EditedBill | undefined = HA.billState): Promise<BillTotals> {
  if (!bill) return Promise.reject(new Error('Bill nahi mila'));
  const before = running.get(bill);
  const mine = (before ? before.then(() => undefined, () => undefined) : Promise.resolve()).then(() => saveNow(bill));
  running.set(bill, mine);
  const done = () => { if (running.get(bill) === mine) running.delete(bill); };
  mine.then(done, done);
  return mine;
}
