// The one way a later module takes over a member that an earlier module registered: it keeps the
// earlier function and hands it the cases it does not handle. A screen's `after` hook is carried
// over, because the renderer calls the `after` of whatever is registered under the name.

type Fn = (...args: any[]) => any;

export function wrapMember<R extends Record<string, any>, K extends keyof R & string>(
  record: R,
  key: K,
  make: (kept: NonNullable<R[K]>) => NonNullable<R[K]>,
): NonNullable<R[K]> {
  const kept = record[key];
  if (typeof kept !== 'function') throw new Error('Nothing to wrap: ' + key);
  const next = make(kept) as R[K] & { after?: Fn };
  const keptAfter = (kept as { after?: Fn }).after;
  if (keptAfter && !next.after) next.after = keptAfter;
  record[key] = next;
  return next;
}
