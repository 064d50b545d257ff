/*
 * Turns a request's Prefer and Accept headers into flags that shape its reply; a missing header
 * reads as empty text, so its flags stay false. If both resolutions are named, merge wins.
 */
import type { Incoming } from '../http/io';

export interface Preferences {
  representation: boolean;
  count: boolean;
  resolution?: 'merge' | 'ignore';
  /** The single-object Accept header: exactly one row or a 406. */
  single: boolean;
}

export function preferences(req: Incoming): Preferences {
  const prefer = (req.header('prefer') ?? '').split(',').map((s) => s.trim());
  const resolution = prefer.includes('resolution=merge-duplicates') ? 'merge' : prefer.includes('resolution=ignore-duplicates') ? 'ignore' : undefined;
  return {
    representation: prefer.includes('return=representation'),
    count: prefer.some((p) => /^count=(exact|planned|estimated)$/.test(p)),
    resolution,
    single: (req.header('accept') ?? '').includes('application/vnd.pgrst.object+json'),
  };
}
