// Carpentry drawings: boards (all built on one board drawing), doors, hardware, fittings and finishes.
import { PAIRS } from '../colours';
import {
  type Draw, type Pair, BLACK, BRASS, CHROME, DARK, DARK_WOOD, GLASS, GREY, OFFWHITE, RED, STEEL, TEAL, WHITE, WOOD, INK,
  circle, each, ellipse, group, line, rect, shape, shade, tube,
} from './shapes';
import { screwShape, tapeRoll } from './plumbing';

const WOOD_EDGE = '#C99A5B';
const PALE: Pair = ['#EEF0F2', '#868B92'];

/** A board seen from above at an angle with its edge showing; extra draws on its face (grain, layers). */
function board(c: Pair, edge: string, extra = ''): string {
  // Three faces make one board: the top, the front edge 7 units high and the right edge in a shade
  // of the same colour. They share corners such as 28 20, so moving one point means moving it in
  // each face. The group repeats the board 14 units lower. `extra` is added last and outside the
  // group, so it is painted on top and uses the upper board's coordinates.
  return shape('M4 20 L20 8 H44 L28 20 Z', c) + shape('M4 20 H28 V27 H4 Z', [edge, c[1]]) + shape('M28 20 L44 8 V15 L28 27 Z', [shade(edge, 0.1), c[1]]) +
    group('translate(0 14)', shape('M4 20 L20 8 H44 L28 20 Z', c) + shape('M4 20 H28 V27 H4 Z', [edge, c[1]]) +
      shape('M28 20 L44 8 V15 L28 27 Z', [shade(edge, 0.1), c[1]])) + extra;
}
/** Lines across the upper board's face, parallel to its long edge. */
const grain = (colour: string, rows = 3) => each(rows, (i) => line(`M${10 + i * 5} ${17 - i * 3.2} H${32 + i * 5}`, colour, 0.9));
/** Layers on the front edge of both boards. */
const layers = (colour: string) => line('M4 23.5 H28 M4 37.5 H28', colour, 0.8);
/** A door leaf, its panels and handle. */
const leaf = (c: Pair, panels: boolean) => rect(11, 3, 26, 42, c, 1.5) +
  (panels ? rect(15, 7, 18, 15, [shade(c[0], 0.08), c[1]], 1) + rect(15, 26, 18, 15, [shade(c[0], 0.08), c[1]], 1) : '') +
  rect(31, 22, 2.5, 6, BRASS, 1);
/** A can of paint or polish with its lid and a label band. */
const can = (c: Pair) => rect(10, 12, 28, 30, c, 3) + ellipse(24, 12, 14, 3.5, CHROME) + rect(10, 22, 28, 12, WHITE, 0) +
  line('M14 26 H34 M14 30 H28', c[1], 1.3) + line('M12 10 Q24 0 36 10', GREY[1], 1.2);

/**
 * Maps a drawing's key to a function that returns its markup. The strings are joined in paint
 * order, so a later piece covers an earlier one, and swapping two can hide a detail. Entries that
 * take `c` use the given pair and fall back to their own; the others ignore the options. svgFor
 * keeps the finished markup, so a drawing may depend on its options alone.
 */
