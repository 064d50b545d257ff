/** The first letter of a name, upper-cased, for a round avatar; the fallback for an empty name. */
export const initialOf = (name: string | null | undefined, fallback: string) => ((name ?? '').trim().charAt(0) || fallback).toUpperCase();
