/*
 * Draws two price lists of an agent, one of services and one of packages. Both read the agent and
 * the currency from the route, load pages, turn the raw items into priced ones and give them to
 * PagedListView. The services tab builds its own query and paging, while the packages tab leaves
 * both to usePackagesPages.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { filterServicePricesItemData, getGroupedServicesByCategory, PackagePriceItem, priceFormatter, ServiceCategoryPrices, toPricedPackage, toServicePriceItem, usePackagesPages } from '@/agents';
import type { PricedPackage, ServicePriceGroup } from '@/agents';
import { getAgentPropertiesForEventTrack, PagedListView, useFindAllAgentServicesByAgentQuery, usePagedList } from '@/marketplace';
import type { AgentType, FindAllAgentServicesByAgentQuery } from '@/marketplace';
import { DEVICE_WIDTH } from '@/ui/theme';

export interface PriceTabParams {
  agentId: string;
  currency?: string;
  agentInfo?: AgentType;
}

type TabProps = { route: RouteProp<ParamListBase, string> };

/**
 * A route without params gives an empty agentId, for which the services query is skipped. The cast
 * checks nothing at run time.
 */
const paramsOf = (route: TabProps['route']) => (route.params ?? { agentId: '' }) as PriceTabParams;
const PACKAGE_PAGE = 4;

/** Every service of the agent with its price, in groups by category. */
export function ServicesPriceTab({ route }: TabProps) {
  const { agentId, currency, agentInfo } = paramsOf(route);
  const formatter = useMemo(() => priceFormatter(currency), [currency]);
  // Memoised on agentId, so the function keeps its identity between renders. The width is rounded
  // and sent as a string: 411.4 becomes '411'.
  const variablesAt = useCallback((skip: number) => ({ agent: { id: agentId }, query: { skip }, imageProps: { width: String(Math.round(DEVICE_WIDTH)) } }), [agentId]);
  const query = useFindAllAgentServicesByAgentQuery({ variables: variablesAt(0), fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !agentId });
  const list = usePagedList({
    query,
    // One callback takes the page out of the query result, the other puts a page back into a copy
    // and keeps the other fields.
    pageOf: (data: FindAllAgentServicesByAgentQuery | undefined) => data?.agentServices,
    withPage: (data, agentServices) => ({ ...data, agentServices }),
    variablesAt,
    countFrom: 'newest',
  });
  // Grouping runs over everything held so far and not page by page, so services of one category
  // are grouped together even when they arrive on different pages. Items the filter refuses are
  // gone before that.
  const groups = useMemo(() => getGroupedServicesByCategory(list.items.map(toServicePriceItem).filter(filterServicePricesItemData)), [list.items]);

  // Nothing is tracked without agentInfo, and a new agentInfo object tracks the view again.
  useEffect(() => {
    if (agentInfo) track(EVENTS.VIEWED_AGENT_SERVICES, { ...getAgentPropertiesForEventTrack(agentInfo) });
  }, [agentInfo]);

  // Only `items` is swapped for the groups; the rest of `list` still describes the paging of
  // single services.
  return (
    <PagedListView<ServicePriceGroup>
      list={{ ...list, items: groups }}
      renderItem={({ item }) => <ServiceCategoryPrices name={item.name} translationKey={item.translationKey} services={item.services} formatter={formatter} />}
      emptyMessage={String(t('agent_profile:common.no_services'))}
      testID="agent-prices__services"
    />
  );
}

/** Every package of the agent with its services, its price and its discount. */
export function PackagesPriceTab({ route }: TabProps) {
  const { agentId, currency } = paramsOf(route);
  const formatter = useMemo(() => priceFormatter(currency), [currency]);
  const list = usePackagesPages(agentId, PACKAGE_PAGE);
  // Converted again only when the held items change, not on each render.
  const packages = useMemo(() => list.items.map(toPricedPackage), [list.items]);
  return (
    <PagedListView<PricedPackage>
      list={{ ...list, items: packages }}
      renderItem={({ item }) => <PackagePriceItem item={item} formatter={formatter} />}
      emptyMessage={String(t('agent_profile:prices_screen.packages_tab.empty_state'))}
      testID="agent-prices__packages"
    />
  );
}
