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
    const { data, error } = await HA.sb.from('profiles').select('*').eq('id', uid).maybeSingle();
    if (error) throw error;
    // The sign-in ended (or changed) while the profile was on its way: its answer is not kept.
    if ((await signedInUserId()) !== uid) return null;
    const me = (data as Profile | null) ?? null;
    HA.me = me;
    if (me?.lang) setLang(me.lang);
    if (me && SWITCHED_ROLES.includes(me.role)) {
      try {
        const switches = await HA.rpc('my_features');
        HA.feat = switches && typeof switches === 'object' ? switches : {};
      } catch {
        // The switches held so far stay: a user switched off stays off until a load succeeds.
      }
    } else {
      HA.feat = {};
    }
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
