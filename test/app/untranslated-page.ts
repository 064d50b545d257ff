// The untranslated-text check of the screens: every registered screen, and the pop-ups and toasts
// it reaches with fixture data, drawn in Hindi and in English; a Hinglish text left on the page
// means a row is missing from the dictionary. A screen added later is drawn by itself (in one of
// the untranslated-screens-* suites, by its place in the list of drawings); give it a line in
// SCREENS when it needs a user, parameters or taps to reach its pop-ups.
import type { Page } from 'playwright-core';
import { quiet, trackRequests } from '../support/browser';
import { standInShell } from './native-shell';
import { adminSql, client, freshGst, freshPhone, serviceClient, type SignedIn } from '../support/backend-client';
import { shellPage } from './shell-page';
import { signedInPage } from './signed-in-page';
import { pageTexts, untranslated, type Lang } from '../support/untranslated';
import { userWithProfile } from '../backend/profile-user';
import { ERROR_CODES } from '../../src/modules/core/errors/error-codes';
import { listFixtures, type ListFixtures } from '../support/list-fixtures';

/** Who is signed in, inside the phone app; `web`: no one, in a desktop browser. */
export type Who = 'none' | 'web' | 'fresh' | 'hunrav' | 'dealer';
/** A way to a pop-up or toast from the drawn screen: a selector to tap, or a step run in the page. */
type Step = string | { run: string };
/** The records of the page's fixture person that a screen can be opened on. */
export interface Owned extends Partial<ListFixtures> { project: string; bill?: string; estimate?: string; worker?: number; customer?: number }
/** `prepare` runs in the page before each drawing (a draft, a stored choice); `params` may name one
 *  of the person's own records. */
export interface Fixture { as?: Who; params?: Params | ((own: Owned) => Params); prepare?: string; reach?: Step[] }
const onProject = (own: Owned) => ({ id: own.project });

/** The administrator's own words on a blocked account, shown as he wrote them. */
const BLOCK_REASON = 'GST certificate clear nahi hai';

/** The fixture dealer's trades, put back after a drawing without any. */
const TRADES = `HA.me.categories = ['plumber', 'electrician']`;

/** The dealer's requests as the backend lists them, one of each status, with their items; the
 *  list behind them is none, so no notice opens. */
const DEALER_REQUESTS = `if (!HA.__fakeRequests) {
  HA.__fakeRequests = true;
  if (HA.me) HA.me.categories = ['plumber', 'electrician'];
  const row = (id, status, extra) => ({ request_id: id, status, trade: 'plumber', hunrav_code: 'A1B2C3', hunrav_name: null, items: 3, city: 'Pune',
    created_at: new Date(Date.now() - 3600e3).toISOString(), my_total: status === 'pending' ? null : 1250.5, ...extra });
  const rows = [row('r-new', 'pending'), row('r-won', 'approved', { hunrav_name: 'Ramesh Kumar', hunrav_mobile: '9876543210', project_name: 'Verma niwas',
    customer_name: 'Sunil Verma', address: '14 Nehru Nagar', list_code: 'ML-1001' }), row('r-quoted', 'quoted'), row('r-rej', 'rejected'), row('r-closed', 'closed')];
  const items = [{ item_id: '1', name: 'CPVC Pipe SDR 11', size: '1/2"', qty: 10, unit: 'length', my_rate: 95 }, { item_id: '2', name: 'Teflon Tape', size: '', qty: 2, unit: 'pc', my_rate: null }];
  const earlier = HA.rpc;
  HA.rpc = (name, args) => name === 'dealer_requests' ? Promise.resolve(rows) : name === 'request_items' ? Promise.resolve(items)
    : name === 'request_list_id' ? Promise.resolve(null) : earlier(name, args);
}`;

/** A dealer's answers to a list as the backend lists them: a full quotation still open, the same
 *  approved and past its valid-till day, and one in the older short form. */
