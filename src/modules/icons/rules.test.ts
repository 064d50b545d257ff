/*
 * Pins which drawing and colour pair an item gets, and checks that the rules and the drawing set
 * fit together. A table of name, category and trade runs through `choose`, covering name rules,
 * category rules and trade defaults. Further tests fix the size and order of the rule lists and
 * compare the drawings the rules can give with those that exist. The last group checks the
 * finished SVG text from `svgFor`, which keeps its answers between calls, so the items used there
 * must not be asked for earlier with another trade.
 */
import { describe, expect, test } from 'vitest';
import { PAIRS } from './colours';
import { svgFor } from './choose';
import { DRAWINGS, GROUPS } from './drawings';
import { CAT_RULES, RULES, choose } from './rules';

/**
 * Comparisons go by the colour values in a pair, not by which array object holds them.
 */
const P = PAIRS;

// name, category, trade -> drawing, colour pair (undefined: the drawing's own colours)
const CASES: [string, string, string, string, (typeof P)[keyof typeof P]?][] = [
  // pipe material: SWR, uPVC (name then category), GI only as a word in the name, brass, else CPVC
  ['CPVC Elbow 90° 1/2 inch', '', 'plumber', 'elbow', P.cpvc],
  ['UPVC Elbow', '', 'plumber', 'elbow', P.upvc],
  ['Elbow', 'UPVC Fittings', 'plumber', 'elbow', P.upvc],
  ['Brass Tee', '', 'plumber', 'tee', P.brass],
  ['GI Elbow', '', 'plumber', 'elbow', P.gi],
  ['Digital Elbow', '', 'plumber', 'elbow', P.cpvc],
  ['SWR Pipe 110mm', '', 'plumber', 'pipe', P.swr],
  ['Pipe', 'SWR Fittings', 'plumber', 'pipe', P.swr],
  ['SWR UPVC Pipe', '', 'plumber', 'pipe', P.swr],
  ['Elbow 45 CPVC', '', 'plumber', 'bend45', P.cpvc],
  ['SWR Bend 87.5', '', 'plumber', 'elbow', P.swr],
  ['SWR Single Y', '', 'plumber', 'wye', P.swr],
  ['Y Junction', '', 'plumber', 'wye', P.cpvc],
  ['Tee 1 inch', '', 'plumber', 'tee', P.cpvc],
  ['Pipe Clamp 20mm', '', 'plumber', 'clamp', P.cpvc],
  ['SWR Vent Cowl', '', 'plumber', 'cowl', P.swr],
  ['CPVC FTA 1/2', '', 'plumber', 'adaptor', P.cpvc],
  // the tee rule wants a kind of tee: GI Tee falls to its category, else the trade's default
  ['GI Tee', 'GI Fittings', 'plumber', 'pipe', P.cpvc],
  ['GI Tee', 'UPVC Fittings', 'plumber', 'pipe', P.upvc],
  ['GI Tee', 'CP Fittings', 'plumber', 'tap'],
  ['GI Tee', '', 'electrician', 'switch'],
  // solvents by what they are for
  ['UPVC Solvent Cement', '', 'plumber', 'cement', P.lightBlue],
  ['SWR Lubricant', '', 'plumber', 'cement', P.green],
  ['CPVC Solvent', '', 'plumber', 'cement', P.orange],
  ['Waste Coupling', '', 'plumber', 'coupler', P.chrome],
  // electrical pipe before the plumbing pipe rule
  ['PVC Conduit Pipe 20mm', '', 'electrician', 'conduit'],
  ['GI Conduit Pipe', '', 'electrician', 'pipe', P.gi],
  ['Earthing Pipe', '', 'electrician', 'earthrod'],
  ['Conduit Coupler', '', 'electrician', 'coupler', P.white],
  ['Metal Junction Box', '', 'electrician', 'metalbox'],
  ['Junction Box 2 way', '', 'electrician', 'jbox'],
  // overrides and the timber rule that gives nothing
  ['Wall Plug 6mm', '', 'electrician', 'screw'],
  ['Wood Screw', '', 'carpenter', 'screw'],
  ['Screw Box', '', 'carpenter', 'screwbox'],
  ['Teak Wood', '', 'carpenter', 'timber'],
  ['Wood Adhesive', '', 'carpenter', 'bottle'],
  ['Wood Polish', '', 'carpenter', 'can', P.canBlue],
  ['Panel Pin', '', 'carpenter', 'nail'],
  ['Piano Hinge', '', 'carpenter', 'hinge'],
  ['Cupboard Lock', '', 'carpenter', 'cylinder'],
  // doors and their hardware
  ['Door Closer', '', 'carpenter', 'closer'],
  ['Flush Door', '', 'carpenter', 'flushdoor'],
  ['WPC Door', '', 'carpenter', 'door', P.doorOffWhite],
  ['Teak Door', '', 'carpenter', 'door', P.doorWood],
  ['Door Handle', '', 'carpenter', 'handle'],
  ['Door Stopper', '', 'carpenter', 'stopper'],
  ['Door Eye Viewer', '', 'carpenter', 'viewer'],
  ['SWR Door Bend', '', 'plumber', 'elbow', P.swr],
  // anchors and look-aheads
  ['Pedestal', '', 'plumber', 'basin'],
  ['Basin Pedestal', '', 'plumber', 'basin'],
  ['Pedestal Fan', '', 'electrician', 'pedfan'],
  ['Ceiling Fan 1200mm', '', 'electrician', 'fan'],
  ['Fan Regulator', '', 'electrician', 'regulator'],
  ['Piano Regulator', '', 'electrician', 'pianoboard'],
  ['Motor Starter', '', 'electrician', 'panelbox'],
  ['Monoblock Motor', '', 'plumber', 'pump'],
  ['Western WC', '', 'plumber', 'wc'],
  ['WC (Floor Mount)', '', 'plumber', 'wc'],
  ['WC (S trap)', '', 'plumber', 'trap', P.cpvc],
  ['Indian WC', '', 'plumber', 'iwc'],
  ['Pani Nal', '', 'plumber', 'tap'],
  ['Tandem Drawer', '', 'carpenter', 'drawer'],
  ['Drawer (Wooden)', '', 'carpenter', 'drawer'],
  ['Cabinet Leg', '', 'carpenter', 'leg'],
  // switchgear
  ['MCB DP 32A', '', 'electrician', 'mcbmulti'],
  ['MCB 16A', '', 'electrician', 'mcb'],
  ['RCCB 40A', '', 'electrician', 'rccb'],
  ['DB 8 Way', '', 'electrician', 'db'],
  ['Switch Board 8 module', '', 'electrician', 'pianoboard'],
  ['Modular Switch 6A 1-way', '', 'electrician', 'switch'],
  ['Timer Switch', '', 'electrician', 'timer'],
  // wire colours, first match in order; cables by kind
  ['FR Wire 1.5 sq mm Yellow', '', 'electrician', 'wire', P.yellow],
  ['House Wire', '', 'electrician', 'wire', P.red],
  ['House Wire Red Yellow', '', 'electrician', 'wire', P.red],
  ['Khula Wire Neutral', '', 'electrician', 'wire', P.black],
  ['FR Wire Laal', '', 'electrician', 'wire', P.red],
  ['Earth Wire', '', 'electrician', 'wire', P.green],
  ['Bare Earth Wire', '', 'electrician', 'wire', P.copper],
  ['LAN Cable', '', 'electrician', 'cable', P.lightBlue],
  ['Cable Tie 200mm', '', 'electrician', 'cabletie'],
  ['Cable Gland', '', 'electrician', 'gland'],
  ['Cable Clip', '', 'electrician', 'saddle'],
  ['Armoured Cable Aluminium', '', 'electrician', 'cable', P.darkGrey],
  ['Armoured Cable', '', 'electrician', 'cable', P.black],
  ['Twin Flat Cable', '', 'electrician', 'flatcable', P.black],
  ['GI Strip 25x3', '', 'electrician', 'strip', P.gi],
  ['Copper Strip', '', 'electrician', 'strip', P.copper],
  ['Earth Pit Chamber', '', 'electrician', 'jbox'],
  ['Earthing Compound', '', 'electrician', 'bag'],
  // lights
  ['LED Panel Light Square', '', 'electrician', 'sqpanel'],
  ['LED Panel Light', '', 'electrician', 'panel'],
  ['Batten Holder', '', 'electrician', 'holder'],
  ['LED Batten', '', 'electrician', 'batten'],
  ['LED Driver', '', 'electrician', 'inverter'],
  ['Rope Light', '', 'electrician', 'striplight'],
  ['Pendant Holder', '', 'electrician', 'holder'],
  ['Pendant Light', '', 'electrician', 'walllight'],
  // carpentry colours
  ['PVC Edge Band', '', 'carpenter', 'edgeband', P.bandOffWhite],
  ['Acrylic Edge Band', '', 'carpenter', 'edgeband', P.acrylicRed],
  ['Edge Patti', '', 'carpenter', 'edgeband', P.lightWood],
  ['Liner Laminate', '', 'carpenter', 'whiteboard'],
  ['WPC Board', '', 'carpenter', 'whiteboard'],
  ['MDF Board', '', 'carpenter', 'mdf'],
  ['Contact Adhesive', '', 'carpenter', 'can', P.canRed],
  ['French Polish', '', 'carpenter', 'can', P.brown],
  ['NC Thinner', '', 'carpenter', 'can', P.grey],
  ['Sink Mat', '', 'carpenter', 'sheet', P.steel],
  // category rules, in their order, when no name rule fits
  ['Misc Item', 'Sanitary Ware', 'plumber', 'basin'],
  ['Misc Item', 'Wires', 'electrician', 'wire', P.red],
  ['Misc Item', 'Cables', 'electrician', 'cable', P.black],
  ['Misc Item', 'Wire & Cable', 'electrician', 'wire', P.red],
  ['Misc Item', 'MCB & DB', 'electrician', 'mcb'],
  ['Misc Item', 'Lights', 'electrician', 'bulb'],
  ['Misc Item', 'Plywood', 'carpenter', 'ply'],
  ['Misc Item', 'Door Locks', 'carpenter', 'padlock'],
  ['Misc Item', 'Screws & Nails', 'carpenter', 'screwbox'],
  ['Misc Item', 'Accessories', 'carpenter', 'screw'],
  ['Misc Item', 'Tanks', 'plumber', 'tank'],
  // trade defaults; no or another trade is a plumber
  ['Misc Item', '', 'plumber', 'pipe', P.cpvc],
  ['Misc Item', '', 'electrician', 'switch'],
  ['Misc Item', '', 'carpenter', 'box'],
  ['Misc Item', '', '', 'pipe', P.cpvc],
  ['Misc Item', '', 'painter', 'pipe', P.cpvc],
  ['', '', 'carpenter', 'box'],
];

