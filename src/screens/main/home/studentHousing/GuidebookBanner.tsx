/*
 * Draws a guidebook cover that opens the guide when pressed. A signed-in user goes straight to it;
 * others are first sent to the sign-in screen with a callback that opens the guide if they come
 * back logged in. Both paths end in the same function, which records the view and picks the route
 * by the guide's type.
 */
import { Pressable } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { NavigationMethods } from '@/core/navigation';
import { selectIsLogged } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { AutoHeightImage } from '@/ui/images';
import { px, styleSheet } from '@/ui/theme';
import type { GuidebookData } from './homeData';
import type { HomeNavigation } from './homeNavigation';

export interface GuidebookBannerProps {
  countrySlug: string;
  citySlug: string;
  countryName?: string;
  guideBookData: GuidebookData | null;
  navigation: HomeNavigation;
  screenProps: { navigationZemba: Pick<NavigationMethods, 'push'> };
}

/** The city's guidebook as a picture banner; it opens the guide, after sign-in, as a PDF or a web page. */
export function GuidebookBanner({ countrySlug, citySlug, countryName, guideBookData, navigation, screenProps }: GuidebookBannerProps) {
  const logged = useSelector(selectIsLogged);
  // The store itself is needed beside `logged`, because `logged` is fixed at the render whose
  // handler was pressed and wouldn't show a sign-in made since.
  const store = useStore<RootState>();
  // Stands after the hooks, so their order stays the same whether or not there is a cover.
  if (!guideBookData?.cover) return null;
  // For example `uk` and `london` give `uk_london`, the value sent with both events.
  const guidebookType = `${countrySlug}_${citySlug}`;

  const openGuide = () => {
    track(EVENTS.VIEWED_GUIDEBOOK_SCREEN, { 'Guidebook Type': guidebookType });
    const title = t('home:guidebook.title', { country: countryName ?? '' });
    // A PDF is opened from `pdfUrl` and a web page from `url`; any other type navigates nowhere.
    if (guideBookData.type === 'pdf') navigation.navigate('PDF', { pdfUrl: guideBookData.pdfUrl, title });
    else if (guideBookData.type === 'html') navigation.navigate('Common', { target: guideBookData.url, title });
  };

  const onPress = () => {
    track(EVENTS.CLICKED_GUIDEBOOK_BANNER, { 'Guidebook Type': guidebookType });
    if (logged) {
      openGuide();
      return;
    }
    // Read on the way back: the sign-in may have finished before this banner redrew.
    screenProps.navigationZemba.push('Auth', { source: 'Guidebook' }, undefined, () => {
      // Closing the sign-in without logging in leaves the user on the page.
      if (store.getState().user.logged) openGuide();
    });
  };

  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t('home:guidebook.title', { country: countryName ?? '' })} testID="home-guide-book" style={styles.banner}>
      <AutoHeightImage source={{ uri: guideBookData.cover }} style={styles.cover} autoHeight />
    </Pressable>
  );
}

const styles = styleSheet.create({
  banner: { marginHorizontal: px(16), marginTop: px(24), borderRadius: px(4), overflow: 'hidden' },
  cover: { width: '100%', height: px(100) },
});
