// Colour pairs (fill, outline) of the drawings that take their colour from the rule that chose them.

export type Pair = readonly [fill: string, outline: string];

export const PAIRS = {
  swr: ['#C7CCD3', '#5D6670'],
  upvc: ['#DADDE1', '#6F767E'],
  gi: ['#BFC4C9', '#5F656B'],
  brass: ['#E8B84A', '#94700F'],
  cpvc: ['#EBD9A8', '#B89A55'],
  red: ['#D9473B', '#8E241B'],
  yellow: ['#F0C93A', '#9C7C0E'],
  blue: ['#2F6FB5', '#1E4E82'],
  green: ['#3E9B57', '#23653A'],
  black: ['#3A3F45', '#1E2226'],
  white: ['#FFFFFF', '#868B92'],
  chrome: ['#DCDFE3', '#6B7178'],
  copper: ['#D9893A', '#7A4F12'],
  lightBlue: ['#5C9BD6', '#2D5E8C'],
  darkGrey: ['#5F656B', '#2E3338'],
  orange: ['#F2A33A', '#A86414'],
  acrylicRed: ['#B23A48', '#6E1E28'],
  bandOffWhite: ['#F4F2EC', '#868B92'],
  doorOffWhite: ['#E9E4DA', '#8A8F96'],
  lightWood: ['#E4C08E', '#8A5A2B'],
  doorWood: ['#B9824C', '#6E4520'],
  canRed: ['#E7422E', '#9C2618'],
  brown: ['#8A5226', '#4A2A10'],
  grey: ['#9AA0A6', '#5F656B'],
  canBlue: ['#3E6FA8', '#1E3D6B'],
  steel: ['#D3D7DB', '#6B7178'],
  bagBrown: ['#8C6E4A', '#4F3B22'],
} as const satisfies Record<string, Pair>;

/** The sink mat's board shows a lighter steel edge. */
export const STEEL_EDGE = '#B7BCC2';

/** Pipe material from the lower-cased name followed directly by the lower-cased category. */
export function pipeMaterial(name: string, nameAndCategory: string): Pair {
  if (nameAndCategory.includes('swr')) return PAIRS.swr;
  if (nameAndCategory.includes('upvc')) return PAIRS.upvc;
  if (/\bgi\b/.test(name)) return PAIRS.gi;
  if (name.includes('brass')) return PAIRS.brass;
  return PAIRS.cpvc;
}

/** Pipe material from the category alone (no GI or brass there). */
export function categoryPipeMaterial(category: string): Pair {
  if (category.includes('swr')) return PAIRS.swr;
  if (category.includes('upvc')) return PAIRS.upvc;
  return PAIRS.cpvc;
}

const WIRE_COLOURS: [RegExp, Pair][] = [
  [/red|laal/, PAIRS.red],
  [/yellow/, PAIRS.yellow],
  [/blue/, PAIRS.blue],
  [/green/, PAIRS.green],
  [/black|neutral/, PAIRS.black],
  [/white/, PAIRS.white],
];

/** The insulation colour a wire's lower-cased name holds, first match in the order above. */
export function wireColour(name: string): Pair | undefined {
  return WIRE_COLOURS.find(([re]) => re.test(name))?.[1];
}
