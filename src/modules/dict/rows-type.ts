// One dictionary row: the Hinglish text as the page shows it (white space collapsed, each number
// token written as "#") to its Hindi form (Devanagari) and its English form, with one "#" per token.
export type Rows = Record<string, readonly [hi: string, en: string]>;
