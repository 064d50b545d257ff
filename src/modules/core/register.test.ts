/*
 * Checks that register writes a value under a free name, calls onRegister only after the write,
 * and throws on a taken name without changing anything. Each test gets a fresh HA set as the
 * global, because register and the two lookups read it from there, and its onRegister logs into
 * one shared list.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { actionNamed, register, screenNamed } from './register';

const told: [object, string][] = [];
let ha: HA;

beforeEach(() => {
  told.length = 0;
  ha = { views: {}, actions: {}, onRegister: (record: object, name: string) => told.push([record, name]) } as Partial<HA> as HA;
  globalThis.HA = ha;
});
afterEach(() => { delete (globalThis as { HA?: HA }).HA; });

describe('register', () => {
  // The rows hold functions because the table is built before beforeEach has assigned ha.
  test.each([
    ['a screen', () => ha.views, 'projects'],
    ['an action', () => ha.actions, 'saveProject'],
    ['a shared function', () => ha, 'quickProject'],
  ] as const)('puts %s under its name and tells onRegister once it is there', (_, record, name) => {
    const value = () => 'first';
    let seen: unknown;
    // Reads the record during the call, so telling before writing would leave seen undefined.
    ha.onRegister = (r, n) => { seen = (r as Record<string, unknown>)[n]; told.push([r, n]); };
    register(record() as Record<string, unknown>, name, value);
    expect((record() as Record<string, unknown>)[name]).toBe(value);
    expect(seen).toBe(value);
    expect(told).toEqual([[record(), name]]);
  });

  test.each([
    ['a screen', () => ha.views, 'projects'],
    ['an action', () => ha.actions, 'saveProject'],
    ['a member the namespace starts with', () => ha, 'views'],
  ] as const)('refuses %s whose name is taken, and keeps the first', (_, record, name) => {
    const target = record() as Record<string, unknown>;
    // Only views exists already; the other rows register their first value here, and the log is
    // emptied afterwards.
    if (!(name in target)) register(target, name, () => 'first');
    const first = target[name];
    told.length = 0;
    expect(() => register(target, name, () => 'second')).toThrow('Name already taken: ' + name);
    expect(target[name]).toBe(first);
    expect(told).toEqual([]);
  });

  test('a name the record only inherits (constructor) is free, and lookups by text see own names only', () => {
    expect(screenNamed('constructor')).toBeUndefined();
    expect(actionNamed('toString')).toBeUndefined();
    const view = () => 'x';
    // Passes because register checks own properties; an `in` check would find Object.prototype's
    // constructor and throw.
    register(ha.views as Record<string, unknown>, 'constructor', view);
    expect(screenNamed('constructor')).toBe(view);
    expect(actionNamed('constructor')).toBeUndefined();
  });
});