const QUOTE_ROWS = `if (!HA.__fakeQuotes) {
  HA.__fakeQuotes = true;
  const doc = { kind: 'estimate', number: 'EST-7', bill_date: '2027-01-04', due_date: '2027-01-03', price_incl_tax: true, inter_state: false,
    lines: [{ name: 'CPVC Pipe SDR 11', qty: 10, unit: 'pc', rate: 118, gst: 18, hsn: '3917', disc_pct: 5 }], discount_kind: 'amt', discount_value: 0,
    round_off: 0.1, grand_total: 1121, payment_terms: '50% advance', delivery_info: '2 din mein', notes: 'Site par delivery', terms: 'Maal wapas nahi\\nGST extra nahi',
    from: { name: 'Bansal Sanitary', city: 'Pune', gstin: '27AABCB1234K1Z5' } };
  const rows = [
    { request_id: 'r1', quotation_id: 'q-open', request_status: 'quoted', dealer_name: 'Bansal Sanitary', grand_total: 1121, payment_mode: 'cash', doc },
    { request_id: 'r2', quotation_id: 'q-won', request_status: 'approved', dealer_name: 'Bansal Sanitary', grand_total: 1121, payment_mode: 'cash', doc },
    { request_id: 'r3', quotation_id: 'q-short', request_status: 'quoted', dealer_name: 'Chouhan Pipes', total: 950, payment_mode: 'online', delivery_note: 'Kal tak', doc: null },
  ];
  const earlier = HA.rpc;
  HA.rpc = (name, args) => name === 'list_quotes' ? Promise.resolve(rows) : earlier(name, args);
}`;

/** Page code that shows a text as a toast shows it, beside the toasts already there. */
const ONE_TOAST = `((text) => { const el = document.createElement('div'); el.className = 'toast bad'; el.textContent = text; document.body.appendChild(el); })`;

/** A craftsman's bill held in the bill maker as if it was saved: every row kind, a saved item and
 *  a payment, so that the screen, its pop-ups and the menu draw in full without a stored row. */
const heldBill = (id: string, kind: 'quotation' | 'invoice', status: string) => `HA.billState = { id: '${id}', key: '${id}', kind: '${kind}', number: '${kind === 'invoice' ? 'INV' : 'QTN'}-0009',
  bill_date: '2026-11-24', due_date: '2026-12-01', project: '', status: '${status}', customer: { name: 'Sunil Verma', mobile: '9876512345', address: '14 Nehru Nagar', gstin: '' },
  lines: [{ name: 'Bathroom fitting', qty: 1, unit: 'job', rate: 8000, type: 'labour' }, { name: 'CPVC pipe', qty: 6, unit: 'pc', rate: 310, type: 'material' }],
  discount_kind: 'pct', discount_value: 5, gst_percent: 18, extra_label: 'Transport', extra_amount: 150,
  payments: [{ date: '2026-11-24', amount: 5000, mode: 'upi', note: 'UTR 4455' }], notes: 'Warranty', terms: '1. Advance',
  ref: { projects: [], saved: [{ id: 1, name: 'Tap fitting', unit: 'point', rate: 150 }], biz: {} } }`;

/** The bill maker's refusals and notices, each in a toast of its own. */
const BILL_TOASTS = ['Kam se kam ek item jodein', 'Customer ka naam likhein', 'Customer ka mobile 10 ank ka hona chahiye', 'GSTIN 15 akshar ka hota hai',
  'Naam likhein', 'Qty likhein', 'Rakam likhein', 'Payment joda gaya · Save zaroor karein', 'Tap fitting jod diya', 'Bill delete ho gaya', 'Ye bill nahi mila', 'Bill nahi mila'];

