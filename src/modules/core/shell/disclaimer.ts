// The notice both sides acknowledge after a quotation is approved: the app only connects them.
import { html } from '../../../lib/html';

declare global {
  interface HA {
    /** A locked notice for the approved list; resolves once it was acknowledged and closed. */
    disclaimer(listId: string): Promise<void>;
  }
}

export function install(ha: HA) {
  ha.disclaimer = (listId) => new Promise<void>((resolve) => {
    const body = html`<div class="notice"><div class="notice-mark" aria-hidden="true">!</div><h2>${t('disclaimer_title')}</h2><p>${t('disclaimer')}</p><button type="button" class="btn block" data-ok>${t('understood')}</button></div>`;
    HA.modal(body, (wrap, close) => {
      const ok = wrap.querySelector<HTMLButtonElement>('[data-ok]')!;
      ok.addEventListener('click', async () => {
        ok.disabled = true;
        try {
          await HA.rpc('ack_disclaimer', { p_list: listId });
        } catch (e) {
          // Acknowledging is a record for the deal, not a gate: the user goes on either way.
          console.error(e);
        }
        close();
        resolve();
      });
    }, { lock: true, focus: false });
  });
}
