/*
 * Draws one badge per language inside a titled About section, in the order given and without
 * state. The badges wrap onto further lines, and their right and bottom margins make the gaps.
 */
import { View } from 'react-native';
import { t } from '@/i18n';
import { Badge, badgeStylePresets } from '@/marketplace';
import type { LanguageType } from '@/marketplace';
import { styleSheet } from '@/ui/theme';
import { AboutSection } from './AboutSection';

export interface AgentLanguagesProps {
  languages: readonly LanguageType[];
}

/** The languages the agent speaks, each by its own name where it has one. */
export function AgentLanguages({ languages }: AgentLanguagesProps) {
  // The label falls back with ||, so an empty native name also gives way to the plain name: ''
  // with "German" shows "German".
  return (
    <AboutSection title={String(t('agent_profile:common.my_languages'))} testID="agent-about__languages">
      <View style={styles.badges}>
        {languages.map((language) => (
          <Badge key={language.id} label={language.nativeName || language.name || ''} preset={badgeStylePresets.lightGray} style={styles.badge} />
        ))}
      </View>
    </AboutSection>
  );
}

const styles = styleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginBottom: 8 },
});
