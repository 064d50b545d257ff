// Phone notifications: set-up of the channel, permission and token, the arrival and tap listeners,
// the wait of a tapped notification until the app is signed in and unlocked, and the token's
// removal at sign-out. In a browser only the list screen works.
import { openTarget } from './open-target';

declare global {
  interface HA {
    openPushTarget(data: PushData): void;
    /** Registers this phone for notifications after the gate let the user in. */
    initPush?: () => Promise<void>;
    /** Removes this phone's token before the sign-in ends. */
    pushOff?: () => Promise<void>;
  }
}

export interface PushData { kind?: unknown; ref_id?: unknown; nid?: unknown }

const TOKEN_KEY = 'ha_push';
const CHECK_EVERY_MS = 350;
const WAIT_AT_MOST_MS = 300_000;
/** Screens before the workspace: a tapped notification waits while one of them shows. */
const NOT_READY = new Set(['route', 'unlock', 'welcome', 'role', 'login', 'signup', 'otp', 'profileSetup',
  'passcodeSet', 'alreadyRegistered', 'blocked', 'mustUpdate', 'terms']);
const REDRAWN = new Set(['home', 'dealerHome', 'notifications']);

let setUp = false;
let listening = false;
let pending: PushData | null = null;
let waiting = false;

const plugin = () => HA.P?.PushNotifications as Record<string, (...a: any[]) => Promise<any>> | undefined;
const topName = () => HA.stack[HA.stack.length - 1]?.name;

function ready(): boolean {
  const top = topName();
  return !!HA.me && !!HA.unlocked && !!top && !NOT_READY.has(top);
}

/** Marks one notification read; not awaited, a failure changes nothing the user sees. */
export function markRead(ids: Array<string | number>) {
  if (!ids.length) return;
  void Promise.resolve(HA.sb.from('notifications').update({ read: true }).in('id', ids)).catch(() => {});
}

async function openPending(data: PushData) {
  if (data.nid != null && String(data.nid) !== '') markRead([String(data.nid)]);
  HA.clearCache();
  let opened = false;
  try {
    opened = await openTarget(HA.notifRoute(data.kind, data.ref_id));
  } catch {
    opened = false;
  }
  if (!opened) await HA.go('notifications');
}

function openPushTarget(data: PushData) {
  pending = data;
  if (waiting) return;
  waiting = true;
  const startedAt = Date.now();
  const check = () => {
    if (!pending) { waiting = false; return; }
    if (ready()) {
      const data = pending;
      pending = null;
      waiting = false;
      void openPending(data);
      return;
    }
    if (Date.now() - startedAt > WAIT_AT_MOST_MS) { pending = null; waiting = false; return; }
    setTimeout(check, CHECK_EVERY_MS);
  };
  setTimeout(check, CHECK_EVERY_MS);
}

function arrived(n: { title?: string; body?: string }) {
  HA.toast((n?.title || '🔔') + (n?.body ? ' · ' + n.body : ''));
  HA.clearCache();
  if (REDRAWN.has(topName() ?? '')) void HA.render();
}

function listen(push: NonNullable<ReturnType<typeof plugin>>) {
  if (listening) return;
  listening = true;
  void push.addListener('registration', async (t: { value: string }) => {
    try {
      localStorage.setItem(TOKEN_KEY, t.value);
      await HA.rpc('register_push', { p_token: t.value });
    } catch { /* the next registration tries again */ }
  });
  void push.addListener('registrationError', () => { setUp = false; });
  void push.addListener('pushNotificationReceived', arrived);
  void push.addListener('pushNotificationActionPerformed', (a: { notification?: { data?: PushData } }) => {
    HA.openPushTarget(a?.notification?.data ?? {});
  });
}

async function initPush() {
  const push = plugin();
  if (setUp || !push || !HA.me || !HA.isNative) return;
  setUp = true;
  listen(push);
  try {
    if (typeof push.createChannel === 'function') {
      await push.createChannel({
        id: 'ht_default', name: 'Hunrav Tevo', description: 'Order, rate aur zaroori suchna',
        importance: 5, sound: 'default', vibration: true, visibility: 1,
      }).catch(() => {});
    }
    let answer = (await push.checkPermissions())?.receive;
    if (answer === 'prompt' || answer === 'prompt-with-rationale') answer = (await push.requestPermissions())?.receive;
    if (answer !== 'granted') { setUp = false; return; }
    await push.register();
  } catch {
    setUp = false;
  }
}

async function pushOff() {
  const token = localStorage.getItem(TOKEN_KEY);
  if (!token) return;
  try {
    await HA.rpc('unregister_push', { p_token: token });
  } catch { /* signing out goes on; the next user's registration takes the token over */ }
  localStorage.removeItem(TOKEN_KEY);
}

export function install(ha: HA) {
  ha.openPushTarget = openPushTarget;
  ha.initPush = initPush;
  ha.pushOff = pushOff;
}
