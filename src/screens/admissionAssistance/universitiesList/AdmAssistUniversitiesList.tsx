import { useEffect } from 'react';
import { View } from 'react-native';
import { useScreenFocus } from '@/marketplace';
import { statusBar } from '@/platform/statusBar';
import { statusBarHeight, styleSheet } from '@/ui/theme';
import { UniversitiesFilterBar } from './UniversitiesFilterBar';
import { UniversitiesListContent } from './UniversitiesListContent';
import { UniversitiesListHeader } from './UniversitiesListHeader';

/** The catalogue's universities twenty at a time, filtered by a country and searched by name. */
export function AdmAssistUniversitiesList() {
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);
  return (
    <View style={styles.screen} testID="universities-list">
      <UniversitiesListHeader />
      <UniversitiesFilterBar />
      <UniversitiesListContent />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its list scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite', paddingTop: statusBarHeight },
});
