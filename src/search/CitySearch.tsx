/*
 * Shows the search overlay restricted to cities and supplies its hot searches. Cities passed in by
 * the owner are used when there are some; otherwise one fetch on mount fills local state. Either
 * list is turned into search items by toCityItems and handed to SearchModal, whose picks go
 * straight to the owner's onSearch.
 */
import { useEffect, useMemo, useState } from 'react';
import { t } from '@/i18n';
import { SEARCH_LENGTH } from './models';
import type { RecommendationCity, SearchItem, SearchPick } from './models';
import { SearchModal } from './SearchModal';
import type { SearchModalHandle } from './SearchModal';
import { fetchRecommendationCities } from './searchService';

export interface CitySearchProps {
  onSearch: (pick: SearchPick) => void;
  position: string;
  onTrigger?: (isOpen: boolean) => void;
  recommendationCities?: readonly RecommendationCity[] | null;
  setRef?: (handle: SearchModalHandle) => void;
}

const CITY_TYPES = ['city'] as const;

/**
 * Keeps the given order and cuts the list at SEARCH_LENGTH; a shorter list is used whole and an
 * empty one gives no items.
 */
export function toCityItems(cities: readonly RecommendationCity[]): SearchItem[] {
  return cities.slice(0, SEARCH_LENGTH).map((city) => ({
    type: 'City',
    name: city.city_name,
    slug: city.city_slug,
    city: { slug: city.city_slug, name: city.city_name },
    country: { slug: city.country_slug, name: city.country_name },
  }));
}

/** The search overlay for cities only, with recommended cities as its hot searches. */
export function CitySearch({ onSearch, position, onTrigger, recommendationCities, setRef }: CitySearchProps) {
  const [loaded, setLoaded] = useState<readonly RecommendationCity[]>([]);
  // An empty array counts as not given, so [] leads to the fetch just as null does.
  const given = recommendationCities?.length ? recommendationCities : null;

  useEffect(() => {
    if (given) return;
    let isMounted = true;
    // Without recommended cities the overlay has no hot searches; suggestions still work.
    fetchRecommendationCities().then(
      (cities) => {
        // A reply that arrives after unmounting is dropped, and an empty one leaves the state
        // untouched.
        if (isMounted && cities.length) setLoaded(cities);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
    // Loaded once, when the search is placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hotSearch = useMemo(() => toCityItems(given ?? loaded), [given, loaded]);

  return (
    <SearchModal
      onSearch={onSearch}
      position={position}
      onTrigger={onTrigger}
      setRef={setRef}
      searchTypes={CITY_TYPES}
      hotSearch={hotSearch}
      placeholder={t('destination:search_placeholer')}
      showHistory={false}
      showDatePicker={false}
    />
  );
}
