/*
 * Loads an agent by the route's id and decides what may be shown: nothing, a hidden-profile
 * notice, or the tabs with the contact footer. The agent query comes first; countries and
 * certificates wait for it, and only their status and errors are read here, to feed the common
 * loading and error state. Effects on the agent's answer close the screen or track the view. The
 * tabs receive just the id.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { AgentProfileFooter, AgentProfileHeaderCard, AgentProfileTopBar, HiddenProfileNotice, PROFILE_TAB_OPTIONS, ProfileTabBar } from '@/agents';
import { getAgentPropertiesForEventTrack, useFindAllCertificatesByAgentQuery, useFindAllCountriesByAgentQuery, useFindOneAgentQuery, useScreenFocus } from '@/marketplace';
import { statusBar } from '@/platform/statusBar';
import { NetworkDetector } from '@/ui/network';
import { LOADING_NETWORK_STATUSES, styleSheet } from '@/ui/theme';
import { AboutMeTab } from './AboutMeTab';
import { ServicesTab } from './ServicesTab';

export interface AgentProfileProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();
const renderTabBar = (props: Parameters<typeof ProfileTabBar>[0]) => <ProfileTabBar {...props} />;

/** One agent: the header card, the About and Service tabs and the contact footer. */
export function AgentProfile({ navigation, route }: AgentProfileProps) {
  // A missing or null id becomes '', which skips the agent query; a number is turned into text.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const variables = { agentId: id };
  // Network-only asks the server on each opening instead of settling for the cache. The status
  // notifications make a refetch visible as loading.
  const agentQuery = useFindOneAgentQuery({ variables, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !id });
  const agent = agentQuery.data?.info ?? null;
  const loaded = Boolean(agent);
  // Skipped until there is an agent, so a failed or empty agent answer does not start the
  // dependent queries by itself.
  const countries = useFindAllCountriesByAgentQuery({ variables, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !loaded });
  const certificates = useFindAllCertificatesByAgentQuery({ variables, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !loaded });
  const focused = useScreenFocus();

  // False before the first data and during a refetch, so the check below does not act on an answer
  // that is still being replaced.
  const answered = agentQuery.data !== undefined && !LOADING_NETWORK_STATUSES.includes(agentQuery.networkStatus);
  // An agent who is not verified is never shown.
  useEffect(() => {
    // Anything but a strict true closes the screen, including an answer without an agent. An error
    // does not: it leaves the screen open so that Reload can be offered.
    if (answered && !agentQuery.error && agent?.verified !== true) navigation.goBack();
  }, [answered, agentQuery.error, agent, navigation]);

  // A ref rather than state, since marking the view needs no redraw. It keeps a refetch, which may
  // bring a new agent object, from counting a second view.
  const viewed = useRef(false);
  useEffect(() => {
    if (!agent || viewed.current) return;
    viewed.current = true;
    track(EVENTS.VIEWED_AGENT_PROFILE_PAGE, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile') });
  }, [agent]);

  useEffect(() => {
    // Runs again on each return of focus, because another screen may have changed the bar's style
    // meanwhile.
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);

  const queries = [agentQuery, countries, certificates];
  // The agent query at index 0 always counts; the other two count only once the agent is there, as
  // until then they are skipped.
  const loading = queries.some((query, index) => (index === 0 || loaded) && LOADING_NETWORK_STATUSES.includes(query.networkStatus));
  // One error is enough, the agent's before the others. It reaches the screen only when nothing is
  // loading.
  const error = agentQuery.error ?? countries.error ?? certificates.error;
  const reload = () => {
    // Serves both the Reload button and a network that comes back while an error stands. All three
    // queries are asked again; each rejection is swallowed here because the failure returns
    // through the query's own error.
    for (const query of queries) void query.refetch().catch(() => undefined);
  };

  const firstName = agent?.firstName ?? '';
  const lastName = agent?.lastName ?? '';
  const fullName = `${firstName} ${lastName}`;
  // Only a strict true hides the profile; a missing flag leaves it visible. Hidden agents keep the
  // header card but get neither tabs nor footer.
  const hidden = agent?.hidden === true;
  // Kept as one object while the id stays the same, so the tabs are not handed fresh params on
  // every render.
  const tabParams = useMemo(() => ({ id }), [id]);
  // Depends on the category list alone, so other changes to the agent do not give the footer a new
  // object.
  const preDefinedCategories = useMemo(() => ({ serviceCategories: agent?.serviceCategories ?? [] }), [agent?.serviceCategories]);
  return (
    <View style={styles.screen} testID="agent-profile">
      <AgentProfileTopBar navigation={navigation} agentInfo={agent} isHiddenProfile={hidden} />
      <NetworkDetector
        isLoading={loading}
        isFetchingError={!loading && Boolean(error)}
        reload={reload}
        onNetworkChange={(online) => {
          if (online && error && !loading) reload();
        }}
      >
        <View style={styles.content}>
          {agent ? (
            <AgentProfileHeaderCard
              agentId={id}
              fullName={fullName}
              coverPhoto={agent.getAvatar?.coverPhotoUrl ?? ''}
              avatar={agent.getAvatar?.photoUrl ?? ''}
              averageRate={agent.averageRate ?? 0}
              ratesCount={agent.reviewCount ?? 0}
              isHiddenProfile={hidden}
            />
          ) : null}
          {!agent ? null : hidden ? (
            <HiddenProfileNotice agentFullName={fullName} />
          ) : (
            <>
              <View style={styles.tabs}>
                <Tabs.Navigator tabBar={renderTabBar} screenOptions={PROFILE_TAB_OPTIONS}>
                  <Tabs.Screen name="AboutMeTab" component={AboutMeTab} initialParams={tabParams} />
                  <Tabs.Screen name="ServicesTab" component={ServicesTab} initialParams={tabParams} />
                </Tabs.Navigator>
              </View>
              <AgentProfileFooter
                agentId={id}
                firstName={firstName}
                lastName={lastName}
                agentInfo={agent}
                avatarUrl={agent.getAvatar?.photoUrl ?? ''}
                contacts={agent.agentContactsVisibility}
                preDefinedCategories={preDefinedCategories}
              />
            </>
          )}
        </View>
      </NetworkDetector>
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  content: { flex: 1 },
  tabs: { flex: 1 },
});
