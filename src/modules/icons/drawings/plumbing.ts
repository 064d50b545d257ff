// Plumbing drawings: pipes and fittings in the item's material, sanitary ware and taps in fixed colours.
import { PAIRS } from '../colours';
import {
  type Draw, type Pair, BLACK, BRASS, CHROME, GREY, OFFWHITE, RED, STEEL, TEAL, WHITE, INK,
  circle, each, ellipse, label, line, rect, shape, shade, tube, tubes,
} from './shapes';

/**
 * Keeps the default material in one place for the pipe fittings. Entries with another default,
 * such as cement and clamp, use ?? on their own instead.
 */
const pipeOf = (c?: Pair): Pair => c ?? PAIRS.cpvc;
/** A fitting's socket: a short collar a little wider than the pipe. */
const collar = (d: string, c: Pair) => tube(d, c, 11, 'butt');

/**
 * Same contract as the electrical table: inner markup only, in a 48 x 48 box, painted in the order
 * of the + terms. Entries are functions, so they may use SAFFRON_BALL, which is declared further
 * down: it is read only when a drawing is asked for, after the module has loaded. Building that
 * entry's markup while the table is created would throw. This table is spread first into DRAWINGS,
 * so a later table with the same key wins.
 */
export const PLUMBING: Record<string, Draw> = {
  pipe: ({ c }) => {
    const p = pipeOf(c);
    // The two ellipses at 36,15.5 form the open end: the larger is the cut face and the smaller,
    // in a shaded colour, the bore. They come after the tube to cover its blunt end.
    return tube('M7 30 L35 16', p, 10, 'butt') + ellipse(36, 15.5, 3.4, 6.4, p) + ellipse(36, 15.5, 1.6, 4, [shade(p[0], 0.3), p[1]]) +
      line('M10 33.5 L33 22', shade(p[0], 0.12), 1.5);
  },
  elbow: ({ c }) => {
    const p = pipeOf(c);
    // The arc leads from 13,24 to 23,14, where the level leg starts. Each collar retraces the last
    // 8 units of a leg; at 11 wide over a pipe of 8 it stands out by 1.5 on both sides.
    return tube('M13 42 V24 a10 10 0 0 1 10 -10 H42', p, 8, 'butt') + collar('M13 42 V34', p) + collar('M34 14 H42', p);
  },
  bend45: ({ c }) => {
    const p = pipeOf(c);
    // The relative arc ends at 19 + 5.7, 29 - 2.3, that is 24.7,26.7. This is why the second
    // collar sits at y 26.7; change the arc and that number must follow.
    return tube('M8 40 L19 29 a8 8 0 0 1 5.7 -2.3 H42', p, 8, 'butt') + collar('M8 40 L13.5 34.5', p) + collar('M34 26.7 H42', p);
  },
  tee: ({ c }) => {
    const p = pipeOf(c);
    // The branch starts on the run's centre line at 24,18, so the two overlap fully at the joint.
    // Each of the three open ends gets a collar 8 long.
    return tubes(['M5 18 H43', 'M24 18 V43'], p, 8, 'butt') + collar('M5 18 H13', p) + collar('M35 18 H43', p) + collar('M24 35 V43', p);
  },
  wye: ({ c }) => {
    const p = pipeOf(c);
    // The branch and its collar lie on one slanted line, where x + y = 47: 17,30 and 36,11 for the
    // pipe, 31,16 and 37,10 for the collar. The collar runs one unit past the pipe to cover its
    // end.
    return tubes(['M17 44 V5', 'M17 30 L36 11'], p, 8, 'butt') + collar('M17 44 V36', p) + collar('M17 13 V5', p) + collar('M31 16 L37 10', p);
  },
  coupler: ({ c }) => {
    const p = pipeOf(c);
    return tube('M4 24 H44', p, 7, 'butt') + rect(13, 14, 22, 20, p, 3) + line('M18 15 V33 M30 15 V33', shade(p[0], 0.25), 1.2);
  },
  reducer: ({ c }) => {
    const p = pipeOf(c);
    // One outline tapers from 22 high (y 13 to 35) to 10 high (y 19 to 29) between x 20 and 29;
    // the two lines mark where the taper starts and stops.
    return shape('M6 13 H20 L29 19 H42 V29 H29 L20 35 H6 Z', p) + line('M20 13 V35 M29 19 V29', p[1]);
  },
  endcap: ({ c }) => {
    const p = pipeOf(c);
    return tube('M4 24 H14', p, 8, 'butt') + shape('M14 12 H30 a12 12 0 0 1 0 24 H14 Z', p) + line('M19 13 V35', shade(p[0], 0.25), 1.2);
  },
  union: ({ c }) => {
    const p = pipeOf(c);
    return tube('M4 24 H44', p, 8, 'butt') + shape('M13 15 H22 V33 H13 Z', p) + shape('M22 12 H35 L37 16 V32 L35 36 H22 Z', p) +
      line('M28 13 V35', p[1]);
  },
  adaptor: ({ c }) => {
    const p = pipeOf(c);
    return rect(6, 14, 18, 20, p, 2) + shape('M24 17 L29 14 H33 L36 17 V31 L33 34 H29 L24 31 Z', p) + rect(36, 19, 8, 10, p, 1) +
      line('M38.5 19 V29 M41.5 19 V29', p[1], 1);
  },
  // The stem spans y 15 to 23, so it reaches under the handle, which is painted later, and
  // overlaps the round body, whose top is at y 21. No gap shows at either end.
  valve: () => tube('M4 30 H44', BRASS, 10, 'butt') + circle(24, 30, 9, BRASS) + rect(22, 15, 4, 8, BRASS, 1) +
    rect(12, 9, 26, 7, RED, 3.5) + line('M5 25 V35 M43 25 V35', BRASS[1]),
  cement: ({ c }) => {
    const p = c ?? PAIRS.orange;
    return rect(11, 13, 26, 29, p, 3) + rect(9.5, 9, 29, 6, GREY, 2) + rect(11, 22, 26, 11, WHITE, 0) +
      line('M15 26 H33 M15 29.5 H27', p[1], 1.4);
  },
  trap: ({ c }) => {
    const p = pipeOf(c);
    // The first arc has sweep 0 and so passes below its ends, from 12,26 to 26,26, forming the U.
    // The second turns the pipe from 26,23 to the level outlet at 31,18.
    return tube('M12 5 V26 a7 7 0 0 0 14 0 V23 a5 5 0 0 1 5 -5 H43', p, 7, 'butt') + collar('M12 5 V11', p) + collar('M37 18 H43', p);
  },
  bottletrap: () => tube('M22 4 V18', CHROME, 4, 'butt') + rect(15, 16, 14, 27, CHROME, 6) + tube('M29 25 H44', CHROME, 4, 'butt') +
    rect(14, 15, 16, 4, CHROME, 2),
  // Two strokes on one circle, as in the electrical coil: 8.5 under 6 leaves an edge of 1.25 on
  // each side.
  ring: () => `<circle cx="24" cy="24" r="14" fill="none" stroke="${BLACK[1]}" stroke-width="8.5"/>` +
    `<circle cx="24" cy="24" r="14" fill="none" stroke="${BLACK[0]}" stroke-width="6"/>` + line('M16 15 A11 11 0 0 1 30 13', '#6B7178', 1.4),
  clamp: ({ c }) => {
    const p = c ?? PAIRS.upvc;
    // The strap's centre line has radius 11 and the strap is 4 wide, so its inner edge lies at 9,
    // the radius of the pipe section painted beneath it. Resize one and the other must follow.
    return ellipse(24, 27, 9, 9, [shade(p[0], 0.15), p[1]]) + tube('M13 38 V27 a11 11 0 0 1 22 0 V38', p, 4, 'butt') +
      rect(5, 36, 12, 5, p, 1.5) + rect(31, 36, 12, 5, p, 1.5) + circle(11, 38.5, 1.2, [p[1], p[1]]) + circle(37, 38.5, 1.2, [p[1], p[1]]);
  },
  cowl: ({ c }) => {
    const p = pipeOf(c);
    return tube('M24 45 V24', p, 10, 'butt') + shape('M7 24 Q24 3 41 24 Z', p) + rect(10, 22, 28, 5, p, 1.5) +
      line('M16 16 L18 21 M24 12 V21 M32 16 L30 21', p[1], 1);
  },
  wc: () => rect(12, 4, 24, 14, WHITE, 3) + rect(22, 6.5, 4, 2, GREY, 1) + shape('M7 20 H41 Q41 32 30 34 L32 44 H16 L18 34 Q7 32 7 20 Z', WHITE) +
    line('M10 22 H38', '#868B92'),
  iwc: () => shape('M10 8 H38 Q42 8 42 14 V38 Q42 44 36 44 H12 Q6 44 6 38 V14 Q6 8 10 8 Z', WHITE) +
    ellipse(24, 25, 8, 13, ['#E8EBEE', '#868B92']) + ellipse(24, 32, 3, 3, GREY) + rect(9, 22, 5, 12, ['#E8EBEE', '#868B92'], 2) +
    rect(34, 22, 5, 12, ['#E8EBEE', '#868B92'], 2),
  basin: () => shape('M5 14 H43 Q42 29 24 29 Q6 29 5 14 Z', WHITE) + ellipse(24, 18, 12, 3, ['#E8EBEE', '#868B92']) +
    shape('M19 28 H29 L27 44 H21 Z', WHITE) + tube('M24 12 V8 H29', CHROME, 2.5, 'round'),
  urinal: () => shape('M13 5 H35 Q37 5 37 8 V28 Q37 42 24 42 Q11 42 11 28 V8 Q11 5 13 5 Z', WHITE) +
    shape('M16 14 H32 V28 Q32 36 24 36 Q16 36 16 28 Z', ['#E8EBEE', '#868B92']) + tube('M24 5 V2', CHROME, 3, 'butt') + circle(24, 31, 1.6, GREY),
  flushtank: () => rect(7, 11, 34, 22, WHITE, 3) + rect(7, 9, 34, 5, OFFWHITE, 2) + tube('M32 19 H38', CHROME, 3) +
    tube('M24 33 V45', WHITE, 5, 'butt') + line('M11 28 H22', '#C9CED3', 1.5),
  seat: () => shape('M24 5 Q40 5 40 23 Q40 42 24 42 Q8 42 8 23 Q8 5 24 5 Z', WHITE) +
    shape('M24 14 Q32 14 32 24 Q32 34 24 34 Q16 34 16 24 Q16 14 24 14 Z', ['#E8EBEE', '#868B92']) + rect(14, 3, 20, 5, GREY, 2),
  sink: () => shape('M4 18 L10 12 H44 L38 18 Z', STEEL) + rect(4, 18, 34, 16, STEEL, 1.5) + rect(8, 21, 26, 10, ['#AEB4BA', '#5F656B'], 2) +
    circle(21, 26, 1.6, [STEEL[1], STEEL[1]]) + tube('M40 14 V6 H32 V10', CHROME, 2.5),
  // The same curve is written twice, once for the hose and once for the thin line along it, so
  // edit both. The brass ends come last to cover the hose's ends.
  hose: () => tube('M11 38 C4 26 20 24 24 24 S44 22 37 10', CHROME, 4) +
    line('M11 38 C4 26 20 24 24 24 S44 22 37 10', '#A3A9AF', 1) + rect(7, 36, 8, 8, BRASS, 1.5) + rect(33, 4, 8, 8, BRASS, 1.5),
  healthfaucet: () => tube('M21 35 C21 47 42 46 43 34', GREY, 3) + shape('M14 6 H28 Q30 6 29 9 L26 32 Q25 35 22 35 H20 Q17 35 17 32 Z', CHROME) +
    ellipse(21.5, 10, 5, 2.5, WHITE) + rect(24, 18, 3, 6, TEAL, 1),
  tap: () => rect(3, 15, 6, 18, CHROME, 2) + tube('M9 24 H31 Q36 24 36 29 V36', CHROME, 6, 'butt') + rect(18, 12, 6, 8, CHROME, 1.5) +
    rect(12, 8, 18, 5, CHROME, 2.5) + rect(33, 36, 6, 3, CHROME, 1),
  pillar: () => rect(12, 40, 20, 5, CHROME, 2) + rect(17, 16, 10, 25, CHROME, 2) + tube('M27 22 H36 Q40 22 40 27 V31', CHROME, 5, 'butt') +
    rect(14, 8, 16, 6, CHROME, 3) + rect(20, 13, 4, 4, CHROME, 1),
  anglevalve: () => rect(3, 13, 6, 22, CHROME, 2) + tube('M9 22 H20', CHROME, 7, 'butt') + tube('M24 26 V42', CHROME, 5, 'butt') +
    rect(19.5, 38, 9, 6, CHROME, 1.5) + circle(24, 22, 7.5, CHROME) + tube('M31 22 H36', CHROME, 4, 'butt') + rect(35, 14, 9, 16, CHROME, 4) +
    line('M37.5 18 V26 M41.5 18 V26', CHROME[1], 1),
  stopcock: () => circle(24, 24, 17, CHROME) + circle(24, 24, 12, ['#EEF0F2', '#6B7178']) + rect(20, 20, 8, 8, CHROME, 1.5) +
    rect(10, 21, 28, 6, CHROME, 3) + circle(24, 24, 2, [CHROME[1], CHROME[1]]),
  // The second row of drops starts at 18 + 6i, half a pitch from the first row's 15 + 6i, so its
  // three drops fall between the upper four.
  shower: () => tube('M4 6 H24 V12', CHROME, 3) + ellipse(24, 18, 16, 6, CHROME) +
    each(5, (i) => circle(14 + i * 5, 18, 1, [CHROME[1], CHROME[1]])) +
    each(4, (i) => line(`M${15 + i * 6} 27 L${14 + i * 6} 33`, '#5C9BD6', 1.6)) + each(3, (i) => line(`M${18 + i * 6} 30 L${17 + i * 6} 38`, '#5C9BD6', 1.6)),
  showerarm: () => rect(4, 16, 6, 16, CHROME, 2) + tube('M10 24 H30 Q36 24 38 30 L40 36', CHROME, 4, 'butt') + rect(37, 35, 7, 5, CHROME, 1.5),
  mixer: () => rect(10, 40, 24, 5, CHROME, 2) + rect(16, 16, 12, 25, CHROME, 5) + tube('M22 24 H36 Q40 24 40 30', CHROME, 5, 'butt') +
    tube('M18 15 L34 7', CHROME, 3.5) + circle(22, 14, 4, CHROME),
  soapdish: () => shape('M4 26 H44 Q42 38 34 38 H14 Q6 38 4 26 Z', CHROME) + ellipse(24, 22, 11, 5.5, ['#F6D7E0', '#A85872']) +
    line('M8 31 H40', '#A3A9AF', 1),
  towelrod: () => rect(3, 10, 5, 10, CHROME, 2) + rect(40, 10, 5, 10, CHROME, 2) + tube('M8 15 H40', CHROME, 3, 'butt') +
    shape('M13 15 H35 V38 Q35 40 33 40 H15 Q13 40 13 38 Z', TEAL) + line('M13 33 H35', '#F4F2EC', 1.6),
  tank: () => rect(8, 12, 32, 32, BLACK, 7) + ellipse(24, 12, 16, 4, BLACK) + rect(18, 4, 12, 6, BLACK, 2) +
    each(3, (i) => line(`M9 ${22 + i * 7} H39`, '#5F656B', 1.2)),
  pump: () => rect(4, 14, 22, 20, ['#2F6FB5', '#1E4E82'], 3) + each(4, (i) => line(`M7 ${18 + i * 4} H23`, '#1E4E82', 1)) +
    circle(33, 24, 10, ['#2F6FB5', '#1E4E82']) + circle(33, 24, 4, CHROME) + tube('M33 14 V5', CHROME, 4, 'butt') +
    rect(3, 34, 40, 6, GREY, 1.5),
  // The arm ends at 32,28, which is 5 from the ball's centre at 36,31. With a radius of 8, the
  // ball painted afterwards hides the joint.
  floatvalve: () => rect(4, 12, 12, 12, BRASS, 2) + tube('M4 18 H2', BRASS, 5, 'butt') + tube('M14 16 L32 28', BRASS, 2) +
    circle(36, 31, 8, SAFFRON_BALL) + line('M30 27 Q36 24 42 28', '#FFE3B0', 1.4),
  // The extra circle has no body, only an edge at radius 11, so it shows as a winding line between
  // the core (6.5) and the rim (16).
  teflon: () => tapeRoll(WHITE, ['#F4F3EF', '#868B92'], circle(22, 22, 11, ['none', '#C9CED3'])),
  mseal: () => rect(7, 9, 34, 30, ['#D9473B', '#8E241B'], 4) + rect(10, 18, 28, 12, WHITE, 2) + label(24, 27.2, 'SEAL', 8.5, '#8E241B') +
    line('M7 13 H41', '#8E241B'),
  grating: () => rect(6, 6, 36, 36, CHROME, 3) + circle(24, 24, 12, ['#EEF0F2', '#6B7178']) +
    each(5, (i) => rect(15 + i * 4, 17, 2, 14, [INK, INK], 1)),
  // The wrapper drops the paint that drawing() hands to each entry. Registered directly,
  // screwShape would receive that object as its placement argument.
  screw: () => screwShape(),
};

