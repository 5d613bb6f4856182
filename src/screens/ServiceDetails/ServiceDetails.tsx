/*
 * Loads one service by the id in the route and draws its page. Until the service arrives the
 * scroll area holds a spinner, and a failed load goes to the network wrapper together with the
 * function that retries it. The scroll position flows from the list to the header, which is drawn
 * outside the wrapper. One price formatter, built from the agent's currency, serves both the body
 * and the header, so both write amounts the same way.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { SCROLL_HEADER_HEIGHT, ServicePrice, servicePriceFormatter, useAnimatedScrollY } from '@/agents';
import { getAgentPropertiesForEventTrack, NamedIcon, useScreenFocus } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import { statusBar } from '@/platform/statusBar';
import servicePlaceholder from '@/resources/images/service-placeholder.svg';
import { NetworkDetector } from '@/ui/network';
import { colorOf, fontStyle, fontWeight, IMAGE_RATIO, styleSheet } from '@/ui/theme';
import { AboutServiceBlock } from './AboutServiceBlock';
import { CountriesUniversitiesBlock } from './CountriesUniversitiesBlock';
import type { CountryRow } from './CountriesUniversitiesBlock';
import { HiddenServiceNotice } from './HiddenServiceNotice';
import { ServiceAgentSummary } from './ServiceAgentSummary';
import { ServiceDetailsHeader } from './ServiceDetailsHeader';
import { useServiceDetailsData } from './useServiceDetailsData';

export interface ServiceDetailsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export const HEADER_HEIGHT = SCROLL_HEADER_HEIGHT;

/**
 * The keys also end the translation key of the category's label. A category that isn't listed here
 * is labelled as OTHER and gets no icon, so a new one needs an entry here as well as a
 * translation.
 */
export const CATEGORIES_ICONS: Readonly<Record<string, string>> = {
  ADMISSION_ASSISTANCE: 'simpleAdmissionAssistance',
  CAREER_COUNSELING: 'simpleCareerCounseling',
  COURSE_UNIVERSITY_SELECTION: 'serviceCourseUniversitySelection',
  FINANCIAL_AID: 'simpleFinancialAid',
  GUARDIANSHIP_AND_WELFARE: 'serviceGuardianship',
  POST_ARRIVAL_ASSISTANCE: 'servicePostArrivalAssistance',
  PRE_DEPARTURE_BRIEFING: 'servicePreDepartureBriefing',
  STUDENT_PROFILE_ANALYSIS: 'serviceStudentProfileAnalysis',
  TEST_PREPARATION: 'simpleTestPreparation',
  VISA_GUIDANCE: 'simpleVisaGuidance',
  VOLUNTEER_PROVIDER: 'simpleVolunteerProviding',
  OTHER: 'simpleOtherCategory',
};

/** One service of an agent: picture, category, title, price, the agent, the description and the universities. */
export function ServiceDetails({ navigation, route }: ServiceDetailsProps) {
  // The route type leaves the params untyped, hence the cast. A numeric id becomes a string, and a
  // missing one an empty string.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const { data: service, loading, isHiddenProfile, failed, reload } = useServiceDetailsData(id);
  const [scrollY, onScroll] = useAnimatedScrollY();
  const focused = useScreenFocus();
  const agent = service?.agent ?? null;
  // Runs before the service is loaded too, when the currency is still undefined.
  const formatter = servicePriceFormatter(agent?.currency);

  // Tied to focus and not just to mounting, so the bar style is set again when the user comes back
  // from another screen.
  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);
  // Nothing is tracked while the agent is unknown, since the event's properties are read from it.
  useEffect(() => {
    if (agent) track(EVENTS.VIEWED_AGENT_SERVICE_DETAILS_PAGE, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile - Service&Price') });
  }, [loading, agent]);

  const key = service?.serviceCategory?.key;
  // A listed key such as VISA_GUIDANCE keeps its own label. An unlisted or missing key falls back
  // to OTHER for the label only: the icon below tests `key` itself and is left out.
  const categoryKey = key && CATEGORIES_ICONS[key] ? key : 'OTHER';
  const title = service?.serviceTitle?.name ?? '';
  // `||` moves on from an empty localized name as well as a missing one, then to the plain name,
  // then to an empty label. A null code becomes undefined because `CountryRow` doesn't accept
  // null.
  const countries: CountryRow[] = (service?.universitySelections ?? []).map((selection) => ({
    label: selection.country?.localeCountry?.name || selection.country?.name || '',
    code: selection.country?.code ?? undefined,
    universities: selection.universities ?? [],
  }));
  // The spinner needs `loading` without a service, so a reload that still has data keeps the page
  // on view. The placeholder lies under the service's own picture and shows when there is no
  // picture address. A hidden profile keeps the picture, category and title, and the notice takes
  // the place of the blocks below them. The universities block is skipped when there are no
  // countries, as it would otherwise draw an empty box.
  return (
    <View style={styles.screen} testID="service-details">
      <NetworkDetector isFetchingError={failed} reload={reload}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content} testID="service-details__scroll">
          {loading && !service ? <ActivityIndicator size="large" color={colorOf('$colorKeppel')} style={styles.spinner} testID="service-details__loading" /> : null}
          {service ? (
            <>
              <View style={styles.picture}>
                <Image source={{ uri: servicePlaceholder }} style={styles.fill} resizeMode="cover" />
                {service.imageUrl ? <CachedImage source={{ uri: service.imageUrl }} style={styles.fill} resizeMode="cover" /> : null}
              </View>
              <View style={styles.body}>
                <View style={styles.category}>
                  {key && CATEGORIES_ICONS[key] ? <NamedIcon name={CATEGORIES_ICONS[key]} size={16} color="$colorShipCoveLight" /> : null}
                  <Text style={styles.categoryText}>{t(`agent_profile:service_categories.label.${categoryKey}`)}</Text>
                </View>
                <Text style={styles.title} testID="service-details__title">{title}</Text>
                {isHiddenProfile ? (
                  <HiddenServiceNotice agentFullName={`${agent?.firstName ?? ''} ${agent?.lastName ?? ''}`.trim()} />
                ) : (
                  <>
                    <ServicePrice {...(service.price ?? {})} formatter={formatter} testID="service-details__price" />
                    {agent ? <ServiceAgentSummary agent={agent} /> : null}
                    <AboutServiceBlock description={service.richTextDescription ?? ''} />
                    {countries.length ? <CountriesUniversitiesBlock title={String(t('srp:filters.label.university'))} countries={countries} /> : null}
                  </>
                )}
              </View>
            </>
          ) : null}
        </ScrollView>
      </NetworkDetector>
      <ServiceDetailsHeader navigation={navigation} title={title} scrollY={scrollY} priceInfo={service?.price} formatter={formatter} />
    </View>
  );
}

/**
 * `picture` gets its height from the aspect ratio, because both images inside it are absolutely
 * placed and add none; without the ratio the box would collapse.
 */
const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  content: { paddingBottom: 32 },
  spinner: { marginTop: 160 },
  picture: { width: '100%', aspectRatio: IMAGE_RATIO.SERVICE, backgroundColor: '$colorDesertStorm' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  category: { flexDirection: 'row', alignItems: 'center' },
  categoryText: { ...fontStyle(12, 16, '$colorShipCoveDark'), marginLeft: 4 },
  title: { ...fontWeight(20, 28, '$colorTundora', 'bold'), marginTop: 8 },
});
