import { Text, View } from 'react-native';
import type { CommuteTime } from '@/core/helpers';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';

export interface CommuteTimeViewProps {
  time?: CommuteTime | null;
  translate: TranslateFunction;
}

const MODES = [
  { field: 'walking', icon: 'icon-walking' },
  { field: 'transit', icon: 'icon-driving-traffic' },
  { field: 'driving', icon: 'icon-driving' },
] as const;

/** Whole minutes of a figure in seconds, halves rounded up; no figure gives none. */
export function commuteMinutes(seconds: number | null | undefined): number {
  if (!seconds || !Number.isFinite(seconds)) return 0;
  return Math.round(seconds / 60);
}

/** Minutes from a property to a university on foot, by public transport and by car. */
export function CommuteTimeView({ time, translate }: CommuteTimeViewProps) {
  return commuteTimeLines(time, translate);
}

/** What `CommuteTimeView` draws, as plain host elements for the search cards, which are drawn by the dozen. */
export function commuteTimeLines(time: CommuteTime | null | undefined, translate: TranslateFunction) {
  const hasFigure = Boolean(time && (time.walking || time.transit || time.driving));
  if (!time || !hasFigure) {
    return (
      <View style={styles.row} testID="commute-time--none">
        <Svg name="icon-location-filled" width={px(12)} height={px(12)} style={styles.icon} />
        <Text style={styles.text}>{translate('map:no_commute_time')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="commute-time">
      {MODES.map(({ field, icon }) => {
        const minutes = commuteMinutes(time[field]);
        if (minutes <= 0) return null;
        return (
          <View key={field} style={styles.entry} testID={`commute-time__${field}`}>
            <Svg name={icon} width={px(12)} height={px(12)} style={styles.icon} />
            <Text style={styles.text}>{translate('map:minute_time', { time: minutes })}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = styleSheet.create({
  row: { ...flex.rowCross, flexWrap: 'wrap' },
  entry: { ...flex.rowCross, marginRight: px(12) },
  icon: { color: '$colorShuttleGray', marginRight: px(4) },
  text: { ...fontStyle(px(12), px(18), '$colorShuttleGray') },
});
