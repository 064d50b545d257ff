// Splitting text that the PDF writer cannot measure: between words only, by a width function of
// the caller's (the system font's advance width), keeping the writer's paragraph behaviour.

/** Lines of at most `max` width; a single word wider than that stands alone on its line. */
export function breakLines(text: string, max: number, width: (s: string) => number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    // A paragraph that fits is one line: its words, each ending where it ends in the whole, fit too.
    const whole = paragraph.trimEnd();
    if (width(whole) <= max) {
      out.push(whole);
      continue;
    }
    let line = '';
    for (const run of paragraph.match(/\S+|\s+/g) || []) {
      if (/\S/.test(line) && width((line + run).trimEnd()) > max) {
        out.push(line.trimEnd());
        line = run.trimStart();
      } else {
        line += run;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
