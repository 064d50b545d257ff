// The home's two actions: a payment reminder to a customer who owes on a bill, and a new material
// list started by voice.
import { whatsappNumber } from '../../lib/whatsapp';
import { guarded } from '../core/shell/guarded';
import { L } from '../../lib/triple';
import { moneyText } from '../../lib/money-text';
import { register } from '../core/register';
import { readBusiness, readReminderBill } from './reads';

declare global {
  interface Actions {
    khRemind: Action;
    khVoice: Action;
  }
}

/**
 * An empty upi drops its line from the text. The other parts are printed even when empty, so the
 * caller fills in what fallbacks it has.
 */
export interface ReminderParts { customer: string; sender: string; due: unknown; number: string; upi: string; senderMobile: string }

/** The reminder in the current language, line by line; the UPI line only when there is a UPI id. */
export function reminderText(r: ReminderParts): string {
  const amount = '₹' + moneyText(r.due as number | string | null | undefined);
  const lines = [
    L(`Namaste ${r.customer} ji,`, `नमस्ते ${r.customer} जी,`, `Hello ${r.customer},`),
    L(`${r.sender} se yaad dilana hai ki aapka ${amount} baaki hai (Bill #${r.number}).`,
      `${r.sender} की ओर से याद दिला रहे हैं कि आपका ${amount} बाकी है (बिल #${r.number})।`,
      `This is a reminder from ${r.sender} that ${amount} is due (Bill #${r.number}).`),
  ];
  if (r.upi) lines.push(`UPI: ${r.upi}`);
  lines.push(
    L('Kripya jaldi payment karein. Dhanyavaad 🙏', 'कृपया जल्दी पेमेंट करें। धन्यवाद 🙏', 'Please pay soon. Thank you 🙏'),
    `— ${r.sender}, ${r.senderMobile}`,
  );
  return lines.join('\n');
}

export { whatsappNumber };

/**
 * Reads the bill again by the id on the tapped button, so the text carries the amount due now and
 * not the one drawn earlier. A bill that is gone ends it silently; a failed read rejects into the
 * guarded wrapper set in install.
 */
async function remind(el: HTMLElement) {
  const id = el.getAttribute('data-id') || '';
  const bill = await readReminderBill(HA.sb, id);
  if (!bill) return;
  const biz = await readBusiness(HA.sb);
  const me = HA.me;
  // An empty business name falls through to the profile name, because || is used there; ?? would
  // keep the empty string.
  const text = reminderText({
    customer: bill.customer_name ?? '',
    sender: biz?.business_name || me?.name || '',
    due: bill.total_due,
    number: bill.number ?? '',
    upi: biz?.upi_id ?? '',
    senderMobile: me?.mobile ?? '',
  });
  const to = whatsappNumber(bill.customer_mobile);
  // The encoding matters: the text holds line breaks and "Bill #", and a bare # would end the
  // query there. Without a usable number the text goes to the share sheet, where the user picks
  // the receiver.
  if (to) HA.openExternal(`https://wa.me/91${to}?text=${encodeURIComponent(text)}`);
  else await HA.shareText(text);
}

const VOICE_FIRST_WAIT_MS = 200;
const VOICE_RETRY_MS = 150;
/**
 * Counts the looks after the first one: 21 looks in all, the last about 200 + 20 × 150 = 3200 ms
 * after the screen change. Then it gives up without a message.
 */
const VOICE_RETRIES = 20;

/** The list editor's search field with its voice button, once both are drawn. */
function voiceTarget(): [HTMLInputElement, HTMLElement] | null {
  const field = document.querySelector<HTMLInputElement>('#app input[type="search"][data-mic], #app input.ml-search[data-mic]');
  const button = field?.parentElement?.querySelector<HTMLElement>('button.mic');
  return field && button ? [field, button] : null;
}

async function voiceList() {
  await HA.go('materialList');
  let tries = 0;
  // Looks once and books the next look only on a miss, so listening starts at most once per tap.
  const attempt = () => {
    const found = voiceTarget();
    if (found) void HA.listenInto(found[0], found[1]);
    else if (tries++ < VOICE_RETRIES) setTimeout(attempt, VOICE_RETRY_MS);
  };
  setTimeout(attempt, VOICE_FIRST_WAIT_MS);
}

export function install(ha: HA) {
  register(ha.actions, 'khRemind', guarded(remind));
  register(ha.actions, 'khVoice', () => { void voiceList(); });
}
