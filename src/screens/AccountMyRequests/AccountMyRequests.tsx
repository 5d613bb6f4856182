/*
 * Draws the student's requests under a header with a back button, handing MyRequestsList the two
 * press handlers built here. Opening the screen sends a view event, and gaining focus sets the
 * status bar. Pressing a request opens its page at once; for a direct request the agent is then
 * looked up, so that a second event can carry the agent's details.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { getAgentLocationAndLanguagesProperties, useFindAgentForAnalyticLazyQuery, useScreenFocus } from '@/marketplace';
import { getCategoryPropsForEventByName, MyRequestsList } from '@/requests';
import type { MyRequestItem } from '@/requests';
import { statusBar } from '@/platform/statusBar';
import { PortalHeader } from '@/ui/portal';
import { styleSheet } from '@/ui/theme';

export interface AccountMyRequestsProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The signed-in student's requests, newest first; each opens its own page. */
export function AccountMyRequests({ navigation }: AccountMyRequestsProps) {
  const focused = useScreenFocus();
  const [findAgent] = useFindAgentForAnalyticLazyQuery({ fetchPolicy: 'network-only' });

  useEffect(() => {
    track(EVENTS.VIEWED_MY_REQUEST, { 'Business Branch': 'Marketplace' });
  }, []);

  // Runs again whenever focus returns, because the screen opened on top may have changed the bar.
  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);

  const onRequestPress = useCallback(
    async (item: MyRequestItem) => {
      // Comes before the lookup, so a slow network does not delay the page.
      navigation.dispatch(StackActions.push('RequestDetails', { id: item.id }));
      if (!item.directRequest) return;
      const first = item.agents[0];
      // A failed lookup becomes undefined, and the event below still goes out without location and
      // languages.
      const answer = await findAgent({ variables: { id: first?.id ?? '' } }).catch(() => undefined);
      const response = answer?.data?.response;
      // Later spreads win where keys coincide, and the request's own id and status are written
      // last, so nothing above can replace them.
      track(EVENTS.CHECK_REQUEST_DETAIL, {
        ...(first?.agentPropertiesForEvent ?? {}),
        ...(response ? getAgentLocationAndLanguagesProperties(response) : {}),
        ...getCategoryPropsForEventByName(item.category.label),
        'Request ID': item.id,
        'Request Status': item.status,
      });
    },
    [navigation, findAgent],
  );

  const onEmptyListPress = useCallback(() => {
    // Back to the tabs below, not a second copy of them.
    navigation.navigate('Main', { screen: 'Home', params: { screen: 'AdmissionAssistance' } }, { pop: true });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="my-requests">
      <PortalHeader title={String(t('student_portal:my_requests.title'))} onBack={() => navigation.goBack()} showRightTools={false} />
      <MyRequestsList onRequestPress={(item) => void onRequestPress(item)} onEmptyListPress={onEmptyListPress} />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its list scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
});
