// Electrical drawings: wire and cable coils in the item's colour; accessories, lights and appliances fixed.
import { PAIRS } from '../colours';
import {
  type Draw, type Pair, BLACK, BRASS, CHROME, COPPER, DARK, GLASS, GLOW, GREEN, GREY, OFFWHITE, RED, STEEL, TEAL, WHITE, INK,
  circle, each, ellipse, group, label, line, rect, shape, shade, tube,
} from './shapes';

/**
 * In these pairs the first colour is the body and the second the edge: coil strokes entry 1 wide
 * and lays entry 0 on top of it. Keep that order when adding a pair, or a drawing comes out with
 * its colours swapped.
 */
const BLUE: Pair = ['#2F6FB5', '#1E4E82'];
const SOLAR: Pair = ['#2B4C7E', '#17294A'];
const PALE: Pair = ['#EEF0F2', '#868B92'];

/** A coil of wire: loops seen from the side, and a loose end. */
function coil(c: Pair, end: string): string {
  // Both circles share one radius, so the 6.5 stroke shows past the 4 stroke as an edge of 1.25 on
  // each side. At radius 14 the band covers 10.75 to 17.25, and at 8.5 it covers 5.25 to 11.75.
  // The two bands overlap by 1, so neighbouring loops touch with no gap between them.
  const ring = (r: number) => `<circle cx="22" cy="24" r="${r}" fill="none" stroke="${c[1]}" stroke-width="6.5"/>` +
    `<circle cx="22" cy="24" r="${r}" fill="none" stroke="${c[0]}" stroke-width="4"/>`;
  // Later markup paints over earlier markup, so the loose end comes last and lies on top of the
  // loops. Callers start it at 34,30, about 13.4 from the centre at 22,24, which is inside the
  // outer loop's band, so the tail seems to leave the coil.
  return ring(14) + ring(8.5) + circle(22, 24, 3.2, PALE) + end;
}
/** A modular plate, white, with whatever sits on its face. */
const plate = (face = '') => rect(6, 6, 36, 36, WHITE, 5) + rect(10, 10, 28, 28, ['#F7F8F9', '#C9CED3'], 3) + face;
/** A DIN-rail breaker pole: body, toggle, and an optional label. */
const pole = (x: number, w: number, toggle: Pair, text = '', size = 6) =>
  rect(x, 6, w, 36, WHITE, 2) + line(`M${x} 15 H${x + w} M${x} 33 H${x + w}`, '#C9CED3', 1) +
  rect(x + w / 2 - 3, 17, 6, 9, toggle, 1.5) + (text ? label(x + w / 2, 31, text, size) : '');
const lamp = (cx: number, cy: number, r: number) => circle(cx, cy, r, GLOW);

/**
 * Maps a drawing's name to a function that returns only the inner markup; drawing() in index.ts
 * adds the 48 x 48 svg around it. Coordinates are therefore in that box, and the order of the +
 * terms is the paint order. Entries that take c follow the item's colour, while the rest ignore
 * the paint. DRAWINGS spreads this table after PLUMBING and before CARPENTRY, so a key repeated in
 * another table would silently replace, or be replaced by, the one here.
 */
