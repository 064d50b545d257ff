// The signed-in user's profile with his feature switches, and the administrator's settings.

declare global {
  interface HA {
    /**
     * Loads the profile and the feature switches; null when nobody is signed in or the user has no
     * profile row yet. A read that fails throws, so a network failure is never taken for "no profile".
     */
    loadMe(): Promise<Profile | null>;
    /** Replaces `settings` with the rows of `app_settings`; a failed read gives an empty map. */
    loadSettings(): Promise<Record<string, any>>;
  }
}

const SWITCHED_ROLES = ['hunrav', 'dealer'];

/** Where this device keeps the role it last loaded, as "<user id> <role>". It only decides whether
 *  the switches are asked beside the profile read; what is kept always follows the profile read. */
export const ROLE_KEY = 'ha_last_role';

function heldRole(uid: string): string | null {
  try {
    const [id, role] = (localStorage.getItem(ROLE_KEY) ?? '').split(' ');
    return id === uid ? role : null;
  } catch {
    return null;
  }
}

function holdRole(uid: string, role: string) {
  try {
    localStorage.setItem(ROLE_KEY, uid + ' ' + role);
  } catch {
    /* no storage: the switches are asked after the profile */
  }
}

/** The switches, or undefined when the call failed. */
function askSwitches(): Promise<Record<string, boolean> | undefined> {
  return HA.rpc('my_features').then((s) => (s && typeof s === 'object' ? s : {}), () => undefined);
}

export async function signedInUserId(): Promise<string | null> {
  const { data } = await HA.sb.auth.getSession();
  return data.session?.user?.id ?? null;
}

export function install(ha: HA) {
  ha.loadMe = async () => {
    const uid = await signedInUserId();
    if (!uid) {
      HA.me = null;
      HA.feat = {};
      return null;
    }
    // Another account than the one held: its profile and switches must not outlive a failed read.
    if (HA.me && HA.me.id !== uid) {
      HA.me = null;
      HA.feat = {};
    }
    HA.clearCache();
    // A user whose role has switches on this device last time has them asked beside the profile,
    // which saves a round trip at every start; anyone else is asked only once the profile says so.
    const early = SWITCHED_ROLES.includes(heldRole(uid) ?? '') ? askSwitches() : null;
    const { data, error } = await HA.sb.from('profiles').select('*').eq('id', uid).maybeSingle();
    if (error) throw error;
    // The sign-in ended (or changed) while the profile was on its way: its answer is not kept.
    if ((await signedInUserId()) !== uid) return null;
    const me = (data as Profile | null) ?? null;
    HA.me = me;
    if (me?.lang) setLang(me.lang);
    if (me && SWITCHED_ROLES.includes(me.role)) {
      const switches = await (early ?? askSwitches());
      // After a failed call the switches held so far stay: a user switched off stays off until a load succeeds.
      if (switches) HA.feat = switches;
    } else {
      HA.feat = {};
    }
    if (me) holdRole(uid, me.role);
    return me;
  };

  ha.loadSettings = async () => {
    const next: Record<string, any> = {};
    try {
      const { data, error } = await HA.sb.from('app_settings').select('key,value');
      if (error) throw error;
      for (const row of (data ?? []) as { key: string; value: unknown }[]) next[row.key] = row.value;
    } catch {
      // No settings means no forced update and the default dealer limit.
    }
    HA.settings = next;
    return next;
  };
}
