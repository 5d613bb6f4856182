/*
 * Tells the viewer that a profile is hidden, with the agent's name in bold within a translated
 * sentence. The translation is filled with a marker instead of the name and then cut at it, so
 * each language can place the name where it needs it.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

/**
 * The null characters keep it from matching ordinary words of a translation.
 */
const MARKER = '\u0000name\u0000';

/** In place of the tabs and footer of a hidden profile; the name is drawn bold inside the message. */
export function HiddenProfileNotice({ agentFullName }: { agentFullName: string }) {
  const message = String(t('agent_profile:hidden_info.message', { agentFullName: MARKER }));
  // A marker found at 12 gives characters 0 to 11 as plain text, then the name, then the rest from
  // 18, as the marker is 6 long. At -1 the whole message is shown without the name.
  const at = message.indexOf(MARKER);
  return (
    <View style={styles.block} testID="hidden-profile-notice">
      <Text style={styles.title}>{t('agent_profile:hidden_info.title')}</Text>
      <Text style={styles.message}>
        {at < 0 ? message : message.slice(0, at)}
        {at < 0 ? null : <Text style={styles.name}>{agentFullName}</Text>}
        {at < 0 ? null : message.slice(at + MARKER.length)}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  block: { alignItems: 'center', marginTop: 24, paddingTop: 24, paddingHorizontal: 24, borderTopWidth: 1, borderTopColor: '$colorMercury' },
  title: { ...fontWeight(18, 28, '$colorTundora', 'bold'), textAlign: 'center' },
  message: { ...fontStyle(14, 22, '$colorShuttleGray'), textAlign: 'center', marginTop: 8 },
  name: { ...fontWeight(14, 22, '$colorTundora', 'bold') },
});
