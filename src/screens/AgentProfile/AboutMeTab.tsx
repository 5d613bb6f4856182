import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import moment from 'moment';
import { EVENTS, track } from '@/core/tracking';
import { chooseMomentLocale, monthYearFormat, t } from '@/i18n';
import { getTimeAgoText, injectDimensionsToImageKitUrl, PhotoViewerModal } from '@/agents';
import {
  Badge,
  badgeStylePresets,
  CollapsibleDescription,
  CountryFlag,
  getAgentPropertiesForEventTrack,
  LoadingIndicator,
  NamedIcon,
  useFindAllCertificatesByAgentQuery,
  useFindAllCountriesByAgentQuery,
  useFindOneAgentQuery,
} from '@/marketplace';
import type { AgentCertificate, AgentType, CountryType, LanguageType } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_WIDTH, fontStyle, fontWeight, LOADING_NETWORK_STATUSES, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { StandaloneTabFrame, useStandaloneAgentCheck } from './standaloneTab';

export interface AboutMeTabProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

function Section({ title, children, last = false }: { title: string; children: React.ReactNode; last?: boolean }) {
  return (
    <View style={[styles.section, !last && styles.hairline]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function AgentMetaRows({ locationName = '', createdAt = '', lastVisit = '' }: { locationName?: string; createdAt?: string; lastVisit?: string }) {
  const rows = [
    { icon: 'pin', text: locationName },
    { icon: 'members', text: createdAt },
    { icon: 'clock', text: lastVisit },
  ].filter((row) => row.text);
  return (
    <View style={styles.meta} testID="agent-about__meta">
      {rows.map((row) => (
        <View key={row.icon} style={styles.metaRow}>
          <NamedIcon name={row.icon} size={16} color="$colorShuttleGray" />
          <Text style={styles.metaText}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

function CertificatesPreview({ certificates, agent }: { certificates: readonly AgentCertificate[]; agent?: AgentType | null }) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(0);
  const lastIndex = certificates.length - 1;
  const last = certificates[lastIndex];
  const url = injectDimensionsToImageKitUrl(last?.url ?? '', String(Math.round(DEVICE_WIDTH)));
  return (
    <>
      <TouchableOpacity
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        onPress={() => {
          track(EVENTS.CLICKED_AGENT_CERTIFICATES, { ...getAgentPropertiesForEventTrack(agent, false, 'Agent Profile', 'Agent Profile') });
          setShown(lastIndex);
          setOpen(true);
        }}
        style={styles.preview}
        testID="agent-about__certificates"
      >
        <CachedImage source={{ uri: url }} style={styles.previewImage} resizeMode="cover" />
        <View style={styles.previewBand}>
          <NamedIcon name="gallery" size={16} color="$colorWhite" />
          <Text style={styles.previewCount}>{certificates.length}</Text>
        </View>
      </TouchableOpacity>
      <PhotoViewerModal
        urls={certificates.map((certificate) => certificate.url ?? '')}
        visible={open}
        index={shown}
        onChange={setShown}
        onClose={() => setOpen(false)}
        testID="agent-about__certificates-viewer"
        closeTestID="agent-about__certificates-close"
      />
    </>
  );
}

/**
 * What the profile loaded about the agent. Inside the profile the answers are in the cache already;
 * opened alone, the tab asks for what is missing and offers Reload when that fails.
 */
export function AboutMeTab({ navigation, route }: AboutMeTabProps) {
  return (
    <StandaloneTabFrame navigation={navigation} title={String(t('agent_profile:tabs.about.label'))}>
      <AboutMeContent navigation={navigation} route={route} />
    </StandaloneTabFrame>
  );
}

function AboutMeContent({ navigation, route }: AboutMeTabProps) {
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const variables = { agentId: id };
  const options = { variables, fetchPolicy: 'cache-first', notifyOnNetworkStatusChange: true, skip: !id } as const;
  const agentQuery = useFindOneAgentQuery(options);
  const countriesQuery = useFindAllCountriesByAgentQuery(options);
  const certificatesQuery = useFindAllCertificatesByAgentQuery(options);
  const agent = agentQuery.data?.info;
  useStandaloneAgentCheck(navigation, agentQuery);
  const queries = [agentQuery, countriesQuery, certificatesQuery];
  const failed = !queries.some((query) => LOADING_NETWORK_STATUSES.includes(query.networkStatus)) && (!id || queries.some((query) => query.error));
  const reload = () => {
    for (const query of queries) void query.refetch().catch(() => undefined);
  };
  if (failed || !agent || !countriesQuery.data || !certificatesQuery.data) {
    return (
      <View style={styles.loading} testID="about-tab__loading">
        <NetworkDetector isFetchingError={failed} reload={reload}>
          <LoadingIndicator size={32} />
        </NetworkDetector>
      </View>
    );
  }
  const place = agent.location?.localeLocation?.name || agent.location?.name || '';
  const locationName = place ? String(t('agent_profile:tabs.about.from', { fromLocation: place })) : '';
  const createdAt = agent.createdAt ? String(t('agent_profile:tabs.about.memberSince', { fromDateTime: moment(agent.createdAt).locale(chooseMomentLocale()).format(monthYearFormat()) })) : '';
  const languages: readonly LanguageType[] = agent.languages ?? [];
  const countries: readonly CountryType[] = countriesQuery.data.countries?.items ?? [];
  const certificates: readonly AgentCertificate[] = certificatesQuery.data.certificates ?? [];
  const agentCountryId = agent.location?.city?.country?.id ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-tab">
      <AgentMetaRows locationName={locationName} createdAt={createdAt} lastVisit={getTimeAgoText(agent.lastVisitDate)} />
      <View style={styles.sections}>
        {languages.length ? (
          <Section title={String(t('agent_profile:common.my_languages'))}>
            <View style={styles.badges}>
              {languages.map((language) => (
                <Badge key={language.id} label={language.nativeName || language.name || ''} preset={badgeStylePresets.lightGray} style={styles.badge} />
              ))}
            </View>
          </Section>
        ) : null}
        {agent.description ? (
          <Section title={String(t('agent_profile:about_me.section_title'))}>
            <CollapsibleDescription text={agent.description} visibleNumberOfLines={10} />
          </Section>
        ) : null}
        {countries.length ? (
          <Section title={String(t('agent_profile:common.supported_countries'))}>
            <View style={styles.badges}>
              {countries.map((country) => {
                const own = country.id === agentCountryId;
                return (
                  <View key={country.id} style={[styles.country, own && styles.ownCountry]} testID={`agent-about__country--${country.id}${own ? '--own' : ''}`}>
                    {country.code ? <CountryFlag isoCode={country.code} size={12} /> : null}
                    <Text style={[styles.countryText, own && styles.ownCountryText]}>{country.localeCountry?.name || country.name}</Text>
                  </View>
                );
              })}
            </View>
          </Section>
        ) : null}
        {certificates.length ? (
          <Section title={String(t('agent_profile:certificates.section_title'))} last>
            <CertificatesPreview certificates={certificates} agent={agent} />
          </Section>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = styleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorWhite' },
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingBottom: 24 },
  meta: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  metaRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  metaText: { ...fontStyle(14, 20, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
  sections: { paddingHorizontal: 16 },
  section: { paddingVertical: 16 },
  hairline: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  sectionTitle: { ...fontWeight(18, 28, '$colorTundora', 'bold'), marginBottom: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginBottom: 8 },
  country: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4, marginRight: 8, marginBottom: 8, borderColor: '$colorSilverSand', backgroundColor: '$colorDesertStorm' },
  ownCountry: { borderColor: '$colorKeppelLight', backgroundColor: '$colorKeppelBg' },
  countryText: { ...fontStyle(12, 16, '$colorShuttleGray'), marginLeft: 4 },
  ownCountryText: { color: '$colorKeppelDark' },
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: 8, overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
  previewImage: { width: '100%', height: '100%' },
  previewBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12, backgroundColor: '$colorModalShadow' },
  previewCount: { ...fontWeight(14, 20, '$colorWhite', 'bold'), marginLeft: 4 },
});
