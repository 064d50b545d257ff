// Dates as text in a fixed form. Making an Intl.DateTimeFormat costs far more than using one, and
// toLocaleDateString and its kin make one at every call, so a screen with a date on every row
// spent milliseconds on them; a formatter here is made once, on first use, and kept.

/** What the toLocale*String methods answer for an invalid date (the formatter itself throws). */
const INVALID = 'Invalid Date';

/** A function that writes a date as `new Date(..).toLocaleString(locale, options)` would, for
 *  options that name the fields to show. */
export function dateFormatter(locale: string, options?: Intl.DateTimeFormatOptions): (date: Date) => string {
  let made: Intl.DateTimeFormat | undefined;
  return (date) => {
    if (Number.isNaN(date.getTime())) return INVALID;
    made ??= new Intl.DateTimeFormat(locale, options);
    return made.format(date);
  };
}
