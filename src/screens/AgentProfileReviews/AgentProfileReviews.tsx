/*
 * Shows the reviews of an agent under a navigation bar, in a list that loads further pages. The
 * agent id from the route feeds the query's variables, usePagedList wraps that query, and
 * PagedListView draws the items it holds.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { t } from '@/i18n';
import { AgentReviewItem } from '@/agents';
import { PagedListView, useFindAllReviewsByAgentQuery, usePagedList } from '@/marketplace';
import type { AgentReview, FindAllReviewsByAgentQuery } from '@/marketplace';
import { NavBar } from '@/ui/header';
import { styleSheet } from '@/ui/theme';

export interface AgentProfileReviewsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderReview = ({ item }: { item: AgentReview }) => <AgentReviewItem {...item} />;

/** Every review of one agent, page after page as the list scrolls. */
export function AgentProfileReviews({ navigation, route }: AgentProfileReviewsProps) {
  // A missing agentId becomes an empty string, which skips the query below; a number such as 12
  // becomes '12'.
  const agentId = String((route.params as { agentId?: unknown } | undefined)?.agentId ?? '');
  // Builds the variables of the first page, with skip 0, and is handed to usePagedList for other
  // positions.
  const variablesAt = useCallback((skip: number) => ({ agentId, query: { skip } }), [agentId]);
  const query = useFindAllReviewsByAgentQuery({ variables: variablesAt(0), fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !agentId });
  const list = usePagedList({
    query,
    // Both callbacks work on the same field: one reads the page, the other returns a copy of the
    // result with that field replaced.
    pageOf: (data: FindAllReviewsByAgentQuery | undefined) => data?.findAllReviewsByAgent,
    withPage: (data, findAllReviewsByAgent) => ({ ...data, findAllReviewsByAgent }),
    variablesAt,
    countFrom: 'first',
  });
  return (
    <View style={styles.screen} testID="agent-reviews">
      <NavBar navigation={navigation} title={String(t('agent_profile:reviews_screen.screen_title'))} />
      <PagedListView list={list} renderItem={renderReview} emptyMessage={String(t('agent_profile:reviews_screen.empty_state'))} testID="agent-reviews__list" />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its list scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
});
