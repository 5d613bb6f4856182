export const TAG_TYPE_RENT = 'Rent';
export const TAG_TYPE_GUIDE = 'Guide';

export type TagType = typeof TAG_TYPE_RENT | typeof TAG_TYPE_GUIDE;

/** The blog tags of a destination: the general guide, then the country's guide, the city's guide and rent. */
export function getAllTags(countrySlug?: string | null, citySlug?: string | null): string[] {
  const tags = ['general-guide'];
  if (countrySlug) tags.push(`${countrySlug}-guide`);
  if (citySlug) tags.push(`${citySlug}-guide`, `${citySlug}-rent`);
  return tags;
}

/** An article's label; its last tag decides. */
export function getTagType(tags: readonly string[] | string | null | undefined): TagType | null {
  if (tags === null || tags === undefined) return null;
  const list = typeof tags === 'string' ? tags.split(',') : tags;
  let type: TagType | null = null;
  for (const tag of list) type = tag.endsWith('-guide') ? TAG_TYPE_GUIDE : TAG_TYPE_RENT;
  return type;
}
