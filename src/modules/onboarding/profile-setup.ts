// Signup step 3: state, main and working cities (and a craftsman's experience and team); its button
// makes the account on the backend.
import { html, raw } from '../../lib/html';
import { guarded } from '../core/shell/guarded';
import { draft } from './draft';
import { cityChoice, profileRecord, toggled, type CityRow } from './rules';
import { register } from '../core/register';

declare global {
  interface Screens {
    profileSetup: {};
  }
  interface Actions {
    workCity: Action;
    saveProfile: Action;
  }
  interface HA {
    /** The city list, read once per run for this screen. */
    cities?: CityRow[];
  }
}

const WELCOME_TOAST_MS = 900;
/** The most rows the hosted backend answers at once; a longer list is read page by page. */
const PAGE_ROWS = 1000;

async function loadCities() {
  if (HA.cities) return HA.cities;
  const rows: CityRow[] = [];
  for (;;) {
    const { data, error } = await HA.sb.from('cities').select('state,name').order('state').order('name')
      .range(rows.length, rows.length + PAGE_ROWS - 1);
    // A failed read is tried again at the next drawing; an empty answer stays for the run.
    if (error) return [];
    rows.push(...((data ?? []) as CityRow[]));
    if ((data ?? []).length < PAGE_ROWS) break;
  }
  HA.cities = rows;
  return HA.cities;
}

async function profileSetup() {
  const rows = await loadCities();
  const d = draft();
  const pick = cityChoice(rows, d.state, d.city);
  d.state = pick.state;
  d.city = pick.main;
  const craftsman = d.role !== 'dealer';
  const places = rows.length
    ? html`<label for="ps_state">${t('state')}</label><select id="ps_state">${pick.states.map((s) => html`<option value="${s}" ${s === pick.state ? 'selected' : ''} data-notr>${s}</option>`)}</select>
      <label for="ps_city">${t('main_city')}</label><select id="ps_city">${pick.cities.map((c) => html`<option value="${c}" ${c === pick.main ? 'selected' : ''} data-notr>${c}</option>`)}</select>
      <label>${t(craftsman ? 'work_cities' : 'work_cities_dealer')}</label>
      <div class="ob-chips">${pick.chips.map((c) => html`<button type="button" class="${'ob-chip' + (d.work.includes(c) ? ' on' : '')}" data-act="workCity" data-city="${c}" aria-pressed="${d.work.includes(c)}" data-notr>${d.work.includes(c) ? '✓ ' : ''}${c}</button>`)}</div>`
    // Without the list the state and town are typed.
    : html`<label for="ps_state_t">${t('state')}</label><input id="ps_state_t" value="${d.state}">
      <label for="ps_city_t">${t('main_city')}</label><input id="ps_city_t" value="${d.city || ''}">`;
  const counts = craftsman
    ? html`<div class="ob-two"><div><label for="ps_exp">Anubhav (saal)</label><input id="ps_exp" inputmode="numeric" maxlength="2" value="${d.exp || ''}"></div>
      <div><label for="ps_team">Team size</label><input id="ps_team" inputmode="numeric" maxlength="3" value="${d.team || ''}"></div></div>`
    : '';
  return html`${raw(HA.header('Profile', 'Step 3 / 3', { noBack: true }))}<div class="screen ob">
    <div class="card ob-form">${places}<p class="muted ob-note">Ads aur dealer isi shehar ke hisaab se dikhenge. Badlav Admin approval se.</p>${counts}</div>
    <button type="button" class="btn block" data-act="saveProfile">Account banayein</button></div>`;
}

/** Typed counts and typed places go into the draft, so a redraw keeps them. */
function keepTyped() {
  const d = draft();
  const exp = document.getElementById('ps_exp') as HTMLInputElement | null;
  if (exp) d.exp = exp.value.trim();
  const team = document.getElementById('ps_team') as HTMLInputElement | null;
  if (team) d.team = team.value.trim();
  const st = document.getElementById('ps_state_t') as HTMLInputElement | null;
  if (st) d.state = st.value.trim();
  const city = (document.getElementById('ps_city') ?? document.getElementById('ps_city_t')) as HTMLInputElement | HTMLSelectElement | null;
  if (city?.value) d.city = city.value.trim();
}

profileSetup.after = () => {
  const d = draft();
  document.getElementById('ps_state')?.addEventListener('change', (ev) => {
    keepTyped();
    d.state = (ev.target as HTMLSelectElement).value;
    d.city = undefined;
    d.work = [];
    void HA.render();
  });
  document.getElementById('ps_city')?.addEventListener('change', (ev) => {
    keepTyped();
    d.city = (ev.target as HTMLSelectElement).value;
    d.work = d.work.filter((c) => c !== d.city);
    void HA.render();
  });
};

async function signedInId(): Promise<string | null> {
  return (await HA.sb.auth.getSession()).data.session?.user?.id ?? null;
}

/** The account made by an earlier tap (whose later step failed), so a retap carries on from there. */
async function madeBefore(): Promise<Profile | null> {
  const uid = await signedInId();
  if (HA.me && HA.me.id === uid) return HA.me;
  return null;
}

async function createProfile(): Promise<Profile | null> {
  const d = draft();
  try {
    const made = await HA.rpc<Profile>('register_profile', {
      p: profileRecord(d, { lang: getLang(), terms: HA_CONFIG.TERMS_VERSION, device: HA.deviceId() }),
    });
    HA.me = made;
    return made;
  } catch (e) {
    if (!String((e as Error)?.message ?? e).includes('ALREADY_REGISTERED')) throw e;
    // Made by a tap whose answer never arrived: the account is this user's own, so carry on.
    const mine = await HA.loadMe();
    if (mine) return mine;
    await HA.sb.auth.signOut();
    await HA.reset('alreadyRegistered');
    return null;
  }
}

async function saveProfile() {
  keepTyped();
  const d = draft();
  const me = (await madeBefore()) ?? (await createProfile());
  if (!me) return;
  if (d.gstCert && !d.certSaved) {
    const path = await HA.upload('gst-certs', d.gstCert, 'gst-certificate');
    await HA.rpc('set_my_files', { p_selfie: null, p_gst_cert: path });
    d.certSaved = true;
  }
  await HA.rpc('register_login', { p_device: HA.deviceId() });
  await HA.loadMe();
  HA.draft = {};
  HA.unlocked = true;
  await HA.reset('route');
  setTimeout(() => HA.toast('Account ban gaya ✓ Photo aur passcode Account mein jaakar laga sakte hain.'), WELCOME_TOAST_MS);
}

export function install(ha: HA) {
  register(ha.views, 'profileSetup', profileSetup);
  register(ha.actions, 'workCity', (el) => {
    keepTyped();
    const d = draft();
    d.work = toggled(d.work, el.getAttribute('data-city') || '');
    void HA.render();
  });
  register(ha.actions, 'saveProfile', guarded(saveProfile));
}
