/*
 * Draws the supported countries as wrapping badges and marks the one that is the agent's own. The
 * component keeps no state: the highlight is worked out per badge by comparing ids, and it changes
 * both the look and the test id.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { CountryFlag } from '@/marketplace';
import type { CountryType } from '@/marketplace';
import { fontStyle, styleSheet } from '@/ui/theme';
import { AboutSection } from './AboutSection';

export interface AgentSupportedCountriesProps {
  countries: readonly CountryType[];
  /** The agent's own country, whose badge is highlighted. */
  agentCountryId: string;
}

/** The countries whose students the agent supports, in the answer's order. */
export function AgentSupportedCountries({ countries, agentCountryId }: AgentSupportedCountriesProps) {
  return (
    <AboutSection title={String(t('agent_profile:common.supported_countries'))}>
      <View style={styles.badges}>
        {countries.map((country) => {
          // An exact id match. If the agent's country is "7", the badge of country "7" gets the
          // test id ending in "7--own" and the others keep the plain form; if no id matches, no
          // badge is highlighted.
          const own = country.id === agentCountryId;
          // The flag needs a country code and is left out without one. The localized name wins,
          // and an empty one falls back to the country's own name.
          return (
            <View key={country.id} style={[styles.country, own && styles.ownCountry]} testID={`agent-about__country--${country.id}${own ? '--own' : ''}`}>
              {country.code ? <CountryFlag isoCode={country.code} size={12} /> : null}
              <Text style={[styles.countryText, own && styles.ownCountryText]}>{country.localeCountry?.name || country.name}</Text>
            </View>
          );
        })}
      </View>
    </AboutSection>
  );
}

/**
 * The own-country styles carry only colours and are listed after the base styles, so they override
 * those and leave the sizes and spacing alike.
 */
const styles = styleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  country: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4, marginRight: 8, marginBottom: 8, borderColor: '$colorSilverSand', backgroundColor: '$colorDesertStorm' },
  ownCountry: { borderColor: '$colorKeppelLight', backgroundColor: '$colorKeppelBg' },
  countryText: { ...fontStyle(12, 16, '$colorShuttleGray'), marginLeft: 4 },
  ownCountryText: { color: '$colorKeppelDark' },
});
