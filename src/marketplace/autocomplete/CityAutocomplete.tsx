/*
 * Offers the cities of a country in an autocomplete field, asking the server again whenever the
 * text or the country changes. `useSearchInput` supplies the search text, the query fetches the
 * first page for it, and reaching the end of the list fetches the next one and merges it into the
 * same answer. Paging stops for a search once a page adds nothing new.
 */
import { useMemo, useState } from 'react';
import { LOADING_NETWORK_STATUSES } from '@/ui/theme';
import { useSearchCitiesQuery } from '../bindings';
import type { SearchHit } from '../types';
import { AutocompleteInput } from './AutocompleteInput';
import type { AutocompleteInputProps } from './AutocompleteInput';
import { useSearchInput } from './searchInput';
import type { DropdownItem } from './types';

export interface CityAutocompleteProps extends AutocompleteInputProps {
  /**
   * When empty, the query is skipped and the list gets no items.
   */
  countryId: string;
}

export const CITY_PAGE_SIZE = 20;
const SEARCH_ICON = { name: 'search', size: 20 };

/** Held cities followed by the new ones of a page, none twice. */
export function mergeCities(held: readonly SearchHit[], page: readonly SearchHit[]): SearchHit[] {
  // Held hits keep their places, so the list does not jump: a, b followed by a page of b, c gives
  // a, b, c.
  const ids = new Set(held.map((hit) => hit._id));
  return [...held, ...page.filter((hit) => !ids.has(hit._id))];
}

/** Cities of one country, searched on the server and paged by 20. */
export function CityAutocomplete({ countryId, inputProps, flatListProps, ...props }: CityAutocompleteProps) {
  const input = useSearchInput(inputProps);
  const string = input.search;
  // Paging ends per search: a new text or country starts again from the first page.
  const searchKey = `${countryId}|${string}`;
  // Holds the search that ended rather than a flag, so nothing has to be reset: an end noted for
  // "lon" does not stop the paging of "lond".
  const [endedFor, setEndedFor] = useState<string | null>(null);
  const ended = endedFor === searchKey;
  const variables = useMemo(() => ({ input: { string, countryId, skip: 0, take: CITY_PAGE_SIZE } }), [string, countryId]);
  // `notifyOnNetworkStatusChange` renders again while a further page or a retry is under way,
  // which `loading` depends on.
  const answer = useSearchCitiesQuery({ variables, skip: !countryId, notifyOnNetworkStatusChange: true });
  const hits = useMemo(() => answer.data?.searchCities ?? [], [answer.data]);
  const items: DropdownItem[] = useMemo(() => hits.map((hit) => ({ id: hit._id ?? '', label: hit._source?.data?.name ?? '' })), [hits]);
  const loading = LOADING_NETWORK_STATUSES.includes(answer.networkStatus);
  const { fetchMore, refetch, error } = answer;

  const onEndReached = () => {
    // A list can report its end several times; the `loading` check keeps the same page from being
    // asked for twice, and without a first answer there is nothing to add to.
    if (ended || loading || !answer.data || !countryId) return;
    // The cities held are the offset: after a first page of 20 this asks for 20 more from 20 on. A
    // failed page is swallowed and does not mark the end, so reaching the end again repeats the
    // request.
    void fetchMore({
      variables: { input: { string, skip: hits.length, take: CITY_PAGE_SIZE, countryId } },
      updateQuery: (previous, { fetchMoreResult }) => {
        const held = previous.searchCities ?? [];
        const merged = mergeCities(held, fetchMoreResult.searchCities ?? []);
        // A page that brings no new city is the last one.
        if (merged.length === held.length) setEndedFor(searchKey);
        return { ...previous, searchCities: merged };
      },
    }).catch(() => undefined);
  };

  return (
    <AutocompleteInput
      showClearButton
      leftInputIcon={SEARCH_ICON}
      loading={loading}
      error={error?.message}
      testID="city-autocomplete"
      {...props}
      inputProps={input.withRetry(Boolean(error), refetch)}
      flatListProps={{ data: countryId ? items : [], onEndReached, onEndReachedThreshold: 1, ...flatListProps }}
    />
  );
}
