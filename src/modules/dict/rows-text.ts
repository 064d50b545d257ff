// The phrase rows of every area as one JSON text. The build replaces this file by the finished
// text as a string literal (scripts/build.mjs), so that a page in Hinglish only scans a string at
// load; run from source, as in the checks, it is worked out from the area files here.
import type { Rows } from './rows-type';
import { AREAS } from './areas';

// No prototype: a key such as "__proto__" stays an ordinary row.
export const ROWS_TEXT: string = JSON.stringify(Object.assign(Object.create(null) as Rows, ...Object.values(AREAS)));
