// The signup draft lives on HA for the run, so stepping back and forth keeps what was entered;
// only a created account empties it.
import type { Draft } from './rules';
import { TRADES } from './art';

export interface SignupDraft extends Draft {
  role: 'hunrav' | 'dealer';
  trade: string;
  cats: string[];
  state: string;
  work: string[];
  gstCert?: File | null;
  /** The certificate is stored and recorded on the account. */
  certSaved?: boolean;
}

/** The draft with its defaults filled in where nothing was chosen yet. */
export function draft(): SignupDraft {
  const d = HA.draft as Partial<SignupDraft>;
  d.role ??= 'hunrav';
  d.trade ??= 'plumber';
  d.cats ??= [...TRADES];
  d.state ??= 'Maharashtra';
  d.work ??= [];
  return d as SignupDraft;
}

/** The "?" button at the right of the signup headers. */
export const helpButton = '<button type="button" class="hb ob-help" data-act="quickHelp" aria-label="Madad">?</button>';
