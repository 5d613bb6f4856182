/*
 * Shows an agent's service and package prices on two tabs under a common bar. The route's params
 * are first narrowed to the few fields the tabs expect, field by field, and the same object then
 * becomes the initial params of both tabs. Nothing is loaded here; the agent record, if one was
 * passed, also feeds the tracking of the Packages tab.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { PROFILE_TAB_OPTIONS, ProfileTabBar } from '@/agents';
import { getAgentPropertiesForEventTrack } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { NavBar } from '@/ui/header';
import { styleSheet } from '@/ui/theme';
import { PackagesPriceTab, ServicesPriceTab } from './PriceTabs';
import type { PriceTabParams } from './PriceTabs';

export interface AgentProfilePricesProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Made once outside the component, as is the tab bar's renderer, so that a redraw does not remount
 * the tabs.
 */
const Tabs = createMaterialTopTabNavigator();
const renderTabBar = (props: Parameters<typeof ProfileTabBar>[0]) => <ProfileTabBar {...props} />;

// A link brings texts only; the agent record is handed over by the app's own screens.
function tabParamsOf(params: Record<string, unknown>): PriceTabParams {
  // Anything but a text becomes '', so the tabs can rely on getting a string.
  const agentId = typeof params.agentId === 'string' ? params.agentId : '';
  // Takes exactly three capital letters: "EUR" passes, while "eur" and "EURO" become undefined.
  const currency = typeof params.currency === 'string' && /^[A-Z]{3}$/.test(params.currency) ? params.currency : undefined;
  // The first test is needed because typeof null is also 'object'. A text from a link fails the
  // second and counts as no agent.
  const agentInfo = params.agentInfo && typeof params.agentInfo === 'object' ? (params.agentInfo as AgentType) : undefined;
  return { agentId, currency, agentInfo };
}

/** An agent's prices: services by category and packages, on two tabs. */
export function AgentProfilePrices({ navigation, route }: AgentProfilePricesProps) {
  // Keeps one params object until the route's params change, so both tabs see a stable value;
  // missing params are read as an empty record.
  const tabParams = useMemo(() => tabParamsOf((route.params ?? {}) as Record<string, unknown>), [route.params]);
  const onPackagesPress = () => {
    // Runs on the Packages tab's press event and stays silent when the route brought no agent
    // record.
    if (tabParams.agentInfo) track(EVENTS.VIEWED_AGENT_SERVICE_PACKAGES, { ...getAgentPropertiesForEventTrack(tabParams.agentInfo) });
  };
  return (
    <View style={styles.screen} testID="agent-prices">
      <NavBar navigation={navigation} title={String(t('agent_profile:common.services'))} />
      <View style={styles.tabs}>
        <Tabs.Navigator tabBar={renderTabBar} screenOptions={PROFILE_TAB_OPTIONS}>
          <Tabs.Screen name="Services" component={ServicesPriceTab} initialParams={tabParams} />
          <Tabs.Screen name="Packages" component={PackagesPriceTab} initialParams={tabParams} listeners={{ tabPress: onPackagesPress }} />
        </Tabs.Navigator>
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  tabs: { flex: 1 },
});
