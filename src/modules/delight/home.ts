// The craftsman's home: the month's money, today's tasks, a voice shortcut to a new list, quick
// links, a dealer's ad and the running projects. It takes over the root screen `home` for a
// signed-in craftsman and hands everyone else to the earlier one.
import { initialOf } from '../../lib/initial';
import { html, raw, type Markup } from '../../lib/html';
import { L } from '../../lib/triple';
import { wrapMember } from '../../lib/wrap';
import { bellBtn, dateLine, firstName, ICONS, langBtn } from './home-kit';
import { dueRupees } from '../../lib/paise';
import { homeFigures, progressOf, todayTasks, type Task } from './home-figures';
import { readHome, type RunningProject } from './reads';
import { firstRunDone, firstRunScreen } from './first-run';
import { takeEarlyReads } from './early-home';

/**
 * Builds the data-p value that goes with a data-go screen name: { f: 'unpaid' } becomes
 * {"f":"unpaid"}.
 */
const goP = (params: Record<string, unknown>) => JSON.stringify(params);

/** A money figure drawn in full, then counted up from 0 in whole rupees. */
const counted = (amount: number) => html`<b class="kh-num" data-count="${Math.round(amount)}" data-pre="₹">${HA.rs(amount)}</b>`;

/**
 * The date arrives already formatted, because craftsmanHome prepares it while the reads are still
 * running. langBtn and bellBtn return plain strings, so they pass through raw to be placed as
 * markup.
 */
function head(me: Profile, unread: number, date: string) {
  return html`<header class="top dark kh-head">
<button type="button" class="hb" aria-label="Menu" data-go="account">≡</button>
<div class="tt"><div class="sub"><span data-notr>${date}</span> · <span>${tradeName(me.trade ?? '')}</span></div></div>
${raw(langBtn())}
<button type="button" class="hb" aria-label="Madad" data-go="help">?</button>
${raw(bellBtn(unread))}
</header>
<section class="kh-hero"><span class="hero-trade">${raw(HA.art.trade(me.trade))}</span>
<h1>${t('hello')}, <span data-notr>${firstName(me.name)}</span></h1></section>`;
}

/**
 * The growth line has an up arrow and says "more than last month", so it only suits a rise:
 * f.growth has to be null when there is none to show. The check is against null, so a growth of 0
 * would still be drawn.
 */
function moneyCard(f: ReturnType<typeof homeFigures>) {
  return html`<section class="card kh-money">
<span class="kh-label">${L('IS MAHINE KI KAMAAI', 'इस महीने की कमाई', 'EARNED THIS MONTH')}</span>
<div class="kh-earned">${counted(f.earned)}</div>
${f.growth != null ? html`<span class="kh-growth">↑ ${HA.rs(f.growth)} ${L('pichhle mahine se zyada', 'पिछले महीने से ज़्यादा', 'more than last month')}</span>` : ''}
</section>
<div class="kh-tiles">
<button type="button" class="card kh-tile" data-go="bills" data-p="${goP({ f: 'unpaid' })}"><span>${L('Customers se lena', 'ग्राहकों से लेना', 'To collect')}</span>${counted(f.collect)}<span class="kh-link">${f.people} log ›</span></button>
<button type="button" class="card kh-tile" data-go="wages"><span>${L('Majdooron ko dena', 'मज़दूरों को देना', 'To pay workers')}</span>${counted(f.toPay)}<span class="kh-link">Hisab dekhein ›</span></button>
</div>`;
}

/**
 * The hazri and quotes rows are one big button each. The payment row is a div, since it holds its
 * own reminder button and buttons can't be nested.
 */
function taskRow(task: Task): Markup {
  if (task.kind === 'hazri') {
    return html`<button type="button" class="kh-task" data-go="attendance"><span class="kh-ti">${ICONS.clock}</span>
<span class="kh-tt"><b>${L('Aaj ki hazri lagani hai', 'आज की हाज़िरी लगानी है', "Mark today's attendance")}</b><span class="muted">${task.workers} majdoor</span></span><span class="kh-go">Lagayein</span></button>`;
  }
  if (task.kind === 'quotes') {
    // The lowest rate is left out when it is null, while the count of dealers stays.
    return html`<button type="button" class="kh-task" data-go="compare" data-p="${goP({ list: String(task.list.id) })}"><span class="kh-ti">${ICONS.list}</span>
<span class="kh-tt"><b>${task.quoted} ${L('dealer ke rate aaye', 'डीलर के रेट आए', 'dealer rates received')}</b><span class="muted"><span data-notr>${task.list.code ?? ''}</span>${task.lowest != null ? html`<span> · sabse kam ${HA.rs(task.lowest)}</span>` : ''}</span></span><span class="kh-go">Dekhein</span></button>`;
  }
  // What is left after the two returns above is the unpaid-bill task. A new kind of task needs its
  // own branch before this line, or it would be read as a bill.
  const b = task.bill;
  // Trimmed so that a name of only spaces counts as missing and the row says "Customer".
  const name = (b.customer_name ?? '').trim();
  // The data-id here is what the khRemind action reads to find the bill again.
  return html`<div class="kh-task due"><span class="kh-ti">₹</span>
<span class="kh-tt"><b>${name ? html`<span data-notr>${name}</span>` : html`<span>Customer</span>`}<span> · ${HA.rs(Number(b.total_due))} baaki</span></b>
<span class="muted">${L(`Bill bheje ${task.days} din hue`, `बिल भेजे ${task.days} दिन हुए`, `Bill sent ${task.days} days ago`)}</span></span>
<button type="button" class="btn kh-remind" data-act="khRemind" data-id="${b.id}">${L('Yaad dilayein', 'याद दिलाएं', 'Remind')}</button></div>`;
}

