/*
 * Groups a flat list of universities by country and draws one row per group below a titled bar.
 * All data comes in through props; the grouping is memoized and nothing is fetched here. An empty
 * list leaves the bar over an empty scroll area.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { t } from '@/i18n';
import { DestinationCountryRow, groupDestinations } from '@/agents';
import type { DestinationUniversity } from '@/agents';
import { NavBar } from '@/ui/header';
import { styleSheet } from '@/ui/theme';

export interface AgentProfileDestinationsProps {
  navigation: NavigationProp<ParamListBase>;
  /** The destinations to show; no operation of the marketplace gives them yet, so the route opens empty. */
  universities?: readonly DestinationUniversity[];
}

/**
 * One shared array as the default: a literal [] in the parameters would be new on every render and
 * make the memo below group again each time.
 */
const NONE: readonly DestinationUniversity[] = [];

/** Study destinations as universities by country. */
export function AgentProfileDestinations({ navigation, universities = NONE }: AgentProfileDestinationsProps) {
  // Recomputed only when the array's identity changes, so a caller must pass a new array rather
  // than alter the old one in place.
  const groups = useMemo(() => groupDestinations(universities), [universities]);
  return (
    <View style={styles.screen} testID="agent-destinations">
      <NavBar navigation={navigation} title={String(t('agent_profile:destinations_screen.screen_title'))} />
      <ScrollView contentContainerStyle={styles.content} testID="agent-destinations__list">
        {groups.map((group) => (
          <DestinationCountryRow key={group.id} countryCode={group.countryCode} countryName={group.countryName} universities={group.universities} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Pinned to all four edges so that the scroll view is bounded and scrolls inside the screen.
 */
const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: 16, paddingBottom: 64 },
});
