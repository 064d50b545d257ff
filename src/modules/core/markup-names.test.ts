// Every screen and action that markup names (data-go, data-act) is registered by some module, or
// listed as one that a module not built yet brings; a listed name that is registered now is stale.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { LATER_ACTIONS, LATER_SCREENS } from './later-names';

const MODULES = path.resolve(__dirname, '..');

type Kind = 'go' | 'act';

/** The names a source text puts in data-go / data-act: the attribute's text, or each quoted choice
 *  of the expression that builds it (a name held in a typed variable is left to the type check). */
function markupNames(source: string): { kind: Kind; name: string }[] {
  const found: { kind: Kind; name: string }[] = [];
  const attr = /data-(go|act)="/g;
  for (let m = attr.exec(source); m; m = attr.exec(source)) {
    const kind = m[1] as Kind;
    const at = attr.lastIndex;
    if (source.startsWith('${', at)) {
      let depth = 0;
      let end = at + 1;
      for (; end < source.length; end++) {
        if (source[end] === '{') depth++;
        else if (source[end] === '}' && --depth === 0) break;
      }
      // The choices of the expression: a quoted name standing alone or after `?` or `:`, not a
      // value it compares with.
      for (const q of source.slice(at + 2, end).matchAll(/(?:^|[?:])\s*'([A-Za-z_]\w*)'/g)) found.push({ kind, name: q[1] });
    } else {
      const name = source.slice(at, source.indexOf('"', at));
      if (name) found.push({ kind, name });
    }
  }
  return found;
}

/** The names a source text registers: register(ha.views, 'name', ...) and register(ha.actions, ...). */
function registeredNames(source: string): { kind: Kind; name: string }[] {
  return [...source.matchAll(/register\(\s*ha\.(views|actions),\s*'([A-Za-z_]\w*)'/g)]
    .map((m) => ({ kind: m[1] === 'views' ? 'go' as const : 'act' as const, name: m[2] }));
}

/** The names a source text declares: the top-level keys of `interface Screens { ... }` and of
 *  `interface Actions { ... }`, for modules that register a record of actions in a loop. */
function declaredNames(source: string): { kind: Kind; name: string }[] {
  const found: { kind: Kind; name: string }[] = [];
  const head = /interface (Screens|Actions) \{/g;
  for (let m = head.exec(source); m; m = head.exec(source)) {
    const kind: Kind = m[1] === 'Screens' ? 'go' : 'act';
    let depth = 1;
    let key = '';
    for (let i = head.lastIndex; i < source.length && depth > 0; i++) {
      const c = source[i];
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (depth === 1 && /[\w$]/.test(c)) key += c;
      else if (depth === 1 && (c === ':' || c === '?') && key) {
        found.push({ kind, name: key });
        key = '';
        // Skip to the end of this member, nested braces included.
        for (let d = 0; i < source.length; i++) {
          if (source[i] === '{') d++;
          else if (source[i] === '}') { if (d === 0) { i--; break; } d--; }
          else if ((source[i] === ';' || source[i] === '\n') && d === 0) break;
        }
      } else if (depth === 1) key = '';
    }
  }
  return found;
}

function appSources(): { file: string; text: string }[] {
  return (fs.readdirSync(MODULES, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => ({ file: f, text: fs.readFileSync(path.join(MODULES, f), 'utf8') }));
}

describe('reading names', () => {
  test.each([
    ['a plain screen', '<button data-go="projects">', [{ kind: 'go', name: 'projects' }]],
    ['a plain action beside other marks', '<button data-act="pinSet" data-k="1" data-go="home">', [{ kind: 'act', name: 'pinSet' }, { kind: 'go', name: 'home' }]],
    ['each name of a built choice', 'data-go="${l.status === \'draft\' ? \'sendList\' : \'compare\'}" data-p="${p({ id })}"', [{ kind: 'go', name: 'sendList' }, { kind: 'go', name: 'compare' }]],
    ['a nested template in the choice', 'data-act="${a ? `${b}` : \'frOwn\'}"', [{ kind: 'act', name: 'frOwn' }]],
    ['a typed variable: left to the type check', 'data-go="${name}"', []],
    ['a back mark is no name', '<button data-back>‹</button>', []],
  ] as const)('%s', (_, source, expected) => {
    expect(markupNames(source)).toEqual(expected);
  });

  test.each([
    ['one per line, nested parameters left out', 'interface Screens {\n    projectDetail: { id: string; tab?: string };\n    home: {};\n  }', [{ kind: 'go', name: 'projectDetail' }, { kind: 'go', name: 'home' }]],
    ['on one line', 'interface Screens { dealerRequest: { id: string }; approvedOrder: { id: string } }\n  interface Actions { orderToBill: Action }', [{ kind: 'go', name: 'dealerRequest' }, { kind: 'go', name: 'approvedOrder' }, { kind: 'act', name: 'orderToBill' }]],
    ['an optional one, with a comment before it', 'interface Actions {\n    /** taps */\n    dbTog?: Action;\n  }', [{ kind: 'act', name: 'dbTog' }]],
    ['the later list\'s extension names nothing itself', 'interface Screens extends Record<(typeof LATER)[number], Params> {}', []],
  ] as const)('declared names: %s', (_, source, expected) => {
    expect(declaredNames(source)).toEqual(expected);
  });

  test('registrations of screens and actions, not of shared functions', () => {
    const source = "register(ha.views, 'projects', projects);\n  register(ha.actions,\n 'pk', (el) => {});\nregister(ha, 'confirm', confirm);";
    expect(registeredNames(source)).toEqual([{ kind: 'go', name: 'projects' }, { kind: 'act', name: 'pk' }]);
  });
});

describe('the app markup', () => {
  const sources = appSources();
  // A name is there when a module registers it by name or declares it (the type check holds every
  // register call to a declared name; a record of actions may be registered in a loop).
  const registered = new Set(sources.filter((s) => !s.file.endsWith('later-names.ts'))
    .flatMap((s) => [...registeredNames(s.text), ...declaredNames(s.text)]).map((n) => `${n.kind}:${n.name}`));
  const later = new Set([...LATER_SCREENS.map((n) => `go:${n}`), ...LATER_ACTIONS.map((n) => `act:${n}`)]);

  test('the scan sees the modules (a few names every build has)', () => {
    for (const known of ['go:projectDetail', 'go:route', 'act:pinSet', 'act:retry']) expect(registered).toContain(known);
  });

  test('names only registered screens and actions, or ones a later module brings', () => {
    const unknown = sources.flatMap(({ file, text }) => markupNames(text)
      .filter((n) => !registered.has(`${n.kind}:${n.name}`) && !later.has(`${n.kind}:${n.name}`))
      .map((n) => `${file}: data-${n.kind}="${n.name}"`));
    expect(unknown).toEqual([]);
  });

  test('the list of names later modules bring holds none that is registered now', () => {
    expect([...later].filter((n) => registered.has(n))).toEqual([]);
  });
});
