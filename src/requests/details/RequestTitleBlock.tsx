/*
 * Draws the request's name with its status badge beside it and the creation time below. The status
 * is handed on untouched, and the time is turned into text by formatCreatedAt.
 */
import { Text, View } from 'react-native';
import { fontStyle, styleSheet } from '@/ui/theme';
import { formatCreatedAt } from './requestRules';
import { StudentRequestStatusBadge } from './StudentRequestStatusBadge';

export interface RequestTitleBlockProps {
  name: string;
  status?: string | null;
  createdAt?: string | null;
}

/** The request's category with its state badge, and when it was made. */
export function RequestTitleBlock({ name, status, createdAt }: RequestTitleBlockProps) {
  // An empty result leaves out the whole time line, its margin included.
  const time = formatCreatedAt(createdAt);
  return (
    <View style={styles.block} testID="request-title">
      <View style={styles.row}>
        <Text style={styles.name} testID="request-title__name">
          {name}
        </Text>
        <StudentRequestStatusBadge status={status} />
      </View>
      {time ? (
        <Text style={styles.time} testID="request-title__time">
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The name takes the width the badge leaves and wraps within it, while flex-start holds the badge
 * at the first line.
 */
const styles = styleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...fontStyle(18, 26, '$colorTundora'), flex: 1, marginRight: 8 },
  time: { ...fontStyle(12, 20, '$colorSilverChalice'), marginTop: 4 },
});
