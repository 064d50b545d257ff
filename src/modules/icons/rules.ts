// Which drawing an item gets: ordered name rules first, then category rules, then the trade's default.
// Order matters throughout: earlier rules catch names that a broader later rule would take
// (conduit pipes before the plumbing pipe, door hardware before doors, wall plugs before plugs).
import { PAIRS, STEEL_EDGE, type Pair, categoryPipeMaterial, pipeMaterial, wireColour } from './colours';

/** A chosen drawing and, for the drawings that take one, its colour pair (and board edge colour). */
export interface Choice { k: string; c?: Pair; e?: string }
/** n: the lower-cased name; full: the name followed directly by the lower-cased category. */
type Pick = (n: string, full: string) => Choice | null;
/**
 * A pattern for the lower-cased name and the function that turns a match into a drawing. The pick
 * may return null to decline a name its pattern let through. Patterns carry no g flag: with one,
 * `test` would remember its position between calls and the same name could match once and fail the
 * next time.
 */
export type Rule = readonly [RegExp, Pick];

/**
 * True when at least one of the texts occurs anywhere in the name, also inside a longer word. For
 * 'led driver' the call with 'driver' and 'adapter' is true through the first. Callers pass
 * lower-case texts, as the name is already lower-cased.
 */
const has = (n: string, ...texts: string[]) => texts.some((x) => n.includes(x));
/**
 * Makes a pick that ignores the name. Without a pair the key `c` is left out altogether, so the
 * drawing keeps its own colours. Each call builds a new choice, but the pair inside it is the
 * shared one from PAIRS and must not be changed.
 */
const to = (k: string, c?: Pair): Pick => () => (c ? { k, c } : { k });
/** The drawing in the item's pipe material. */
const mat = (k: string): Pick => (n, full) => ({ k, c: pipeMaterial(n, full) });
/**
 * A plain string is short for a drawing without a colour. A drawing with a fixed colour needs
 * `to(k, pair)`, one in the pipe material needs `mat(k)`, and one that depends on words in the
 * name needs its own function.
 */
const rule = (re: RegExp, pick: Pick | string): Rule => [re, typeof pick === 'string' ? to(pick) : pick];

/**
 * Patterns match anywhere in the name unless anchored, so a new rule must stand before each
 * broader one that would take its names. 'plywood' also ends in 'wood' and is safe from the timber
 * rule only by coming earlier, and 'plug' contains 'lug' in the same way. Word boundaries do the
 * rest: `\bnal\b` accepts 'pani nal' but not 'terminal'. Look-aheads pass a name on, so 'motor
 * starter' skips the pump rule and reaches the starter rule. The tests fix the length of this
 * list, so it changes together with them.
 */
