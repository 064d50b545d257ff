// Short notices above everything. They do not queue: a new one takes the place of one still showing.

declare global {
  interface HA {
    /** Shows the message as plain text for 2.8 s; `bad` gives the failure colour. */
    toast(message: unknown, bad?: boolean): void;
  }
}

export const TOAST_MS = 2800;

export function install(ha: HA) {
  ha.toast = (message, bad) => {
    const el = document.createElement('div');
    el.className = bad ? 'toast bad' : 'toast';
    el.setAttribute('role', bad ? 'alert' : 'status');
    el.textContent = message == null ? '' : String(message);
    document.querySelectorAll('body > .toast').forEach((old) => old.remove());
    document.body.appendChild(el);
    setTimeout(() => el.remove(), TOAST_MS);
  };
}
