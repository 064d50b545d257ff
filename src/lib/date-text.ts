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

// The forms several screens share, each made once for the whole page.
/** "2/1/2027" */
export const numericDate = dateFormatter('en-IN');
/** "Mon" */
export const shortWeekday = dateFormatter('en-IN', { weekday: 'short' });
/** "2 Jan 2027, 5:30 pm" */
export const dayMonthYearTime = dateFormatter('en-IN', { day: 'numeric', month: 'short', year: 'numeric', hour: 'numeric', minute: '2-digit' });
