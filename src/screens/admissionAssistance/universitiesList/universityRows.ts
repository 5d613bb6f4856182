import { formatLocationLabel } from '@/marketplace';
import type { AdmAssistUniversity, UniversitySearchHit } from '@/marketplace';

export interface UniversityRow {
  id: string;
  key: string;
  imageUrl?: string;
  title: string;
  location: string;
}

export function toUniversityRow(university: AdmAssistUniversity): UniversityRow {
  const id = university.id ?? '';
  return { id, key: id, imageUrl: university.imageUrls?.logoUrl ?? university.logo ?? undefined, title: university.title ?? '', location: formatLocationLabel(university.city, university.country) };
}

export interface UniversityHit {
  id: string;
  key: string;
  label: string;
}

export function toUniversityHit(hit: UniversitySearchHit): UniversityHit {
  const id = hit.id ?? '';
  return { id, key: id, label: hit.source?.data?.title ?? '' };
}

/** The label in three plain runs around the first place the text occurs, any letter case; one run when it does not. */
export function highlightRuns(label: string, text: string): [string, string, string] | [string] {
  if (!text) return [label];
  const at = label.toLowerCase().indexOf(text.toLowerCase());
  if (at < 0) return [label];
  return [label.slice(0, at), label.slice(at, at + text.length), label.slice(at + text.length)];
}

/** Only a non-empty text is a country filter. */
export const countryFilterOf = (countryId: unknown): string | undefined => (typeof countryId === 'string' && countryId ? countryId : undefined);