/** Screens that need more than a signed-in craftsman and no parameters; a list draws each variant. */
export const SCREENS: Record<string, Fixture | Fixture[]> = {
  welcome: [{ as: 'none' }, { as: 'web' }],
  role: { as: 'none', reach: ['[data-act]'] },
  signup: [
    { as: 'none', prepare: `HA.draft = { role: 'hunrav' }`, reach: ['[data-act]'] },
    { as: 'none', prepare: `HA.draft = { role: 'dealer' }`, reach: ['[data-act]'] },
    { as: 'none', prepare: `HA.draft = { role: 'dealer', cats: [] }` },
  ],
  otp: [{ as: 'none', params: { mode: 'signup' } }, { as: 'none', params: { mode: 'login' } }],
  login: { as: 'none', reach: ['[data-act]'] },
  alreadyRegistered: { as: 'none' },
  profileSetup: { as: 'fresh' },
  route: { as: 'none' },
  passcodeSet: [{}, { params: { first: '1234' } }],
  blocked: [{ params: { status: 'pending' } }, { params: { status: 'rejected', reason: BLOCK_REASON } },
    { params: { status: 'suspended', until: '2027-03-01' } }, { params: { status: 'banned' } }],
  // the craftsman's pop-ups that later screens open: a new customer with his project, and yes-or-no
  projects: { reach: [{ run: 'HA.quickProject()' }, { run: `void HA.confirm('Ye photo delete karein?', 'Delete')` }] },
  projectForm: [{ reach: ['[data-act="saveProject"]'] }, { params: onProject }],
  projectDetail: { params: onProject, reach: ['[data-act="addExpense"]', '.ph-cell'] },
  projectPhotos: { params: onProject, reach: ['.ph-cell'] },
  // the craftsman's bills: a new one with its pop-ups, held ones of each kind with their menus
  billMaker: [
    { reach: ['[data-act="billNewItem"]', '[data-act="billPay"]', '[data-act="billMenu"]', '#bm_proj'] },
    { params: { id: 'held-q' }, prepare: heldBill('held-q', 'quotation', 'accepted'),
      reach: ['[data-act="billMenu"]', '[data-act="billEdit"]', '[data-act="billPay"]', '[data-act="billPayDel"]', { run: `for (const m of ${JSON.stringify(BILL_TOASTS)}) ${ONE_TOAST}(m)` },
        { run: `HA.success('Save ho gaya · #QTN-0009'); void HA.confirm('Bill #QTN-0009 delete karein? Ye wapas nahi aayega.', 'Delete')` }] },
    { params: { id: 'held-i' }, prepare: heldBill('held-i', 'invoice', 'cancelled'), reach: ['[data-act="billMenu"]'] },
    { params: { id: 'held-p' }, prepare: heldBill('held-p', 'invoice', 'partial') },
  ],
  bills: [{}, { params: { f: 'unpaid' } }],
  billSettings: { reach: [{ run: `${ONE_TOAST}('GSTIN 15 akshar ka hota hai')` }] },
  // the dealer's bill settings, with the refusal of a wrong UPI id
  // the dealer's bill maker: a new invoice with its pop-ups, an estimate, and a draft with a
  // customer, tax, a discount, an extra charge, a part payment and line warnings
  dBillMaker: [
    { as: 'dealer', params: { kind: 'invoice' }, prepare: 'HA.dbill = null',
      reach: ['.db-items-head [data-act="dbCustomItem"]', '[data-act="dbMakerMenu"]', '[data-act="dbPickCust"]', '[data-act="dbSave"]', '[data-act="dbRecvType"][data-t="credit"]'] },
    { as: 'dealer', params: { kind: 'estimate' }, prepare: 'HA.dbill = null' },
    { as: 'dealer', params: { kind: 'invoice' }, prepare: `HA.dbill = { key: 'n-invoice---', id: null, kind: 'invoice', number: '', status: '', customer_id: 7, custRow: { id: 7, name: 'Sunil Verma', advance_balance: 300, due: 1200 },
    cust: { name: 'Sunil Verma', mobile: '9876512345', address: '', gstin: '', state: 'Maharashtra' }, bill_date: '2026-11-24', due_date: '', inter_state: false,
    price_incl_tax: true, round: true, discount_kind: 'pct', discount_value: 5, extra_label: '', extra_amount: 50, notes: '', terms: '', vehicle: '', paid: 0,
    payment_terms: '', delivery_info: '', recv: { type: 'part', amount: '900', mode: 'upi', note: '', useAdv: true },
    lines: [{ item_id: null, inv_id: '1', name: 'Cement ki bori', hsn: '2523', qty: 5, unit: 'bag', rate: 0, disc_pct: 10, gst: 28, stock: 2 }] }`, reach: ['[data-act="dbEditLine"]', '[data-act="dbSave"]'] },
  ],
  // a part-paid invoice with its pop-ups, and an open estimate that answers a request
  dBillView: [
    { as: 'dealer', params: (own) => ({ id: own.bill }), reach: ['.db-actbar [data-act="dbPayBill"]', '[data-act="dbViewMenu"]', '[data-act="dbPayDel"]'] },
    { as: 'dealer', params: (own) => ({ id: own.estimate }), reach: ['[data-act="dbViewMenu"]'] },
  ],
  dBillSettings: { as: 'dealer', reach: [{ run: `document.getElementById('bs_upi').value = 'x'` }, '[data-act="dbSaveSettings"]'] },
  // the dealer's screens: his requests answered by a stand-in, so that every kind of row draws
  dealerHome: { as: 'dealer', prepare: DEALER_REQUESTS },
  dealerRequest: [{ as: 'dealer', prepare: DEALER_REQUESTS, params: { id: 'r-rej' } }, { as: 'dealer', prepare: DEALER_REQUESTS, params: { id: 'r-closed' } },
    { as: 'dealer', prepare: DEALER_REQUESTS, params: { id: 'r-new' } }, { as: 'dealer', prepare: DEALER_REQUESTS, params: { id: 'r-quoted' } }],
  dealerBilling: [{ as: 'dealer', reach: ['.bl-report summary'] }, { as: 'dealer', params: { per: 'all', f: 'due' } }],
  quoteDoc: [{ prepare: QUOTE_ROWS, params: { list: 'l1', q: 'q-open' } }, { prepare: QUOTE_ROWS, params: { list: 'l1', q: 'q-won' } },
    { prepare: QUOTE_ROWS, params: { list: 'l1', q: 'q-short' } }],
  approvedOrder: { as: 'dealer', prepare: DEALER_REQUESTS, params: { id: 'r-won' }, reach: ['[data-act="orderToBill"]'] },
  dPurchase: [
    { as: 'dealer', prepare: `delete HA.dpur`, reach: ['[data-act="puSave"]'] },
    { as: 'dealer', prepare: `HA.dpur = { owner: HA.me.id, supplier: 'Shree', bill_no: '', purchase_date: '2026-12-05', notes: '',
      lines: [{ inv_id: 1, name: 'CPVC Pipe SDR 11 1/2"', category: 'CPVC Pipes & Fittings', unit: 'length', stock: 4, qty: 2, rate: 95 }] }`,
    reach: [{ run: `const q = document.querySelector('[data-pu-q]'); q.value = 'zzqq'; q.dispatchEvent(new Event('input')); await new Promise((r) => { const o = new MutationObserver(() => { o.disconnect(); r(); }); o.observe(document.querySelector('[data-pu-results]'), { childList: true }); })` }] },
  ],
  dPurchases: { as: 'dealer', reach: [{ run: `await HA.rpc('dealer_save_purchase', { p: { supplier: '', bill_no: 'A1', purchase_date: '', notes: 'x', lines: [{ inv_id: (await HA.sb.from('dealer_inventory').select('id').limit(1)).data[0].id, qty: 1, rate: 5 }] } }); await HA.render()` }, '[data-act="puView"] >> nth=0', '.pu-view [data-del]'] },
  dCustomers: [{ as: 'dealer', reach: ['[data-act="dbNewCust"]', '#cu_ok'] }, { as: 'dealer', prepare: `HA.clearCache(); await HA.sb.from('dealer_customers').delete().eq('name', '__none__')`, reach: [{ run: `document.querySelector('.dc-list').innerHTML = ''` }] }],
  dCustomer: { as: 'dealer', params: (own) => ({ id: own.customer! }), reach: ['.db-savebar [data-act="dbRecv"]', '[data-act="dbRefund"]', { run: `document.querySelector('#pm_amt').value = '99999'; document.querySelectorAll('.toast').forEach((t) => t.remove()); document.querySelector('#pm_ok').click(); await new Promise((r) => { const seen = () => (document.querySelector('.toast.bad') ? r() : requestAnimationFrame(seen)); seen(); })` }, '[data-act="dbEditCust"]', { run: `document.querySelector('#cu_mobile').value = '12'; document.querySelectorAll('.toast').forEach((t) => t.remove()); document.querySelector('#cu_ok').click(); await new Promise((r) => { const seen = () => (document.querySelector('.toast.bad') ? r() : requestAnimationFrame(seen)); seen(); })` }] },
  dealerAds: { as: 'dealer', reach: ['[data-act="payAd"]'] },
  dealerAdNew: { as: 'dealer', prepare: `delete HA.adSel; ${TRADES}`, reach: ['[data-act="adSend"]', '[data-act="adCity"]',
    { run: `document.getElementById('ad_title').value = 'Diwali offer'; await HA.actions.adSend(document.querySelector('[data-act="adSend"]'))` }] },
  dealerCats: { as: 'dealer', reach: ['[data-act="toggleCat"]', { run: `HA.catSel = []; await HA.actions.saveCats(document.querySelector('[data-act="saveCats"]'))` }] },
  inventory: [{ as: 'dealer', prepare: TRADES, reach: ['.inv-name >> nth=0'] }, { as: 'dealer', prepare: TRADES, params: { low: 1 } },
    { as: 'dealer', prepare: `HA.me.categories = []` },
    { as: 'dealer', prepare: TRADES, reach: [{ run: `const f = document.querySelector('input[data-inv="price"]'); f.value = '-5'; f.dispatchEvent(new Event('change'))` }] }],
  // material lists at each stage: a draft with dealers offered, a list with a quotation, an approved one with its order
  materialList: [{ reach: ['[data-act="mlCustom"]', '[data-act="mlSave"]'] }, { params: (own) => ({ list: own.draft }) }],
  sendList: { params: (own) => ({ list: own.draft }) },
  compare: [{ params: (own) => ({ list: own.quoted }), reach: ['[data-act="editBillTo"]'] }, { params: (own) => ({ list: own.approved }) }],
  orderTrack: [{ params: (own) => ({ list: own.approved }), reach: ['[data-act="otReceived"]', '[data-act="otIssue"]'] }, { params: (own) => ({ list: own.draft }) }],
  // the team: a worker with a mark and a payment, a pending report from his link
  attendance: { reach: ['[data-act="addWorker"]', '[data-act="hazriLink"]', '[data-act="mark"][data-s="P"]'] },
  workerLedger: { params: (own) => ({ id: own.worker }), reach: ['[data-act="wPay"]', '[data-act="editWorker"]', '[data-act="wPayDel"]'] },
  hazriRequests: [{}, { reach: ['[data-m="X"]'] }],
  // the account screens with their pop-ups, the help centre and support messages
  account: [{ reach: ['[data-act="myPhoto"]', '[data-act="showTerms"]', '[data-act="bioToggle"]'] },
    { as: 'dealer', prepare: `await HA.setPasscode('1234')`, reach: ['[data-act="removePin"]', '[data-act="bioToggle"]'] },
    { reach: ['[data-act="deleteAll"]', { run: `document.getElementById('del_go').click()` }] }],
  changeRequest: [{ as: 'dealer', reach: ['[data-act="crSend"]', '[data-act="crField"][data-field="work_cities"]'] }],
  help: [{ reach: [{ run: `HA.actions.quickHelp(document.body)` }] }, { as: 'dealer' }, { as: 'web' }],
  helpTicket: { reach: ['[data-act="hcSend"]'] },
};

