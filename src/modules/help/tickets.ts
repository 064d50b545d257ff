// Support messages: writing one on a topic, and reading one's own with the administrator's answers.
import { html, raw } from '../../lib/html';
import { rowsOf } from '../../lib/rows';
import { register } from '../core/register';
import { guarded } from '../core/shell/guarded';
import { TOPICS } from './questions';
import { dayMonthYearTime } from '../../lib/date-text';

declare global {
  interface Screens {
    helpTicket: {};
    helpMine: {};
  }
  interface Actions {
    hcTopic: Action; hcSend: Action;
  }
}

interface Ticket { topic: string; message: string; status: string; admin_reply: string | null; created_at: string }

export const MIN_CHARS = 5;
export const MAX_CHARS = 2000;
/**
 * Each status maps to its label and its pill classes. ticketCard shows a status that has no entry
 * here as `open`.
 */
const PILLS: Record<string, readonly [string, string]> = {
  open: ['Bheji gayi', 'pill warn'], replied: ['Jawab aaya', 'pill good'], closed: ['Band', 'pill'],
};

/**
 * Held at module level because both the drawing and the send handler read it through topicNow.
 * Empty means no pick yet, which topicNow turns into the first of TOPICS.
 */
let topic = '';
const topicNow = () => topic || TOPICS[0];

const when = (at: string) => dayMonthYearTime(new Date(at));

/**
 * The textarea is drawn empty every time, so a handler that redraws this screen has to carry the
 * typed text over itself, as hcTopic does.
 */
function helpTicket() {
  const now = topicNow();
  return html`${raw(HA.header('Support ko message', 'Jawab app mein hi milega'))}<div class="screen hc">
<h3 class="sec-label">Kis baare mein?</h3>
<div class="chips">${TOPICS.map((tp) => html`<button type="button" class="${tp === now ? 'chip on' : 'chip'}" data-act="hcTopic" data-topic="${tp}">${tp}</button>`)}</div>
<label class="field"><span>Kya dikkat hai? (kya kiya, kya hua)</span><textarea id="hc_msg" rows="6" maxlength="${MAX_CHARS}" placeholder="Jaise: Bill ka PDF banate waqt app band ho jati hai"></textarea></label>
<p class="muted small">Jawab aane par notification aayega. Apna passcode ya OTP kabhi kisi ko na batayein — Hunrav Tevo team kabhi nahi maangti.</p>
</div>
<div class="action-bar one"><button type="button" class="btn block" data-act="hcSend">Bhejein</button></div>`;
}

const ticketCard = (tk: Ticket) => {
  const [label, cls] = PILLS[tk.status] ?? PILLS.open;
  return html`<div class="card hc-ticket"><div class="hc-ticket-top"><b>${tk.topic}</b><span class="${cls}">${label}</span></div>
<span class="muted small" data-notr>${when(tk.created_at)}</span><p data-notr>${tk.message}</p>
${tk.admin_reply ? html`<div class="card hc-reply"><b>Support ka jawab</b><p data-notr>${tk.admin_reply}</p></div>` : ''}</div>`;
};

/**
 * Reads at most the 50 newest messages, newest first.
 */
async function helpMine() {
  let tickets: Ticket[] = [];
  try {
    tickets = await rowsOf<Ticket>(HA.sb.from('support_tickets').select('topic,message,status,admin_reply,created_at').order('created_at', { ascending: false }).limit(50));
  } catch {
    // A failed read is not raised. The list stays empty, so the screen shows the same line as for
    // a user without messages, and the button for a new message is still there.
    tickets = [];
  }
  return html`${raw(HA.header('Mere message', 'Support ke jawab'))}<div class="screen hc">
${tickets.length ? tickets.map(ticketCard) : html`<p class="empty muted">Abhi koi message nahi</p>`}
<button type="button" class="btn block" data-go="helpTicket">+ Naya message</button>
</div>`;
}

export function install(ha: HA) {
  register(ha.views, 'helpTicket', helpTicket);
  register(ha.views, 'helpMine', helpMine);
  register(ha.actions, 'hcTopic', async (el) => {
    // Has to be read before HA.render, since the redraw brings an empty textarea.
    const typed = (document.getElementById('hc_msg') as HTMLTextAreaElement | null)?.value ?? '';
    topic = el.dataset.topic || '';
    await HA.render();
    // Looked up again, because the element found before the redraw may no longer be on the page.
    const area = document.getElementById('hc_msg') as HTMLTextAreaElement | null;
    if (area) area.value = typed;
  });
  register(ha.actions, 'hcSend', guarded(async () => {
    const message = ((document.getElementById('hc_msg') as HTMLTextAreaElement | null)?.value ?? '').trim();
    // Counted after trimming: "  ab  " leaves 2 characters, below 5, and is refused before
    // anything is sent.
    if (message.length < MIN_CHARS) throw new Error('Thoda detail mein likhein');
    if (!HA.me) throw new Error('Aap logout ho gaye hain. Dobara login karein.');
    // The slice enforces the upper limit here too: a textarea's maxlength does not cut a value set
    // by script, which is how hcTopic puts the text back.
    const { error } = await HA.sb.from('support_tickets').insert({
      user_id: HA.me.id, topic: topicNow(), message: message.slice(0, MAX_CHARS), device: navigator.userAgent.slice(0, 120),
    });
    if (error) throw error;
    // Reached only when the insert gave no error, so a failed send keeps the chosen topic.
    topic = '';
    HA.success('Message bhej diya');
    await HA.go('helpMine', {}, true);
  }));
}
