export interface OutboxEntry {
  to: string;
  code: string;
  at: string;
}

/**
 * Where one-time codes go on one machine, in place of a message gateway: printed on the console and
 * kept in memory for /_dev/outbox (loopback clients only), oldest first.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];

  constructor(private readonly print: (line: string) => void, private readonly keep = 1000) {}

  add(to: string, code: string) {
    const entry = { to, code, at: new Date().toISOString() };
    this.entries.push(entry);
    if (this.entries.length > this.keep) this.entries.shift();
    this.print(`one-time code for ${to}: ${code}`);
  }

  list(): OutboxEntry[] {
    return [...this.entries];
  }
}
