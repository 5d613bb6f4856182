interface NamedPlace {
  readonly slug: string;
  readonly name: string;
}

export interface SearchedPlace {
  /** The text the opener gave for the header; links from outside give the target's slug. */
  searchTerm?: string | null;
  citySlug?: string | null;
  areaSlug?: string | null;
  universitySlug?: string | null;
  cityDetail: (NamedPlace & { readonly areas?: readonly NamedPlace[] | null }) | null;
  universities: readonly NamedPlace[] | null;
}

/**
 * What the results header calls the searched place: the opener's text, unless it is only the
 * place's slug (or missing); then the name of the university, area or city once it is loaded.
 */
export function placeName({ searchTerm, citySlug, areaSlug, universitySlug, cityDetail, universities }: SearchedPlace): string | null {
  const slugs = [universitySlug, areaSlug, citySlug].filter(Boolean);
  if (searchTerm && !slugs.includes(searchTerm)) return searchTerm;
  const named =
    (universitySlug ? universities?.find((university) => university.slug === universitySlug)?.name : undefined) ??
    (areaSlug ? cityDetail?.areas?.find((area) => area.slug === areaSlug)?.name : undefined) ??
    (!universitySlug && !areaSlug && cityDetail && (!citySlug || cityDetail.slug === citySlug) ? cityDetail.name : undefined);
  return named || searchTerm || null;
}
