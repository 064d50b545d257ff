/*
 * Runs the guards against a small HA made anew for each test. Names are registered before or after
 * install, then tapped, and two lists tell whether the notice was shown or the action ran.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { register } from '../core/register';
import { install } from './wrap-guards';

let locked: string[];
let ran: string[];

beforeEach(() => {
  locked = [];
  ran = [];
  // New maps each time matter, because the guards remember wrapped names per map.
  const ha = {
    views: {}, actions: {}, feat: { projects: false }, me: { role: 'hunrav' } as Profile,
    // Must exist before install, which wraps it to hear of later names.
    onRegister: () => {},
    can: (key: string) => (ha.feat as Record<string, unknown>)[key] !== false,
    lock: (key: string) => { locked.push(key); return false as const; },
  } as Partial<HA> as HA;
  // The guards read the global HA, not only install's argument, so it is set before install runs.
  globalThis.HA = ha;
});
afterEach(() => { delete (globalThis as { HA?: HA }).HA; });

const action = (name: string) => () => { ran.push(name); return 'ran'; };
const tap = (name: string) => (HA.actions as Record<string, Action>)[name]({} as HTMLElement, {} as Event);

describe('the switches guard a name whenever it is registered', () => {
  // The three moments must end alike.
  test.each([
    ['before the switches load', 'before'],
    ['while later modules load', 'same tick'],
    ['after the first tick', 'later'],
  ] as const)('registered %s: switched off it shows the notice and never runs', async (_, when) => {
    const put = () => register(HA.actions as Record<string, unknown>, 'saveProject', action('saveProject'));
    if (when === 'before') put();
    install(HA);
    if (when === 'same tick') put();
    if (when === 'later') {
      await new Promise((r) => setTimeout(r, 0));
      put();
    }
    expect(tap('saveProject')).toBe(false);
    expect([locked, ran]).toEqual([['projects'], []]);
    // Switching on needs no new wrapping: the same guarded action now runs, since the switch is
    // read at the tap.
    HA.feat = {};
    expect(tap('saveProject')).toBe('ran');
    expect([locked, ran]).toEqual([['projects'], ['saveProject']]);
  });

  test('a name is wrapped once however many names follow; names outside the table stay as registered', () => {
    install(HA);
    const own = action('photoView');
    register(HA.actions as Record<string, unknown>, 'saveProject', action('saveProject'));
    // Kept to show that later registrations leave this very function in place.
    const guarded = (HA.actions as Record<string, Action>).saveProject;
    register(HA.actions as Record<string, unknown>, 'photoView', own);
    register(HA.views as Record<string, unknown>, 'projects', () => '');
    expect((HA.actions as Record<string, Action>).saveProject).toBe(guarded);
    expect((HA.actions as Record<string, Action>).photoView).toBe(own);
    HA.feat = {};
    tap('saveProject');
    expect(ran).toEqual(['saveProject']);
  });
});
