// The success pop-up: a check-mark card that confirms a save or a send, then fades away by itself.
// It lets every tap through, so it never stands in the way of the next step.
import { escapeHtml } from '../../lib/html';

export const FADE_AT_MS = 1000;
export const GONE_AT_MS = 1300;

const CHECK = '<svg class="sp-check" viewBox="0 0 52 52" width="64" height="64" aria-hidden="true">' +
  '<circle class="sp-ring" cx="26" cy="26" r="23" fill="none" stroke="#0E5E5A" stroke-width="3.5"/>' +
  '<path class="sp-tick" d="M15 27l7 7 15-15" fill="none" stroke="#0E5E5A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>';

export function success(message?: unknown) {
  const text = message == null || message === '' ? 'Ho gaya' : String(message);
  const pop = document.createElement('div');
  pop.className = 'success-pop';
  pop.setAttribute('role', 'status');
  pop.innerHTML = `<div class="sp-card">${CHECK}<b class="sp-msg">${escapeHtml(text)}</b></div>`;
  document.body.appendChild(pop);
  try {
    navigator.vibrate?.(20);
  } catch {
    /* a phone that cannot vibrate still shows the card */
  }
  setTimeout(() => pop.classList.add('out'), FADE_AT_MS);
  setTimeout(() => pop.remove(), GONE_AT_MS);
}
