/*
 * Loads the language list in one query and narrows it on the device as the user types, so typing
 * sends no request. The settled text from useSearchInput filters the answer into dropdown items,
 * which AutocompleteInput draws. The same hook supplies the input's handlers, which ask a failed
 * query again on focus.
 */
import { useMemo } from 'react';
import { TAKE_ALL_ITEMS_AMOUNT } from '@/ui/theme';
import { useFindAllLanguagesQuery } from '../bindings';
import type { LanguageType } from '../types';
import { AutocompleteInput } from './AutocompleteInput';
import type { AutocompleteInputProps } from './AutocompleteInput';
import { useSearchInput } from './searchInput';
import type { DropdownItem } from './types';

export interface LanguageAutocompleteProps extends AutocompleteInputProps {
  /** Only the languages some agent speaks; always asked of the server. */
  onlyUsed?: boolean;
}

const SEARCH_ICON = { name: 'search', size: 20 };
/**
 * Lowers only its text, so the search must arrive in lower case; a missing name counts as empty.
 */
const containsText = (text: string | null | undefined, search: string) => (text ?? '').toLowerCase().includes(search);

export function LanguageAutocomplete({ onlyUsed = false, inputProps, flatListProps, ...props }: LanguageAutocompleteProps) {
  // The where key is left out altogether unless onlyUsed is set, so the plain list carries no
  // filter.
  const variables = useMemo(
    () => ({ query: { take: TAKE_ALL_ITEMS_AMOUNT, order: { name: 'ASC' as const }, ...(onlyUsed ? { where: { used: true } } : {}) } }),
    [onlyUsed],
  );
  const answer = useFindAllLanguagesQuery({ variables, fetchPolicy: onlyUsed ? 'network-only' : 'cache-first' });
  const { refetch, error } = answer;
  const input = useSearchInput(inputProps);
  const search = input.search.toLowerCase();
  // Either name can match, but the label prefers the native one. Typing "ger" keeps a language
  // named German with the native name Deutsch; its label does not begin with "ger", so nothing is
  // bold.
  const shown: DropdownItem<LanguageType>[] = useMemo(
    () =>
      (answer.data?.languages?.items ?? [])
        .filter((language) => !search || containsText(language.name, search) || containsText(language.nativeName, search))
        .map((language) => ({ id: language.id ?? '', label: language.nativeName || language.name || '', value: language })),
    [answer.data, search],
  );
  // The caller's props come after the defaults and win over them, but inputProps comes last so
  // that the retry handler stays in place.
  return (
    <AutocompleteInput
      showClearButton
      leftInputIcon={SEARCH_ICON}
      loading={answer.loading}
      error={error?.message}
      testID="language-autocomplete"
      {...props}
      inputProps={input.withRetry(Boolean(error), refetch)}
      flatListProps={{ data: shown, ...flatListProps }}
    />
  );
}
