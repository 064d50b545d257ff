// The reads of the craftsman's team: workers, their marks and payments, and the balances the
// backend works out. The row rules keep each craftsman to his own rows.
import { rowsOf } from '../../lib/rows';
import type { BalanceRow, MarkRow, PaymentRow, WorkerRow } from './wage-rules';

export interface ProjectName { id: string; name: string }

export const runningProjects = () =>
  rowsOf<ProjectName>(HA.sb.from('projects').select('id,name').eq('status', 'running').order('created_at', { ascending: false }));

export const activeWorkers = () =>
  rowsOf<WorkerRow>(HA.sb.from('workers').select('*').eq('active', true).order('id', { ascending: true }));

export const allWorkers = (columns = 'id,name,role,daily_rate,active') =>
  rowsOf<WorkerRow>(HA.sb.from('workers').select(columns).order('active', { ascending: false }).order('id', { ascending: true }));

/** One worker; a missing one (gone, or not the user's) fails. */
export async function oneWorker(id: number): Promise<WorkerRow> {
  const { data, error } = await HA.sb.from('workers').select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  if (!data) throw new Error('Ye majdoor nahi mila');
  return data as WorkerRow;
}

export const dayMarks = (projectId: string, day: string) =>
  rowsOf<MarkRow>(HA.sb.from('attendance').select('worker_id,status').eq('project_id', projectId).eq('day', day));

export function workerMarks(workerId: number, from: string | null) {
  let q = HA.sb.from('attendance').select('day,status,rate,projects(name)').eq('worker_id', workerId).in('status', ['P', 'H']);
  if (from) q = q.gte('day', from);
  return rowsOf<MarkRow>(q.order('day', { ascending: false }).limit(200));
}

export function workerPayments(workerId: number, from: string | null) {
  let q = HA.sb.from('worker_payments').select('*').eq('worker_id', workerId);
  if (from) q = q.gte('day', from);
  return rowsOf<PaymentRow>(q.order('day', { ascending: false }).order('id', { ascending: false }).limit(200));
}

export const lastPayments = (workerId: number) =>
  rowsOf<PaymentRow>(HA.sb.from('worker_payments').select('day,kind,amount,mode').eq('worker_id', workerId).order('day', { ascending: false }).limit(10));

/** All time without a start day, else the period's figures (with the all-time balance). */
export async function balances(from?: string | null): Promise<BalanceRow[]> {
  return (await HA.rpc<BalanceRow[] | null>('worker_balances', from ? { p_from: from } : {})) ?? [];
}
