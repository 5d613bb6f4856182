/*
 * Tells the reader that the agent's profile is hidden, with the agent's name in bold inside a
 * translated sentence. The sentence is translated with a marker in the name's place, then cut at
 * the marker so that each language decides where the name stands.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface HiddenServiceNoticeProps {
  agentFullName: string;
}

const MARKER = 'AGENT_FULL_NAME_1_PARAM';

/** In place of the price and the rest: the agent has hidden the profile, the name in bold. */
export function HiddenServiceNotice({ agentFullName }: HiddenServiceNoticeProps) {
  const message = String(t('service_details:hidden_info.message', { agentFullName: MARKER }));
  // For "Ask AGENT_FULL_NAME_1_PARAM now" this is 4: "Ask " comes before the name and " now" from
  // index 27. A translation without the marker gives -1 and is shown whole, without the name.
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

const styles = styleSheet.create({
  hidden: { marginTop: 24, paddingTop: 24, borderTopWidth: 1, borderTopColor: '$colorMercury', alignItems: 'center' },
  hiddenTitle: { ...fontWeight(16, 24, '$colorSilverChalice', 'bold'), textAlign: 'center' },
  hiddenMessage: { ...fontStyle(14, 22, '$colorSilverChalice'), textAlign: 'center', marginTop: 8 },
  bold: { ...fontWeight(14, 22, '$colorShuttleGray', 'bold') },
});
