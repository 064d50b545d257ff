// The order test files start in: within a group, the longest first, across projects (the system
// suites and the backend suites on PostgreSQL run in one group), so that no long file starts last
// and holds the run alone. A file's length is its duration in the last run (vitest keeps it in
// node_modules/.vite); a file without one (a fresh clone, a new file) goes before those, by how much
// test code it runs: browser suites before backend suites before the rest, then by the size of the
// file and of the helpers beside it that it imports (the untranslated check's parts are a few lines
// over a long helper).
import fs from 'node:fs';
import path from 'node:path';
import { BaseSequencer } from 'vitest/node';

/** One test file of one project, as the runner hands it to `sort`. */
/** @typedef {Parameters<BaseSequencer['sort']>[0][number]} TestFile */

const KIND_ORDER = [`${path.sep}test${path.sep}app${path.sep}`, `${path.sep}test${path.sep}backend${path.sep}`];

/** Bytes of the file and of the modules it imports from its own folder ('./name'). */
/** @param {string} file */
function codeSize(file) {
  let source = '';
  try { source = fs.readFileSync(file, 'utf8'); } catch { return 0; }
  let size = source.length;
  for (const [, name] of source.matchAll(/from '\.\/([\w-]+)'/g)) {
    const helper = path.join(path.dirname(file), name + '.ts');
    if (fs.existsSync(helper)) size += fs.statSync(helper).size;
  }
  return size;
}

/** @param {string} file */
const kindOf = (file) => {
  const i = KIND_ORDER.findIndex((part) => file.includes(part));
  return i < 0 ? KIND_ORDER.length : i;
};

export default class LongestFirst extends BaseSequencer {
  /** @param {TestFile[]} files */
  async sort(files) {
    const root = this.ctx.config.root;
    /** @param {TestFile} spec */
    const known = (spec) => this.ctx.cache.getFileTestResults(`${spec.project.name}:${path.relative(root, spec.moduleId)}`);
    /** @type {Map<string, number>} */
    const sizes = new Map();
    /** @param {string} file */
    const size = (file) => sizes.get(file) ?? sizes.set(file, codeSize(file)).get(file);
    return [...files].sort((a, b) => {
      const group = a.project.config.sequence.groupOrder - b.project.config.sequence.groupOrder;
      if (group !== 0) return group;
      const [ra, rb] = [known(a), known(b)];
      if (!ra || !rb) {
        if (ra || rb) return ra ? 1 : -1;
        return kindOf(a.moduleId) - kindOf(b.moduleId) || size(b.moduleId) - size(a.moduleId);
      }
      if (ra.failed !== rb.failed) return ra.failed ? -1 : 1;
      return rb.duration - ra.duration;
    });
  }
}
