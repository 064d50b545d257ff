// The screen of an account that is not active: waiting for the dealer check, suspended, banned or
// refused. It is the stack's only entry; the ways out are a re-check, the help centre and sign-out.
import { html } from '../../../lib/html';
import { register } from '../register';

declare global {
  interface Screens {
    /**
     * Both `reason` and `until` may be missing or an empty string; either way their card is left
     * out.
     */
    blocked: { status: string; reason?: string; until?: string };
  }
  interface Actions {
    recheck: Action;
  }
}

/**
 * A banned or rejected account gets no re-check button, only help and sign-out.
 */
const RECHECKABLE = ['pending', 'suspended'];

/**
 * Any status without its own branch, even an empty one, falls through to the suspended title.
 */
function title(status: string): string {
  if (status === 'pending') return t('pending_title');
  if (status === 'banned') return t('banned_title');
  if (status === 'rejected') return 'Dealer verification reject hua';
  return t('suspended_title');
}

/**
 * Text that does not parse as a date is shown as it came, so the card never reads "Invalid Date".
 */
function dayText(value: string): string {
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? value : d.toLocaleDateString('en-IN');
}

const infoCard = (labelText: string, value: string) => html`<div class="card blk-card"><div class="blk-label">${labelText}</div><div class="blk-value">${value}</div></div>`;

export function install(ha: HA) {
  register(ha.views, 'blocked', (p) => {
    // A missing status becomes an empty string, which gives the suspended title, the bad mark and
    // no re-check button.
    const status = String(p.status ?? '');
    const pending = status === 'pending';
    return html`<div class="screen center-col blk">
<div class="${pending ? 'blk-mark warn' : 'blk-mark bad'}" aria-hidden="true">${pending ? '⏳' : '⛔'}</div>
<h2>${title(status)}</h2>
${pending ? html`<p class="muted">Admin aapka GST certificate aur details check karke approve karega. Tab tak dealer app band rahega. Approve hote hi notification aayega.</p>` : ''}
${p.reason ? infoCard('Wajah', String(p.reason)) : ''}
${p.until ? infoCard('Kab tak', dayText(String(p.until))) : ''}
<div class="blk-actions">
${RECHECKABLE.includes(status) ? html`<button type="button" class="btn block" data-act="recheck">Status dobara check karein</button>` : ''}
<button type="button" class="btn ghost block" data-go="help">${t('support')}</button>
<button type="button" class="link-btn" data-act="signout">${t('logout')}</button>
</div>
</div>`.text;
  });

  // Going through `route` reloads session, settings and profile; an account still pending lands
  // here again, an active one moves on.
  register(ha.actions, 'recheck', () => { void HA.reset('route'); });
}