export const ELECTRICAL: Record<string, Draw> = {
  wire: ({ c }) => {
    // The fallback applies only when no colour was given (null or undefined); each coloured
    // drawing picks its own.
    const p = c ?? PAIRS.red;
    // The bare end is 2.8 wide from x 38.6, which centres it on the tail's end at x 40. It starts
    // at y 43, one unit above the tail's end at 44, so no gap opens between insulation and copper.
    return coil(p, tube('M34 30 Q42 36 40 44', p, 4, 'butt') + rect(38.6, 43, 2.8, 3, COPPER, 0.5));
  },
  cable: ({ c }) => {
    const p = c ?? PAIRS.black;
    // The two outer cores share one path with two M commands because they share a colour; the
    // green middle core needs a line of its own. All three start at y 41, just below the sheath's
    // end at y 40.
    return coil(p, tube('M34 30 Q40 34 40 40', p, 6, 'butt') + line('M39 41 L37 46 M41 41 L43 46', COPPER[0], 2) +
      line('M40 41 V46', '#3E9B57', 2));
  },
  // Takes no paint, so an item colour has no effect here. The copper core is painted last and
  // starts at y 41, inside the grey sleeve that spans 38.5 to 41.5, so it appears to come out of
  // it.
  coax: () => coil(WHITE, tube('M34 30 Q40 34 40 39', WHITE, 6, 'butt') + rect(37.5, 38.5, 5, 3, GREY, 0.5) + line('M40 41 V46', COPPER[0], 1.6)),
  flatcable: ({ c }) => {
    const p = c ?? PAIRS.black;
    // Held once because the body and the thin centre line must follow the same curve. The copper
    // strokes at 4,36 and 40,12 are placed by hand around its two ends, so move them if the ends
    // move.
    const path = 'M6 36 C10 12 22 12 24 24 S38 36 42 12';
    return tube(path, p, 9, 'butt') + line(path, shade(p[0], 0.35), 1) + line('M4 36 H9 M40 12 H45', COPPER[0], 1.6);
  },
  // Passing the same red as body and edge gives a plain dot without a visible outline; the same
  // trick makes the pin holes and small screws elsewhere.
  switch: () => plate(rect(17, 14, 14, 20, WHITE, 2.5) + rect(18.5, 15.5, 11, 8.5, OFFWHITE, 1.5) + circle(24, 29, 1.3, [RED[0], RED[0]])),
  socket: () => plate(circle(24, 24, 10, WHITE) + circle(24, 18.5, 2, [INK, INK]) + circle(19.5, 27, 1.6, [INK, INK]) + circle(28.5, 27, 1.6, [INK, INK])),
  usb: () => plate(rect(16, 15, 16, 6, BLACK, 1) + rect(18, 16.5, 12, 2, WHITE, 0.5) + rect(16, 27, 16, 6, BLACK, 1) + rect(18, 28.5, 12, 2, WHITE, 0.5)),
  // The contacts are 2.7 apart: i = 0 stands at x 18.5 and i = 4 at x 29.3, both inside the
  // opening that runs from 16 to 32.
  lansocket: () => plate(shape('M16 16 H32 V28 H28 V31 H20 V28 H16 Z', BLACK) + each(5, (i) => line(`M${18.5 + i * 2.7} 18 V21`, BRASS[0], 1))),
  regulator: () => plate(circle(24, 22, 8, WHITE) + line('M24 22 L24 15.5', INK, 1.6) + label(24, 35, '1 2 3 4 5', 5.2, '#5B6168')),
  // A blank plate: the call reaches the helper above, not this property, and the helper's empty
  // default leaves the face bare.
  plate: () => plate(),
  // The top and side faces share their corners with the front rect (6 to 34 across, 14 to 40
  // down), so the three read as one solid box. Changing the front's size means changing both
  // shapes too. The side gets a shaded steel to set it apart from the top.
  metalbox: () => shape('M6 14 L14 8 H42 L34 14 Z', STEEL) + shape('M34 14 L42 8 V34 L34 40 Z', [shade(STEEL[0], 0.12), STEEL[1]]) +
    rect(6, 14, 28, 26, STEEL, 1) + circle(20, 27, 4, ['#AEB4BA', STEEL[1]]) + circle(11, 19, 1.4, ['#AEB4BA', STEEL[1]]) + circle(29, 19, 1.4, ['#AEB4BA', STEEL[1]]),
  // Switches are 4 wide at a pitch of 5, and the red dots use the same pitch from x 9, the middle
  // of the first switch (7 + 2). Change both loops together. The second switch, i = 1, gets
  // another colour so that it stands out from the row.
  pianoboard: () => rect(3, 9, 42, 30, WHITE, 4) + each(6, (i) => rect(7 + i * 5, 13, 4, 14, i === 1 ? OFFWHITE : ['#FFFFFF', '#868B92'], 1)) +
    circle(39, 18, 3, ['#F7F8F9', '#868B92']) + circle(39, 29, 2.2, ['#F7F8F9', '#868B92']) + each(6, (i) => circle(9 + i * 5, 32, 0.8, [RED[0], RED[0]])),
  mcb: () => pole(15, 18, BLACK, 'C16', 6.2),
  // Three poles of 11.33 share the 34 wide body: they start at 7, 18.33 and 29.66 and end at
  // 40.99. The bar is painted last, at y 20 to 23, so it crosses the toggles (y 17 to 26) and ties
  // them together.
  mcbmulti: () => rect(7, 6, 34, 36, WHITE, 2) + pole(7, 11.33, BLACK) + pole(18.33, 11.33, BLACK) + pole(29.66, 11.33, BLACK) +
    rect(8, 20, 32, 3, BLACK, 1),
  // Two 16 wide poles meet at x 24. They get no text, since the yellow button is painted over
  // their lower part, from y 30 down, and carries the label.
  rccb: () => pole(8, 16, BLUE) + pole(24, 16, BLUE) + rect(10, 30, 28, 9, ['#FFF3C4', '#C9A227'], 2) + label(24, 37, 'TEST', 6.4),
  // Five modules, 4 wide at a pitch of 5, start at 12.5; the last ends at 36.5, just inside the
  // dark window that ends at 37. A sixth would run out of it.
  db: () => rect(5, 5, 38, 38, STEEL, 3) + rect(9, 9, 30, 30, ['#E6E9EC', STEEL[1]], 2) + rect(11, 17, 26, 14, ['#3A3F45', '#1E2226'], 1) +
    each(5, (i) => rect(12.5 + i * 5, 18.5, 4, 11, WHITE, 0.8)) + rect(34, 33, 3, 4, GREY, 1),
  isolator: () => rect(9, 6, 30, 36, ['#E6E9EC', '#6B7178'], 4) + circle(24, 24, 10, ['#F2A33A', '#A86414']) + rect(21, 13, 6, 22, RED, 3) +
    label(24, 40, 'ON', 5, '#5B6168'),
  meter: () => rect(8, 4, 32, 40, WHITE, 4) + rect(12, 9, 24, 10, ['#DDEDEB', '#0A4C49'], 1.5) + label(24, 17, '0137', 7.6, INK) +
    circle(18, 26, 2, [RED[0], RED[1]]) + rect(13, 32, 22, 8, ['#F7F8F9', '#C9CED3'], 1) + line('M16 36 H32', '#C9CED3', 1),
  // T mirrors the previous control point: 18,20 reflected through 24,24 becomes 30,28, so the wire
  // rises in the first half and dips equally in the second.
  fuse: () => rect(8, 12, 32, 24, OFFWHITE, 5) + rect(14, 6, 20, 10, WHITE, 3) + rect(4, 20, 6, 8, BRASS, 1) + rect(38, 20, 6, 8, BRASS, 1) +
    line('M12 24 Q18 20 24 24 T36 24', COPPER[1], 1.2),
  // Each slot is 2.4 long and centred on its screw: for i = 0 it runs from 9.8 to 12.2 around x
  // 11. Both loops must keep the 6.5 pitch.
  linkbar: () => rect(5, 28, 38, 10, BLACK, 2) + rect(7, 18, 34, 10, BRASS, 1) + each(5, (i) => circle(11 + i * 6.5, 23, 2.2, STEEL)) +
    each(5, (i) => line(`M${9.8 + i * 6.5} 23 H${12.2 + i * 6.5}`, STEEL[1], 0.8)),
  conduit: () => tube('M5 32 H43', WHITE, 8, 'square') + tube('M5 17 H43', WHITE, 8, 'square') + ellipse(43, 17, 2, 4, PALE) + ellipse(43, 32, 2, 4, PALE),
  // The wide pieces retrace the last 6 units of each leg, y 44 to 38 and x 37 to 43. They must
  // stay on the pipe's centre line to look like sockets.
  conduitbend: () => tube('M12 44 V26 a12 12 0 0 1 12 -12 H43', WHITE, 8, 'butt') + tube('M12 44 V38', WHITE, 11, 'butt') + tube('M37 14 H43', WHITE, 11, 'butt'),
  jbox: () => circle(24, 24, 17, WHITE) + circle(24, 24, 12, ['#F7F8F9', '#C9CED3']) + circle(16, 24, 1.6, [GREY[1], GREY[1]]) +
    circle(32, 24, 1.6, [GREY[1], GREY[1]]) + rect(20, 3, 8, 6, WHITE, 1.5) + rect(20, 39, 8, 6, WHITE, 1.5) + rect(3, 20, 6, 8, WHITE, 1.5) + rect(39, 20, 6, 8, WHITE, 1.5),
  // The pipe is painted first so that the strap passes over it. The strap's inner arc has radius 8
  // and its outer arc 12, both around 24,30, which leaves a band 4 wide.
  saddle: () => tube('M4 30 H44', WHITE, 8, 'butt') + shape('M8 40 H16 V30 a8 8 0 0 1 16 0 V40 H40 V36 H36 V30 a12 12 0 0 0 -24 0 V36 H8 Z', GREY) +
    circle(10.5, 38, 1, [INK, INK]) + circle(37.5, 38, 1, [INK, INK]),
  casing: () => shape('M4 30 L14 20 H44 L34 30 Z', WHITE) + shape('M4 30 H34 V38 H4 Z', WHITE) + shape('M34 30 L44 20 V28 L34 38 Z', PALE) +
    line('M9 25 H39', '#C9CED3', 1),
  flexconduit: () => {
    // Shared by the body and the dashed stroke above it. The dashes are as wide as the body and
    // repeat every 3.4 units (1.2 drawn, 2.2 open), so they show as ribs with the body visible
    // between them.
    const d = 'M5 38 C10 10 30 40 43 10';
    return tube(d, ['#8E949A', '#2E3338'], 7, 'butt') + `<path d="${d}" fill="none" stroke="#2E3338" stroke-width="7" stroke-dasharray="1.2 2.2"/>`;
  },
  earthrod: () => shape('M2 38 H46 V46 H2 Z', ['#A98C63', '#6E5636']) + rect(21, 5, 6, 40, COPPER, 2) + rect(17, 12, 14, 6, BRASS, 1.5) +
    circle(33, 15, 2, STEEL) + line('M4 42 H10 M36 42 H44', '#6E5636', 1),
  strip: ({ c }) => {
    const p = c ?? PAIRS.copper;
    // The holes step 8 right and 8 up, from 14,28 through 22,20 to 30,12, which keeps them
    // parallel to the slanted long edges.
    return shape('M6 30 L30 6 L40 16 L16 40 Z', p) + each(3, (i) => circle(14 + i * 8, 28 - i * 8, 1.8, [shade(p[0], 0.35), p[1]])) +
      line('M10 28 L28 10', shade(p[0], 0.12), 1);
  },
  arrester: () => rect(21, 18, 6, 26, STEEL, 2) + shape('M24 2 L28 18 H20 Z', STEEL) + rect(15, 24, 18, 5, BRASS, 1.5) +
    shape('M34 4 L29 12 H33 L28 20 L38 10 H34 L38 4 Z', ['#F2C32A', '#9C7C0E']),
  bag: ({ c }) => {
    const p = c ?? PAIRS.bagBrown;
    return shape('M10 10 Q24 6 38 10 L41 40 Q24 44 7 40 Z', p) + shape('M10 10 Q24 14 38 10', p) + rect(12, 22, 24, 12, ['#F4F2EC', p[1]], 1.5) +
      line('M16 26 H32 M16 30 H27', p[1], 1.2);
  },
  bulb: () => shape('M24 4 C35 4 39 13 36 20 C34 25 30 27 30 32 H18 C18 27 14 25 12 20 C9 13 13 4 24 4 Z', GLOW) +
    rect(18, 32, 12, 9, CHROME, 1.5) + line('M18 35 H30 M18 38 H30', CHROME[1], 1) + shape('M21 41 H27 L25 45 H23 Z', GREY) +
    line('M19 16 Q24 11 29 16', '#FFFFFF', 1.8),
  batten: () => rect(3, 19, 42, 10, GLOW, 5) + rect(3, 24, 42, 6, WHITE, 3) + line('M8 22.5 H40', '#FFFFFF', 1.6),
  panel: () => circle(24, 24, 19, WHITE) + circle(24, 24, 15, GLOW) + line('M15 18 A11 11 0 0 1 24 13', '#FFFFFF', 2),
  sqpanel: () => rect(5, 5, 38, 38, WHITE, 3) + rect(9, 9, 30, 30, GLOW, 2) + line('M13 15 V13 H20', '#FFFFFF', 2),
  // The rays spread evenly about the lamp's centre at x 24: their tops are at 17, 24 and 31, their
  // bottoms at 15, 24 and 33.
  downlight: () => ellipse(24, 20, 17, 5, WHITE) + shape('M11 21 H37 L33 33 H15 Z', WHITE) + ellipse(24, 33, 9, 2.6, GLOW) +
    each(3, (i) => line(`M${17 + i * 7} 38 L${15 + i * 9} 44`, '#F2C32A', 1.4)),
  striplight: () => circle(16, 20, 13, ['#F7F8F9', '#868B92']) + circle(16, 20, 5, PALE) +
    tube('M20 32 Q30 36 44 32', ['#FFF3C4', '#C9A227'], 5, 'butt') + each(4, (i) => rect(25 + i * 5, 32.3, 2.6, 2.6, ['#F2C32A', '#9C7C0E'], 0.5)),
  flood: () => rect(8, 8, 32, 24, BLACK, 3) + rect(11, 11, 26, 18, GLOW, 1.5) + each(4, (i) => line(`M${16 + i * 5} 12 V28`, '#F2C32A', 0.8)) +
    rect(22, 32, 4, 6, BLACK, 1) + rect(14, 38, 20, 4, BLACK, 1.5),
  streetlight: () => tube('M10 46 V12 Q10 6 16 6 H26', GREY, 3) + shape('M22 3 H44 Q44 10 38 11 H28 Q22 10 22 3 Z', DARK) +
    rect(27, 10, 12, 3, GLOW, 1) + each(3, (i) => line(`M${29 + i * 4} 16 L${28 + i * 5} 22`, '#F2C32A', 1.3)),
  // The wide curve has 'none' as its body, so only its edge is seen. The x values 10, 24 and 38
  // must match the arm ends drawn above. Each flame runs from y 13 to 23, where its cup begins.
  // The join('') matters: adding the array to a string directly would put commas between the
  // pieces.
  chandelier: () => line('M24 2 V12', BRASS[1], 1.4) + shape('M10 20 Q24 30 38 20', ['none', BRASS[1]]) + circle(24, 14, 3, BRASS) +
    line('M24 14 Q16 20 10 20 M24 14 Q32 20 38 20 M24 14 V24', BRASS[1], 1.6) +
    [10, 24, 38].map((x) => rect(x - 2.5, 23, 5, 4, BRASS, 1) + shape(`M${x} 13 q4 5 0 10 q-4 -5 0 -10 Z`, GLOW)).join('') +
    each(3, (i) => shape(`M${13 + i * 11} 32 l2 6 l-2 4 l-2 -4 Z`, GLASS)),
  walllight: () => rect(6, 10, 8, 28, DARK, 2) + tube('M14 24 H22', DARK, 3, 'butt') + shape('M20 12 H38 L34 30 H24 Z', ['#F4F2EC', '#8A8F96']) +
    ellipse(29, 30.5, 5, 1.6, GLOW) + line('M26 34 L24 40 M32 34 L34 40', '#F2C32A', 1.3),
  emergency: () => rect(4, 20, 40, 18, WHITE, 3) + rect(8, 12, 12, 10, GLOW, 3) + rect(28, 12, 12, 10, GLOW, 3) + circle(24, 31, 2.2, GREEN) +
    rect(8, 27, 10, 6, ['#F7F8F9', '#C9CED3'], 1),
  holder: () => rect(8, 36, 32, 7, WHITE, 3) + rect(15, 14, 18, 23, WHITE, 3) + rect(17.5, 10, 13, 6, ['#F7F8F9', '#868B92'], 1.5) +
    line('M16 21 H32 M16 26 H32', '#C9CED3', 1) + circle(20.5, 12.5, 1, [BRASS[0], BRASS[1]]) + circle(27.5, 12.5, 1, [BRASS[0], BRASS[1]]),
  // The cross bars sit about a third and two thirds of the way down. Their right ends, 40.7 and
  // 39.3, follow the panel's right edge as it slants from 42 to 38.
  solar: () => shape('M10 6 H42 L38 34 H4 Z', SOLAR) + line('M18 6 L15.3 34 M26 6 L25.3 34 M34 6 L34.7 34 M8.6 15.3 H40.7 M7.2 24.6 H39.3', '#8FB0DF', 1) +
    rect(21, 34, 6, 8, GREY, 1) + rect(13, 41, 22, 4, GREY, 1.5),
  // One blade is drawn and turned to 0, 120 and 240 degrees around 24,24, the hub's centre. The
  // chrome cap is painted last to cover the blade roots.
  fan: () => circle(24, 24, 5.5, WHITE) + line('M24 2 V18', GREY[1], 1.6) +
    [0, 120, 240].map((a) => group(`rotate(${a} 24 24)`, shape('M27 22 L44 16 Q47 20 44 25 L28 27 Z', ['#E4C08E', '#8A5A2B']))).join('') +
    circle(24, 24, 3.5, CHROME),
  exhaust: () => rect(5, 5, 38, 38, WHITE, 4) + circle(24, 24, 15, ['#F7F8F9', '#868B92']) +
    [0, 90, 180, 270].map((a) => group(`rotate(${a} 24 24)`, shape('M24 24 C26 16 30 12 34 13 C33 19 30 23 24 24 Z', GREY))).join('') +
    circle(24, 24, 3, DARK),
  // The head sits higher than in the other fans, so the blades turn around 24,18. The pivot has to
  // move with the circles' centre, or the blades swing out of the guard.
  pedfan: () => circle(24, 18, 14, ['#F7F8F9', '#868B92']) + circle(24, 18, 9.5, ['none', '#C9CED3']) +
    [0, 120, 240].map((a) => group(`rotate(${a} 24 18)`, shape('M24 18 C27 12 31 9 33 11 C32 16 29 18 24 18 Z', ['#5C9BD6', '#2D5E8C']))).join('') +
    circle(24, 18, 2.5, DARK) + rect(22.5, 32, 3, 8, GREY, 1) + rect(13, 40, 22, 5, DARK, 2.5),
  capacitor: () => rect(11, 8, 26, 34, BLACK, 5) + rect(11, 16, 26, 16, WHITE, 1) + label(24, 27, '2.5µF', 7) +
    line('M18 8 V2 M30 8 V2', '#D9473B', 1.8),
  rod: () => shape('M14 4 H34 L30 12 H18 Z', WHITE) + rect(21.5, 12, 5, 26, WHITE, 1.5) + rect(19, 37, 10, 6, GREY, 1.5) + circle(24, 17, 1, [GREY[1], GREY[1]]),
  tape: ({ c }) => {
    const p = c ?? PAIRS.black;
    return circle(24, 24, 17, p) + circle(24, 24, 8, ['#F4F2EC', '#868B92']) + line('M12 13 A15 15 0 0 1 24 8.5', shade(p[0], -0.6), 1.4);
  },
  cabletie: () => tube('M30 36 C6 36 6 10 24 10 C40 10 40 28 30 34', BLACK, 3.2, 'butt') + rect(27, 32, 8, 8, BLACK, 1.5) + tube('M35 36 L45 38', BLACK, 3.2, 'butt'),
  lug: () => tube('M22 34 V46', COPPER, 8, 'butt') + shape('M14 6 H34 V20 Q34 30 24 30 Q14 30 14 20 Z', COPPER) + circle(24, 16, 4.5, PALE) +
    rect(18, 30, 12, 6, COPPER, 1) + line('M22 36 V46', shade(COPPER[0], 0.2), 1),
  // Drawn upright and then turned as one group 40 degrees anticlockwise about the middle. That is
  // why y = -2 is allowed for the handle: its top centre, 24,-2, lands near 7.3,4.1, inside the
  // box.
  tester: () => group('rotate(-40 24 24)', rect(19, -2, 10, 26, ['#D9473B', '#8E241B'], 4) + rect(21, 4, 6, 10, ['#FFF3C4', '#C9A227'], 1.5) +
    rect(22.5, 24, 3, 20, STEEL, 1) + shape('M22.5 44 H25.5 L24 48 Z', STEEL) + rect(20.5, 22, 7, 3, BLACK, 1)),
  // The square-cornered rect spans x 5 to 31, exactly the width of the ellipses (18 ± 13), so the
  // sides run straight into the rims.
  solder: () => ellipse(18, 14, 13, 5, ['#C9CED3', '#5F656B']) + rect(5, 14, 26, 20, ['#C9CED3', '#5F656B'], 0) + ellipse(18, 34, 13, 5, ['#C9CED3', '#5F656B']) +
    ellipse(18, 14, 4, 1.6, DARK) + each(3, (i) => line(`M6 ${19 + i * 5} Q18 ${23 + i * 5} 30 ${19 + i * 5}`, '#8E949A', 1.6)) +
    line('M30 28 Q40 32 44 44', '#A3A9AF', 2),
  // All parts of one terminal are built in a single callback, so they share the 7.6 pitch. The
  // fifth block ends at 42.4, within the body's edge at 44.
  connector: () => rect(4, 14, 40, 20, WHITE, 2) + each(5, (i) => rect(6 + i * 7.6, 16, 6, 16, ['#F7F8F9', '#C9CED3'], 1) +
    circle(9 + i * 7.6, 21, 2, BRASS) + line(`M${7.8 + i * 7.6} 21 H${10.2 + i * 7.6}`, BRASS[1], 0.8) + rect(7.5 + i * 7.6, 27, 3, 3, BRASS, 0.5)),
  gland: () => shape('M12 22 L16 16 H32 L36 22 L32 28 H16 Z', BRASS) + rect(15, 28, 18, 12, BRASS, 1) + each(4, (i) => line(`M15 ${30.5 + i * 2.6} H33`, BRASS[1], 0.9)) +
    shape('M17 16 Q17 8 24 8 Q31 8 31 16 Z', BRASS) + tube('M24 8 V2', BLACK, 6, 'butt'),
  inverter: () => rect(5, 8, 38, 32, ['#E6E9EC', '#6B7178'], 3) + rect(9, 12, 16, 9, ['#DDEDEB', '#0A4C49'], 1.5) +
    line('M11 17 H23', TEAL[0], 1.5) + circle(32, 16, 2, GREEN) + circle(38, 16, 2, ['#F2A33A', '#A86414']) +
    each(5, (i) => line(`M${11 + i * 6} 27 V35`, '#9AA0A6', 1.4)),
  // Each sign is centred under its terminal: 10 + 4 gives x 14 for plus and 30 + 4 gives x 34 for
  // minus.
  battery: () => rect(6, 10, 36, 32, BLACK, 3) + rect(10, 5, 8, 6, RED, 1.5) + rect(30, 5, 8, 6, BLACK, 1.5) + rect(9, 20, 30, 12, WHITE, 1) +
    label(24, 29, '150Ah', 8.4) + label(14, 17.5, '+', 7, '#FFFFFF') + label(34, 17.5, '−', 7, '#FFFFFF'),
  geyser: () => rect(12, 4, 24, 38, WHITE, 9) + circle(24, 16, 5, ['#F7F8F9', '#868B92']) + line('M24 16 L27 13', RED[0], 1.4) +
    circle(19, 27, 1.6, RED) + circle(24, 27, 1.6, GREEN) + tube('M19 42 V46 M29 42 V46', CHROME, 2.5, 'butt'),
  stabilizer: () => rect(5, 10, 38, 30, ['#DDEDEB', '#0A4C49'], 4) + rect(9, 14, 16, 12, WHITE, 2) + line('M12 23 Q17 15 22 23', '#868B92', 1) +
    line('M17 24 L20 17', RED[0], 1.2) + circle(34, 20, 4, WHITE) + rect(29, 29, 10, 6, BLACK, 1.5) + rect(10, 31, 14, 4, WHITE, 1),
  extension: () => rect(8, 4, 20, 36, WHITE, 4) + each(3, (i) => circle(18, 11 + i * 10, 3.6, ['#F7F8F9', '#868B92']) +
    circle(18, 10 + i * 10, 0.8, [INK, INK]) + circle(16.5, 12.2 + i * 10, 0.7, [INK, INK]) + circle(19.5, 12.2 + i * 10, 0.7, [INK, INK])) +
    rect(11, 37, 14, 4, ['#D9473B', '#8E241B'], 1) + line('M28 30 Q40 32 38 44', BLACK[0], 2.5),
  plugtop: () => rect(10, 6, 28, 24, WHITE, 6) + line('M16 14 H32', '#C9CED3', 1) + rect(21, 30, 6, 8, WHITE, 1.5) + tube('M24 38 V46', BLACK, 3, 'butt') +
    rect(14.5, 1, 3, 6, BRASS, 1) + rect(30.5, 1, 3, 6, BRASS, 1) + rect(22.5, -1, 3, 7, BRASS, 1),
  bell: () => shape('M10 36 Q10 14 24 12 Q38 14 38 36 Z', BRASS) + rect(6, 35, 36, 5, BRASS, 2.5) + circle(24, 10, 2.5, BRASS) +
    circle(24, 42, 3, BRASS) + line('M17 22 Q19 17 23 16', '#FFF1C8', 1.8),
  // The ticks run from radius 8 to 9.5, inside the dial's 10. The cosine is subtracted because y
  // grows downwards: i = 0 gives the top tick, from 24,16 to 24,14.5, and i = 1 the right one,
  // from 32,24 to 33.5,24.
  timer: () => plate(circle(24, 24, 10, WHITE) + line('M24 24 V17 M24 24 L29 27', INK, 1.5) + each(4, (i) => line(`M${24 + 8 * Math.sin(i * Math.PI / 2)} ${24 - 8 * Math.cos(i * Math.PI / 2)} L${24 + 9.5 * Math.sin(i * Math.PI / 2)} ${24 - 9.5 * Math.cos(i * Math.PI / 2)}`, INK, 1))),
  panelbox: () => rect(7, 4, 34, 40, ['#E6E9EC', '#6B7178'], 3) + rect(11, 8, 26, 8, ['#DDEDEB', '#0A4C49'], 1.5) +
    circle(18, 25, 4.5, GREEN) + circle(30, 25, 4.5, RED) + label(18, 37, 'ON', 5, '#5B6168') + label(30, 37, 'OFF', 5, '#5B6168'),
  immersion: () => rect(18, 2, 12, 10, BLACK, 2) + tube('M21 12 V38 Q21 44 24 44 Q27 44 27 38 V12', CHROME, 2.5) +
    each(4, (i) => line(`M14 ${20 + i * 5} Q24 ${24 + i * 5} 34 ${20 + i * 5}`, '#B0B5BA', 2.2)) + line('M24 2 Q24 -2 36 2', BLACK[0], 2),
  // The first three of four lamps are green and the last is pale, so the row reads as partly lit.
  controller: () => rect(7, 5, 34, 38, WHITE, 4) + shape('M24 10 Q30 18 30 22 A6 6 0 0 1 18 22 Q18 18 24 10 Z', ['#5C9BD6', '#2D5E8C']) +
    each(4, (i) => circle(14 + i * 6.7, 35, 2, i < 3 ? GREEN : ['#EEF0F2', '#868B92'])),
  doorbell: () => rect(13, 4, 22, 40, WHITE, 5) + circle(24, 28, 6, ['#F7F8F9', '#868B92']) + circle(24, 28, 3.5, TEAL) +
    shape('M19 12 V18 a2 2 0 1 1 -1.2 -1.8 V11 L29 9 V16 a2 2 0 1 1 -1.2 -1.8 V10.8 Z', [INK, INK]),
};