const USERS = {
  hunrav: { name: 'Ramesh Kumar', mobile: '9876543210', trade: 'plumber', state: 'Maharashtra', main_city: 'Pune' },
  dealer: { name: 'Suresh Patil', shop_name: 'Shree Ganesh Traders', mobile: '9876501234', gst: '27AABCB1234K1Z5', state: 'Maharashtra', main_city: 'Pune', categories: '{plumber,electrician}' },
};

/** The craftsman's project, with a site expense and a photo, so that its screens draw their rows. */
const PROJECT = { name: 'Verma niwas', customer_name: 'Sunil Verma', customer_mobile: '9876512345', address: '14 Nehru Nagar', city: 'Pune', bill_total: 48500, received: 20000 };
const EXPENSE = 'Cement ki bori';
const WORKER = { name: 'Raju Yadav', role: 'Mistri', daily_rate: 700, mobile: '9876512300' };
const WORKER_NOTE = 'Gate par hoon';

/** The dealer's part-paid invoice on a customer's account, and an open estimate, for the bill screens. */
async function dealerOwned(user: SignedIn): Promise<Owned> {
  const [{ id: cust }] = await adminSql<{ id: number }>(
    `insert into public.dealer_customers (dealer_id, name, mobile, advance_balance) values ($1, 'Sunil Verma', '9876512345', 300) returning id`, [user.id]);
  const lines = JSON.stringify([{ name: 'Cement ki bori', qty: 5, unit: 'bag', rate: 400, gst: 28, disc_pct: 5, hsn: '2523' }]);
  const bill = async (kind: string, status: string, paid: number) => (await adminSql<{ id: string }>(
    `insert into public.dealer_bills (dealer_id, kind, number, status, customer_id, customer_name, customer_mobile, bill_date, due_date, lines,
       items_total, discount, subtotal, gst_percent, gst_amount, cgst, sgst, extra_label, extra_amount, round_off, grand_total, paid, total_due,
       payment_terms, delivery_info, vehicle, notes, request_id)
     values ($1, $2, $3, $4, $5, 'Sunil Verma', '9876512345', '2026-11-01', '2026-11-10', $6, 1900, 0, 1900, 28, 532, 266, 266, '', 50, 0, 2482, $7, $8,
       '15 din udhaar', 'Kal tak', 'MH12AB1234', 'Site par delivery', $9) returning id::text`,
    [user.id, kind, kind === 'invoice' ? 'INV-1' : 'EST-1', status, cust, lines, paid, kind === 'invoice' ? 2482 - paid : 0, kind === 'invoice' ? null : crypto.randomUUID()]))[0].id;
  const invoice = await bill('invoice', 'partial', 500);
  // one ad of each status, for the ads list
  await adminSql(`insert into public.ads (dealer_id, title, subtitle, trades, cities, days, status, charge, start_date, end_date, views)
    select $1, 'Diwali offer', 'Sunil Traders', '{plumber}', '{Pune}', 7, s, case when s in ('requested', 'rejected') then null else 500 end,
      case when s in ('requested', 'rejected') then null else date '2026-11-01' end, case when s in ('requested', 'rejected') then null else date '2026-11-07' end, 12
    from unnest(array['requested', 'approved_unpaid', 'live', 'rejected', 'ended']) s`, [user.id]);
  await adminSql(`insert into public.dealer_payments (dealer_id, bill_id, customer_id, amount, kind, mode, note, paid_on) values ($1, $2, $3, 500, 'payment', 'upi', 'UTR 1', '2026-11-02')`, [user.id, invoice, cust]);
  // Money on his account beyond the bill: an advance he deposited and a part of it paid back.
  await adminSql(`insert into public.dealer_payments (dealer_id, customer_id, amount, kind, mode, paid_on) values ($1, $2, 400, 'advance', 'cash', '2026-11-03'), ($1, $2, 100, 'refund', 'bank', '2026-11-04')`, [user.id, cust]);
  return { project: '', bill: invoice, estimate: await bill('estimate', 'open', 0), customer: cust };
}

