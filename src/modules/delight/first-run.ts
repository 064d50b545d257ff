// The first-run screen: an empty home shows it until the craftsman chooses one of its three ways
// in; from then on this phone shows the normal home.
import { html, raw } from '../../lib/html';
import { L } from '../../lib/triple';
import { firstName } from './days';
import { ICONS } from './home-kit';
import { register } from '../core/register';

declare global {
  interface Actions {
    frSample: Action;
    frOwn: Action;
    frSkip: Action;
  }
}

export const FR_KEY = 'ha_fr_done';

/** Whether the screen was left on this phone; a storage that cannot be read counts as not left. */
export function firstRunDone(): boolean {
  try {
    return localStorage.getItem(FR_KEY) === '1';
  } catch {
    return false;
  }
}

function markDone() {
  try {
    localStorage.setItem(FR_KEY, '1');
  } catch {
    // The screen shows again on the next empty home; nothing else depends on the mark.
  }
}

const step = (state: 'done' | 'now' | 'later', n: number, title: string, sub = '') =>
  html`<li class="${'fr-step ' + state}"><span class="fr-num">${state === 'done' ? ICONS.tick : n}</span><span class="fr-st"><b>${title}</b>${sub ? html`<span class="muted">${sub}</span>` : ''}</span></li>`;

export function firstRunScreen(me: Profile): string {
  const name = firstName(me.name);
  return html`<div class="screen fr">
<section class="fr-hero">
<span class="hero-trade">${raw(HA.art.trade(me.trade))}</span>
<p class="fr-hi">${L('Swagat hai, ', 'स्वागत है, ', 'Welcome, ')}<span data-notr>${name}</span>${L(' ji', ' जी', '')}</p>
<h1>${L('Pehla bill Hunrav Tevo se — bas 1 minute mein', 'पहला बिल हुनरव तेवो से — बस 1 मिनट में', 'Your first bill with Hunrav Tevo — in just 1 minute')}</h1>
<p class="fr-line">Aapke kaam jaisa hi pakka bill — GST ke saath, seedha customer ke WhatsApp pe.</p>
</section>
<section class="card fr-steps">
<div class="fr-steps-head"><b>Shuru karne ke 3 kadam</b><span class="muted">1 / 3</span></div>
<div class="fr-bar" role="progressbar" aria-valuemin="0" aria-valuemax="3" aria-valuenow="1"><i></i></div>
<ol>${step('done', 1, 'Account banaya')}${step('now', 2, 'Pehla bill banayein aur bhejein', 'Sample ke saath dekhiye kaise banta hai')}${step('later', 3, 'Dealer se rate mangwayein', 'Kai dealer ke rate ek saath, sabse achha chunein')}</ol>
</section>
<section class="card fr-sample" aria-label="Sample bill">
<div class="fr-sample-head"><b data-notr>${me.name}</b><span>INVOICE</span></div>
<p class="fr-to"><span class="muted">Bill to:</span> <b data-notr>Sharma ji</b> <span class="muted" data-notr>· Vijay Nagar</span></p>
<div class="fr-line-row"><span>Bathroom fitting (kaam)</span><b>₹8,000</b></div>
<div class="fr-line-row"><span>CPVC pipe ½" · 6 pc</span><b>₹1,860</b></div>
<div class="fr-line-row fr-total"><span>Grand total</span><b>₹9,860</b></div>
<p class="fr-note muted">Ye sample hai — bill par aapka naam aur detail apne aap aayegi</p>
</section>
<button type="button" class="btn block" data-act="frSample">Sample se pehla bill banayein</button>
<button type="button" class="btn block ghost" data-act="frOwn">Apne customer ka bill banayein</button>
<button type="button" class="btn block linkish" data-act="frSkip">Baad mein, seedha Home dikhao</button>
</div>`.text;
}

/** Opens a new invoice in the bill maker, with nothing left over from an earlier bill. */
function newInvoice(sample: boolean) {
  markDone();
  delete HA.billState;
  return HA.go('billMaker', sample ? { kind: 'invoice', sample: 1 } : { kind: 'invoice' });
}

export function install(ha: HA) {
  register(ha.actions, 'frSample', () => newInvoice(true));
  register(ha.actions, 'frOwn', () => newInvoice(false));
  register(ha.actions, 'frSkip', async () => {
    markDone();
    await HA.render();
    // The skip link sits at the foot of the long first-run page; the shorter home that replaces it
    // would otherwise open scrolled past its greeting and figures.
    window.scrollTo(0, 0);
  });
}
