/*
 * Joins two marketplace queries into one list of rows with a shared loading flag, error and retry.
 * The trimmed text picks the path: when empty, the services query is skipped and the sorted
 * categories are the rows; otherwise the row builder combines the categories with the services of
 * the agents found.
 */
import { useMemo } from 'react';
import { useFindAllServiceCategoriesQuery, useSearchForAllAgentsServicesQuery } from '@/marketplace';
import { TAKE_ALL_ITEMS_AMOUNT } from '@/ui/theme';
import { categoryRow, serviceSearchRows, sortedCategories } from './serviceSearchRows';

const ALL_CATEGORIES = { query: { take: TAKE_ALL_ITEMS_AMOUNT } };

/** The rows for a search text: every category before any typing, then the matching categories and services. */
export function useServiceSearch(searchText: unknown = '') {
  const text = typeof searchText === 'string' ? searchText.trim() : '';
  const categories = useFindAllServiceCategoriesQuery({ variables: ALL_CATEGORIES, notifyOnNetworkStatusChange: true });
  // At most ten agents are asked for, so the service rows come from those agents alone.
  const services = useSearchForAllAgentsServicesQuery({
    variables: { query: { take: 10, skip: 0, where: { hidden: false, verified: true, services: text } } },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !text,
  });
  const data = useMemo(() => {
    const list = sortedCategories(categories.data?.serviceCategories?.items ?? []);
    if (!text) return list.map(categoryRow);
    return serviceSearchRows(text, list, services.data?.agents?.items ?? []);
  }, [text, categories.data, services.data]);
  // A categories error comes first, as both paths need that list; a services error counts only
  // while there is a text.
  const failed = categories.error ?? (text ? services.error : undefined);
  const retry = () => {
    // Refetches just what failed. The rejection is swallowed because a repeated failure shows
    // through the query's own `error`.
    if (categories.error) void categories.refetch().catch(() => undefined);
    if (text && services.error) void services.refetch().catch(() => undefined);
  };
  return { loading: categories.loading || (Boolean(text) && services.loading), data, error: failed?.message, retry };
}
