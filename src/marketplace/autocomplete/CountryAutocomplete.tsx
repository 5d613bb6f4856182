/*
 * Offers a list of countries in an autocomplete field, filtering locally instead of asking the
 * server for each text. The answer is turned into sorted items once, and typing narrows that list
 * without building it again. A failed fetch is passed to `withRetry` together with `refetch`.
 */
import { useMemo } from 'react';
import { LOADING_NETWORK_STATUSES, TAKE_ALL_ITEMS_AMOUNT } from '@/ui/theme';
import { useFindAllCountriesQuery } from '../bindings';
import type { CountryType } from '../types';
import { AutocompleteInput } from './AutocompleteInput';
import type { AutocompleteInputProps } from './AutocompleteInput';
import { useSearchInput } from './searchInput';
import type { DropdownItem } from './types';

export interface CountryAutocompleteProps extends AutocompleteInputProps {
  /**
   * Picks the item shown as chosen; a `value` passed in the props takes precedence, as they are
   * spread later.
   */
  selectedCountryId?: string;
}

/**
 * Kept outside the component so that each render passes the same variables object.
 */
const ALL_COUNTRIES = { query: { take: TAKE_ALL_ITEMS_AMOUNT } };
const SEARCH_ICON = { name: 'search', size: 20 };

export function countryItems(countries: readonly CountryType[]): DropdownItem<CountryType>[] {
  // An empty localised name also falls through to the plain one, because `||` is used and not
  // `??`. The sort works on the new array from `map`, so the query's own data keeps its order.
  return countries
    .map((country) => ({ id: country.id ?? '', label: country.localeCountry?.name || country.name || '', countryCode: country.code ?? undefined, value: country }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * Lowers the case of the text alone; `search` has to be in lower case already.
 */
const containsText = (text: string | null | undefined, search: string) => (text ?? '').toLowerCase().includes(search);

/** Every country, fetched once, filtered on the phone by the typed text. */
export function CountryAutocomplete({ selectedCountryId, inputProps, flatListProps, ...props }: CountryAutocompleteProps) {
  const answer = useFindAllCountriesQuery({ variables: ALL_COUNTRIES, notifyOnNetworkStatusChange: true });
  const { refetch, error } = answer;
  const input = useSearchInput(inputProps);
  const search = input.search.toLowerCase();
  const items = useMemo(() => countryItems(answer.data?.countries?.items ?? []), [answer.data]);
  // Both names are searched, so "germ" finds a country named Germany even when its label reads
  // "Deutschland".
  const shown = useMemo(
    () => (search ? items.filter(({ value }) => containsText(value?.localeCountry?.name, search) || containsText(value?.name, search)) : items),
    [items, search],
  );
  // Looked up in all items and not in the filtered ones, so the chosen country is still found when
  // the typed text hides it. Until the countries have arrived there is no match and no label.
  const value = selectedCountryId ? items.find((item) => item.id === selectedCountryId) : undefined;
  return (
    <AutocompleteInput
      showClearButton
      leftInputIcon={SEARCH_ICON}
      value={value}
      loading={LOADING_NETWORK_STATUSES.includes(answer.networkStatus)}
      error={error?.message}
      testID="country-autocomplete"
      {...props}
      inputProps={input.withRetry(Boolean(error), refetch)}
      flatListProps={{ data: shown, ...flatListProps }}
    />
  );
}
