import { cleanListParagraphs } from '@/ui/html';
import type { SpecialOffer } from '../property';

export const OWNER_TYPE = { INTERNAL: 'INTERNAL', LANDLORD: 'LANDLORD' } as const;

/** The offers that may show in a country, in their order; an empty country list means everywhere. */
export function filterSpecialOffer(offers: readonly SpecialOffer[] | null | undefined, country = ''): SpecialOffer[] {
  return (offers ?? []).filter((offer) => {
    const countries = offer.ip_addresses ?? offer.ipAddresses;
    // An offer that names no countries at all is not meant to show anywhere.
    if (!Array.isArray(countries)) return false;
    return countries.length === 0 || countries.includes(country);
  });
}

export default filterSpecialOffer;

/** The first cleaning steps: a paragraph wrapped in a list item is unwrapped, empty paragraphs go. */
export function tidyOfferHtml(html: string | null | undefined): string {
  return cleanListParagraphs(html);
}

const BLOCK_TAGS = /<\/?(p|h1|h2|h3|ul)>/g;

/** An offer's description as short plain text for the card: block tags dropped, others kept. */
export function getSpecialOfferDetails(html: string | null | undefined): string {
  return tidyOfferHtml(html).replace(BLOCK_TAGS, '');
}
