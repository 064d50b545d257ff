// What the run holds for the signed-in user goes when the sign-in ends or another account takes
// its place (a forgotten passcode can lead to a login as someone else without a sign-out), so the
// next account never sees or prints the first one's profile, addresses or unsaved edits.
import type { SupabaseClient } from '@supabase/supabase-js';

/** Members of HA that belong to the signed-in user: the catalogue, the business settings, editor
 *  slots and unsaved choices (categories, an ad, a purchase), and the ad being paid. */
export const PER_USER_MEMBERS = [
  'catalog', '_dbiz', 'dbill', 'mlState', 'sendSel', 'billState', 'cmpSel', 'crField', 'crProof',
  '_qdoc', '_dbRes', '_dbPer', '_lastPayMode', 'catSel', 'adSel', 'dpur', '_payingAd',
] as const;

export function dropUserState(ha: HA) {
  ha.me = null;
  ha.feat = {};
  for (const name of PER_USER_MEMBERS) Reflect.deleteProperty(ha, name);
}

/** Drops the per-user state when the sign-in ends or changes; runs once the client is made, since
 *  before that no sign-in can change. */
export function watchSignIns(sb: SupabaseClient) {
  let held: string | null | undefined;
  sb.auth.onAuthStateChange((event, session) => {
    const uid = session?.user?.id ?? null;
    if (event === 'SIGNED_OUT' || (held && uid !== held)) dropUserState(HA);
    held = uid;
  });
}
