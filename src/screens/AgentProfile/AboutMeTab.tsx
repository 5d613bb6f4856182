/*
 * Shows the About tab of an agent's profile from three queries: the agent, the supported countries
 * and the certificates. All three share one set of options and must have data before any content
 * appears. Until then the tab shows a loading view, which turns into an error with a reload once
 * loading has ended in failure. After that, each section is drawn only if it has something to
 * show.
 */
import { ScrollView, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { t } from '@/i18n';
import { getMemberSinceText, getTimeAgoText } from '@/agents';
import { LoadingIndicator, useFindAllCertificatesByAgentQuery, useFindAllCountriesByAgentQuery, useFindOneAgentQuery } from '@/marketplace';
import type { AgentCertificate, CountryType, LanguageType } from '@/marketplace';
import { NetworkDetector } from '@/ui/network';
import { LOADING_NETWORK_STATUSES, styleSheet } from '@/ui/theme';
import { AgentAboutText } from './AgentAboutText';
import { AgentCertificatesGallery } from './AgentCertificatesGallery';
import { AgentLanguages } from './AgentLanguages';
import { AgentMetaRows } from './AgentMetaRows';
import { AgentSupportedCountries } from './AgentSupportedCountries';
import { StandaloneTabFrame } from './standaloneTab';

export interface AboutMeTabProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * What the profile loaded about the agent. Inside the profile the answers are in the cache already;
 * opened alone, the tab asks for what is missing and offers Reload when that fails.
 */
export function AboutMeTab({ navigation, route }: AboutMeTabProps) {
  return (
    <StandaloneTabFrame navigation={navigation}>
      <AboutMeContent route={route} />
    </StandaloneTabFrame>
  );
}

/**
 * The queries run in this child instead of in AboutMeTab, so they sit beneath StandaloneTabFrame,
 * and the loading and error views appear within the frame too.
 */
function AboutMeContent({ route }: Pick<AboutMeTabProps, 'route'>) {
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const variables = { agentId: id };
  // An empty id skips all three queries, since there is no agent to ask for.
  // notifyOnNetworkStatusChange makes a refetch render again as loading; without it, the error
  // would stay in place while a reload is under way.
  const options = { variables, fetchPolicy: 'cache-first', notifyOnNetworkStatusChange: true, skip: !id } as const;
  const agentQuery = useFindOneAgentQuery(options);
  const countriesQuery = useFindAllCountriesByAgentQuery(options);
  const certificatesQuery = useFindAllCertificatesByAgentQuery(options);
  const agent = agentQuery.data?.info;
  const queries = [agentQuery, countriesQuery, certificatesQuery];
  // Failure is declared only when no query is still loading. If countries has failed while
  // certificates is on its way, this stays false and the spinner remains; once certificates
  // settles, it turns true. A missing id counts as failure as well, because no data will come.
  const failed = !queries.some((query) => LOADING_NETWORK_STATUSES.includes(query.networkStatus)) && (!id || queries.some((query) => query.error));
  const reload = () => {
    // Every query is sent again, including those that succeeded. A rejected refetch is swallowed
    // here because the failure is read from query.error, and it would otherwise surface as an
    // unhandled rejection.
    for (const query of queries) void query.refetch().catch(() => undefined);
  };
  // Failure is tested along with the data, so an error hides content even when older data is still
  // held. The remaining tests also narrow the types for the code below.
  if (failed || !agent || !countriesQuery.data || !certificatesQuery.data) {
    return (
      <View style={styles.loading} testID="about-tab__loading">
        <NetworkDetector isFetchingError={failed} reload={reload}>
          <LoadingIndicator size={32} />
        </NetworkDetector>
      </View>
    );
  }
  // The || operator, unlike ??, also passes over an empty localized name and falls back to the
  // plain one. With neither, locationName stays empty instead of becoming a "from" phrase with no
  // place in it.
  const place = agent.location?.localeLocation?.name || agent.location?.name || '';
  const locationName = place ? String(t('agent_profile:tabs.about.from', { fromLocation: place })) : '';
  const createdAt = getMemberSinceText(agent.createdAt);
  const languages: readonly LanguageType[] = agent.languages ?? [];
  // An answer without a list is treated as an empty list, which leaves the section out instead of
  // keeping the tab loading.
  const countries: readonly CountryType[] = countriesQuery.data.countries?.items ?? [];
  const certificates: readonly AgentCertificate[] = certificatesQuery.data.certificates ?? [];
  const agentCountryId = agent.location?.city?.country?.id ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-tab">
      <AgentMetaRows locationName={locationName} createdAt={createdAt} lastVisit={getTimeAgoText(agent.lastVisitDate)} />
      <View style={styles.sections}>
        {languages.length ? <AgentLanguages languages={languages} /> : null}
        {agent.description ? <AgentAboutText description={agent.description} /> : null}
        {countries.length ? <AgentSupportedCountries countries={countries} agentCountryId={agentCountryId} /> : null}
        {certificates.length ? <AgentCertificatesGallery certificates={certificates} agentInfo={agent} /> : null}
      </View>
    </ScrollView>
  );
}

const styles = styleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorWhite' },
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingBottom: 24 },
  sections: { paddingHorizontal: 16 },
});
