/*
 * Shows a message in a grey box beside a warning icon. When an agent's name is given and occurs in
 * the message, the name is cut out and drawn in bold ahead of the rest.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NamedIcon } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface WarningBannerProps {
  message: string;
  iconColor?: string;
  agentName?: string;
  /**
   * Applied after the box style, so a caller can override it, for example to remove the top
   * margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey note with a warning mark; an agent's name in the message is drawn first, in bold. */
export function WarningBanner({ message, iconColor, agentName, containerStyle, testID = 'warning-banner' }: WarningBannerProps) {
  // "Anna Lee declined your request" with the name "Anna Lee" becomes a bold "Anna Lee" followed
  // by " declined your request". A message without the name is drawn whole.
  const named = Boolean(agentName) && message.includes(agentName ?? '');
  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      <NamedIcon name="warning" size={20} color={iconColor} style={styles.icon} />
      <Text style={styles.message}>
        {named ? (
          <>
            <Text style={styles.name}>{agentName}</Text>
            {message.replace(agentName ?? '', '')}
          </>
        ) : (
          message
        )}
      </Text>
    </View>
  );
}

const styles = styleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '$colorDesertStorm', borderRadius: 4, padding: 12, marginTop: 16 },
  icon: { marginRight: 8 },
  message: { ...fontStyle(14, 20, '$colorShuttleGray'), flex: 1 },
  name: { ...fontWeight(14, 20, '$colorShuttleGray', 'bold') },
});
