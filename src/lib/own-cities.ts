/** A user's cities: the main city, then the work cities; empty names and repeats left out. */
export function ownCities(me: Pick<Profile, 'main_city' | 'work_cities'> | null | undefined): string[] {
  const work = Array.isArray(me?.work_cities) ? me!.work_cities! : [];
  const all = [me?.main_city, ...work].map((c) => String(c ?? '').trim()).filter(Boolean);
  return [...new Set(all)];
}
