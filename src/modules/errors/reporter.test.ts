/*
 * Checks the limits of the error reporter with a fake insert that records every row it is handed.
 * Each test calls setup for a fresh reporter, because the count and the memory of sent messages
 * live inside the reporter and would otherwise carry over. The row reaches insert during the call
 * to log itself, so the tests can read the recorded rows at once; only the one on refused inserts
 * has to wait, for a rejection that would surface later.
 */
import { expect, test, vi } from 'vitest';
import { createReporter, type ReportRow } from './reporter';

/**
 * The default insert succeeds; a test passes its own to make it fail.
 */
function setup(insert: (row: ReportRow) => PromiseLike<unknown> = async () => ({})) {
  const rows: ReportRow[] = [];
  const log = createReporter({
    me: () => ({ id: 'u1', role: 'dealer' }),
    topScreen: () => 'top',
    version: () => '1.3.32',
    // 306 characters with the prefix, well over the 200 that a row may hold, so the cut shows.
    device: () => 'web · ' + 'x'.repeat(300),
    // Recorded before the insert runs, so a refused insert still appears in rows and attempts can
    // be counted.
    insert: (row) => { rows.push(row); return insert(row); },
  });
  return { log, rows };
}

test('long texts are cut to the lengths of the table', () => {
  const { log, rows } = setup();
  // The stack is overwritten with a text of known length, since a real one varies with the machine
  // and the runner.
  const err = Object.assign(new Error('m'.repeat(600)), { stack: 's'.repeat(3000) });
  log(err, 'w'.repeat(100));
  expect(rows.map((r) => [r.message.length, r.stack.length, r.screen.length, r.device.length])).toEqual([[500, 2000, 80, 200]]);
});

// The count goes up before the insert is sent and is not taken back on failure. Otherwise a table
// that refuses every row would be tried again without end.
test('a failed insert still counts towards the ten, and is never thrown', async () => {
  const { log, rows } = setup(() => Promise.reject(new Error('insert refused')));
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  // Each message differs, because a repeat on the same screen would be dropped as already sent and
  // the limit never reached. "fault 0" to "fault 9" go out; the last two meet the full count.
  for (let i = 0; i < 12; i++) log('fault ' + i);
  // An unhandled rejection is raised only after the current code has finished, so the listener has
  // to stay in place over this short wait.
  await new Promise((r) => setTimeout(r, 10));
  process.off('unhandledRejection', unhandled);
  expect(rows).toHaveLength(10);
  expect(unhandled).not.toHaveBeenCalled();
});

test.each([
  ['Failed to fetch'], ['NetworkError when attempting to fetch resource.'], ['Load failed'], ['Network request failed'],
  ['Request TIMEOUT'], ['You are offline'], ['The user aborted a request.'],
])('"%s" is a lost network and not reported', (message) => {
  // The same words come in two shapes, as an error and as an object with the message under reason,
  // and both must be held back. "Request TIMEOUT" also shows that case does not matter, as the
  // message is lowered before the comparison.
  const { log, rows } = setup();
  log(new TypeError(message));
  log({ reason: { message } });
  expect(rows).toEqual([]);
});

// With no message on the object itself, the text is read from its reason. No screen is passed
// either, so the name falls back to topScreen, here "top".
test('a rejection reason without a message is reported by its own message', () => {
  const { log, rows } = setup();
  log({ reason: { message: 'from the reason' } });
  expect(rows.map((r) => [r.message, r.screen, r.role, r.version])).toEqual([['from the reason', 'top', 'dealer', '1.3.32']]);
});
