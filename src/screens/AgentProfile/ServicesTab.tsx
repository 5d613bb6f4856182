/*
 * Lists an agent's services by category, either inside the profile's tabs or alone on the stack.
 * Two independent queries start from the route's id: the agent gives the currency and the tracking
 * properties, the services give the rows. Both meet in the memoized sections, which the list draws
 * through renderers kept stable by a hook. A press on a card travels back through that hook, which
 * tracks it and opens the service's page.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, SectionList, Text, TouchableOpacity, View } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { AgentPriceText, getServiceSections } from '@/agents';
import type { ServiceSection, ShownService } from '@/agents';
import { deepEqual, getAgentPropertiesForEventTrack, LoadingIndicator, NamedIcon, useFindAllAgentServicesByAgentQuery, useFindOneAgentQuery, useOnFocus } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import servicePlaceholder from '@/resources/images/service-placeholder.svg';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_WIDTH, fontStyle, fontWeight, IMAGE_RATIO, LOADING_NETWORK_STATUSES, styleSheet, TAKE_ALL_ITEMS_AMOUNT, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { StandaloneTabFrame } from './standaloneTab';

export interface ServicesTabProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

const ICON_PROPS = { size: 24, color: '$colorShipCoveLight' };

/**
 * The placeholder lies under the photo and both fill the same box, so it shows while the photo
 * loads and stays when the service has no image url. The price is optional too: its parts are
 * passed on as undefined when it is missing.
 */
