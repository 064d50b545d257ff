// After a bill or quotation went out: a small celebration with the month's count of bills sent,
// a pointer to the payment, and the visiting card to share.
import { html, raw } from '../../lib/html';
import { L } from '../../lib/triple';
import { confetti, ICONS, reducedMotion } from './home-kit';
import { localDay, monthOf, prevMonth } from './days';
import { cardMarkup } from './visiting-card';
import { register } from '../core/register';
import { readBillsSince } from './reads';

export interface SentBill { id?: string | null; kind?: string | null; customer?: { name?: string | null } | null; customer_name?: string | null }

declare global {
  interface Screens {
    billSent: { name: string; amt: number; kind: 'invoice' | 'quotation'; id: string };
  }
  interface Actions {
    bsHome: Action;
  }
  interface HA {
    /** Called once a bill or quotation has been shared: a short buzz, then the bill-sent screen. */
    afterBillSent(bill: SentBill, totals?: { grand?: number } | null): Promise<void>;
  }
}

/** Bills sent this month and last month, by the local month of each bill's moment of making;
 *  drafts were never sent, quotations that left the draft count as well as invoices. */
export function sentCounts(rows: { created_at: string; status?: string | null }[], now: Date = new Date()) {
  const thisMonth = monthOf(localDay(now));
  const last = prevMonth(now);
  let current = 0;
  let before = 0;
  for (const r of rows) {
    if (r.status === 'draft') continue;
    const m = monthOf(localDay(r.created_at));
    if (m === thisMonth) current++;
    else if (m === last) before++;
  }
  return { current, before };
}

/** The moment the previous local month began, as the backend compares moments. */
const previousMonthStart = (now: Date = new Date()) => new Date(now.getFullYear(), now.getMonth() - 1, 1).toISOString();

function countCard(current: number, before: number) {
  if (current <= 0) return '';
  const more = current > before && before > 0 ? ` — pichhle mahine se ${current - before} zyada` : '';
  return html`<div class="card bs-count"><b class="bs-big">${current}</b><span>Is mahine ${current} bill bheje${more}</span></div>`;
}

async function billSent(p: Params) {
  const { current, before } = sentCounts(await readBillsSince(HA.sb, previousMonthStart()));
  const invoice = p.kind !== 'quotation';
  const named = String(p.name ?? '').trim();
  const who = named ? html`<b data-notr>${named}</b>` : html`<b>${L('Customer', 'ग्राहक', 'Customer')}</b>`;
  const amount = html`<b>${HA.rs(Number(p.amt) || 0)}</b>`;
  const line = invoice
    ? L(html`${who} ko ${amount} ka invoice gaya`.text, html`${who} को ${amount} का इनवॉइस गया`.text, html`Invoice of ${amount} sent to ${who}`.text)
    : L(html`${who} ko ${amount} ka quotation gaya`.text, html`${who} को ${amount} का कोटेशन गया`.text, html`Quotation of ${amount} sent to ${who}`.text);
  const me = HA.me!;
  return html`${raw(confetti(reducedMotion()))}<div class="screen bs">
<div class="bs-tick" aria-hidden="true">${ICONS.tick}</div>
<h1 class="bs-title">${invoice ? 'Bill bhej diya!' : 'Quotation bhej diya!'}</h1>
<p class="bs-line">${raw(line)}</p>
${countCard(current, before)}
${invoice && p.id ? html`<div class="card bs-next"><b>Aage kya?</b><p class="muted">Payment baaki rahi to 3 din baad Home pe "Aaj ka kaam" mein yaad dilayenge.</p>
<button type="button" class="btn block ghost" data-go="billMaker" data-p="${JSON.stringify({ id: String(p.id) })}">Payment mila? Bill kholein ›</button></div>` : ''}
<h2 class="bs-h2">Apna visiting card share karein</h2>
${raw(cardMarkup(me))}
<button type="button" class="btn block bs-wa" data-act="vcardShare">WhatsApp status pe card lagayein</button>
<button type="button" class="btn block ghost" data-act="bsHome">Home pe wapas</button>
</div>`.text;
}

export function install(ha: HA) {
  register(ha.views, 'billSent', billSent);
  register(ha.actions, 'bsHome', () => HA.reset('home'));
  register(ha, 'afterBillSent', (bill, totals) => {
    try {
      navigator.vibrate?.([30, 40, 60]);
    } catch {
      // A phone that cannot vibrate still shows the screen.
    }
    return HA.go('billSent', {
      name: bill.customer?.name ?? bill.customer_name ?? '',
      amt: totals?.grand ?? 0,
      kind: bill.kind === 'quotation' ? 'quotation' : 'invoice',
      id: bill.id ?? '',
    });
  });
}
