// One project: its customer, money, material lists, today's attendance, site expenses, bills and
// the newest site photos; and the adding of an expense.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { gridOf } from './photo-grid';
import { DETAIL_PHOTOS } from './photo-rules';
import { addButtons } from './project-photos';
import { sumRupees } from '../../lib/paise';
import { amountIn, dueOf, expenseOk, markCounts, type ProjectRow } from './project-rules';
import { projectId, readExpenses, readMarksOn, readPhotos, readProject, readProjectBills, readProjectLists, shortDate } from './reads';
import { register } from '../core/register';

declare global {
  interface Screens {
    projectDetail: { id: string };
  }
  interface Actions {
    addExpense: Action;
  }
}


/**
 * Caps the rows drawn, not the total: with 9 expenses the card lists the first 6, while its
 * heading adds up all 9.
 */
const SHOWN_EXPENSES = 6;
/**
 * Screen parameters travel as JSON in data-p, next to the data-go that names the screen to open.
 */
const p = (params: Params) => JSON.stringify(params);

/**
 * Returns the screen as text with #pd_photos and #pd_count left empty; projectDetail.after fills
 * them, so the money and lists need not wait for photo links.
 */
async function projectDetail(params: Params) {
  const id = projectId(params.id);
  // The five reads run side by side, and the destructuring relies on their order. If one fails the
  // whole screen fails; no partly filled project is drawn.
  const [pr, expenses, lists, bills, marks] = await Promise.all([
    readProject<ProjectRow>(HA.sb, id),
    readExpenses(HA.sb, id),
    readProjectLists(HA.sb, id),
    readProjectBills(HA.sb, id),
    readMarksOn(HA.sb, id, HA.today()),
  ]);
  // Marks other than 'P' and 'H' enter neither figure, so the two numbers need not add up to the
  // number of marks read.
  const { present, half } = markCounts(marks);
  const edit = html`<button type="button" class="hb" aria-label="Project badlein" data-go="projectForm" data-p="${p({ id })}">✎</button>`;
  // Empty parts are dropped before joining, so the dot appears only between an address and a
  // mobile that both exist; with neither, the line is left out.
  const contact = [pr.address, pr.customer_mobile].filter(Boolean).join(' · ');
  // In the material lists below, a draft opens sendList and any other status opens compare. The
  // expense fields carry the ids ex_what and ex_amt, which addExpense reads back, and its button
  // carries the project id.
  return HA.header(pr.name, pr.status === 'running' ? 'Chalu' : 'Poora', { right: edit, ownTitle: true }) + html`<div class="screen pd">
<div class="card pd-cust"><div class="pd-who"><b data-notr>${pr.customer_name}</b>${contact ? html`<span class="muted" data-notr>${contact}</span>` : ''}</div>
${pr.customer_mobile ? html`<a class="btn ghost pd-call" href="tel:${pr.customer_mobile}" aria-label="Call">📞</a>` : ''}</div>
<div class="pd-figs"><div class="fig"><span>Kul bill</span><b>${HA.rs(pr.bill_total)}</b></div><div class="fig"><span>Mila</span><b class="good">${HA.rs(pr.received)}</b></div><div class="fig due"><span>Baaki</span><b>${HA.rs(dueOf(pr))}</b></div></div>

<div class="sec-head"><h2>Material lists</h2><button type="button" class="link" data-go="materialList" data-p="${p({ project: id })}">+ Nayi list</button></div>
${lists.length ? html`<div class="card rows">${lists.map((l) => html`<button type="button" class="row" data-go="${l.status === 'draft' ? 'sendList' : 'compare'}" data-p="${p({ list: String(l.id) })}"><span data-notr>${l.code ?? ''}</span>${raw(HA.listPill(l.status))}</button>`)}</div>` : html`<div class="card rows"><p class="muted empty">Koi list nahi</p></div>`}

<div class="sec-head"><h2>${t('hazri')} <span>(aaj)</span></h2><button type="button" class="link" data-go="attendance" data-p="${p({ project: id })}">Lagayein</button></div>
<div class="card">${present} haazir · ${half} half-day</div>

<div class="sec-head"><h2>Site kharcha · ${HA.rs(sumRupees(expenses.map((e) => e.amount)))}</h2></div>
<div class="card rows">${expenses.length ? expenses.slice(0, SHOWN_EXPENSES).map((e) => html`<div class="row"><span><span data-notr>${e.what}</span> · ${shortDate(e.day)}</span><b>${HA.rs(e.amount)}</b></div>`) : html`<p class="muted empty">Koi kharcha nahi</p>`}
<div class="pd-exp"><input id="ex_what" autocomplete="off" maxlength="200" placeholder="Petrol, chai, tools…" aria-label="Kharcha"><input id="ex_amt" inputmode="decimal" placeholder="₹" aria-label="Rakam"><button type="button" class="btn" data-act="addExpense" data-id="${id}" aria-label="Kharcha jodein">+</button></div></div>

<div class="sec-head"><h2>Bills</h2><button type="button" class="link" data-go="billMaker" data-p="${p({ kind: 'invoice', project: id })}">+ Bill banayein</button></div>
${bills.length ? html`<div class="card rows">${bills.map((b) => html`<button type="button" class="row" data-go="billMaker" data-p="${p({ id: String(b.id) })}"><span>${t(b.kind === 'quotation' ? 'quotation' : 'invoice')} <span>#${b.number ?? ''}</span></span><b>${HA.rs(b.total_due)}</b></button>`)}</div>` : html`<div class="card rows"><p class="muted empty">Koi bill nahi</p></div>`}

<div class="sec-head"><h2>Site photos <span class="muted" id="pd_count"></span></h2><button type="button" class="link" data-go="projectPhotos" data-p="${p({ id })}">Sab dekhein ›</button></div>
${addButtons(id, 'pd-add')}
<div id="pd_photos"></div>
</div>`.text;
}

