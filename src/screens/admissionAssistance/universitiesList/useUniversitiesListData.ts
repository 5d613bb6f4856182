/*
 * Turns the route's optional country id into query variables, runs the query from offset 0 and
 * hands the result to the shared paging hook, which asks for later pages through the same variable
 * builder. The items it collects are mapped to plain rows, while the rest of the paged list passes
 * through unchanged.
 */
import { useCallback, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { logWarning } from '@/log';
import { useFindAllUniversitiesQuery, usePagedList } from '@/marketplace';
import type { FindAllUniversitiesQuery, PagedList } from '@/marketplace';
import { countryFilterOf, toUniversityRow } from './universityRows';
import type { UniversityRow } from './universityRows';

const PAGE = 20;

/** The route's country filter, when it holds one. */
export function useCountryFilter(): string | undefined {
  // Route params are untyped at run time, so the value is read as unknown and narrowed; missing
  // params, a non-string or an empty string all mean no filter.
  const route = useRoute();
  return countryFilterOf((route.params as { countryId?: unknown } | undefined)?.countryId);
}

/** The catalogue's universities twenty at a time, for the route's country filter, as rows of the list. */
export function useUniversitiesListData(): PagedList<UniversityRow> {
  const countryId = useCountryFilter();
  // The paging hook calls this with the offset of the page it wants: 0 for the first, 20 for the
  // second. Without a country the `where` key is left out altogether. The function changes
  // identity only when the country does.
  const variablesAt = useCallback((skip: number) => ({ query: { take: PAGE, skip, ...(countryId ? { where: { country: { id: countryId } } } : {}) } }), [countryId]);
  const query = useFindAllUniversitiesQuery({
    variables: variablesAt(0),
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    onError: (error) => logWarning('universities failed', { message: error.message }),
  });
  // With `newest`, the total of the latest answer decides whether more pages remain, so a
  // catalogue that shrinks during scrolling does not lead to needless requests.
  const list = usePagedList({
    query,
    pageOf: (data: FindAllUniversitiesQuery | undefined) => data?.universities,
    // Copies the result with its page replaced, leaving the object it was given untouched.
    withPage: (data, universities) => ({ ...data, universities }),
    variablesAt,
    countFrom: 'newest',
  });
  // Mapped again only when the items change, so row objects stay the same across other renders.
  const rows = useMemo(() => list.items.map(toUniversityRow), [list.items]);
  return useMemo(() => ({ ...list, items: rows }), [list, rows]);
}