export const RULES: readonly Rule[] = [
  // Overrides of names that a later rule would misread.
  rule(/wall plug|gitti/, 'screw'),
  rule(/screw/, (n) => ({ k: has(n, 'box') ? 'screwbox' : 'screw' })),
  rule(/panel pin/, 'nail'),
  rule(/piano hinge/, 'hinge'),
  rule(/charcoal|louver/, 'panelwall'),
  rule(/lacquered glass/, 'glass'),
  rule(/metal box/, 'metalbox'),
  rule(/cupboard lock/, 'cylinder'),
  rule(/keyboard tray/, 'channel'),

  // Plumbing.
  rule(/solvent|cement|lubricant/, (n) => ({ k: 'cement', c: has(n, 'upvc') ? PAIRS.lightBlue : has(n, 'lubric') ? PAIRS.green : PAIRS.orange })),
  rule(/ball valve|stop valve/, 'valve'),
  rule(/float valve/, 'floatvalve'),
  rule(/float switch/, 'floatvalve'),
  rule(/angle valve/, 'anglevalve'),
  rule(/stop cock/, 'stopcock'),
  rule(/bib cock|sink cock|\bnal\b/, 'tap'),
  rule(/pillar cock/, 'pillar'),
  rule(/diverter|mixer/, 'mixer'),
  rule(/shower arm/, 'showerarm'),
  rule(/shower/, 'shower'),
  rule(/health faucet/, 'healthfaucet'),
  rule(/soap dish/, 'soapdish'),
  rule(/towel/, 'towelrod'),
  rule(/bottle trap/, 'bottletrap'),
  rule(/trap/, mat('trap')),
  rule(/rubber ring/, 'ring'),
  rule(/vent cowl/, mat('cowl')),
  rule(/western wc|\bwc \(|commode/, 'wc'),
  rule(/indian wc/, 'iwc'),
  rule(/wash basin|pedestal$|^pedestal\b(?!.*fan)/, 'basin'),
  rule(/urinal/, 'urinal'),
  rule(/flush tank/, 'flushtank'),
  rule(/seat cover/, 'seat'),
  rule(/kitchen sink/, 'sink'),
  rule(/connection pipe|hose/, 'hose'),
  rule(/waste coupling/, to('coupler', PAIRS.chrome)),
  rule(/water tank/, 'tank'),
  rule(/pump|motor\b(?!.*starter)/, 'pump'),
  rule(/teflon|thread seal/, 'teflon'),
  rule(/m-seal/, 'mseal'),
  rule(/drain grating|grating/, 'grating'),
  rule(/pipe clamp|pipe clip/, mat('clamp')),
  rule(/union/, mat('union')),
  rule(/\bfta\b|\bmta\b|adaptor/, mat('adaptor')),
  rule(/reducer tee|equal tee|single tee|brass tee|^tee\b/, mat('tee')),
  rule(/single y|\by\b/, mat('wye')),
  rule(/reducer/, mat('reducer')),
  rule(/end cap/, mat('endcap')),
  rule(/elbow 45/, mat('bend45')),
  rule(/elbow|bend 87|door bend/, mat('elbow')),

  // Conduit and electrical pipe before the plumbing pipe rule, then the pipe rule itself.
  rule(/conduit bend|casing bend/, 'conduitbend'),
  rule(/conduit coupler/, to('coupler', PAIRS.white)),
  rule(/flexible conduit|flexible pipe/, 'flexconduit'),
  rule(/conduit pipe|pvc conduit|gi conduit/, (n) => (has(n, 'gi') ? { k: 'pipe', c: PAIRS.gi } : { k: 'conduit' })),
  rule(/casing/, 'casing'),
  rule(/junction box|ceiling box|fan box|concealed box/, (n) => ({ k: has(n, 'metal') ? 'metalbox' : 'jbox' })),
  rule(/saddle|spacer/, 'saddle'),
  rule(/fan hook|down rod/, 'rod'),
  rule(/coupler/, mat('coupler')),
  rule(/pipe/, (n, full) => (has(n, 'earthing') ? { k: 'earthrod' } : mat('pipe')(n, full))),

  // Wire and cable.
  rule(/earth wire|green-yellow/, (n) => ({ k: 'wire', c: has(n, 'bare') ? PAIRS.copper : PAIRS.green })),
  rule(/house wire|fr wire|frls wire|khula/, (n) => ({ k: 'wire', c: wireColour(n) ?? PAIRS.red })),
  rule(/lan cable|cat6/, to('cable', PAIRS.lightBlue)),
  rule(/coaxial|tv\/coax|rg6|cctv cable/, 'coax'),
  rule(/flat cable|twin flat|dori/, to('flatcable', PAIRS.black)),
  rule(/telephone wire|speaker wire/, to('wire', PAIRS.white)),
  rule(/armoured|cable/, (n) => {
    // The pattern takes every name with 'cable' that got this far, so accessories have to be
    // sorted out before the colour is chosen. Without this branch 'cable tie 200mm' would be drawn
    // as a black cable.
    if (has(n, 'cable tie')) return { k: 'cabletie' };
    // The separate gland rule further down does not see 'cable gland', because this rule answers
    // first. It serves names without the word 'cable', such as 'brass gland', so both places are
    // needed.
    if (has(n, 'gland')) return { k: 'gland' };
    // Gives the same drawing as the later clip rule, so 'cable clip' and a clip without 'cable' in
    // its name look alike. Pipe clips never arrive here, as the clamp rule is earlier.
    if (has(n, 'clip')) return { k: 'saddle' };
    // Only the conductor metal matters for the colour: 'armoured cable aluminium' is dark grey and
    // 'armoured cable' black. Colour words are not read here, unlike for house wire, so 'armoured
    // cable red' stays black.
    return { k: 'cable', c: has(n, 'aluminium') ? PAIRS.darkGrey : PAIRS.black };
  }),

  // Switches, sockets and distribution.
  rule(/lan socket|rj45|telephone socket/, 'lansocket'),
  rule(/usb/, 'usb'),
  rule(/regulator|dimmer/, (n) => ({ k: has(n, 'piano') ? 'pianoboard' : 'regulator' })),
  rule(/piano|switch board/, 'pianoboard'),
  rule(/socket/, 'socket'),
  rule(/plate|blank|surface box/, 'plate'),
  rule(/changeover|isolator|main switch/, 'isolator'),
  rule(/key card|smart|wi-fi|indicator|foot lamp|bell push|switch 1|switch 2|1-way|2-way|dp switch|switch/,
    (n) => ({ k: has(n, 'timer') ? 'timer' : 'switch' })),
  rule(/rccb|rcbo|surge|spd/, 'rccb'),
  rule(/mcb (dp|tp|tpn)/, 'mcbmulti'),
  rule(/mcb/, 'mcb'),
  rule(/distribution board|\bdb\b/, 'db'),
  rule(/meter/, 'meter'),
  rule(/fuse/, 'fuse'),
  rule(/link bar|bus bar/, 'linkbar'),

  // Earthing.
  rule(/earthing rod|electrode|bonded/, 'earthrod'),
  rule(/strip 25|copper strip|gi strip/, (n) => ({ k: 'strip', c: has(n, 'gi') ? PAIRS.gi : PAIRS.copper })),
  rule(/lightning/, 'arrester'),
  rule(/earthing chemical|earthing compound|earth pit/, (n) => ({ k: has(n, 'pit') ? 'jbox' : 'bag' })),

  // Lights.
  rule(/chandelier/, 'chandelier'),
  rule(/flood/, 'flood'),
  rule(/street/, 'streetlight'),
  rule(/solar/, 'solar'),
  rule(/strip light|rope light|driver/, (n) => ({ k: has(n, 'driver', 'adapter') ? 'inverter' : 'striplight' })),
  rule(/emergency/, 'emergency'),
  rule(/batten|profile light/, (n) => ({ k: has(n, 'holder') ? 'holder' : 'batten' })),
  rule(/square/, 'sqpanel'),
  rule(/panel|ceiling light|surface/, 'panel'),
  rule(/cob|downlight|spot|step light/, 'downlight'),
  rule(/wall light|gate light|garden|mirror light|pendant|hanging/, (n) => ({ k: has(n, 'holder') ? 'holder' : 'walllight' })),
  rule(/holder|ceiling rose/, 'holder'),
  rule(/bulb/, 'bulb'),

  // Fans and appliances.
  rule(/exhaust|fresh air/, 'exhaust'),
  rule(/pedestal fan|wall fan/, 'pedfan'),
  rule(/capacitor/, 'capacitor'),
  rule(/fan/, 'fan'),
  rule(/inverter battery|battery/, 'battery'),
  rule(/inverter/, 'inverter'),
  rule(/geyser|water heater/, 'geyser'),
  rule(/stabilizer/, 'stabilizer'),
  rule(/extension|spike/, 'extension'),
  rule(/plug top|industrial plug|plug/, 'plugtop'),
  rule(/doorbell|ding-dong|wireless door/, 'doorbell'),
  rule(/\bbell\b/, 'bell'),
  rule(/timer/, 'timer'),
  rule(/starter|control panel/, 'panelbox'),
  rule(/water level controller/, 'controller'),
  rule(/immersion/, 'immersion'),

  // Electrical accessories.
  rule(/insulation tape|pvc insulation/, to('tape', PAIRS.black)),
  rule(/lug/, 'lug'),
  rule(/tester/, 'tester'),
  rule(/solder/, 'solder'),
  rule(/connector strip|wire connector|terminal/, 'connector'),
  rule(/ferrule|heat shrink/, to('tape', PAIRS.red)),
  rule(/gland/, 'gland'),
  rule(/clip/, 'saddle'),

  // Carpentry.
  rule(/edge band|edge patti/, (n) => ({ k: 'edgeband', c: has(n, 'acrylic') ? PAIRS.acrylicRed : has(n, 'pvc') ? PAIRS.bandOffWhite : PAIRS.lightWood })),
  rule(/veneer/, 'veneer'),
  rule(/acrylic laminate/, 'acrylic'),
  rule(/laminate|liner/, (n) => ({ k: has(n, 'liner') ? 'whiteboard' : 'laminate' })),
  rule(/plywood|block board/, 'ply'),
  rule(/mdf|hdhmr|particle|hardboard|\bboard\b/, (n) => ({ k: has(n, 'pvc foam', 'wpc', 'pre-lam') ? 'whiteboard' : 'mdf' })),
  rule(/chaukhat|door frame/, 'frame'),
  rule(/flush door/, 'flushdoor'),
  rule(/\bdoor\b(?!.*(stopper|closer|chain|eye|lock|handle|hinge|spring))/,
    (n) => ({ k: 'door', c: has(n, 'pvc', 'wpc', 'membrane') ? PAIRS.doorOffWhite : PAIRS.doorWood })),
  rule(/beading|skirting|patti/, 'beading'),
  // Wood screws, adhesives and finishes are not timber: give nothing so the search goes on.
  rule(/wood\b|timber/, (n) => (has(n, 'screw', 'adhesive', 'polish', 'putty', 'stain', 'dowel') ? null : { k: 'timber' })),
  rule(/cup hinge|auto hinge|soft-close hinge|corner hinge|blind corner|bed box lift hinge|glass door hinge/, 'cuphinge'),
  rule(/hinge/, 'hinge'),
  rule(/tandem|drawer$|drawer \(/, 'drawer'),
  rule(/channel/, 'channel'),
  rule(/knob/, 'knob'),
  rule(/profile handle|gola/, 'profilehandle'),
  rule(/lever handle|mortise/, 'mortise'),
  rule(/handle/, 'handle'),
  rule(/digital lock/, 'digitallock'),
  rule(/cylinder lock|drawer lock|cupboard lock|cabinet lock|glass door lock/, 'cylinder'),
  rule(/padlock/, 'padlock'),
  rule(/night latch|push-to-open|latch/, 'latch'),
  rule(/door closer/, 'closer'),
  rule(/floor spring/, 'floorspring'),
  rule(/door chain/, 'chain'),
  rule(/eye viewer/, 'viewer'),
  rule(/aldrop/, 'aldrop'),
  rule(/tower bolt/, 'towerbolt'),
  rule(/stopper/, 'stopper'),
  rule(/magnet/, 'magnet'),
  rule(/carousel|magic corner/, 'carousel'),
  rule(/trolley/, 'trolley'),
  rule(/pull-out|pullout|tall unit/, 'pullout'),
  rule(/basket/, 'basket'),
  rule(/\brack\b|plate & cup|tie & belt/, 'rack'),
  rule(/gas lift|strut|flap stay/, 'strut'),
  rule(/lift|mechanism/, 'lift'),
  rule(/leg\b/, 'leg'),
  rule(/wardrobe rod/, 'wardroberod'),
  rule(/sliding wardrobe|track/, 'profile'),
  rule(/hanger|bracket/, 'bracket'),
  rule(/minifix|cam lock|connector bolt/, 'camlock'),
  rule(/anchor/, 'anchor'),
  rule(/dowel/, 'dowel'),
  rule(/staple|brad nail/, 'staple'),
  rule(/nail|panel pin/, 'nail'),
  rule(/corner brace|l-bracket|shelf support/, 'bracket'),
  rule(/fevi|instant glue|wood adhesive|contact adhesive/, (n) => (has(n, 'contact') ? { k: 'can', c: PAIRS.canRed } : { k: 'bottle' })),
  rule(/thinner|lacquer|sealer|polish|stain/, (n) => ({ k: 'can', c: has(n, 'stain', 'french') ? PAIRS.brown : has(n, 'thinner') ? PAIRS.grey : PAIRS.canBlue })),
  rule(/putty|filler/, 'tub'),
  rule(/sandpaper/, 'sandpaper'),
  rule(/silicone|sealant/, 'sealant'),
  rule(/foam tape|double-sided/, 'foamtape'),
  rule(/mirror/, 'mirror'),
  rule(/glass/, 'glass'),
  rule(/curtain/, 'curtainrod'),
  rule(/roller blind|blind/, 'blind'),
  rule(/aluminium|profile/, 'profile'),
  rule(/sink mat/, () => ({ k: 'sheet', c: PAIRS.steel, e: STEEL_EDGE })),
];

/** Tested on the lower-cased category when no name rule gives a drawing; first match wins. */
export const CAT_RULES: readonly (readonly [RegExp, (cat: string) => Choice])[] = [
  [/sanitary/, () => ({ k: 'basin' })],
  [/cp fitting/, () => ({ k: 'tap' })],
  [/wire/, () => ({ k: 'wire', c: PAIRS.red })],
  [/cable/, () => ({ k: 'cable', c: PAIRS.black })],
  [/switch/, () => ({ k: 'switch' })],
  [/socket/, () => ({ k: 'socket' })],
  [/mcb|db/, () => ({ k: 'mcb' })],
  [/conduit/, () => ({ k: 'conduit' })],
  [/light/, () => ({ k: 'bulb' })],
  [/fan/, () => ({ k: 'fan' })],
  [/earthing/, () => ({ k: 'earthrod' })],
  [/power|appliance/, () => ({ k: 'extension' })],
  [/plywood|board/, () => ({ k: 'ply' })],
  [/laminate|veneer/, () => ({ k: 'laminate' })],
  [/hinge/, () => ({ k: 'hinge' })],
  [/channel|drawer/, () => ({ k: 'channel' })],
  [/handle|knob/, () => ({ k: 'handle' })],
  [/lock/, () => ({ k: 'padlock' })],
  [/kitchen/, () => ({ k: 'basket' })],
  [/wardrobe|bed/, () => ({ k: 'wardroberod' })],
  [/screw|nail|fastener/, () => ({ k: 'screwbox' })],
  [/adhesive|polish/, () => ({ k: 'bottle' })],
  [/glass|aluminium/, () => ({ k: 'glass' })],
  [/door|timber/, () => ({ k: 'door' })],
  [/edge/, () => ({ k: 'edgeband' })],
  [/accessor/, () => ({ k: 'screw' })],
  [/swr|upvc|cpvc/, (cat) => ({ k: 'pipe', c: categoryPipeMaterial(cat) })],
  [/tank|motor/, () => ({ k: 'tank' })],
];

/** The drawing of each trade when neither name nor category says more; any other value is a plumber. */
export const CAT: Readonly<Record<Trade, Choice>> = {
  plumber: { k: 'pipe', c: PAIRS.cpvc },
  electrician: { k: 'switch' },
  carpenter: { k: 'box' },
};

/** The drawing for an item: first name rule that gives one, else first category rule, else the trade's. */
export function choose(name: string | null | undefined, category: string | null | undefined, trade?: string | null): Choice {
  // Null and undefined become empty text, which no name rule matches. Lower-casing is required,
  // since the patterns are written in lower case without the i flag: 'CPVC Elbow 45' has to become
  // 'cpvc elbow 45' to meet `elbow 45`.
  const n = String(name ?? '').toLowerCase();
  // Kept apart from the name because the category rules test it alone, and only after the whole
  // name list has failed.
  const cat = String(category ?? '').toLowerCase();
  // There is no separator: 'elbow' in 'upvc fittings' becomes 'elbowupvc fittings'. A search for
  // plain text still finds 'upvc' there, but a word boundary does not exist at the joint, so words
  // that need one must be looked for in the name.
  const full = n + cat;
  for (const [re, pick] of RULES) {
    // Only the name is tested, so a category cannot trigger a name rule. An item called 'misc
    // item' under 'Lights' passes the whole list and gets its bulb from the category rules.
    if (!re.test(n)) continue;
    // The joined text goes along for the pipe material. This is how 'Elbow' in the category 'UPVC
    // Fittings' gets the uPVC pair although its name does not mention it.
    const hit = pick(n, full);
    // A null means the rule declines and the search continues with the next one. 'wood polish'
    // matches the timber rule, gets null because of 'polish', and ends at the later polish rule as
    // a blue can. Returning the pick's result unchecked would hand that null to the caller.
    if (hit) return hit;
  }
  // Category picks cannot decline, so the first match is final and order decides between
  // overlapping words. 'wire & cable' gives the red wire because wire is tested before cable, and
  // 'door locks' gives the padlock because lock comes before door.
  for (const [re, pick] of CAT_RULES) if (re.test(cat)) return pick(cat);
  // The cast only satisfies the type checker: a missing or unknown trade finds no entry and falls
  // back to the plumber's pipe. Trade is compared as given, without lower-casing, so the keys must
  // match exactly. The object returned is the shared entry of CAT itself, and changing it would
  // change the default for later items.
  return CAT[trade as Trade] ?? CAT.plumber;
}
