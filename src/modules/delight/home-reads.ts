// Everything the craftsman's home reads, all at once. A failed table read fails the home; the
// balances, the dealers' rates and the banner are extras that count as empty when they fail.
import { rowsOf } from '../../lib/rows';
import type { BalanceRow, HomeBill, QuoteRow, SentList } from './home-figures';

export interface RunningProject { id: string; name: string; customer_name?: string | null; city?: string | null; bill_total?: unknown; received?: unknown; status?: string | null }

export interface HomeData {
  projects: RunningProject[]; unread: number; bills: HomeBill[]; workers: unknown[]; markedToday: boolean;
  lists: SentList[]; quotes: QuoteRow[][]; balances: BalanceRow[]; banner: string;
}

// The bell's count of unread notifications; a backend without the notifications table shows none.
const unreadCount = async () => (await rowsOf(HA.sb.from('notifications').select('id').eq('read', false), true)).length;

/** A procedure's rows, or none when it fails. */
const optionalRows = <T>(name: string, args: Record<string, unknown>): Promise<T[]> =>
  HA.rpc(name, args).then((d) => (Array.isArray(d) ? (d as T[]) : []), () => []);

/** The dealers' ad for the home; the banner may not be loaded at all, and never fails the home. */
async function banner(): Promise<string> {
  const make = (HA as unknown as { bannerAd?: (placement: string) => string | Promise<string> }).bannerAd;
  if (typeof make !== 'function') return '';
  try {
    return String((await make('home')) ?? '');
  } catch {
    return '';
  }
}

export async function readHome(): Promise<HomeData> {
  const sb = HA.sb;
  const lists = rowsOf<SentList>(sb.from('material_lists').select('id,code').eq('status', 'sent').order('created_at', { ascending: false }).limit(2));
  const [projects, unread, bills, workers, today, sent, balances, ad, quotes] = await Promise.all([
    rowsOf<RunningProject>(sb.from('projects').select('id,name,customer_name,city,bill_total,received,status').eq('status', 'running').order('created_at', { ascending: false }).limit(6)),
    unreadCount(),
    rowsOf<HomeBill>(sb.from('hunrav_bills').select('id,kind,number,customer_name,customer_mobile,grand_total,paid,total_due,status,bill_date,created_at,payments').order('created_at', { ascending: false }).limit(500)),
    rowsOf<{ id: unknown }>(sb.from('workers').select('id').eq('active', true)),
    rowsOf(sb.from('attendance').select('worker_id').eq('day', HA.today()).limit(1)),
    lists,
    optionalRows<BalanceRow>('worker_balances', {}),
    banner(),
    // The rates of each sent list are asked as soon as the lists are known.
    lists.then((ls) => Promise.all(ls.map((l) => optionalRows<QuoteRow>('list_quotes', { p_list: l.id })))),
  ]);
  return { projects, unread, bills, workers: workers.map((w) => w.id), markedToday: today.length > 0, lists: sent, quotes, balances, banner: ad };
}
