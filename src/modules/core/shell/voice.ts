// Voice input: a microphone button inside text fields, and listening once into a field. The phone's
// speech plugin is used inside the app, the browser's own recognition elsewhere.
import { voiceValue, type FieldKind } from '../../../lib/spoken';

type Field = HTMLInputElement | HTMLTextAreaElement;

declare global {
  interface HA {
    /** Listens once and puts what was said into the field, as if typed. */
    listenInto(field: Field, button?: HTMLElement | null): Promise<void>;
  }
  interface Window {
    SpeechRecognition?: new () => BrowserRecognition;
    webkitSpeechRecognition?: new () => BrowserRecognition;
  }
}

interface BrowserRecognition {
  lang: string;
  maxAlternatives: number;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((ev: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((ev: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

const NO_MIC_CLASSES = ['otp', 'pin', 'qin', 'rate', 'sm-in'];
// Code and passcode fields of the sign-in and account screens.
const NO_MIC_IDS = ['f_otp', 'a_otp', 'a_pass'];
const MIC_TYPES = ['text', 'search', 'email', 'tel', 'number'];

const browserRecognition = () => window.SpeechRecognition || window.webkitSpeechRecognition;
const speechExists = () => !!(HA.P.SpeechRecognition || browserRecognition());

/** Whether the field gets a voice button, speech being available. */
export function wantsMic(el: Field): boolean {
  if (el.hasAttribute('data-mic') || el.hasAttribute('data-nomic') || el.hasAttribute('data-inv')) return false;
  if (NO_MIC_CLASSES.some((c) => el.classList.contains(c)) || NO_MIC_IDS.includes(el.id)) return false;
  if (el.readOnly || el.disabled) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  return MIC_TYPES.includes((el.getAttribute('type') || 'text').toLowerCase());
}

export function addVoiceButton(el: Field) {
  if (!wantsMic(el) || !speechExists()) return;
  el.setAttribute('data-mic', '');
  const wrap = document.createElement('span');
  wrap.className = el instanceof HTMLTextAreaElement ? 'mic-wrap ta' : 'mic-wrap';
  const btn = document.createElement('button');
  btn.type = 'button';
  btn.className = 'mic';
  btn.setAttribute('aria-label', 'Bolkar likhein');
  btn.textContent = '🎤';
  // The button belongs to the field, not to the screen: its tap never reaches the page's dispatcher.
  btn.addEventListener('click', (ev) => {
    ev.preventDefault();
    ev.stopPropagation();
    HA.listenInto(el, btn);
  });
  el.parentNode?.insertBefore(wrap, el);
  wrap.append(el, btn);
}

function kindOf(field: Field): FieldKind {
  const type = field instanceof HTMLInputElement ? field.type : 'text';
  return type === 'number' || type === 'tel' || type === 'email' ? type : 'text';
}

/** What the native plugin heard, or null when it cannot listen (the user was told why). */
async function hearNative(plugin: any, language: string): Promise<string | null> {
  let perm = await plugin.checkPermissions();
  if (perm?.speechRecognition !== 'granted') perm = await plugin.requestPermissions();
  if (perm?.speechRecognition !== 'granted') {
    HA.toast('Bolkar likhne ke liye mic ki permission dein', true);
    return null;
  }
  const avail = await plugin.available();
  if (!avail?.available) {
    HA.toast('Is phone mein bolkar likhna (Google voice) chalu nahi hai', true);
    return null;
  }
  const res = await plugin.start({ language, maxResults: 1, prompt: 'Boliye…', partialResults: false, popup: true });
  return res?.matches?.[0] ?? '';
}

function hearBrowser(Recognition: new () => BrowserRecognition, language: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new Recognition();
    let heard = '';
    r.lang = language;
    r.maxAlternatives = 1;
    r.interimResults = false;
    r.continuous = false;
    r.onresult = (ev) => { heard = ev.results[0]?.[0]?.transcript ?? ''; };
    r.onerror = (ev) => reject(new Error('speech: ' + (ev?.error || 'error')));
    r.onend = () => resolve(heard);
    r.start();
  });
}

export function install(ha: HA) {
  ha.listenInto = async (field, button) => {
    const language = getLang() === 'hi' ? 'hi-IN' : 'en-IN';
    button?.classList.add('on');
    try {
      const plugin = HA.P.SpeechRecognition;
      const Recognition = browserRecognition();
      const heard = plugin ? await hearNative(plugin, language) : Recognition ? await hearBrowser(Recognition, language) : null;
      if (heard == null) return;
      const value = voiceValue(kindOf(field), field.value, heard, field.maxLength);
      if (value == null) return;
      field.value = value;
      field.focus();
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new Event('change', { bubbles: true }));
    } catch (e) {
      console.error(e);
    } finally {
      button?.classList.remove('on');
    }
  };
}
