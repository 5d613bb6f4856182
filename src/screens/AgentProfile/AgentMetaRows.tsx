/*
 * Turns up to three ready-made texts into icon rows. The texts are shown as they come, so any
 * formatting of dates has to happen in the caller.
 */
import { Text, View } from 'react-native';
import { NamedIcon } from '@/marketplace';
import { fontStyle, styleSheet } from '@/ui/theme';

export interface AgentMetaRowsProps {
  locationName?: string;
  createdAt?: string;
  lastVisit?: string;
}

/** Where the agent is, since when a member, when last seen: a row each, the empty ones left out. */
export function AgentMetaRows({ locationName = '', createdAt = '', lastVisit = '' }: AgentMetaRowsProps) {
  // Missing props default to '' and an empty text is falsy, so the filter drops its row. A
  // location with no createdAt and a lastVisit leaves the pin and clock rows, in that order. The
  // icon doubles as the React key, so it must stay unique among the rows.
  const rows = [
    { icon: 'pin', text: locationName },
    { icon: 'members', text: createdAt },
    { icon: 'clock', text: lastVisit },
  ].filter((row) => row.text);
  return (
    <View style={styles.meta} testID="agent-about__meta">
      {rows.map((row) => (
        <View key={row.icon} style={styles.row}>
          <NamedIcon name={row.icon} size={16} color="$colorShuttleGray" />
          <Text style={styles.text}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  meta: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
});
