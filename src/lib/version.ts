// Version texts such as "1.3.32" or "v1.4": compared part by part as whole numbers.

function parts(v: string | null | undefined): number[] {
  const text = String(v ?? '').trim().replace(/^[vV]/, '') || '0';
  return text.split('.').map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
}

/** 1 when `a` is newer than `b`, -1 when older, 0 when equal; a missing part counts 0. */
export function verCmp(a: string | null | undefined, b: string | null | undefined): 1 | -1 | 0 {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d > 0 ? 1 : -1;
  }
  return 0;
}
