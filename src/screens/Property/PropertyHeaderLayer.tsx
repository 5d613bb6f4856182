import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { PropertyHeader } from '@/property';
import { styleSheet } from '@/ui/theme';

export interface PropertyHeaderLayerProps {
  /** The page header's properties once the property is loaded; until then the layer is empty. */
  header: ComponentProps<typeof PropertyHeader> | null;
}

/** The layer over the top of the page: the property's header, which lies over the gallery. */
export function PropertyHeaderLayer({ header }: PropertyHeaderLayerProps) {
  if (!header) return null;
  return (
    <View style={styles.headerLayer} pointerEvents="box-none">
      <PropertyHeader {...header} />
    </View>
  );
}

const styles = styleSheet.create({
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zBase' },
});
