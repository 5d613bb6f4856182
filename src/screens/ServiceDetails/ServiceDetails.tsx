import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { RichTextViewer, SCROLL_HEADER_HEIGHT, ScrollFadeHeader, ServicePrice, servicePriceFormatter, useAnimatedScrollY } from '@/agents';
import { AgentAvatar, CountryFlag, getAgentPropertiesForEventTrack, NamedIcon, placeholders, shapes, useFindOneAgentServiceQuery, useNumFormatter, useScreenFocus } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import { statusBar } from '@/platform/statusBar';
import servicePlaceholder from '@/resources/images/service-placeholder.svg';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { colorOf, DEVICE_WIDTH, fontStyle, fontWeight, IMAGE_RATIO, LOADING_NETWORK_STATUSES, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ServiceDetailsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export const HEADER_HEIGHT = SCROLL_HEADER_HEIGHT;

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

const MARKER = 'AGENT_FULL_NAME_1_PARAM';

function ServiceAgentSummary({ agent }: { agent: AgentType }) {
  const format = useNumFormatter();
  const rate = agent.averageRate ?? 0;
  const place = agent.location?.localeLocation?.name;
  const languages = (agent.languages ?? []).map((language) => language.nativeName).filter(Boolean);
  return (
    <View style={styles.agent} testID="service-details__agent">
      <View style={styles.agentRow}>
        <AgentAvatar size={32} shape={shapes.circle} placeholderType={placeholders.initials} imageUrl={agent.getAvatar?.photoUrl ?? undefined} firstName={agent.firstName ?? ''} lastName={agent.lastName ?? ''} />
        <Text style={styles.agentName} numberOfLines={1}>{`${agent.firstName ?? ''} ${agent.lastName ?? ''}`}</Text>
        <NamedIcon name="starFilled" size={14} />
        <Text style={styles.agentRate}>{format.format(rate)}{rate !== 0 ? ` (${agent.reviewCount ?? 0})` : ''}</Text>
      </View>
      {place ? (
        <View style={styles.agentRow}>
          <NamedIcon name="pin" size={16} color="$colorShuttleGray" />
          <Text style={styles.agentFact}>{place}</Text>
        </View>
      ) : null}
      {languages.length ? (
        <View style={styles.agentRow}>
          <NamedIcon name="language" size={16} color="$colorShuttleGray" />
          <Text style={styles.agentFact}>{languages.join(', ')}</Text>
        </View>
      ) : null}
    </View>
  );
}

function HiddenServiceNotice({ agentFullName }: { agentFullName: string }) {
  const message = String(t('service_details:hidden_info.message', { agentFullName: MARKER }));
  const at = message.indexOf(MARKER);
  return (
    <View style={styles.hidden} testID="hidden-service-notice">
      <Text style={styles.hiddenTitle}>{t('service_details:hidden_info.title')}</Text>
      <Text style={styles.hiddenMessage}>
        {at < 0 ? message : message.slice(0, at)}
        {at < 0 ? null : <Text style={styles.bold}>{agentFullName}</Text>}
        {at < 0 ? null : message.slice(at + MARKER.length)}
      </Text>
    </View>
  );
}

interface CountryRow {
  label: string;
  code?: string;
  universities: readonly { label?: string | null }[];
}

function CountryUniversitiesAccordion({ label, code, universities, isLastItem }: CountryRow & { isLastItem: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={() => setOpen((was) => !was)} style={[styles.accordion, !isLastItem && styles.accordionBorder]} accessibilityRole="button" accessibilityState={{ expanded: open }}>
      <View style={styles.accordionHeader}>
        {code ? <CountryFlag isoCode={code} size={12} /> : null}
        <Text style={styles.accordionLabel}>{`${label} (${universities.length})`}</Text>
        <Svg name="arrow-left" width={14} height={10} style={[styles.accordionArrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]} />
      </View>
      {open ? universities.map((university, index) => <Text key={index} style={styles.university}>{university.label ?? ''}</Text>) : null}
    </TouchableOpacity>
  );
}

/** One service of an agent: picture, category, title, price, the agent, the description and the universities. */
export function ServiceDetails({ navigation, route }: ServiceDetailsProps) {
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const query = useFindOneAgentServiceQuery({
    variables: { id, imageProps: { width: String(Math.round(DEVICE_WIDTH)) } },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  const [scrollY, onScroll] = useAnimatedScrollY();
  const focused = useScreenFocus();
  const loading = LOADING_NETWORK_STATUSES.includes(query.networkStatus);
  const service = query.data?.service ?? null;
  const agent = service?.agent ?? null;
  const formatter = servicePriceFormatter(agent?.currency);

  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);
  useEffect(() => {
    if (agent) track(EVENTS.VIEWED_AGENT_SERVICE_DETAILS_PAGE, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile - Service&Price') });
  }, [loading, agent]);
  // A service of an agent who is not verified is never shown.
  const answered = query.data !== undefined && !loading;
  useEffect(() => {
    if (answered && !query.error && agent?.verified !== true) navigation.goBack();
  }, [answered, query.error, agent, navigation]);

  const hidden = agent?.hidden === true;
  const key = service?.serviceCategory?.key;
  const categoryKey = key && CATEGORIES_ICONS[key] ? key : 'OTHER';
  const title = service?.serviceTitle?.name ?? '';
  const countries: CountryRow[] = (service?.universitySelections ?? []).map((selection) => ({
    label: selection.country?.localeCountry?.name || selection.country?.name || '',
    code: selection.country?.code ?? undefined,
    universities: selection.universities ?? [],
  }));
  const failed = !loading && Boolean(query.error);
  return (
    <View style={styles.screen} testID="service-details">
      <NetworkDetector isFetchingError={failed} reload={() => void query.refetch().catch(() => undefined)}>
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
                {hidden ? (
                  <HiddenServiceNotice agentFullName={`${agent?.firstName ?? ''} ${agent?.lastName ?? ''}`.trim()} />
                ) : (
                  <>
                    <ServicePrice {...(service.price ?? {})} formatter={formatter} testID="service-details__price" />
                    {agent ? <ServiceAgentSummary agent={agent} /> : null}
                    <Text style={styles.blockTitle}>{t('service_details:about_block')}</Text>
                    <RichTextViewer displayHtml={service.richTextDescription ?? ''} testID="service-details__description" />
                    {countries.length ? (
                      <View style={styles.universities}>
                        <Text style={styles.blockTitle} numberOfLines={2}>{t('srp:filters.label.university')}</Text>
                        {countries.map((country, index) => (
                          <CountryUniversitiesAccordion key={index} {...country} isLastItem={index === countries.length - 1} />
                        ))}
                      </View>
                    ) : null}
                  </>
                )}
              </View>
            </>
          ) : null}
        </ScrollView>
      </NetworkDetector>
      <ScrollFadeHeader onBack={() => navigation.goBack()} title={title || 'Service'} scrollY={scrollY} name="service-details">
        <ServicePrice {...(service?.price ?? {})} smallerFont formatter={formatter} />
      </ScrollFadeHeader>
    </View>
  );
}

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
  agent: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: '$colorDesertStorm' },
  agentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  agentName: { ...fontWeight(14, 20, '$colorTundora', '_demiBold'), marginHorizontal: 8, flexShrink: 1 },
  agentRate: { ...fontStyle(12, 16, '$colorTundora'), marginLeft: 4 },
  agentFact: { ...fontStyle(12, 16, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
  blockTitle: { ...fontWeight(16, 24, '$colorTundora', 'bold'), marginTop: 24, marginBottom: 8 },
  universities: { marginTop: 16, paddingHorizontal: 12, paddingBottom: 8, borderRadius: 8, backgroundColor: '$colorDesertStorm' },
  accordion: { paddingVertical: 12 },
  accordionBorder: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  accordionHeader: { flexDirection: 'row', alignItems: 'center' },
  accordionLabel: { ...fontWeight(14, 20, '$colorTundora', '_demiBold'), flex: 1, marginLeft: 8 },
  accordionArrow: { color: '$colorShuttleGray' },
  university: { ...fontStyle(14, 22, '$colorShuttleGray'), marginTop: 6, marginLeft: 28 },
  hidden: { marginTop: 24, paddingTop: 24, borderTopWidth: 1, borderTopColor: '$colorMercury', alignItems: 'center' },
  hiddenTitle: { ...fontWeight(16, 24, '$colorSilverChalice', 'bold'), textAlign: 'center' },
  hiddenMessage: { ...fontStyle(14, 22, '$colorSilverChalice'), textAlign: 'center', marginTop: 8 },
  bold: { ...fontWeight(14, 22, '$colorShuttleGray', 'bold') },
});