// Needs the screen's markup in the page, since it finds its places by id. Both slow steps, the
// rows and then their links, come before the first lookup, so everything from that lookup on runs
// without a pause.
projectDetail.after = async (params: Params) => {
  const id = String(params.id ?? '');
  const { rows, count } = await readPhotos(HA.sb, id, DETAIL_PHOTOS, true);
  const grid = await gridOf(rows);
  const box = document.getElementById('pd_photos');
  // A later screen may stand here by now.
  if (!box) return;
  // Set only once the box is found, and in the same go as the grid: the buttons' data-i are
  // positions in exactly these rows. Set before the check, it would replace the list of a screen
  // the user has since moved to, and its thumbnails would open the wrong photos.
  HA.photoList = rows;
  const slot = document.getElementById('pd_count');
  // The count is separate from the rows, which are limited to DETAIL_PHOTOS: with a count of 40
  // the heading says (40) above six thumbnails. A count of 0 or none leaves the heading bare.
  if (slot) slot.textContent = count ? `(${count})` : '';
  // The grid is an empty string when there are no rows, which is what brings up the hint instead.
  box.innerHTML = grid || html`<p class="muted empty">Abhi koi photo nahi. Camera ya Gallery se jodein.</p>`.text;
};

/**
 * Errors thrown here go to the guarded wrapper it is registered with. The project comes from the
 * button's data-id, not from the screen's parameters.
 */
async function addExpense(el: HTMLElement) {
  const what = HA.val('ex_what');
  const amount = amountIn('ex_amt');
  // Two checks share the work: amountIn has already thrown for text such as "12a", while an empty
  // field comes back as 0 and is refused here, because an expense must be above 0.
  if (!expenseOk(what, amount)) throw new Error('Kharcha aur rakam likhein');
  const { error } = await HA.sb.from('site_expenses').insert({ hunrav_id: HA.me?.id, project_id: el.getAttribute('data-id'), what, amount });
  if (error) throw error;
  // Draws the screen again, so the new expense enters both the rows and the total.
  await HA.render();
}

export function install(ha: HA) {
  // The photo step hangs on the function as its after property, so registering the function hands
  // over both.
  register(ha.views, 'projectDetail', projectDetail);
  register(ha.actions, 'addExpense', guarded(addExpense));
}
