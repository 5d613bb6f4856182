/*
 * Shows an agent's service packages as cards in a paged list. Pages arrive through
 * usePackagesPages, shownPackage converts each package into display amounts, and the cards add up
 * totals from those converted values. The currency comes separately, from the agent already in the
 * cache. Each card keeps its own folded or unfolded state, while the list's loading flags choose
 * between the large spinner, the small one and neither.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { t } from '@/i18n';
import { AgentPriceText, getTotalPrice, getTotalPriceWithDiscount, shownAmount, usePackagesPages } from '@/agents';
import type { ShownPrice } from '@/agents';
import { deepEqual, mergeById, NamedIcon, PagedFlatList, useFindOneAgentQuery } from '@/marketplace';
import type { ServicePackage } from '@/marketplace';
import { NavBar } from '@/ui/header';
import { colorOf, fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface AgentPackagesProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Packages asked for per page; it equals SHOWN_SERVICES by value only, and either can change
 * without the other.
 */
const PAGE = 5;
const SHOWN_SERVICES = 5;
/**
 * Kept outside the component so that each render passes the same object to usePackagesPages.
 */
const BY_NAME = { name: 'ASC' } as const;

interface ShownService {
  id?: string | null;
  serviceTitle?: { name?: string | null } | null;
  price?: ShownPrice | null;
}

/**
 * A package after conversion: the list and services are always present and amounts are in display
 * units. Passing an unconverted package to a card would show figures a hundred times too large.
 */
interface ShownPackage {
  id: string;
  name: string;
  agentServices: ShownService[];
  discount?: { value?: number; type?: string | null };
}

// Amounts arrive in hundredths: prices and the discount are divided once, here.
function shownPackage(item: ServicePackage): ShownPackage {
  // Missing ids and names become empty strings and a missing service list an empty one, so the
  // card needs no null checks for them. The discount value is divided whatever its type: 1000
  // becomes 10, be it a percentage or an amount. A service without a price keeps null, and a
  // package without a discount gets undefined.
  return {
    id: item.id ?? '',
    name: item.name ?? '',
    agentServices: (item.agentServices ?? []).map((service) => ({
      id: service.id,
      serviceTitle: service.serviceTitle,
      price: service.price ? { type: service.price.type, from: shownAmount(service.price.from), to: shownAmount(service.price.to) } : null,
    })),
    discount: item.discount ? { value: shownAmount(item.discount.value), type: item.discount.type } : undefined,
  };
}

/** Held packages followed by the page's new ones; a package already held is not added again. */
export const mergePackages = (held: readonly ServicePackage[], page: readonly ServicePackage[]): ServicePackage[] => mergeById(held, page);

function PackageServiceRow({ serviceTitle, price, currency }: ShownService & { currency?: string }) {
  return (
    <View style={styles.serviceRow}>
      <Text style={styles.serviceName}>{serviceTitle?.name ?? ''}</Text>
      <View style={styles.servicePrice}>
        <AgentPriceText type={price?.type} from={price?.from} to={price?.to} currency={currency} regularTextStyle={styles.regular} attentionTextStyle={styles.attention} style={styles.right} />
      </View>
    </View>
  );
}

function PackageTotalRow({ services, discount, currency }: { services: ShownService[]; discount?: ShownPackage['discount']; currency?: string }) {
  // The sum runs over every service of the package, not just the ones unfolded. Both totals rely
  // on prices and discount being in the same display units, as shownPackage leaves them.
  const total = getTotalPrice(services.map((service) => service.price));
  // A falsy result means there is nothing to compare, and the plain total is shown alone.
  // Otherwise the old total is struck through above the discounted one, as with $70 over $63.
  const discounted = getTotalPriceWithDiscount(total, discount);
  return (
    <View style={styles.totalRow} testID="package-card__total">
      <Text style={styles.count}>{`${services.length} services`}</Text>
      <View style={styles.totals}>
        {discounted ? (
          <>
            <AgentPriceText {...total} currency={currency} regularTextStyle={styles.struck} attentionTextStyle={styles.struck} style={styles.right} testID="package-card__before-discount" />
            <View style={styles.discounted}>
              <AgentPriceText {...discounted} currency={currency} style={styles.right} testID="package-card__after-discount" />
            </View>
          </>
        ) : (
          <AgentPriceText {...total} currency={currency} style={styles.right} testID="package-card__price" />
        )}
      </View>
    </View>
  );
}

