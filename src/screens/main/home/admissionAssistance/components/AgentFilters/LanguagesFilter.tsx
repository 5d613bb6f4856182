/*
 * Draws the language section of the filters sheet: a search field and a badge for each chosen
 * language. It keeps no state; picking a language or closing a badge sends a new languages list to
 * the sheet's working copy, which renders the section again.
 */
import { Text, View } from 'react-native';
import type { Animated } from 'react-native';
import { t } from '@/i18n';
import { Badge, badgeStylePresets, FilterSection, LanguageAutocomplete } from '@/marketplace';
import type { DropdownItem, LanguageType, Layout } from '@/marketplace';
import { fontStyle, styleSheet } from '@/ui/theme';
import type { AgentListParams, FilterItem } from '../../agentListParams';

export interface LanguagesFilterProps {
  languages: readonly FilterItem[];
  /**
   * Only the languages key is sent from here, so the receiver has to merge it with the other
   * filters rather than replace them.
   */
  onUpdateFilters: (filters: Partial<AgentListParams['filters']>) => void;
  parentScrollAnimatedY?: Animated.Value;
  parentWrapperLayout?: Layout;
}

const KEY = 'home:admission_assistance.agents_list.filters.';

/** The languages an agent must speak: picked from every language, shown as badges. */
export function LanguagesFilter({ languages, onUpdateFilters, parentScrollAnimatedY, parentWrapperLayout }: LanguagesFilterProps) {
  const choose = (item: DropdownItem) => {
    // Picking a language already held changes nothing, which keeps ids unique for the badge keys
    // and for removal by id.
    if (languages.some((held) => held.id === item.id)) return;
    // The cast is not checked at run time, so the value may be missing; the reads below allow for
    // that.
    const language = item.value as LanguageType | undefined;
    // Without a value the dropdown's label serves as the name. A null nativeName becomes undefined
    // to fit the optional field of FilterItem.
    onUpdateFilters({ languages: [...languages, { id: item.id, name: language?.name ?? item.label, nativeName: language?.nativeName ?? undefined }] });
  };
  // Badges prefer the native name and fall back to name, so a badge can read differently from the
  // name the sheet sends to tracking. The query uses neither, only the id.
  return (
    <FilterSection title={String(t(`${KEY}languages_speak`))} count={languages.length} style={styles.raised} testID="agent-filters__languages">
      <Text style={styles.label}>{t(`${KEY}language`)}</Text>
      <LanguageAutocomplete
        inputProps={{ placeholder: String(t(`${KEY}select_languages`)) }}
        onSelectItem={choose}
        parentScrollAnimatedY={parentScrollAnimatedY}
        parentWrapperLayout={parentWrapperLayout}
      />
      <View style={styles.badges}>
        {languages.map((language) => (
          <Badge
            key={language.id}
            label={language.nativeName || language.name}
            preset={badgeStylePresets.blue}
            onClose={() => onUpdateFilters({ languages: languages.filter((held) => held.id !== language.id) })}
            style={styles.badge}
            testID={`agent-filters__language--${language.id}`}
          />
        ))}
      </View>
    </FilterSection>
  );
}

const styles = styleSheet.create({
  // Every view stacks its children on the web: the language dropdown must open over the places
  // section below, which is itself raised over the room under it.
  raised: { zIndex: '$zLow' },
  label: { ...fontStyle(12, 16, '$colorShuttleGray'), marginBottom: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badge: { marginRight: 8, marginTop: 8 },
});
