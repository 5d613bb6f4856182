/*
 * Takes a university id from the route, loads the data for it and shows either a waiting or error
 * body or the full page of sections. The header is built once and placed after the body in both
 * layouts, so it lies on top and offers the way back even while nothing is loaded. One animated
 * scroll value ties the scroll view to that header. The Enquire footer sits outside the scroll
 * view, exists only once a university is loaded, and pushes the request wizard.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { t } from '@/i18n';
import { useAnimatedScrollY } from '@/agents';
import { ENHANCED_REQUEST_SOURCE_ENUM, LoadingIndicator, MarketplaceButton, useCallbackWithAuthCheck, useScreenFocus } from '@/marketplace';
import type { AdmAssistUniversity } from '@/marketplace';
import { statusBar } from '@/platform/statusBar';
import { NetworkDetector } from '@/ui/network';
import { styleSheet } from '@/ui/theme';
import { directToUniversityOf, useUniversityDetailsData } from './universityDetailsData';
import { UniversityDetailsHeader } from './UniversityDetailsHeader';
import { UniversityImages } from './UniversityImages';
import { UniversityAbout, UniversityInfo, UniversityPrograms, UniversityTitle } from './UniversitySections';

export interface AdmAssistUniversityDetailsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

function UniversityEnquireButton({ universityDetails, navigation }: { universityDetails: AdmAssistUniversity; navigation: NavigationProp<ParamListBase> }) {
  // Both ids are required because the wizard is handed the university together with its country. A
  // university without a country still gets its page, with the button disabled.
  const ready = Boolean(universityDetails.id && universityDetails.country?.id);
  // The wrapper checks for a signed-in user before the action runs. The button calls `enquire`
  // with no arguments, so the press event is not passed along.
  const enquire = useCallbackWithAuthCheck(() => {
    // A push adds a new wizard screen even if one is already in the stack, so an earlier request's
    // params are not reused.
    navigation.dispatch(StackActions.push('CreateEnhancedRequest', { directToUniversity: directToUniversityOf(universityDetails), requestSource: ENHANCED_REQUEST_SOURCE_ENUM.GenericRequest }));
  });
  return (
    <View style={styles.footer}>
      <MarketplaceButton size="lg" type={ready ? 'filled' : 'disabled'} disabled={!ready} onPress={() => enquire()} testID="university-details__enquire">
        {t('agent_profile:footer.enquire')}
      </MarketplaceButton>
    </View>
  );
}

/** One university: its photos, name, what it is, where, and its programs; Enquire starts a request about it. */
export function AdmAssistUniversityDetails({ navigation, route }: AdmAssistUniversityDetailsProps) {
  // A missing id becomes an empty string and a number becomes text, so the data hook receives a
  // string in every case.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const data = useUniversityDetailsData({ universityId: id });
  // `onScroll` writes the offset into `scrollY`, which the header reads; both must come from the
  // same call for the name to fade in.
  const [scrollY, onScroll] = useAnimatedScrollY();
  const focused = useScreenFocus();
  // The status bar is shared by the whole app, so its style is set again whenever this screen
  // regains focus, not just on mount; another screen may have changed it in between.
  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);

  const header = <UniversityDetailsHeader title={data.title} navigation={navigation} scrollY={scrollY} />;
  // The error view is held back while loading, so during a load the indicator shows and not an old
  // error. Past this point `data.university` is known to be set, which the Enquire button relies
  // on.
  if (data.loading || !data.university) {
    return (
      <View style={styles.screen} testID="university-details">
        <NetworkDetector isFetchingError={!data.loading && Boolean(data.error)} reload={() => void data.refetch().catch(() => undefined)}>
          {data.loading ? <LoadingIndicator withCenteredContainer /> : null}
        </NetworkDetector>
        {header}
      </View>
    );
  }
  // The throttle of 16 ms asks for about one scroll event per frame at 60 frames a second, enough
  // for the header to follow smoothly.
  return (
    <View style={styles.screen} testID="university-details">
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="university-details__scroll">
        <UniversityImages photos={data.photos} logo={data.logo} />
        <UniversityTitle title={data.title} />
        <UniversityAbout about={data.about} />
        <UniversityInfo foundedAt={data.foundedAt} location={data.location} address={data.address} />
        <UniversityPrograms programs={data.programs} />
      </ScrollView>
      {header}
      <UniversityEnquireButton universityDetails={data.university} navigation={navigation} />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so it scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  scroll: { flex: 1 },
  footer: { flexDirection: 'row', padding: 16, borderTopWidth: 1, borderTopColor: '$colorMercury', backgroundColor: '$colorWhite' },
});
