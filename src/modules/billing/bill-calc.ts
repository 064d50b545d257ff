// The one calculation of a dealer bill's figures. The maker, the bill view, the PDF, the quotation
// screen and the GST report all compute through it, so a bill shows the same paisa everywhere.
// Values marked unrounded carry their full double precision into the next step: stored bills were
// computed this way and must come out the same.

/** A line as calc reads it; other fields are carried through unchanged. */
export interface BillLineIn {
  qty?: unknown;
  rate?: unknown;
  disc_pct?: unknown;
  gst?: unknown;
  [k: string]: unknown;
}

/** The fields of a bill state that calc reads. */
export interface CalcInput {
  lines?: BillLineIn[];
  price_incl_tax?: boolean;
  discount_kind?: string;
  discount_value?: unknown;
  inter_state?: boolean;
  extra_amount?: unknown;
  /** Round-off to the whole rupee; only an explicit false turns it off. */
  round?: boolean;
}

export interface CalcLine {
  base: number;
  ldisc: number;
  net: number;
  g: number;
  /** Taxable value before the bill discount, unrounded. */
  tx0: number;
  taxable: number;
  tax: number;
}

export interface RateGroup {
  rate: number;
  taxable: number;
  tax: number;
  cgst: number;
  sgst: number;
  igst: number;
}

export interface CalcResult<L> {
  lines: (L & CalcLine)[];
  items: number;
  disc: number;
  taxable: number;
  tax: number;
  cgst: number;
  sgst: number;
  igst: number;
  extra: number;
  ro: number;
  grand: number;
  groups: RateGroup[];
}

/** Rupees to two decimals: the double-precision product with 100, halves up (1.005 -> 1, 0.075 -> 0.08); never -0. */
export function r2(x: unknown): number {
  const n = Number(x);
  if (!Number.isFinite(n)) return 0;
  const v = Math.round(n * 100) / 100;
  return v === 0 ? 0 : v;
}

const num = (x: unknown) => {
  const n = Number(x);
  return Number.isFinite(n) ? n : 0;
};
/** Entered figures that cannot be negative: a negative discount would raise the tax, a negative extra lower the total. */
const atLeast0 = (x: unknown) => Math.max(0, num(x));

export function calc<L extends BillLineIn>(b: CalcInput & { lines?: L[] }): CalcResult<L> {
  const incl = !!b.price_incl_tax;
  const lines = (b.lines || []).map((l): L & CalcLine => {
    const base = r2(num(l.qty) * num(l.rate));
    const ldisc = r2((base * Math.min(100, atLeast0(l.disc_pct))) / 100);
    const net = r2(base - ldisc);
    const g = num(l.gst);
    const tx0 = incl ? net / (1 + g / 100) : net;
    return { ...(l as L), base, ldisc, net, g, tx0, taxable: 0, tax: 0 };
  });

  let netSum = 0;
  for (const l of lines) netSum += l.net;
  const items = r2(netSum);
  const dv = atLeast0(b.discount_value);
  const disc = Math.min(items, b.discount_kind === 'pct' ? r2((items * dv) / 100) : r2(dv));
  const f = items > 0 ? (items - disc) / items : 1;

  const sums = new Map<number, { taxable: number; gross: number }>();
  for (const l of lines) {
    const s = sums.get(l.g) || { taxable: 0, gross: 0 };
    s.taxable += l.tx0 * f;
    s.gross += l.net * f;
    sums.set(l.g, s);
    l.taxable = r2(l.tx0 * f);
    l.tax = incl ? r2(l.net * f - l.tx0 * f) : r2((l.tx0 * f * l.g) / 100);
  }

  const groups: RateGroup[] = [...sums.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([rate, s]) => {
      const t = incl ? r2(s.gross - s.taxable) : r2((s.taxable * rate) / 100);
      const cgst = b.inter_state ? 0 : r2(t / 2);
      const sgst = b.inter_state ? 0 : r2(t - cgst);
      return { rate, taxable: r2(s.taxable), tax: t, cgst, sgst, igst: b.inter_state ? t : 0 };
    });

  const total = (k: keyof RateGroup) => {
    let s = 0;
    for (const g of groups) s += g[k];
    return r2(s);
  };
  const taxable = total('taxable');
  const tax = total('tax');
  const extra = r2(atLeast0(b.extra_amount));
  const pre = r2(taxable + tax + extra);
  const ro = b.round === false ? 0 : r2(Math.round(pre) - pre);
  return {
    lines, items, disc, taxable, tax,
    cgst: total('cgst'), sgst: total('sgst'), igst: total('igst'),
    extra, ro, grand: r2(pre + ro), groups,
  };
}

/** The rate stored with a bill: the only group's rate when every line shares one, else 0. */
export const singleRate = (groups: RateGroup[]) => (groups.length === 1 ? groups[0].rate : 0);