const SAFFRON_BALL: Pair = ['#F2A33A', '#A86414'];

/** A screw lying at a slant: head with a cross, threaded shank to a point; placed elsewhere for the box. */
export function screwShape(at = ''): string {
  // The thread lines step 3 right and 4.3 down, close to the shank's slope of 24 over 16: the
  // first runs from 17,13 to 23,11, the sixth from 32,34.5 to 38,32.5. The head is painted after
  // the shank to cover its top.
  const body = shape('M20 12 L36 36 L34 38 L30 40 L14 16 Z', STEEL) +
    each(6, (i) => line(`M${17 + i * 3} ${13 + i * 4.3} L${23 + i * 3} ${11 + i * 4.3}`, STEEL[1], 1)) +
    shape('M36 36 L39 44 L31 39 Z', STEEL) + ellipse(14, 11, 8, 5, STEEL) + line('M10 11 H18 M14 8 V14', STEEL[1], 1.4);
  // An empty placement returns the bare markup. Anything else is written unchanged into the
  // transform attribute, so it has to be a complete SVG transform such as 'rotate(20)'.
  return at ? `<g transform="${at}">${body}</g>` : body;
}

/** A roll of tape seen face on, its free end running off along the bottom. */
export function tapeRoll(face: Pair, core: Pair, inner = ''): string {
  // The free end goes first, so the roll, which reaches down to y 38, covers where it begins. The
  // caller's inner markup is laid on the face but under the core, so the core hides anything
  // within 6.5 of the centre.
  return shape('M22 39 H44 V35 H30 Z', face) + circle(22, 22, 16, face) + inner + circle(22, 22, 6.5, core);
}
