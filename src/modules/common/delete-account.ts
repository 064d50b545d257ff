// Deleting the account: the typed word DELETE, every stored file, then the account at the backend,
// then sign-out. When a file could not be removed, the account stays, so that no file is left
// behind owned by nobody; the user can try again.
import { html } from '../../lib/html';
import { register } from '../core/register';
import { wipeFiles } from './wipe-files';

declare global {
  interface Actions {
    deleteAll: Action;
  }
  interface HA {
    /** Removes every stored file of the signed-in user; answers the buckets that failed. */
    wipeMyFiles(): Promise<string[]>;
  }
}

export const WIPE_FAILED = 'Kuch files mit nahi paayin. Account abhi nahi hataya gaya — internet check karke dobara koshish karein.';

async function confirmed(wrap: HTMLElement, close: () => void) {
  const word = (wrap.querySelector<HTMLInputElement>('#del_word')?.value ?? '').trim();
  if (word !== 'DELETE') throw new Error('DELETE likhein');
  HA.toast('Data mitaya ja raha hai…');
  const failed = await HA.wipeMyFiles();
  if (failed.length) throw new Error(WIPE_FAILED);
  await HA.rpc('delete_my_account');
  await HA.sb.auth.signOut({ scope: 'local' });
  HA.clearLocal();
  HA.unlocked = false;
  close();
  await HA.reset('welcome');
}

function deleteAll() {
  HA.modal(html`<div class="acc-pop"><h2>${t('delete_data')}?</h2>
<p>Likhein <b>DELETE</b> pakka karne ke liye.</p>
<input id="del_word" type="text" autocomplete="off" autocapitalize="characters" data-notr>
<button type="button" class="btn danger block" id="del_go">${t('delete_data')}</button>
<button type="button" class="link-btn" id="del_cancel">${t('cancel')}</button></div>`, (wrap, close) => {
    wrap.querySelector('#del_go')!.addEventListener('click', HA.safe(() => confirmed(wrap, close)));
    wrap.querySelector('#del_cancel')!.addEventListener('click', () => close());
  }, { focus: false });
}

export function install(ha: HA) {
  ha.wipeMyFiles = async () => (HA.me ? wipeFiles(HA.sb, HA.me.id, (e, where) => HA.logError?.(e, where)) : []);
  register(ha.actions, 'deleteAll', deleteAll);
}