// A changed or moved rule shows up here as another drawing for some row. 'Pedestal Fan' is a
// typical guard: the basin rule refuses a leading 'pedestal' that is followed by 'fan', so the
// name travels on to the fan rules, while 'Basin Pedestal' is taken because it ends in the word.
describe('choice of drawing', () => {
  test.each(CASES)('%s [%s] (%s) -> %s', (name, category, trade, k, c) => {
    // The colour is expected only where the row gives one, so a row without a pair also asserts
    // that the choice carries none. The edge colour belongs to 'sheet' alone and is written out
    // here, so changing the constant in the rules fails the Sink Mat row.
    expect(choose(name, category, trade)).toEqual({ k, ...(c && { c }), ...(k === 'sheet' && { e: '#B7BCC2' }) });
  });

  test('missing name and category count as empty text', () => {
    // Both values become empty text, which no name or category pattern matches, so the carpenter's
    // default is what remains.
    expect(choose(null, undefined, 'carpenter')).toEqual({ k: 'box' });
  });

  test('the rule lists keep their length and order', () => {
    // Adding or removing a rule means changing these numbers on purpose. The order is only sampled
    // by the two checks below, so a new rule also needs a row in the table for each name it could
    // take from another.
    expect([RULES.length, CAT_RULES.length]).toEqual([183, 28]);
    // the first rule that matches wins: the override before the plug rule, the earlier before the broader
    expect(RULES.findIndex(([re]) => re.test('wall plug'))).toBe(0);
    // 'cable tie' is first matched by the broad cable rule, which has to stand before the lug
    // rule. That rule is found by its pattern text, so rewriting the pattern, even to an equal
    // one, gives index -1 and fails the check.
    expect(RULES.findIndex(([re]) => re.test('cable tie'))).toBeLessThan(RULES.findIndex(([re]) => re.source === 'lug'));
  });
});

