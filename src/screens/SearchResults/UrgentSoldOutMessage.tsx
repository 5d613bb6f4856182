import { Text, View } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import type { TranslateFunction } from '@/i18n';
import { colorOf, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface UrgentSoldOutMessageProps {
  rate: number;
  cityName: string;
  t: TranslateFunction;
  isFixedBottom?: boolean;
}

const DIAMETER = 72;
const RING = 8;
const RADIUS = (DIAMETER - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function ringXml(rate: number): string {
  const centre = DIAMETER / 2;
  // The lower half of the circle is clipped away, so half the circle's length stands for 100%.
  const filled = (CIRCUMFERENCE * Math.min(100, Math.max(0, rate))) / 200;
  const ring = colorOf(rate < 80 ? '$colorCoral' : '$colorFlamePea');
  // Rotated to start at the left end of the half ring and run over the top.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${DIAMETER} ${DIAMETER}">
<circle cx="${centre}" cy="${centre}" r="${RADIUS}" fill="none" stroke="${colorOf('$colorCoralLight')}" stroke-width="${RING}"/>
<circle cx="${centre}" cy="${centre}" r="${RADIUS}" fill="none" stroke="${ring}" stroke-width="${RING}" stroke-dasharray="${filled} ${CIRCUMFERENCE}" transform="rotate(180 ${centre} ${centre})"/>
</svg>`;
}

/** How booked-out the city is, as a half ring filled to the rate. */
export function UrgentSoldOutMessage({ rate, cityName, t, isFixedBottom = false }: UrgentSoldOutMessageProps) {
  const isDark = rate > 80;
  return (
    <View style={[styles.row, isFixedBottom && styles.fixedBottom]} testID="srp-urgent-message">
      <View style={styles.halfRing}>
        <SvgDrawing xml={ringXml(rate)} width={px(DIAMETER)} height={px(DIAMETER)} style={styles.ring} testID={`srp-urgent-message__ring--${rate < 80 ? 'coral' : 'dark'}`} />
        <Text style={[styles.rate, isDark && styles.dark]} testID="srp-urgent-message__rate">
          <Text style={styles.sign}>+</Text>
          {rate}
          <Text style={styles.sign}>%</Text>
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.subtitle}>{t('home:availability.subtitle', { city: cityName })}</Text>
        <Text style={[styles.title, isDark && styles.dark]} testID="srp-urgent-message__title">
          {t('home:availability.title', { percentage: rate })}
        </Text>
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  row: {
    width: px(343),
    marginHorizontal: px(16),
    marginTop: px(8),
    padding: px(12),
    borderRadius: px(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$colorCoralBg',
    zIndex: '$zLow',
  },
  fixedBottom: { marginBottom: px(24) },
  halfRing: { width: px(DIAMETER), height: px(DIAMETER / 2), overflow: 'hidden', alignItems: 'center' },
  // The whole circle keeps its size: the box above shows its upper half and clips the rest.
  ring: { flexShrink: 0 },
  rate: { ...fontWeight(px(18), px(22), '$colorCoral', 'bold'), position: 'absolute', bottom: 0 },
  sign: { fontSize: px(11) },
  dark: { color: '$colorFlamePea' },
  texts: { width: px(180) },
  subtitle: { ...fontStyle(px(12), px(16), '$colorTundora') },
  title: { ...fontWeight(px(14), px(20), '$colorCoral', 'medium'), marginTop: px(4) },
});
