/** The record's own entry under a name taken from markup or the stack; "constructor" is no screen. */
export function own<T>(record: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}