export const CARPENTRY: Record<string, Draw> = {
  sheet: ({ c, e }) => board(c ?? PAIRS.lightWood, e ?? WOOD_EDGE),
  // Grain rows step 5 right and 3.2 up to follow the slanted face: the first runs from x 10 to 32
  // at y 17, the third from x 20 to 42 at y 10.6. The layer lines lie at 23.5 and 37.5, 14 apart
  // like the two boards, so a new offset in `board` has to reach `layers` too.
  ply: () => board(WOOD, WOOD_EDGE, grain('#B88A55') + layers('#8A5A2B')),
  mdf: () => board(['#C9A27A', '#7A5634'], '#B48A60'),
  whiteboard: () => board(WHITE, '#D8CBB5', layers('#C9B79A')),
  laminate: () => board(['#8A5A3C', '#4A2A18'], '#F4F2EC', grain('#6E4530', 4)),
  acrylic: () => board(['#B23A48', '#6E1E28'], '#F4F2EC', line('M12 17 L20 11 M16 19 L26 12', '#E7A0A8', 1.4)),
  veneer: () => board(['#C68A4E', '#6E4520'], '#E4C08E', each(3, (i) => line(`M${9 + i * 6} ${18 - i * 3.5} Q${20 + i * 6} ${14 - i * 3.5} ${34 + i * 4} ${16 - i * 3.5}`, '#8A5226', 0.9))),
  glass: () => shape('M8 6 H40 V42 H8 Z', GLASS) + line('M14 20 L24 10 M14 28 L30 12 M28 38 L36 30', '#FFFFFF', 2),
  mirror: () => ellipse(24, 24, 15, 20, ['#B9824C', '#6E4520']) + ellipse(24, 24, 12, 17, ['#E3EEF2', '#5C8C99']) +
    line('M16 18 L26 10 M17 25 L29 14', '#FFFFFF', 2),
  door: ({ c }) => leaf(c ?? PAIRS.doorWood, true),
  flushdoor: () => leaf(['#D7B37E', '#8A5A2B'], false) + line('M14 6 V42', '#C29A66', 0.8),
  frame: () => shape('M9 45 V3 H39 V45 H33 V9 H15 V45 Z', DARK_WOOD) + line('M15 9 L9 3 M33 9 L39 3', DARK_WOOD[1], 1),
  timber: () => shape('M4 18 L14 8 H44 L34 18 Z', WOOD) + rect(4, 18, 30, 22, [shade(WOOD[0], 0.08), WOOD[1]], 1) +
    shape('M34 18 L44 8 V30 L34 40 Z', [shade(WOOD[0], 0.2), WOOD[1]]) + line('M7 24 Q18 22 31 25 M7 31 Q20 29 31 33', '#A87848', 1) +
    ellipse(39, 24, 2, 4, ['none', '#8A5A2B']),
  beading: () => each(3, (i) => shape(`M4 ${12 + i * 11} L40 ${6 + i * 11} Q44 ${7 + i * 11} 44 ${10 + i * 11} L8 ${16 + i * 11} Q4 ${16 + i * 11} 4 ${12 + i * 11} Z`, WOOD) +
    line(`M6 ${13.5 + i * 11} L42 ${7.5 + i * 11}`, '#A87848', 0.9)),
  // The loose end starts at y 41, the roll's lowest point (24 + 17), and is painted after the roll
  // so that the two join without a gap.
  edgeband: ({ c }) => {
    const p = c ?? PAIRS.lightWood;
    return ellipse(20, 24, 14, 17, p) + ellipse(20, 24, 5, 6, ['#F4F3EF', p[1]]) + ellipse(20, 24, 9.5, 11.5, ['none', shade(p[0], 0.2)]) +
      shape('M20 41 H42 V36 H20', p);
  },
  // The pin spans x 21 to 27 and overlaps the plates, which end at 22 and begin at 26, so it has
  // to come after them. The screws mirror about x 24: 12 and 36, at y 14, 24 and 34.
  hinge: () => rect(5, 8, 17, 32, STEEL, 1.5) + rect(26, 8, 17, 32, STEEL, 1.5) + rect(21, 6, 6, 36, CHROME, 3) +
    each(3, (i) => circle(12, 14 + i * 10, 1.8, ['#AEB4BA', STEEL[1]]) + circle(36, 14 + i * 10, 1.8, ['#AEB4BA', STEEL[1]])) + line('M21 18 H27 M21 30 H27', STEEL[1], 1),
  cuphinge: () => circle(13, 26, 10, CHROME) + circle(13, 26, 6.5, ['#B8BEC4', '#6B7178']) + rect(20, 21, 24, 10, CHROME, 2) +
    rect(24, 23, 16, 6, ['#E8EBEE', '#6B7178'], 1) + circle(28, 26, 1.5, ['#AEB4BA', '#6B7178']) + circle(36, 26, 1.5, ['#AEB4BA', '#6B7178']),
  channel: () => rect(3, 18, 42, 8, STEEL, 1) + rect(9, 26, 36, 6, CHROME, 1) + each(4, (i) => circle(8 + i * 10, 22, 1.3, ['#AEB4BA', STEEL[1]])) +
    each(6, (i) => circle(14 + i * 5, 29, 1, [DARK[0], DARK[1]])),
  drawer: () => shape('M6 20 L14 12 H42 L34 20 Z', ['#D7B37E', '#8A5A2B']) + rect(6, 20, 28, 20, WOOD, 1) +
    shape('M34 20 L42 12 V32 L34 40 Z', [shade(WOOD[0], 0.18), WOOD[1]]) + rect(14, 28, 12, 3, CHROME, 1.5),
  handle: () => tube('M10 30 V22 Q10 16 16 16 H32 Q38 16 38 22 V30', CHROME, 4, 'butt') + rect(6, 30, 8, 4, CHROME, 1) + rect(34, 30, 8, 4, CHROME, 1),
  knob: () => circle(24, 20, 13, CHROME) + circle(24, 20, 8, ['#EEF0F2', '#6B7178']) + rect(20, 32, 8, 7, CHROME, 1.5) + rect(15, 39, 18, 4, CHROME, 2) +
    line('M16 14 Q19 9 25 9', '#FFFFFF', 1.8),
  profilehandle: () => shape('M3 20 H45 V28 H42 V24 H6 V28 H3 Z', CHROME) + rect(3, 28, 42, 4, ['#B8BEC4', '#6B7178'], 1) + line('M6 22 H42', '#FFFFFF', 1),
  padlock: () => tube('M16 22 V14 a8 8 0 0 1 16 0 V22', CHROME, 3.5, 'butt') + rect(10, 21, 28, 22, BRASS, 4) + circle(24, 30, 3, DARK) +
    rect(23, 31, 2, 6, DARK, 1),
  mortise: () => rect(8, 4, 12, 40, BRASS, 2) + circle(14, 13, 2.2, ['#C8982E', BRASS[1]]) + shape('M12 32 a2 2 0 1 1 4 0 L15 38 H13 Z', [DARK[0], DARK[1]]) +
    tube('M14 13 H40', BRASS, 5) + circle(14, 13, 4, BRASS),
  cylinder: () => circle(24, 24, 16, BRASS) + circle(24, 24, 11, ['#F0CC6A', BRASS[1]]) + rect(21.5, 14, 5, 13, DARK, 2.5) + circle(24, 31, 2.6, DARK),
  // Nine keys in a 3 by 3 grid: the remainder picks the column and the quotient the row. Key 5
  // sits in column 2, row 1, at x 19 + 10 = 29 and y 18 + 5 = 23.
  digitallock: () => rect(12, 3, 24, 42, BLACK, 4) + rect(16, 7, 16, 6, ['#2B4C7E', '#17294A'], 1) +
    each(9, (i) => circle(19 + (i % 3) * 5, 18 + Math.floor(i / 3) * 5, 1.6, ['#5C9BD6', '#2D5E8C'])) + tube('M20 37 H40', CHROME, 4),
  closer: () => rect(4, 8, 30, 12, ['#B8BEC4', '#5F656B'], 5) + rect(6, 10, 6, 8, CHROME, 2) + circle(26, 14, 3, DARK) +
    tube('M26 14 L40 28 L22 34', GREY, 3) + circle(40, 28, 2.2, DARK) + rect(16, 32, 12, 5, GREY, 1),
  towerbolt: () => rect(6, 14, 30, 20, CHROME, 2) + tube('M10 24 H44', ['#EEF0F2', '#6B7178'], 5, 'butt') + tube('M22 24 V13', CHROME, 4) +
    circle(22, 11, 3, CHROME) + each(2, (i) => circle(9 + i * 24, 17, 1, [DARK[0], DARK[1]])) + each(2, (i) => circle(9 + i * 24, 31, 1, [DARK[0], DARK[1]])),
  stopper: () => rect(6, 36, 20, 6, CHROME, 2) + rect(12, 14, 8, 22, CHROME, 3) + rect(10, 8, 12, 8, BLACK, 4) +
    rect(32, 20, 10, 22, ['#E6E9EC', '#6B7178'], 2) + rect(30, 36, 14, 6, CHROME, 2),
  magnet: () => rect(6, 16, 26, 16, WHITE, 2) + rect(10, 19, 18, 10, BLACK, 1) + rect(34, 16, 8, 16, CHROME, 1.5) + line('M13 24 H25', '#868B92', 1) +
    circle(9, 24, 1.2, GREY) + circle(29, 24, 1.2, GREY),
  latch: () => rect(6, 10, 26, 28, BRASS, 3) + circle(19, 24, 6, ['#F0CC6A', BRASS[1]]) + rect(17.5, 20, 3, 8, DARK, 1.5) + rect(32, 18, 10, 12, CHROME, 1.5),
  // Links are 8 wide but only 6 apart, so neighbours overlap by 2 and look joined. The first
  // begins at 12, where the left plate ends, and the last ends at 38, where the right one begins.
  chain: () => rect(4, 16, 8, 16, CHROME, 2) + each(4, (i) => ellipse(16 + i * 6, 24, 4, 2.6, ['none', '#6B7178'])) +
    rect(38, 18, 6, 12, CHROME, 2) + circle(41, 24, 1.3, DARK),
  viewer: () => circle(24, 24, 16, BRASS) + circle(24, 24, 10, ['#F0CC6A', BRASS[1]]) + circle(24, 24, 6, GLASS) + circle(22, 22, 1.8, WHITE),
  aldrop: () => rect(4, 18, 12, 12, BLACK, 2) + rect(32, 14, 12, 20, BLACK, 2) + tube('M8 24 H42', ['#5F656B', '#1E2226'], 4, 'butt') +
    tube('M20 24 V36', ['#5F656B', '#1E2226'], 3.5) + circle(20, 37, 2.8, BLACK),
  floorspring: () => rect(4, 16, 40, 16, STEEL, 2) + rect(8, 19, 32, 10, CHROME, 1) + circle(24, 24, 4, DARK) + circle(10.5, 24, 1.2, DARK) + circle(37.5, 24, 1.2, DARK),
  basket: () => rect(6, 14, 36, 24, ['none', '#6B7178'], 2) + each(7, (i) => line(`M${10 + i * 4.6} 14 V38`, '#6B7178', 1.4)) +
    line('M6 22 H42 M6 30 H42', '#6B7178', 1.4) + tube('M6 14 H42', CHROME, 2.5) + tube('M6 38 H42', CHROME, 2.5),
  carousel: () => shape('M6 22 A18 18 0 0 1 42 22 L24 22 Z', ['#F4F2EC', '#6B7178']) + shape('M6 34 A18 18 0 0 1 42 34 L24 34 Z', ['#F4F2EC', '#6B7178']) +
    tube('M24 6 V44', CHROME, 3) + tube('M6 22 H42', CHROME, 2) + tube('M6 34 H42', CHROME, 2),
  trolley: () => rect(8, 6, 32, 32, ['none', '#6B7178'], 2) + tube('M8 16 H40 M8 27 H40', CHROME, 2.5) + each(2, (i) => circle(12 + i * 24, 41, 3, BLACK)) +
    tube('M8 6 V38 M40 6 V38', CHROME, 2.5, 'butt'),
  // The two items rest on the middle shelf, whose top is at y 10 + 12 = 22: the ellipse ends at 19
  // + 3 and the box at 15 + 7.
  rack: () => tube('M8 4 V44 M40 4 V44', CHROME, 3, 'butt') + each(3, (i) => rect(8, 10 + i * 12, 32, 4, CHROME, 1)) +
    ellipse(16, 19, 4, 3, ['#F6D7E0', '#A85872']) + rect(27, 15, 7, 7, ['#DDEDEB', '#0A4C49'], 1),
  strut: () => group('rotate(-30 24 24)', rect(4, 20, 24, 8, BLACK, 4) + tube('M28 24 H44', CHROME, 3, 'butt') + circle(4, 24, 3, CHROME) + circle(44, 24, 3, CHROME)),
  lift: () => shape('M6 38 H42 V42 H6 Z', STEEL) + tube('M10 38 L30 14 H42', CHROME, 3) + tube('M38 38 L22 22', CHROME, 3) + circle(26, 18, 2, DARK) +
    circle(10, 38, 2.2, DARK) + circle(38, 38, 2.2, DARK) + rect(26, 8, 18, 6, WOOD, 1),
  leg: () => rect(12, 4, 24, 6, BLACK, 2) + shape('M18 10 H30 L28 36 H20 Z', CHROME) + rect(17, 36, 14, 6, BLACK, 2),
  wardroberod: () => rect(3, 14, 6, 16, CHROME, 2) + rect(39, 14, 6, 16, CHROME, 2) + tube('M9 20 H39', CHROME, 5, 'butt') +
    line('M17 20 V24 M29 20 V24', '#6B7178', 1.3) + shape('M17 24 L10 32 H24 Z M29 24 L22 32 H36 Z', ['none', '#6B7178']),
  // Each pack is 3 high and starts 3 above its shelf, so it stands on it: 5 + 3 = 8 for the first.
  // Even rows are red and odd ones orange.
  pullout: () => rect(10, 3, 28, 42, ['none', '#6B7178'], 2) + tube('M10 3 V45 M38 3 V45', CHROME, 2.5, 'butt') +
    each(4, (i) => rect(12, 8 + i * 10, 24, 3, CHROME, 1) + rect(14, 5 + i * 10, 5, 3, i % 2 ? ['#F2A33A', '#A86414'] : ['#D9473B', '#8E241B'], 1)),
  // The transform scales first and moves afterwards, so the screw's point 24 24 lands at 12 + 9.5
  // = 21.5 and 12 + 17.5 = 29.5, close to the label's middle at 20 29.
  screwbox: () => shape('M6 16 L14 8 H42 L34 16 Z', ['#D7B37E', '#8A5A2B']) + rect(6, 16, 28, 26, ['#E4C08E', '#8A5A2B'], 1) +
    shape('M34 16 L42 8 V34 L34 42 Z', [shade(WOOD[0], 0.2), WOOD[1]]) + rect(8.5, 18.5, 23, 21, WHITE, 1.5) + screwShape('translate(9.5 17.5) scale(0.5)'),
  nail: () => group('rotate(-35 24 24)', rect(14, 6, 20, 4, STEEL, 1) + rect(22, 10, 4, 28, STEEL, 0.5) + shape('M22 38 H26 L24 44 Z', STEEL)),
  bracket: () => shape('M8 6 H16 V34 H42 V42 H8 Z', STEEL) + circle(12, 14, 1.8, ['#AEB4BA', STEEL[1]]) + circle(12, 25, 1.8, ['#AEB4BA', STEEL[1]]) +
    circle(24, 38, 1.8, ['#AEB4BA', STEEL[1]]) + circle(35, 38, 1.8, ['#AEB4BA', STEEL[1]]) + line('M16 28 L22 34', STEEL[1], 1.2),
  // The offset is centred on the second dowel: shifts of -9, 0 and 9 put the 8 unit wide pegs at x
  // 9, 18 and 27, leaving 1 unit between them. `j` counts the marks along a single peg.
  dowel: () => each(3, (i) => group(`translate(${i * 9 - 9} ${i * 2 - 2})`, rect(18, 6, 8, 36, WOOD, 3) + each(6, (j) => line(`M18.6 ${11 + j * 5} L25.4 ${9 + j * 5}`, '#A87848', 0.8)))),
  // Each further staple moves 2.5 right and 5 up and overlaps the one before it. The two small
  // rectangles lengthen only the first one's legs, at x 8 and 30, from y 32 to 36.
  staple: () => each(4, (i) => shape(`M${8 + i * 2.5} ${32 - i * 5} V${14 - i * 5} H${32 + i * 2.5} V${32 - i * 5} H${30 + i * 2.5} V${16 - i * 5} H${10 + i * 2.5} V${32 - i * 5} Z`, STEEL)) +
    rect(8, 32, 2, 4, STEEL, 0.5) + rect(30, 32, 2, 4, STEEL, 0.5),
  anchor: () => shape('M20 6 H28 V40 L24 44 L20 40 Z', ['#F2C32A', '#9C7C0E']) + each(5, (i) => line(`M20 ${12 + i * 5} L17 ${15 + i * 5} M28 ${12 + i * 5} L31 ${15 + i * 5}`, '#9C7C0E', 1.4)) +
    rect(18, 3, 12, 4, ['#F2C32A', '#9C7C0E'], 1.5),
  camlock: () => circle(18, 26, 12, CHROME) + circle(18, 26, 8, ['#EEF0F2', '#6B7178']) + line('M13 23 L23 29', DARK[1], 2) +
    tube('M30 26 H45', STEEL, 4, 'butt') + circle(45, 26, 3, STEEL),
  bottle: ({ c, l }) => {
    const p = c ?? PAIRS.white;
    // One colour serves both label and cap, and its outline is worked out from the same value, so
    // a given `l` needs no second colour.
    const band: Pair = [l ?? '#F2A33A', shade(l ?? '#F2A33A', 0.35)];
    return shape('M19 4 H29 L30 12 Q38 14 38 22 V42 Q38 44 36 44 H12 Q10 44 10 42 V22 Q10 14 18 12 Z', p) + rect(12, 22, 24, 14, band, 1) +
      rect(21, 1, 6, 4, band, 1) + line('M16 27 H32 M16 31 H27', '#FFFFFF', 1.3);
  },
  // The call reaches the helper above, not this entry, since an object's key is not a name in
  // scope.
  can: ({ c }) => can(c ?? PAIRS.canBlue),
  tub: () => shape('M7 16 H41 L38 42 H10 Z', WHITE) + rect(5, 11, 38, 7, ['#3E9B57', '#23653A'], 2) + rect(12, 24, 24, 10, ['#F4F2EC', '#868B92'], 1.5) +
    line('M16 29 H32', '#3E9B57', 1.4),
  // Six grains to a row, four rows, with odd ones set 3 lower to break up the lines. Grain 13 has
  // column 1 and row 2: x 13 + 4.5 = 17.5, y 11 + 16 + 3 = 30.
  sandpaper: () => group('rotate(-8 24 24)', rect(9, 6, 30, 36, ['#D9A55B', '#8A5A2B'], 1.5) + each(24, (i) => circle(13 + (i % 6) * 4.5, 11 + Math.floor(i / 6) * 8 + (i % 2) * 3, 0.6, ['#8A5A2B', '#8A5A2B']))) +
    shape('M33 40 L41 36 L40 44 Z', ['#F4F2EC', '#8A5A2B']),
  sealant: () => group('rotate(-35 24 24)', rect(10, 16, 26, 16, WHITE, 3) + rect(14, 19, 18, 10, TEAL, 1) + shape('M36 20 L46 23 V25 L36 28 Z', WHITE) +
    rect(5, 19, 5, 10, GREY, 1) + tube('M5 24 H1', GREY, 2)),
  foamtape: () => tapeRoll(['#FFFFFF', '#868B92'], ['#F4F3EF', '#868B92'], circle(22, 22, 14.5, ['none', '#D9473B']) + circle(22, 22, 10, ['none', '#C9CED3'])),
  profile: () => shape('M6 10 H42 V16 H36 V38 H42 V44 H6 V38 H12 V16 H6 Z', ['#C9CED3', '#5F656B']) + rect(16, 18, 16, 16, ['#EEF0F2', '#5F656B'], 1) +
    line('M6 13 H42', '#FFFFFF', 1),
  curtainrod: () => tube('M7 12 H41', DARK, 3, 'butt') + circle(5, 12, 3.5, BRASS) + circle(43, 12, 3.5, BRASS) +
    shape('M10 14 H30 Q28 26 30 44 H10 Q12 26 10 14 Z', ['#7BA7A3', '#0A4C49']) + line('M15 16 Q16 30 15 43 M22 16 Q23 30 22 43', '#0A4C49', 0.9) +
    each(5, (i) => circle(12 + i * 4.5, 12, 1.4, BRASS)),
  // The last slat lies at 15 + 5 × 4.4 = 37, just above the bottom bar at 38; another slat would
  // need a smaller step.
  blind: () => rect(6, 4, 36, 7, WHITE, 3.5) + rect(8, 11, 32, 28, ['#F4F2EC', '#868B92'], 0) + each(6, (i) => line(`M8 ${15 + i * 4.4} H40`, '#C9CED3', 1)) +
    rect(7, 38, 34, 3, GREY, 1.5) + line('M38 11 V30', '#868B92', 0.9) + circle(38, 31, 1.5, GREY),
  // Battens 4 wide every 6 units leave gaps of 2. They run from x 7 to 41 on a base from 5 to 43,
  // so both margins are 2 as well.
  panelwall: () => rect(5, 4, 38, 40, ['#6B4A33', '#3E2A1C'], 1) + each(6, (i) => rect(7 + i * 6, 6, 4, 36, ['#8A6448', '#3E2A1C'], 2)),
  box: ({ c }) => {
    const p = c ?? PAIRS.lightWood;
    // Top, front and side take three tones of the one given colour, so a single pair is enough for
    // the box to look solid. All three share the corner 34 16.
    return shape('M6 16 L14 8 H42 L34 16 Z', [shade(p[0], -0.12), p[1]]) + rect(6, 16, 28, 26, p, 1) + shape('M34 16 L42 8 V34 L34 42 Z', [shade(p[0], 0.18), p[1]]) +
      rect(16, 16, 8, 10, [shade(p[0], 0.1), p[1]], 0) + line('M18 8 L10 16', p[1], 1);
  },
};
