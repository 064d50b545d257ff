/*
 * Shows what wrapMember must keep when screens are wrapped: the call order, the after hook and an
 * error for unknown names. A shared calls log records who ran.
 */
import { expect, test } from 'vitest';
import { wrapMember } from './wrap';

test('two stacked wrappers of a screen: the last runs first, untaken cases reach the first, after survives', async () => {
  const calls: string[] = [];
  const base = Object.assign((p: Params) => { calls.push('base'); return 'base:' + p.k; }, { after: () => calls.push('after') });
  const views: Record<string, View> = { home: base };
  // Each wrapper receives the view registered before it as kept, so the second one's kept leads to
  // the first, and that one's to base.
  wrapMember(views, 'home', (kept) => (p) => { calls.push('outer-1'); return p.k === 'one' ? 'one' : kept(p); });
  wrapMember(views, 'home', (kept) => (p) => { calls.push('outer-2'); return p.k === 'two' ? 'two' : kept(p); });

  expect(views.home({ k: 'x' })).toBe('base:x');
  expect(calls).toEqual(['outer-2', 'outer-1', 'base']);
  expect(views.home({ k: 'one' })).toBe('one');
  // Neither wrapper defines after, so the hook reached here is the one attached to base.
  views.home.after!({});
  expect(calls.at(-1)).toBe('after');
});

test('a wrapper that brings its own after keeps it', () => {
  const views: Record<string, View> = { s: Object.assign(() => 'a', { after: () => 'old' }) };
  wrapMember(views, 's', (kept) => Object.assign((p: Params) => kept(p), { after: () => 'new' }));
  expect(views.s.after!({})).toBe('new');
});

test('wrapping a name that nothing registered is an error', () => {
  expect(() => wrapMember({} as Record<string, View>, 'nope', (k) => k)).toThrow('Nothing to wrap: nope');
});
