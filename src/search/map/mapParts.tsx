import { TouchableOpacity } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { LineLayer, ShapeSource } from '@/platform/map';
import type { LngLat } from '@/platform/map';
import { Svg } from '@/ui/icons';
import { colorOf, flex, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { MAP_TRAFFICS } from './mapConfig';
import type { MapTraffic, RouteStyle } from './mapConfig';
import { MapService } from './MapService';
import { isDrawableLine } from './routeLine';
import type { RouteLine } from './routeLine';

/** The settings every map of the app shares: the app's style, flat and north up, no ornaments. */
export const flatMapSettings = () =>
  ({ styleURL: MapService().styleUrl, pitchEnabled: false, rotateEnabled: false, compassEnabled: false, logoEnabled: false, attributionEnabled: false }) as const;

/** Where a record with coordinates lies on the map; none without both. */
export function positionOf(record: { longitude?: number | null; latitude?: number | null } | null | undefined): LngLat | null {
  if (typeof record?.longitude !== 'number' || typeof record.latitude !== 'number') return null;
  return [record.longitude, record.latitude];
}

export interface CommuteRoutesProps {
  routes: Partial<Record<MapTraffic, RouteLine | null | undefined>> | null;
  commuteTime: Partial<Record<MapTraffic, number | null | undefined>> | null;
  /** Each mode's line, in theme colour names. */
  lineStyles: Readonly<Record<MapTraffic, RouteStyle>>;
  /** The layer the routes lie under. */
  belowLayerID?: string;
}

/** The route of each commute mode that has a time and a line to draw. */
export function CommuteRoutes({ routes, commuteTime, lineStyles, belowLayerID }: CommuteRoutesProps) {
  if (!routes || !commuteTime) return null;
  return (
    <>
      {MAP_TRAFFICS.map((mode) => {
        const line = routes[mode];
        if (!commuteTime[mode] || !isDrawableLine(line)) return null;
        const { lineColor, lineWidth, lineOpacity } = lineStyles[mode];
        return (
          <ShapeSource key={mode} id={`map-source-${mode}`} shape={line}>
            <LineLayer id={`map-route-${mode}`} belowLayerID={belowLayerID} style={{ lineColor: colorOf(lineColor), lineWidth, lineOpacity }} />
          </ShapeSource>
        );
      })}
    </>
  );
}

export interface MapBackButtonProps {
  onPress: () => void;
  /** "overlay": a dark round button lying on the map; "plain": the back arrow of a white bar. */
  tone: 'overlay' | 'plain';
  testID: string;
  t?: TranslateFunction;
}

/** The back button of the map screens. */
export function MapBackButton({ onPress, tone, testID, t = appT }: MapBackButtonProps) {
  return (
    <TouchableOpacity
      style={tone === 'overlay' ? styles.overlay : styles.plain}
      onPress={onPress}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={t('global:button.back')}
      testID={testID}
    >
      <Svg name="arrow-left" width={px(20)} height={px(20)} style={tone === 'overlay' ? styles.overlayIcon : styles.plainIcon} />
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  overlay: { ...flex.center, width: px(48), height: px(48), borderRadius: px(24), backgroundColor: rgba('$colorBlack', 0.4) },
  overlayIcon: { color: '$colorWhite' },
  plain: { ...flex.center, width: px(40), height: px(40) },
  plainIcon: { color: '$colorTundora' },
});
