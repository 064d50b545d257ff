// The table reads of the home, bill-sent and reminder, one function per read with the backend
// client first. The home reads everything at once: a failed table read fails the home; the
// balances, the dealers' rates and the banner are extras that count as empty when they fail.
import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsOf } from '../../lib/rows';
import type { BalanceRow, HomeBill, QuoteRow, SentList } from './home-figures';

export interface RunningProject { id: string; name: string; customer_name?: string | null; city?: string | null; bill_total?: unknown; received?: unknown; status?: string | null }

export interface HomeData {
  projects: RunningProject[]; unread: number; bills: HomeBill[]; workers: unknown[]; markedToday: boolean;
  lists: SentList[]; quotes: QuoteRow[][]; balances: BalanceRow[]; banner: string;
}

// The bell's count of unread notifications; a backend without the notifications table shows none.
const readUnreadCount = async (sb: SupabaseClient) => (await rowsOf(sb.from('notifications').select('id').eq('read', false), true)).length;

const readSentLists = (sb: SupabaseClient) =>
  rowsOf<SentList>(sb.from('material_lists').select('id,code').eq('status', 'sent').order('created_at', { ascending: false }).limit(2));

const readRunningProjects = (sb: SupabaseClient) =>
  rowsOf<RunningProject>(sb.from('projects').select('id,name,customer_name,city,bill_total,received,status').eq('status', 'running').order('created_at', { ascending: false }).limit(6));

const readRecentBills = (sb: SupabaseClient) =>
  rowsOf<HomeBill>(sb.from('hunrav_bills').select('id,kind,number,customer_name,customer_mobile,grand_total,paid,total_due,status,bill_date,created_at,payments').order('created_at', { ascending: false }).limit(500));

const readActiveWorkers = (sb: SupabaseClient) => rowsOf<{ id: unknown }>(sb.from('workers').select('id').eq('active', true));

/** One attendance mark of the day, if any. */
const readOneMarkOn = (sb: SupabaseClient, day: string) => rowsOf(sb.from('attendance').select('worker_id').eq('day', day).limit(1));

/** The bills made since a moment, for the months' counts of bills sent. */
export const readBillsSince = (sb: SupabaseClient, since: string) =>
  rowsOf<{ created_at: string; status: string }>(sb.from('hunrav_bills').select('created_at,status').gte('created_at', since).limit(2000));

export interface ReminderBill { customer_name: string | null; customer_mobile: string | null; total_due: number | null; number: string | null }

/** The bill a payment reminder is about; null when it is gone. */
export async function readReminderBill(sb: SupabaseClient, id: string): Promise<ReminderBill | null> {
  const { data, error } = await sb.from('hunrav_bills').select('customer_name,customer_mobile,total_due,number').eq('id', id).maybeSingle();
  if (error) throw error;
  return data as ReminderBill | null;
}

/** The craftsman's business name and UPI id; null before he saved them. */
export async function readBusiness(sb: SupabaseClient): Promise<{ business_name: string | null; upi_id: string | null } | null> {
  const { data, error } = await sb.from('hunrav_business').select('business_name,upi_id').maybeSingle();
  if (error) throw error;
  return data;
}

/** A procedure's rows, or none when it fails. */
const optionalRows = <T>(name: string, args: Record<string, unknown>): Promise<T[]> =>
  HA.rpc(name, args).then((d) => (Array.isArray(d) ? (d as T[]) : []), () => []);

/** The dealers' ad for the home; the banner may not be loaded at all, and never fails the home. */
async function banner(): Promise<string> {
  const make = HA.bannerAd;
  if (typeof make !== 'function') return '';
  try {
    return String((await make('home')) ?? '');
  } catch {
    return '';
  }
}

export async function readHome(sb: SupabaseClient): Promise<HomeData> {
  const lists = readSentLists(sb);
  const [projects, unread, bills, workers, today, sent, balances, ad, quotes] = await Promise.all([
    readRunningProjects(sb),
    readUnreadCount(sb),
    readRecentBills(sb),
    readActiveWorkers(sb),
    readOneMarkOn(sb, HA.today()),
    lists,
    optionalRows<BalanceRow>('worker_balances', {}),
    banner(),
    // The rates of each sent list are asked as soon as the lists are known.
    lists.then((ls) => Promise.all(ls.map((l) => optionalRows<QuoteRow>('list_quotes', { p_list: l.id })))),
  ]);
  return { projects, unread, bills, workers: workers.map((w) => w.id), markedToday: today.length > 0, lists: sent, quotes, balances, banner: ad };
}