describe('drawing set', () => {
  test('groups hold 42, 67 and 62 drawings with 171 distinct names', () => {
    // The order of the three numbers follows the order in which the groups are declared in GROUPS.
    expect(Object.values(GROUPS).map((g) => Object.keys(g).length)).toEqual([42, 67, 62]);
    // 42 + 67 + 62 is 171. An object holds one value per key, so a name used in two groups could
    // not be counted twice here.
    expect(Object.keys(DRAWINGS)).toHaveLength(171);
  });

  // Every branch of every rule: the name probes reach each sub-condition.
  const PROBES = ['', 'box', 'gi', 'metal', 'piano', 'timer', 'holder', 'driver', 'adapter', 'pit', 'contact', 'stain', 'french',
    'thinner', 'liner', 'pvc foam', 'pvc', 'acrylic', 'lubric', 'upvc', 'bare', 'cable tie', 'gland', 'clip', 'aluminium',
    'earthing', 'screw', 'brass', 'swr', 'red'];
  // Picks are called directly, without testing their patterns, so a probe only has to contain the
  // word that a branch looks for.
  test('every drawing a rule can choose exists', () => {
    // Trade defaults are not collected. The plumber's 'pipe' and the electrician's 'switch' come
    // from rules as well, which leaves the carpenter's 'box' as the one name missing from the set.
    const chosen = new Set<string>();
    // The empty probe reaches the last, unconditional branch of each pick. The timber rule gives
    // null for a probe such as 'screw', hence the check before adding. A new condition in a rule
    // needs its word among the probes, or its drawing stays unseen.
    for (const [, pick] of RULES) for (const probe of PROBES) { const hit = pick(probe, probe); if (hit) chosen.add(hit.k); }
    // One call is enough here: a category pick has a fixed drawing, and the text it receives can
    // only change the colour.
    for (const [, pick] of CAT_RULES) chosen.add(pick('').k);
    // Comparing with an empty list, rather than a count, makes a failure print the names that have
    // no drawing.
    expect([...chosen].filter((k) => !DRAWINGS[k])).toEqual([]);
    // every drawing is reachable: by a rule, or as the carpenter's default
    expect(Object.keys(DRAWINGS).filter((k) => !chosen.has(k))).toEqual(['box']);
  });
});

describe('svgFor', () => {
  test('wraps the drawing in a 48 grid element hidden from screen readers', () => {
    const svg = svgFor('UPVC Elbow', '', 'plumber');
    // `[^>]*` lets the root element carry further attributes, but data-k must still be inside that
    // first tag.
    expect(svg).toMatch(/^<svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true"[^>]* data-k="elbow"/);
    // The first colour of a pair is the fill, so finding it shows that the item's material reached
    // the drawing.
    expect(svg).toContain(P.upvc[0]);
  });

  test('the first answer for a name and category stands, whatever trade asks next', () => {
    // Neither the name nor 'Misc' matches a rule, so only the trade decides, which is what makes a
    // kept answer visible.
    const first = svgFor('Unlisted Gadget', 'Misc', 'carpenter');
    expect(first).toContain('data-k="box"');
    // An electrician's own default would be 'switch'. Getting the box again shows that the answer
    // is kept without regard to letter case or trade.
    expect(svgFor('UNLISTED gadget', 'MISC', 'electrician')).toBe(first);
    // Another category is another entry, so this one is worked out afresh and the electrician's
    // default appears.
    expect(svgFor('Unlisted Gadget', 'Other', 'electrician')).toContain('data-k="switch"');
  });
});
