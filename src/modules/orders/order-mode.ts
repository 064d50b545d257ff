// The choice of delivery or pickup right after an approval.
import { html } from '../../lib/html';
import { register } from '../core/register';

declare global {
  interface HA {
    /** Shows the delivery-or-pickup pop-up for a list; resolves once it closes, however it closes. */
    askOrderMode(listId: string): Promise<void>;
  }
}

function askOrderMode(listId: string): Promise<void> {
  return new Promise((resolve) => {
    const markup = html`<h3>Saaman kaise lenge?</h3><p class="muted small">Baad mein bhi badal sakte hain (saaman nikalne se pehle tak).</p>
<button type="button" class="btn block" data-om="delivery">🚚 Site par delivery</button><button type="button" class="btn block ghost" data-om="pickup">🏪 Dukaan se pickup</button>`;
    HA.modal(markup, (wrap, close) => {
      wrap.querySelector('[data-om="delivery"]')!.addEventListener('click', () => close());
      const pickup = wrap.querySelector<HTMLElement>('[data-om="pickup"]')!;
      pickup.addEventListener('click', () => HA.safe(async (_btn: HTMLElement) => {
        await HA.rpc('order_set_mode', { p_list: listId, p_mode: 'pickup' });
        close();
      })(pickup));
    }, { focus: false, onClose: () => resolve() });
  });
}

export function install(ha: HA) {
  register(ha, 'askOrderMode', askOrderMode);
}
