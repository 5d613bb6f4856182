import type { LeadData } from '@/core/store';
import { HISTORY_LENGTH, isType } from './models';
import type { SearchItem } from './models';

export interface TextPart {
  text: string;
  isMatch: boolean;
}

const ACRONYM_BUDGET = 20;

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The name cut into parts, each marked when it matches the search text (case ignored, taken literally). */
export function matchParts(name: string, searchText: string | null | undefined): TextPart[] {
  const needle = searchText?.trim();
  if (!needle) return [{ text: name, isMatch: false }];
  const pattern = new RegExp(escapePattern(needle), 'gi');
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of name.matchAll(pattern)) {
    const at = match.index;
    if (at > from) parts.push({ text: name.slice(from, at), isMatch: false });
    parts.push({ text: match[0], isMatch: true });
    from = at + match[0].length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), isMatch: false });
  return parts;
}

/** The other names shown after a row's name, kept short: the first always, then as many as fit. */
export function acronymText(commonNames: readonly string[] | undefined): string {
  const names = (commonNames ?? []).filter((name) => typeof name === 'string' && name !== '');
  if (!names.length) return '';
  let length = names[0].length;
  const kept = [names[0]];
  for (const name of names.slice(1)) {
    // The commas do not count against the budget.
    if (length + name.length > ACRONYM_BUDGET) break;
    kept.push(name);
    length += name.length;
  }
  return kept.join(',');
}

/** Suggestions of the destination's city first, unless only cities were asked for. */
export function classifyListSourceByCity(list: readonly SearchItem[], searchTypes: readonly string[], lead: LeadData | null): SearchItem[] {
  const onlyCities = searchTypes.length === 1 && searchTypes[0] === 'city';
  const citySlug = lead?.city_slug;
  if (onlyCities || !citySlug) return [...list];
  const inCity = list.filter((item) => item.city?.slug === citySlug);
  const others = list.filter((item) => item.city?.slug !== citySlug);
  return [...inCity, ...others];
}

/** The history with the pick at its front: one entry per slug, newest first, five at most. */
export function addSearchHistory(history: readonly SearchItem[] | null, item: SearchItem): SearchItem[] {
  const rest = (Array.isArray(history) ? history : []).filter((entry) => entry?.slug !== item.slug);
  return [item, ...rest].slice(0, HISTORY_LENGTH);
}

/** The name a row shows first: a university's own-language name outside the Chinese app. */
export function shownName(item: SearchItem, isChinese: boolean): string {
  if (!isChinese && isType(item, 'university') && item.original_name) return item.original_name;
  return item.name;
}

/** A lead-shaped copy of the pick, for the home screen's offer to switch city. */
export function withLeadFields(item: SearchItem): SearchItem & LeadData {
  return {
    ...item,
    ...(item.city ? { city_slug: item.city.slug, city_name: item.city.name } : {}),
    ...(item.country ? { country_slug: item.country.slug, country_name: item.country.name } : {}),
  };
}
