// The dealers' ad card on the craftsman's screens: the backend's live ads for him, asked at most
// once in two minutes per placement, one ad per drawing in turn, each ad's view counted once a run.
import { html } from '../../lib/html';
import { register } from '../core/register';
import { BANNER_CACHE_MS, mergeAds, pickAd, placementsFor, type BannerAd } from './banner-rules';

declare global {
  interface HA {
    /** The turn of the ads, one counter for every placement. */
    _adRot: number;
    /** One dealer's ad card for a placement (`home` when none), or '' when there is none; never throws. */
    bannerAd(placement?: string): Promise<string>;
  }
}

const cache = new Map<string, { at: number; ads: BannerAd[] }>();
const viewed = new Set<string>();

async function adsFor(placement: string): Promise<BannerAd[]> {
  const hit = cache.get(placement);
  if (hit && Date.now() - hit.at < BANNER_CACHE_MS) return hit.ads;
  const answers = await Promise.all(placementsFor(placement).map((p) =>
    HA.rpc<BannerAd[]>('get_ads', { p_placement: p }).then((d) => (Array.isArray(d) ? d : []), () => [])));
  const ads = mergeAds(answers);
  cache.set(placement, { at: Date.now(), ads });
  return ads;
}

async function card(ad: BannerAd): Promise<string> {
  const link = ad.media_path ? await HA.signedUrl('ad-media', ad.media_path) : '';
  return html`<div class="ad-box small">${link ? html`<img class="ad-pic" src="${link}" alt="">` : ''}<span class="pill ad-pill" data-notr>AD</span>
<b class="ad-t" data-notr>${ad.title}</b>${ad.subtitle ? html`<span class="ad-s" data-notr>${ad.subtitle}</span>` : ''}</div>`.text;
}

async function bannerAd(placement = 'home'): Promise<string> {
  try {
    const ads = await adsFor(placement);
    const { counter, ad } = pickAd(ads, HA._adRot, placement);
    HA._adRot = counter;
    if (!ad) return '';
    const id = String(ad.id);
    if (!viewed.has(id)) {
      viewed.add(id);
      HA.rpc('ad_viewed', { p_ad: id }).catch(() => {});
    }
    return await card(ad);
  } catch {
    return '';
  }
}

export function install(ha: HA) {
  register(ha, '_adRot', 0);
  register(ha, 'bannerAd', bannerAd);
}
