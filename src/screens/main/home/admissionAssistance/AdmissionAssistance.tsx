/*
 * Puts together the agents marketplace: search controls above a list, with a floating button for a
 * new request. The route's params are the one source of the search: the bars propose changes,
 * these are written back to the route, and the new params become the list's query variables. A
 * layout hook takes the measured heights and returns the offsets that slide the column and the
 * button. The ways to start a request share one guarded action and differ in the position they
 * track.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Animated, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { selectUser } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BUSINESS_BRANCH, deepEqual, ENHANCED_REQUEST_SOURCE_ENUM, GENERIC_REQUEST, throttle, useCallbackWithAuthCheck } from '@/marketplace';
import { styleSheet } from '@/ui/theme';
import { defaultParams, getAgentListVariables } from './agentListParams';
import type { AgentListParams } from './agentListParams';
import { AgentFiltersBar } from './components/AgentFilters';
import { AgentsList } from './components/AgentsList';
import { MarketingBanner } from './components/MarketingBanner';
import { PinnedToBottomButton } from './components/PinnedToBottomButton';
import { SearchByServiceBar } from './components/ServiceSearch';
import { useAdmissionAssistanceLayout } from './useAdmissionAssistanceLayout';

export interface AdmissionAssistanceProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, AgentListParams | undefined>, string>;
}

type Position = 'Banner' | 'In Between Agent List' | 'Floating Shortcut';

export const VIEW_EVENT_WINDOW_MS = 2000;

// One throttle for the whole run: the tab mounts again with every return to it.
const trackView = throttle(() => track(EVENTS.VIEWED_HOMEPAGE_ADMISSION_ASSISTANCE, { ...BUSINESS_BRANCH }), VIEW_EVENT_WINDOW_MS);

/**
 * Tracking sits inside the guarded action, so a signed-out press counts only once the user has
 * signed in and the wizard is about to open.
 */
function useCreateRequest(navigation: AdmissionAssistanceProps['navigation'], position: Position) {
  const action = useCallback(() => {
    track(EVENTS.CLICKED_CREATE_GENERAL_REQUEST_BTN, { 'Clicked Position': position, ...BUSINESS_BRANCH, 'Request Process': GENERIC_REQUEST });
    navigation.dispatch(StackActions.push('CreateEnhancedRequest', { requestSource: ENHANCED_REQUEST_SOURCE_ENUM.GenericRequest }));
  }, [navigation, position]);
  return useCallbackWithAuthCheck(action);
}

/** The home screen's second top tab: the agents marketplace for Chinese-speaking students. */
export function AdmissionAssistance({ navigation, route }: AdmissionAssistanceProps) {
  // Sign-in and sign-out draw the tab again; it reads nothing of the user itself.
  useSelector((state: RootState) => selectUser(state));
  // The fallback is one shared object, so a route without params does not get new variables at
  // each render.
  const params = route.params ?? defaultParams;
  // Only a change by value makes new variables and reloads the list.
  const onChangeParams = useCallback(
    (change: Partial<AgentListParams>) => {
      // The merge is shallow: a change that carries filters replaces them whole, so the caller has
      // to pass the parts it wants to keep.
      const next = { ...params, ...change };
      // Choosing the category that is already chosen gives an equal object; the route is left
      // alone, params keep their identity and the list is not loaded again.
      if (!deepEqual(next, params)) navigation.setParams(next as never);
    },
    [params, navigation],
  );
  const variables = useMemo(() => getAgentListVariables(params), [params]);
  const layout = useAdmissionAssistanceLayout();
  const fromBanner = useCreateRequest(navigation, 'Banner');
  const fromList = useCreateRequest(navigation, 'In Between Agent List');
  const fromFloatingButton = useCreateRequest(navigation, 'Floating Shortcut');

  useEffect(() => trackView(), []);

  // A banner of 120 and a category button of 60 give a reach of 180. The column then extends 180
  // below the screen, so its end meets the bottom edge after it has slid up by that much; the
  // screen's hidden overflow cuts off the rest.
  const reach = layout.bannerLayout.height + layout.categoryButtonLayout.height;
  // The small arrow functions drop whatever the press passes along, so the guarded actions are
  // called with no arguments.
  return (
    <View style={styles.screen} testID="admission-assistance">
      <Animated.View style={[styles.column, { marginBottom: -reach, transform: [{ translateY: layout.categoryButtonTranslateY }] }]}>
        <MarketingBanner onLayout={layout.onBannerLayout} onCreateRequestPress={() => fromBanner()} />
        <SearchByServiceBar params={params} onChangeParams={onChangeParams} onLayout={layout.onCategoryButtonLayout} />
        <AgentFiltersBar params={params} onChangeParams={onChangeParams} />
        <AgentsList variables={variables} navigation={navigation} params={params} onCreateRequestPress={() => fromList()} />
      </Animated.View>
      <PinnedToBottomButton
        onPress={() => fromFloatingButton()}
        controlledTranslateY={layout.pinnedButtonTranslateY}
        bottomOffset={layout.fullOffset}
        testID="admission-assistance__create-request"
      >
        {`+ ${t('home:admission_assistance.request_btn')}`}
      </PinnedToBottomButton>
    </View>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite', overflow: 'hidden' },
  column: { flex: 1 },
});
