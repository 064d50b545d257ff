// The craftsman's digital visiting card: drawn on the bill-sent screen, and made as a picture to
// share (the share sheet in the phone app, a download in a browser).
import { guarded } from '../core/shell/guarded';
import { html } from '../../lib/html';
import { initialOf } from '../../lib/initial';
import { ownCities } from '../../lib/own-cities';
import { L } from '../../lib/triple';
import { CARD_FILE, paintCard } from './card-image';
import { register } from '../core/register';

declare global {
  interface Actions {
    vcardShare: Action;
  }
  interface HA {
    /** The visiting card as a 1080 by 1350 PNG data link. */
    vcardImage(): string;
  }
}

/** Years of experience, only when above 0. */
export function cardYears(me: Pick<Profile, 'experience_years'> | null): number | null {
  const n = Number(me?.experience_years);
  return Number.isFinite(n) && n > 0 ? n : null;
}


export function cardMarkup(me: Profile): string {
  const years = cardYears(me);
  const cities = ownCities(me).slice(0, 4).join(', ');
  return html`<div class="vcard">
<div class="vc-top"><span class="vc-av" aria-hidden="true" data-notr>${initialOf(me.name, 'H')}</span>
<div class="vc-who"><b><span data-notr>${me.name}</span> · <span>${tradeName(me.trade ?? '')}</span></b>
<span class="vc-sub">${years ? html`<span>${years} saal ka anubhav · </span>` : ''}<span data-notr>${cities}</span></span></div></div>
<div class="vc-foot"><span>Call / WhatsApp: ${me.mobile ?? ''}</span><b>Hunrav Tevo</b></div>
</div>`.text;
}

export function vcardImage(): string {
  const me = HA.me;
  const name = me?.name ?? '';
  const years = cardYears(me);
  return paintCard({
    name,
    trade: tradeName(me?.trade ?? ''),
    years: years ? `${years} ${L('saal ka anubhav', 'साल का अनुभव', 'years of experience')}` : '',
    cities: ownCities(me).slice(0, 5),
    mobile: me?.mobile ?? '',
    contact: L('Call / WhatsApp: ', 'कॉल / व्हाट्सऐप: ', 'Call / WhatsApp: '),
    tagline: 'Hunrav Tevo · Har hunrav ka digital teevo',
  });
}

async function share() {
  const png = HA.vcardImage();
  await HA.shareFile({ base64: png.split(',').pop()!, href: png, name: CARD_FILE, title: 'Visiting card', dialog: 'WhatsApp chunein' });
}

export function install(ha: HA) {
  register(ha, 'vcardImage', vcardImage);
  register(ha.actions, 'vcardShare', guarded(() => share()));
}