function AgentServiceCardView({ service, onItemPress }: { service: ShownService; onItemPress: (service: ShownService) => void }) {
  const price = service.price;
  return (
    <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={() => onItemPress(service)} style={styles.card} accessibilityRole="button" testID={`agent-service-card--${service.id}`}>
      <View style={styles.picture}>
        <Image source={{ uri: servicePlaceholder }} style={styles.fill} resizeMode="cover" />
        {service.imageUrl ? <CachedImage source={{ uri: service.imageUrl }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <Text numberOfLines={2} style={styles.title}>{service.serviceTitle?.name ?? ''}</Text>
      <AgentPriceText type={price?.type} from={price?.from} to={price?.to} currency={service.currency} testID={`agent-service-card__price--${service.id}`} />
    </TouchableOpacity>
  );
}

/**
 * Compares props by content instead of by reference, so rebuilt sections with equal services need
 * not redraw every card.
 */
const AgentServiceCard = memo(AgentServiceCardView, deepEqual);

function ServiceCategoryHeader({ title, icon }: { title: string; icon: string }) {
  return (
    <View style={styles.header}>
      <NamedIcon name={icon} {...ICON_PROPS} style={styles.headerIcon} />
      <Text numberOfLines={1} style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

function AgentServicesEmpty() {
  return (
    <View style={styles.empty} testID="agent-services__empty">
      <NamedIcon name="emptyServices" size={96} />
      <Text style={styles.emptyTitle}>{t('agent_profile:tabs.service.empty.title')}</Text>
      <Text style={styles.emptyMessage}>{t('agent_profile:tabs.service.empty.message')}</Text>
    </View>
  );
}

/** The list's drawers for one agent: a card per service, whose press opens the service's page, and a header per category. */
export function useListRenderProps(agent?: AgentType | null) {
  const navigation = useNavigation();
  // Changes only with the agent or the navigation object; the renderers below depend on it, so an
  // inline function would renew them on each render.
  const onItemPress = useCallback(
    (service: ShownService) => {
      // The services can be on screen before the agent has loaded. A press then opens the page all
      // the same and only the tracking is left out.
      if (agent) {
        track(EVENTS.CLICKED_AGENT_SERVICE_DETAILS, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile', service), 'Service Name': service.serviceTitle?.name ?? '' });
      }
      // Push adds a new page even if one of the same name is already on the stack. The tab
      // navigator does not handle the action, so it passes up to the enclosing stack.
      navigation.dispatch(StackActions.push('ServiceDetails', { id: service.id }));
    },
    [agent, navigation],
  );
  // Gives the list the same two functions until the press handler changes, sparing it needless
  // redraws of rows and headers.
  return useMemo(
    () => ({
      renderItem: ({ item }: SectionListRenderItemInfo<ShownService, ServiceSection>) => <AgentServiceCard service={item} onItemPress={onItemPress} />,
      renderSectionHeader: ({ section }: { section: SectionListData<ShownService, ServiceSection> }) => <ServiceCategoryHeader title={section.title} icon={section.icon} />,
    }),
    [onItemPress],
  );
}

export function AgentServicesList({ sections, loading, agent }: { sections: ServiceSection[]; loading: boolean; agent?: AgentType | null }) {
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without sections.
  const { renderItem, renderSectionHeader } = useListRenderProps(agent);
  // No sections means two things: still waiting shows the indicator, a finished answer shows the
  // empty notice. With sections present the list stays up even during a refetch.
  if (!sections.length) return loading ? <LoadingIndicator /> : <AgentServicesEmpty />;
  // Small first and later batches keep the picture-heavy cards from being mounted all at once. The
  // agent's id as extra data makes the list redraw when the agent arrives after the services.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => item.id ?? ''}
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      extraData={agent?.id}
      testID="agent-services"
    />
  );
}

/** The agent's services in sections by category, each opening its own page. */
export function ServicesTab({ navigation, route }: ServicesTabProps) {
  // The same reading of the id as in the profile: a missing one becomes '' and skips both queries.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  // The tab loads the agent itself because its params carry only the id, which also lets it work
  // when opened by its own route.
  const agentQuery = useFindOneAgentQuery({ variables: { agentId: id }, fetchPolicy: 'network-only', skip: !id });
  const agent = agentQuery.data?.info ?? null;
  // USD stands in until the agent arrives and also for an empty currency. When the agent then
  // brings "EUR", the sections below are built again with it.
  const currency = agent?.currency || 'USD';
  // Does not wait for the agent, so the two requests run side by side. The image width is sent as
  // whole pixels in text form.
  const services = useFindAllAgentServicesByAgentQuery({
    variables: { agent: { id }, query: { take: TAKE_ALL_ITEMS_AMOUNT }, imageProps: { width: String(Math.round(DEVICE_WIDTH)) } },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
    // Only logs; what the user sees comes from the query's error further down.
    onError: (error) => logWarning('agent services failed', { message: error.message }),
  });
  // Rebuilt when the answer or the currency changes. The callback turns a category key into its
  // translated label.
  const sections = useMemo(
    () => getServiceSections(services.data?.agentServices?.items ?? [], currency, (key) => String(t(`agent_profile:service_categories.label.${key}`))),
    [services.data, currency],
  );
  // No data yet also counts as loading, so the empty notice cannot flash up before the first
  // answer.
  const loading = !services.data || LOADING_NETWORK_STATUSES.includes(services.networkStatus);

  useOnFocus(
    useCallback(() => {
      if (agent) track(EVENTS.CLICKED_AGENT_SERVICE_PAGE, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile') });
    }, [agent]),
  );

  // An old error is held back while a request is running, so Reload does not keep the error view
  // up during the new attempt.
  const failed = !LOADING_NETWORK_STATUSES.includes(services.networkStatus) && Boolean(services.error);
  return (
    <StandaloneTabFrame navigation={navigation}>
      <View style={styles.screen} testID="services-tab">
        <NetworkDetector isFetchingError={failed} reload={() => void services.refetch().catch(() => undefined)}>
          <AgentServicesList sections={sections} loading={loading} agent={agent} />
        </NetworkDetector>
      </View>
    </StandaloneTabFrame>
  );
}

/**
 * The picture box sets the height through its aspect ratio, since its two images are positioned
 * absolutely and add none. The list's deep bottom padding lets the last card scroll well clear of
 * the screen's foot.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  list: { paddingHorizontal: 16, paddingBottom: 128 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  headerIcon: { marginRight: 8 },
  headerTitle: { ...fontStyle(16, 24, '$colorTundora'), flex: 1 },
  card: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: IMAGE_RATIO.SERVICE, borderRadius: 4, overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  title: { ...fontWeight(14, 20, '$colorTundora', 'bold'), marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { ...fontWeight(16, 24, '$colorTundora', 'bold'), textAlign: 'center', marginTop: 16 },
  emptyMessage: { ...fontStyle(14, 22, '$colorShuttleGray'), textAlign: 'center', marginTop: 8 },
});