function PackageCard({ name, agentServices, discount, currency, id }: ShownPackage & { currency?: string }) {
  const [expanded, setExpanded] = useState(false);
  // Counted from the full list, not from what is on screen, so it stays the same when the card
  // unfolds and the toggle remains to fold it again. Seven services give 2, five give 0 and three
  // give -2; only a positive number draws the toggle.
  const hidden = agentServices.length - SHOWN_SERVICES;
  // For a list of five or fewer, slice returns all of it, so short packages need no case of their
  // own.
  const shown = expanded ? agentServices : agentServices.slice(0, SHOWN_SERVICES);
  return (
    <View style={styles.card} testID={`package-card--${id}`}>
      <View style={styles.header}>
        <NamedIcon name="badge" size={24} color="$colorSupernovaDark" />
        <Text style={styles.name}>{name}</Text>
      </View>
      {shown.map((service, index) => (
        <View key={service.id ?? index} style={index ? styles.dashed : undefined}>
          <PackageServiceRow {...service} currency={currency} />
        </View>
      ))}
      {hidden > 0 ? (
        <TouchableOpacity onPress={() => setExpanded((was) => !was)} accessibilityRole="button" testID="package-card__toggle">
          <Text style={styles.toggle}>{expanded ? 'Show less' : `Show ${hidden} more`}</Text>
        </TouchableOpacity>
      ) : null}
      <PackageTotalRow services={agentServices} discount={discount} currency={currency} />
    </View>
  );
}

/**
 * shownPackage creates new objects whenever the items are mapped again, so memo's usual shallow
 * comparison would see changed props on every card. Comparing by content lets cards already on
 * screen skip rendering when another page arrives.
 */
export const AgentPackageCard = memo(PackageCard, deepEqual);

/**
 * An agent's packages, five at a time, with their totals and discounts: a large spinner while the
 * first of them load, a small one below the last card while the next page comes. A failed load
 * leaves the list empty.
 */
export function AgentPackages({ navigation, route }: AgentPackagesProps) {
  // Route params are untyped, so a missing agentId becomes an empty string and any other value is
  // turned into text.
  const agentId = String((route.params as { agentId?: unknown } | undefined)?.agentId ?? '');
  // With cache-only this never sends a request. If the agent was not loaded earlier, the currency
  // stays undefined and the prices are drawn without one being passed.
  const agent = useFindOneAgentQuery({ variables: { agentId }, fetchPolicy: 'cache-only' });
  const currency = agent.data?.info?.currency ?? undefined;
  const list = usePackagesPages(agentId, PAGE, BY_NAME);
  // Mapping depends on the items alone, so a change in the loading flags does not convert every
  // package again. The list below receives the converted items in place of the raw ones, with the
  // paging fields untouched.
  const data = useMemo(() => list.items.map(shownPackage), [list.items]);
  return (
    <View style={styles.screen} testID="agent-packages">
      <NavBar navigation={navigation} title={String(t('agent_profile:packages_list.title'))} />
      <PagedFlatList<ShownPackage>
        list={{ ...list, items: data }}
        renderItem={({ item }) => <AgentPackageCard {...item} currency={currency} />}
        empty={list.loading ? <ActivityIndicator size="large" color={colorOf('$colorKeppel')} style={styles.firstLoad} testID="agent-packages__loading" /> : null}
        footer={list.fetchingMore ? <ActivityIndicator size="small" color={colorOf('$colorKeppel')} style={styles.nextPage} testID="agent-packages__loading-more" /> : null}
        endThreshold={0.5}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        contentContainerStyle={styles.list}
        testID="agent-packages__list"
      />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its list scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
  list: { padding: 16, paddingBottom: 128 },
  firstLoad: { marginTop: 64 },
  nextPage: { marginVertical: 16 },
  card: { backgroundColor: '$colorWhite', borderRadius: 8, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { ...fontWeight(16, 24, '$colorTundora', 'bold'), marginLeft: 8, flex: 1 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  serviceName: { ...fontWeight(14, 20, '$colorTundora', 'bold'), width: '65%' },
  servicePrice: { width: '35%', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  regular: { ...fontStyle(12, 20, '$colorTundora') },
  attention: { ...fontWeight(14, 20, '$colorCoralDark', 'bold') },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: '$colorMercury' },
  toggle: { ...fontStyle(14, 24, '$colorKeppel'), paddingVertical: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '$colorMercury', marginTop: 8, paddingTop: 12 },
  count: { ...fontStyle(14, 20, '$colorShuttleGray'), flex: 1 },
  totals: { alignItems: 'flex-end' },
  struck: { ...fontStyle(12, 20, '$colorSilverChalice'), textDecorationLine: 'line-through' },
  discounted: { backgroundColor: '$colorSupernovaBg', paddingHorizontal: 8, marginTop: 4, borderRadius: 2 },
});