async function ownedBy(user: SignedIn): Promise<Owned> {
  const { data: project, error } = await user.sb.from('projects').insert({ ...PROJECT, hunrav_id: user.id }).select('id').single();
  if (error) throw error;
  const id = String(project.id);
  const path = `${user.id}/${id}/1.jpg`;
  // A tiny JPEG header is enough: the screens read the row and sign a link to the file.
  const file = await user.sb.storage.from('project-photos').upload(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  if (file.error) throw file.error;
  for (const write of [
    user.sb.from('site_expenses').insert({ project_id: id, what: EXPENSE, amount: 350 }),
    user.sb.from('project_photos').insert({ project_id: id, path, note: 'Bathroom ki pipe line' }),
    user.sb.from('hunrav_bills').insert([
      { project_id: id, kind: 'invoice', number: 'INV-0001', customer_name: PROJECT.customer_name, status: 'partial', grand_total: 11230.06, paid: 5000, total_due: 6230.06 },
      { project_id: id, kind: 'quotation', number: 'QTN-0001', customer_name: PROJECT.customer_name, status: 'sent', grand_total: 9860, paid: 0, total_due: 9860 },
    ]),
  ]) {
    const { error: failed } = await write;
    if (failed) throw failed;
  }
  const { data: worker, error: noWorker } = await user.sb.from('workers').insert({ ...WORKER, hunrav_id: user.id }).select('id').single();
  if (noWorker) throw noWorker;
  for (const write of [
    user.sb.from('attendance').insert({ hunrav_id: user.id, project_id: id, worker_id: worker.id, day: '2026-12-01', status: 'H', rate: 700 }),
    user.sb.from('worker_payments').insert({ hunrav_id: user.id, worker_id: worker.id, kind: 'advance', amount: 200, mode: 'upi', day: '2026-12-02', note: 'Dawai ke liye' }),
  ]) {
    const { error: failed } = await write;
    if (failed) throw failed;
  }
  const { data: link, error: noLink } = await user.sb.rpc('worker_link', { p_worker: worker.id, p_action: 'get' });
  if (noLink) throw noLink;
  const { error: noReport } = await client().rpc('hazri_checkin', { p_token: link.token, p_note: WORKER_NOTE });
  if (noReport) throw noReport;
  return { project: id, worker: Number(worker.id), ...(await listFixtures(user)) };
}

/** What signup and login tell in a toast: the checks and the refused sends (the refusals' codes are the error toasts). */
const SIGNUP_TOASTS = [
  'Naam likhein', 'Email likhein — OTP email par aayega', 'Sahi email likhein', 'Sahi email likhein (ya khali chhodein)',
  'GST certificate lagayein', 'GST certificate chuna gaya', '10 ank ka mobile number likhein', 'OTP galat hai ya expire ho gaya',
  'OTP dobara bheja gaya', 'Kam se kam ek kaam chunein', 'Thodi der ruk kar dobara try karein (OTP baar-baar nahi bhej sakte)',
  'Is email se account nahi mila. Naya account banayein.', 'Is mobile se account nahi mila. Naya account banayein.',
  'OTP nahi bhej paye. Number check karke dobara try karein.', 'Is email se account nahi mila. Signup karein.',
  'Is mobile se account nahi mila. Signup karein.', 'Account ban gaya ✓ Photo aur passcode Account mein jaakar laga sakte hain.',
];

/** Shell pop-ups and toasts that no one screen owns; each runs on a plain drawn screen. */
export const SHELL: Record<string, string> = {
  'header, pin pad and voice button': `HA.views.__shell = () => HA.header('Hisab', '', { menu: true }) + HA.header('Hisab') +
    HA.pinPad('__pin', '__none') + '<input id="__field">'; return HA.reset('__shell')`,
  'error screen': `HA.views.__fails = () => { throw new Error('EMPTY_LIST'); }; return HA.reset('__fails')`,
  'missing screen': `return HA.reset('__nowhere')`,
  'approval notice': `HA.disclaimer('00000000-0000-0000-0000-000000000000')`,
  'fingerprint offer': `localStorage.removeItem('ha_bio_asked'); HA.bioOn = () => false; HA.bioAvailable = async () => true; return HA.bioOffer()`,
  // One toast each: a toast takes the place of the one before.
  'fingerprint toast, none set up': `HA.bioAvailable = async () => false; await HA.bioEnable()`,
  'fingerprint toast, turned off': `HA.bioDisable()`,
  'voice toast, no permission': `const f = document.createElement('input'); HA.P.SpeechRecognition = { checkPermissions: async () => ({}), requestPermissions: async () => ({}) };
    await HA.listenInto(f); delete HA.P.SpeechRecognition`,
  'voice toast, not on this phone': `const f = document.createElement('input'); HA.P.SpeechRecognition = { checkPermissions: async () => ({ speechRecognition: 'granted' }), available: async () => ({}) };
    await HA.listenInto(f); delete HA.P.SpeechRecognition`,
  // A toast takes the place of the one before: each text goes into a toast node of its own.
  'error toasts': `for (const c of ${JSON.stringify([...ERROR_CODES.map(([c]) => c), 'DEALER_LIMIT_10', 'Failed to fetch'])}) ${ONE_TOAST}(HA.errMsg(new Error(c)))`,
  'order mode choice': `void HA.askOrderMode('00000000-0000-0000-0000-000000000000')`,
  'success pop-up': `HA.success()`,
  'switched-off feature': `HA.lock('d_billing')`,
  'terms pop-up': `void HA.termsPopup()`,
  'permissions pop-up': `localStorage.removeItem('ha_perm_asked'); void HA.askPermissions()`,
  'signup toasts': `for (const m of ${JSON.stringify(SIGNUP_TOASTS)}) ${ONE_TOAST}(HA.errMsg(new Error(m)))`,
};

/** The phone app's shell without plugins: every plugin takes its browser path. */
const NATIVE_SHELL = standInShell([]);

/** The fixture person with a mobile and GSTIN of his own (each is held by one account only); the
 *  screens show them as stored. */
function fixtureUser(who: 'hunrav' | 'dealer'): Record<string, string> {
  const person: Record<string, string> = { ...USERS[who], mobile: freshPhone().slice(-10) };
  if (who === 'dealer') person.gst = freshGst();
  data.add(person.mobile);
  if (person.gst) data.add(person.gst);
  return person;
}

export interface OnPage { page: Page; own: Owned }

export async function pageAs(who: Who): Promise<OnPage> {
  const opts = { init: who === 'web' ? undefined : NATIVE_SHELL };
  let page: Page;
  let own: Owned = { project: '' };
  if (who === 'fresh') ({ page } = await signedInPage(opts));
  else if (who === 'hunrav' || who === 'dealer') {
    const user = await userWithProfile(who, fixtureUser(who));
    if (who === 'hunrav') own = await ownedBy(user);
    else own = await dealerOwned(user);
    ({ page } = await signedInPage(opts, user));
    // The start-up is held back: the profile every screen of a signed-in person reads is loaded here.
    await page.evaluate(() => HA.loadMe());
  } else ({ page } = await shellPage(opts));
  watched.set(page, trackRequests(page));
  // Start-up draws its own first screen; let it finish before drawing over it.
  await page.waitForLoadState('networkidle');
  return { page, own };
}

/** Empties the screen and drops pop-ups, toasts and success cards, so each drawing is read alone
 *  (a screen that draws nothing must not be read as the one before it). */
export const clearLayers = (page: Page) => page.evaluate(() => {
  document.querySelectorAll('.modal-wrap, .toast, .success-pop').forEach((el) => el.remove());
  document.getElementById('app')!.innerHTML = '';
});

/** The requests of each page in use, watched from its opening. */
const watched = new WeakMap<Page, ReturnType<typeof trackRequests>>();

/** A drawing is complete when HA.reset resolves; a tapped action may still wait for the backend:
 *  the page is read once it is quiet. */
export const settle = async (page: Page) => { await quiet(page, watched.get(page)!); };

/** Runs page code as the body of an async function, in the given language; a screen that never
 *  finishes drawing is read as it stands after 5 s. */
export const runIn = (page: Page, lang: string, body: string) =>
  page.evaluate(async ([lang, body]) => {
    setLang(lang);
    const run = new Function(`return (async () => { ${body} })()`)() as Promise<unknown>;
    await Promise.race([run.catch(() => {}), new Promise((r) => setTimeout(r, 5000))]);
  }, [lang, body] as const);

interface Drawn { lang: Lang | 'hg'; step: string; texts: string[] }

/** The screen, and each of its pop-ups or toasts, in one language. */
export async function drawScreen(page: Page, lang: Lang | 'hg', name: string, fx: Fixture, own?: Owned): Promise<Drawn[]> {
  const params = typeof fx.params === 'function' ? fx.params(own!) : fx.params ?? {};
  const open = `${fx.prepare ?? ''}; return HA.reset(${JSON.stringify(name)}, ${JSON.stringify(params)})`;
  await clearLayers(page);
  await runIn(page, lang, open);
  await settle(page);
  const out: Drawn[] = [{ lang, step: 'drawn', texts: await pageTexts(page) }];
  for (const step of fx.reach ?? []) {
    if (typeof step === 'string') {
      // Each element the selector finds, tapped on a fresh drawing of the screen.
      const count = await page.locator(step).count();
      for (let i = 0; i < count; i++) {
        await clearLayers(page);
        await runIn(page, lang, open);
        await settle(page);
        const target = page.locator(step).nth(i);
        if (!(await target.isVisible())) continue;
        const label = (await target.innerText()).replace(/\s+/g, ' ').trim() || step;
        await target.click({ timeout: 2000 }).catch(() => {});
        await settle(page);
        out.push({ lang, step: `tap "${label}"`, texts: await pageTexts(page) });
      }
    } else {
      await runIn(page, lang, step.run);
      await settle(page);
      out.push({ lang, step: step.run, texts: await pageTexts(page) });
    }
  }
  return out;
}

/** One line per text left in Hinglish: "screen › where it first showed: text (languages)", and
 *  "written in place" when a row exists but the text was written after drawing. */
export async function check(page: Page, where: string, draw: (lang: Lang | 'hg') => Promise<Drawn[]>, data: ReadonlySet<string>): Promise<string[]> {
  const hinglish = new Set((await draw('hg')).flatMap((d) => d.texts));
  const found = new Map<string, { step: string; langs: Lang[]; why: string }>();
  for (const lang of ['hi', 'en'] as const) {
    for (const d of await draw(lang)) {
      for (const { text, why } of await untranslated(page, lang, d.texts, hinglish, data)) {
        const seen = found.get(text) ?? found.set(text, { step: d.step, langs: [], why }).get(text)!;
        if (!seen.langs.includes(lang)) seen.langs.push(lang);
      }
    }
  }
  return [...found].map(([text, { step, langs, why }]) =>
    `${where} › ${step}: ${JSON.stringify(text)} (${langs.join(', ')})${why === 'no row' ? '' : ` ${why}`}`);
}

let data: Set<string>;

/** Stored values the screens show as they are: the fixture people and the list of cities. Loaded
 *  once per suite, before the first drawing. */
export async function loadData(): Promise<Set<string>> {
  const { data: cities } = await serviceClient().from('cities').select('state,name');
  data = new Set([...Object.values(USERS).flatMap((u) => Object.values(u)), ...Object.values(PROJECT).map(String), EXPENSE, BLOCK_REASON, ...Object.values(WORKER).map(String), WORKER_NOTE, 'Dawai ke liye',
    ...(cities ?? []).flatMap((c) => [c.state, c.name])]);
  return data;
}

/** The lines of every drawing (a registered screen with one of its fixtures) whose place in the
 *  list of all drawings is `shard` counted modulo `of`. Dealing out drawings rather than screens
 *  spreads a screen of many variants over the parts, so that no part holds the run alone. */
export async function screenLines(shard: number, of: number): Promise<string[]> {
  const pages = new Map<Who, OnPage>();
  const onPage = async (who: Who) => pages.get(who) ?? pages.set(who, await pageAs(who)).get(who)!;
  const names = await (await onPage('none')).page.evaluate(() => Object.keys(HA.views));
  const drawings = names.flatMap((name) => [SCREENS[name] ?? {}].flat().map((fx) => ({ name, fx })));
  const lines: string[] = [];
  for (const { name, fx } of drawings.filter((_, i) => i % of === shard)) {
    const { page, own } = await onPage(fx.as ?? 'hunrav');
    lines.push(...(await check(page, name, (lang) => drawScreen(page, lang, name, fx, own), data)));
  }
  return lines;
}
