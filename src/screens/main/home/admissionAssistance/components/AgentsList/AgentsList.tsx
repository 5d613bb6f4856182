/*
 * Shows the agents that useAgentsPages loads as a scrolling list of cards with one banner among
 * them. The query result is turned into rows by listRows, and each agent row carries its own
 * handlers for opening the profile and starting a contact, both of which send a tracking event
 * first. The contact state from useContactAgent is shared by all cards, so a change in it rebuilds
 * the rows. Scrolling feeds the animated value from the home tab's context, and nearing the end
 * asks for the next page. NetworkDetector wraps the list and receives the loading and failure
 * states.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import type { FlatList, LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BUSINESS_BRANCH, ENHANCED_REQUEST_SOURCE_ENUM, ListEmptyComponent, ListFooterComponent, useContactAgent } from '@/marketplace';
import type { AgentType, ContactPress } from '@/marketplace';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { useHomeTopTabContext } from '../../../HomeTopTabContext';
import type { AgentListParams, AgentListVariables } from '../../agentListParams';
import { AgentCard } from './AgentCard';
import type { AgentCardProps } from './AgentCard';
import { agentTrackingProperties, serviceProperties, toAgentCard } from './agentCards';
import { CallToActionBanner } from './CallToActionBanner';
import { useAgentsPages } from './useAgentsPages';

export interface AgentsListProps {
  onCreateRequestPress: () => void;
  variables?: AgentListVariables;
  /** The tab's navigation; a card opens the agent's profile through it. */
  navigation: { navigate(name: string, params?: object): void };
  /** Read for tracking: the search by service adds to the events. */
  params?: AgentListParams;
}

/**
 * The kind tells renderItem what to draw, and the key must be unique among the rows because the
 * list uses it to keep a row's identity.
 */
type Row = { kind: 'agent'; key: string; card: AgentCardProps } | { kind: 'banner'; key: string };

/** The call-to-action banner follows the tenth agent. */
const BANNER_AFTER = 9;

/** The list's rows: a card per agent, and the call-to-action banner after the tenth. */
export function listRows<T>(agents: readonly T[], card: (agent: T, position: number) => AgentCardProps): Row[] {
  return agents.flatMap((agent, position): Row[] => {
    // The position counts agents from 0 and takes no account of the banner row.
    const made = card(agent, position);
    const row: Row = { kind: 'agent', key: made.agentId || `agent-${position}`, card: made };
    // Position 9 is the tenth agent: with 9 agents there is no banner, with 10 it is the last row,
    // and with 25 it still appears once.
    return position === BANNER_AFTER ? [row, { kind: 'banner', key: 'call-to-action' }] : [row];
  });
}

