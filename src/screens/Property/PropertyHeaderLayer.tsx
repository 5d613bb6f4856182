import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { PropertyHeader } from '@/property';
import { NavBar } from '@/ui/header';
import { styleSheet } from '@/ui/theme';

export interface PropertyHeaderLayerProps {
  navigation: ComponentProps<typeof NavBar>['navigation'];
  /** The page header's properties once the property is loaded; until then a plain bar shows. */
  header: ComponentProps<typeof PropertyHeader> | null;
}

/** The layer over the top of the page: the property's header, which lies over the gallery. */
export function PropertyHeaderLayer({ navigation, header }: PropertyHeaderLayerProps) {
  // Until the page is there, a plain bar keeps the way back.
  if (!header) {
    return (
      <View style={styles.headerLayer}>
        <NavBar navigation={navigation} style={styles.navBar} />
      </View>
    );
  }
  return (
    <View style={styles.headerLayer} pointerEvents="box-none">
      <PropertyHeader {...header} />
    </View>
  );
}

const styles = styleSheet.create({
  navBar: { backgroundColor: '$colorWhite', borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zBase' },
});
