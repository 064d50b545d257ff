// Benchmarks (not tests): every scripts/bench-*.mjs exports run(report); one line per figure.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
/**
 * Numbers below 10 keep two decimals, so 3.456 prints as 3.46 and 12.3 as 12; strings print
 * unchanged.
 */
const report = (label, value, unit = '') => console.log(`${label.padEnd(64)} ${typeof value === 'number' ? value.toFixed(value < 10 ? 2 : 0) : value} ${unit}`);

// bench-tools.mjs matches the pattern but exports no run, hence its exclusion.
for (const f of fs.readdirSync(dir).filter((f) => /^bench-.+\.mjs$/.test(f) && f !== 'bench-tools.mjs').sort()) {
  if (only && !f.includes(only)) continue;
  const mod = await import(pathToFileURL(path.join(dir, f)).href);
  // Awaited in turn, so benchmarks never compete for the machine.
  await mod.run(report);
}
