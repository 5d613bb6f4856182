import { t } from '@/i18n';

/**
 * The Show button's text for a live count: the number only once it is known. A failed or pending
 * count reads without a number, so a fault never looks like an empty result; a true 0 is passed as
 * the text "0", which the text's placeholder keeps.
 */
export function showCountLabel(count: number | null | undefined, key: string, unknownKey: string, name = 'count'): string {
  if (typeof count !== 'number') return String(t(unknownKey));
  return String(t(key, { [name]: String(count) }));
}
