/** One entry of the search overlay: a server suggestion, a hot search or a history entry. */
export interface SearchItem {
  /** "City", "Area", "University" or "Property", as the server writes it. */
  type: string;
  name: string;
  slug: string;
  original_name?: string;
  common_names?: readonly string[];
  city?: { slug: string; name: string };
  country?: { slug: string; name: string };
  [key: string]: unknown;
}

export type SearchMethod = 'Auto Suggestion' | 'History' | 'Recommend';

/** What the overlay hands its owner once a pick is complete. */
export interface SearchPick {
  item: SearchItem;
  moveIn?: string | null;
  moveOut?: string | null;
  method: SearchMethod;
}

/** Default move months and university of the enquiry forms. */
export interface EnquiryPrefill {
  university: string;
  moveIn: string | null;
  moveOut: string | null;
}

/** The chosen months, "YYYY-MM" texts. */
export interface TenancyMonths {
  moveInDate: string | null;
  moveOutDate: string | null;
}

/** A recommended city as the server lists it. */
export interface RecommendationCity {
  city_name: string;
  city_slug: string;
  country_name: string;
  country_slug: string;
  small_image_url?: string | null;
  image_url?: string | null;
}

/** The city a search is about, in the shape of a destination. */
export interface SearchDestination {
  city_slug?: string;
  city_name?: string;
  country_slug?: string;
  country_name?: string;
}

export const SEARCH_LENGTH = 10;
export const HISTORY_LENGTH = 5;

export const isType = (item: { type?: string } | null | undefined, type: string): boolean => item?.type?.toLowerCase() === type;
