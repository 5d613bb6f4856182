/**
 * Turns a flat list of universities into one group per country id, in a single pass over a Map.
 */
export interface DestinationUniversity {
  name: string;
  country: { id: string; name: string; code: string };
}

export interface DestinationGroup {
  id: string;
  countryName: string;
  countryCode: string;
  universities: string[];
}

/** Universities by country, countries in the order they first occur. */
export function groupDestinations(universities: readonly DestinationUniversity[]): DestinationGroup[] {
  const groups = new Map<string, DestinationGroup>();
  for (const { name, country } of universities) {
    let group = groups.get(country.id);
    if (!group) {
      // The first university met fixes the group's name and code; later ones only add their names,
      // repeated names included.
      group = { id: country.id, countryName: country.name, countryCode: country.code, universities: [] };
      groups.set(country.id, group);
    }
    group.universities.push(name);
  }
  return [...groups.values()];
}