/** The verified agents matching the tab's search and filters, five at a time. */
export function AgentsList({ onCreateRequestPress, variables, navigation, params }: AgentsListProps) {
  const { animatedInnerScrollY } = useHomeTopTabContext();
  const [contact, contactState] = useContactAgent();
  // Height of the list as last measured, 0 until the first layout; the empty message and the
  // bottom padding are shares of it.
  const [height, setHeight] = useState(0);
  const listRef = useRef<FlatList<Row>>(null);
  const searchService = params?.searchService;
  // Armed again at each new search by service.
  const filterSent = useRef(false);
  // Effects run in the order they are declared, so this reset must stay above the effect that
  // reads the flag.
  useEffect(() => {
    filterSent.current = false;
  }, [searchService]);

  const { result, loading, loadingMore, error, ready, loadMore, reload } = useAgentsPages(variables);

  // The first load that completes after a new search by service says how many agents it found.
  useEffect(() => {
    // A further page changes result and runs this effect again; the flag keeps that from sending a
    // second event for the same search. The number sent is the server's count, so 7 found agents
    // report 7 although 5 are loaded.
    if (!ready || !searchService || filterSent.current) return;
    filterSent.current = true;
    track(EVENTS.FILTERED_SERVICE_CATEGORY, { ...serviceProperties(searchService), ...BUSINESS_BRANCH, 'Returned Agent Count': result?.count ?? 0 });
  }, [ready, result, searchService]);

  // Keeps the object of the first render, so the run at mount finds it equal and does not scroll.
  // Other variables put the list back at its top, since the old offset belongs to other agents.
  const firstVariables = useRef(variables);
  useEffect(() => {
    if (firstVariables.current !== variables) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [variables]);

  const onNetworkChange = useCallback(
    (isConnected: boolean | null) => {
      // Both false and null are passed over. reload itself does nothing unless the last load
      // failed.
      if (isConnected) reload();
    },
    [reload],
  );

  // Kept stable between renders because the rows depend on it; a new object each time would
  // rebuild all rows.
  const services = useMemo(() => serviceProperties(searchService), [searchService]);
  // Rows are built from the result and the contact state together, so cards and their handlers
  // always come from the same agent object.
  const rows = useMemo<Row[]>(
    () =>
      listRows(result?.items ?? [], (agent: AgentType) => {
        const card = toAgentCard(agent);
        const properties = agentTrackingProperties(agent);
        const onInitialsPress = () => {
          track(EVENTS.CLICKED_AGENT_PROFILE, { ...properties, ...services, 'Clicked Position': ['Portrait'] });
          navigation.navigate('AgentProfile', { id: card.agentId });
        };
        const onContactPress = ({ type, index }: ContactPress) => {
          track(EVENTS.CLICKED_AGENT_CONTACTS_BTN, { 'Contact Name': [type], ...services, ...properties });
          // The contact flow gets the agent's categories and the pressed button as a starting
          // choice. Missing names go in as one blank, like on the card, and the tracking
          // properties are handed over as a copy.
          contact(
            {
              id: card.agentId, agentPropertiesForEventTrack: { ...properties }, firstName: agent.firstName || ' ', lastName: agent.lastName || ' ', avatarUrl: card.avatarUrl,
              preDefinedCategories: { serviceCategories: agent.serviceCategories ?? [], customServiceCategories: [] }, preferredContact: { type, index },
            },
            ENHANCED_REQUEST_SOURCE_ENUM.AgentsList,
          );
        };
        // All cards get the loading flag, but the button index goes to the agent being contacted:
        // while A's contact loads, B's card has loading true and no index.
        const ownFlow = contactState.agentId === card.agentId;
        return { ...card, loading: contactState.loading, loadingIconIndex: ownFlow ? contactState.loadingIconIndex : undefined, onInitialsPress, onContactPress };
      }),
    [result, services, contact, contactState, navigation],
  );

  // Does not depend on the rows, so new agents or contact states reach the cards through item and
  // leave this function the same.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item.kind === 'banner') return <CallToActionBanner onCallPress={onCreateRequestPress} />;
      return (
        <View>
          <AgentCard {...item.card} />
          <View style={styles.divider} />
        </View>
      );
    },
    [onCreateRequestPress],
  );

  // A height of 600 gives an empty message at least 210 high and 180 of padding under the last
  // row.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The native driver moves the shared value without a JavaScript call per frame, and it needs an
  // Animated component, hence Animated.FlatList below.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: animatedInnerScrollY } } }], { useNativeDriver: true }), [animatedInnerScrollY]);
  // An error that is still held while a reload runs does not count as a failure, so loading takes
  // precedence.
  const isFetchingError = !loading && Boolean(error);

  // Network changes are listened to only in the failed state, so a reconnection does not disturb a
  // loaded list. The empty message waits for a result, which keeps it from showing before the
  // first answer.
  return (
    <NetworkDetector
      isLoading={loading}
      isFetchingError={isFetchingError}
      reload={reload}
      onNetworkChange={isFetchingError ? onNetworkChange : undefined}
      loadingStyle={styles.loadingView}
      style={styles.errorView}
    >
      <Animated.FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row: Row) => row.key}
        renderItem={renderItem}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={5}
        ListEmptyComponent={result ? <ListEmptyComponent message={t('home:admission_assistance.agents_list.filters.empty_result')} minHeight={height * 0.35} /> : null}
        ListFooterComponent={<ListFooterComponent loading={loadingMore} />}
        contentContainerStyle={{ paddingBottom: height * 0.3 }}
        testID="agents-list"
      />
    </NetworkDetector>
  );
}

const styles = styleSheet.create({
  divider: { height: 1, marginHorizontal: 16, backgroundColor: '$colorMercury' },
  loadingView: { justifyContent: 'flex-start', paddingTop: DEVICE_HEIGHT * 0.25 },
  errorView: { justifyContent: 'flex-start', paddingTop: DEVICE_HEIGHT * 0.075 },
});