/**
 * With no tasks both the count pill and the list give way to a single well-done line, so an empty
 * card is never drawn.
 */
function tasksCard(tasks: Task[]) {
  return html`<section class="kh-tasks">
<div class="sec-head"><h2>${L('Aaj ka kaam', 'आज का काम', "Today's work")}</h2>${tasks.length ? html`<span class="pill warn">${tasks.length} baaki</span>` : ''}</div>
${tasks.length ? html`<div class="card kh-task-list">${tasks.map(taskRow)}</div>`
    : html`<div class="card kh-done">${L('✓ Aaj ke saare kaam poore. Shabaash!', '✓ आज के सारे काम पूरे। शाबाश!', '✓ All done for today. Well done!')}</div>`}
</section>`;
}

function projectCard(p: RunningProject) {
  // A missing or non-numeric bill total becomes 0, which also selects the other tail below.
  const total = Number(p.bill_total) || 0;
  const pct = progressOf(p.bill_total, p.received);
  const due = dueRupees(p.bill_total, p.received);
  // With a total the tail shows the money received, and the rest due only while it is above 0.
  // Without one it shows the city, or nothing. A project with bill_total null and city "Pune" thus
  // reads "· Pune" and no amounts in the tail.
  const tail = total > 0
    ? [html`<span> · ${HA.rs(Number(p.received) || 0)} mila</span>`, due > 0 ? html`<span> · ${HA.rs(due)} baaki</span>` : '']
    : p.city ? html`<span data-notr> · ${p.city}</span>` : '';
  // The bar is left out when progressOf gives null; a progress of 0 still draws an empty bar.
  return html`<button type="button" class="card kh-proj" data-go="projectDetail" data-p="${goP({ id: String(p.id) })}">
<span class="pj-av" aria-hidden="true" data-notr>${initialOf(p.name, 'P')}</span>
<span class="kh-pm"><span class="kh-pt"><b data-notr>${p.name}</b><b>${HA.rs(total)}</b></span>
${pct != null ? html`<span class="kh-bar"><i style="${`width:${pct}%`}"></i></span>` : ''}
<span class="muted kh-pw"><span data-notr>${p.customer_name ?? ''}</span>${tail}</span></span></button>`;
}

/**
 * Draws at most 4 projects although readHome fetches up to 6; the link beside the heading leads to
 * the rest. The banner is ready markup, so it goes in through raw, and an empty string leaves out
 * its box as well.
 */
function secondColumn(projects: RunningProject[], banner: string) {
  return html`<button type="button" class="kh-voice" data-act="khVoice"><span class="kh-mic">${ICONS.mic}</span><span>${L('Bolkar material list banayein', 'बोलकर मटेरियल लिस्ट बनाएं', 'Speak to make a material list')}</span></button>
<div class="kh-quick">
<button type="button" class="card" data-go="billMaker" data-p="${goP({ kind: 'invoice' })}">Bill / Quotation</button>
<button type="button" class="card" data-go="materialList">Dealer se rate</button>
<button type="button" class="card" data-go="projectForm">+ Naya project</button>
<button type="button" class="card wide" data-go="lists">📋 Meri saved lists</button>
</div>
${banner ? raw(`<div class="kh-ad">${banner}</div>`) : ''}
<div class="sec-head"><h2>${t('running_projects')}</h2><button type="button" class="link" data-go="projects">Sab dekhein</button></div>
${projects.length ? html`<div class="kh-projs">${projects.slice(0, 4).map(projectCard)}</div>`
    : html`<div class="card kh-none"><span class="muted">Abhi koi project nahi</span> <button type="button" class="link" data-go="projectForm">Naya project</button></div>`}`;
}

/**
 * Starts or picks up the reads, formats the date meanwhile, then turns the data into figures and
 * tasks and joins the parts as one string. Both results end with the same bottom navigation.
 */
async function craftsmanHome(me: Profile) {
  // Holds a promise, not the data. Reads already under way for this user are used up first; a new
  // round starts only when there are none.
  const reads = takeEarlyReads(me.id) ?? readHome(HA.sb);
  // The first date of a run is slow to format (the locale's calendar is loaded then: tens of ms
  // on a cheap phone), so it is done while the reads are on their way.
  const date = dateLine();
  // Nothing here catches a failure, so a failed table read rejects the whole screen. The balances,
  // rates and banner have already fallen back to empty inside readHome.
  const d = await reads;
  // All three conditions must hold. d.projects has only the running ones, so a craftsman whose
  // projects are all finished still gets the normal home as long as he has a bill.
  if (!d.projects.length && !d.bills.length && !firstRunDone()) return firstRunScreen(me) + HA.hunravNav('home');
  const f = homeFigures(d.bills, d.workers, d.balances);
  // quotes runs parallel to lists: readHome maps the lists in order, so quotes[0] holds the rates
  // for lists[0]. Sorting or filtering one without the other would pair rates with the wrong list.
  const tasks = todayTasks({ activeWorkers: d.workers.length, markedToday: d.markedToday, lists: d.lists, quotes: d.quotes, due: f.due });
  return head(me, d.unread, date).text + html`<div class="screen kh">
<div class="home-cols"><div class="kh-col">${moneyCard(f)}${tasksCard(tasks)}</div><div class="kh-col">${secondColumn(d.projects, d.banner)}</div></div>
</div>`.text + HA.hunravNav('home');
}

export function install(ha: HA) {
  wrapMember(ha.views, 'home', (earlier) => (p) => {
    // Read at each drawing and not at install, so a sign-in or a change of role takes effect the
    // next time the home is drawn.
    const me = HA.me;
    // The params go only to the earlier view; the craftsman's home takes none.
    return me && me.role === 'hunrav' ? craftsmanHome(me) : earlier(p);
  });
}
