import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { useFindOneAgentQuery } from '@/marketplace';
import { NavBar } from '@/ui/header';
import { LOADING_NETWORK_STATUSES, styleSheet } from '@/ui/theme';

type AgentQuery = Pick<ReturnType<typeof useFindOneAgentQuery>, 'data' | 'error' | 'networkStatus'>;

/** Whether the tab stands on the root stack by itself rather than inside the profile's tabs. */
export const isStandaloneTab = (navigation: NavigationProp<ParamListBase>): boolean => navigation.getState()?.type !== 'tab';

/**
 * Opened alone, a tab holds to the profile's rule: an agent who is not verified, or whose profile is
 * hidden, is not shown, so the tab closes once the agent has answered.
 */
export function useStandaloneAgentCheck(navigation: NavigationProp<ParamListBase>, agentQuery: AgentQuery): void {
  const answered = agentQuery.data !== undefined && !LOADING_NETWORK_STATUSES.includes(agentQuery.networkStatus) && !agentQuery.error;
  const agent = agentQuery.data?.info;
  const refused = answered && (agent?.verified !== true || agent.hidden === true);
  useEffect(() => {
    if (refused && isStandaloneTab(navigation)) navigation.goBack();
  }, [refused, navigation]);
}

/** Alone on the stack a tab has no profile around it: it gets a screen of its own with a way back. */
export function StandaloneTabFrame({ navigation, title, children }: { navigation: NavigationProp<ParamListBase>; title: string; children: ReactNode }) {
  if (!isStandaloneTab(navigation)) return children;
  return (
    <View style={styles.screen}>
      <NavBar navigation={navigation} title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  body: { flex: 1 },
});
