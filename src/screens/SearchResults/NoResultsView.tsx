/*
 * Replaces an empty result list with up to three ways on: clear the filters, contact support, or
 * subscribe to the search. Each press reports its own type through one tracking helper and hands
 * the work to the callbacks and navigation methods it was given. Contact goes straight to the live
 * chat for a signed-in user and through the sign-in screen for anyone else. The subscribe button
 * exists only when the parent supplies getSubscriptionInfo.
 */
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { LIVE_CHAT_PATH, LIVE_CHAT_ROUTE, authSource } from '@/ui/liveChat';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface NoResultsViewProps {
  style?: StyleProp<ViewStyle>;
  screenProps: { navigationZemba: NavigationMethods; t: TranslateFunction };
  resetFilters: () => void;
  /** The record the subscription screen keeps for this search; without it there is nothing to subscribe to. */
  getSubscriptionInfo?: () => object;
}

/**
 * The event name is the same for every button; the type text is what tells them apart in the
 * reports.
 */
const clicked = (type: string) => track(EVENTS.CLICKED_NO_RESULTS_BTN, { 'Btn Click Type': type });

/** Stands in for the list when a search finds nothing. */
export function NoResultsView({ style, screenProps, resetFilters, getSubscriptionInfo }: NoResultsViewProps) {
  const { t, navigationZemba } = screenProps;
  const logged = useSelector((state: RootState) => state.user.logged);
  // The store itself is needed besides the selector because contact has to read the state at a
  // later moment, outside a render.
  const store = useStore<RootState>();
  const openLiveChat = () => navigationZemba.push(LIVE_CHAT_ROUTE, { path: LIVE_CHAT_PATH });

  // Resetting is left entirely to the parent; this view keeps no filter state and does not start a
  // search itself.
  const viewAll = () => {
    clicked('View all properties');
    resetFilters();
  };

  // The callback given to push runs when the sign-in screen is left. It cannot use logged, which
  // still holds the value from the render in which the button was pressed and would be false even
  // after a successful sign-in. The click is tracked in both branches, whether or not the chat
  // ends up open.
  const contact = () => {
    if (logged) openLiveChat();
    else
      navigationZemba.push('Auth', { source: authSource.CONTACT }, undefined, () => {
        // Read on return: closing the sign-in without signing in opens nothing.
        if (store.getState().user.logged) openLiveChat();
      });
    clicked('Contact us');
  };

  const subscribe = () => {
    // The button is not drawn without the callback, but the prop is optional, so the check also
    // narrows its type for the call below.
    if (!getSubscriptionInfo) return;
    // The record is built at the moment of the press, so it describes the search as it stands then
    // and not as it was when the view was drawn.
    navigationZemba.navigate('Subscription', { subscriptionInfo: getSubscriptionInfo() });
    clicked('Subscribe');
  };

  // The whole sentence is one pressable: the coloured part only looks like a link and has no
  // handler of its own.
  return (
    <View style={[styles.view, style]} testID="srp-empty-result">
      <Svg name="pic-no-property" width={px(64)} height={px(71)} style={styles.picture} />
      <Pressable onPress={viewAll} accessibilityRole="button" accessibilityLabel={t('srp:empty.view.all')} style={styles.textButton} testID="srp-empty-result__view-all">
        <Text style={styles.text} numberOfLines={3}>
          {t('srp:empty.result')} <Text style={styles.link}>{t('srp:empty.view.all')}</Text>
        </Text>
      </Pressable>
      <Pressable onPress={contact} accessibilityRole="button" accessibilityLabel={t('srp:empty.counseling')} style={[styles.button, styles.filled]} testID="srp-empty-result__consult-button">
        <Text style={styles.filledText}>{t('srp:empty.counseling')}</Text>
      </Pressable>
      {getSubscriptionInfo ? (
        <Pressable onPress={subscribe} accessibilityRole="button" accessibilityLabel={t('srp:empty.subscribe')} style={[styles.button, styles.outlined]} testID="srp-empty-result__subscribe-button">
          <Text style={styles.outlinedText}>{t('srp:empty.subscribe')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The view is pinned to all four edges of its parent with a white background, so it covers
 * whatever is drawn beneath it.
 */
const styles = styleSheet.create({
  view: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: px(24), backgroundColor: '$colorWhite' },
  picture: { marginTop: px(65) },
  textButton: { marginTop: px(18), minHeight: px(44), justifyContent: 'center' },
  text: { ...fontStyle(px(14), px(22), '$colorTundora'), textAlign: 'center' },
  link: { color: '$colorKeppelDeep' },
  button: { alignSelf: 'stretch', height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center' },
  filled: { marginTop: px(24), backgroundColor: '$colorKeppel' },
  filledText: { ...fontWeight(px(16), px(22), '$colorWhite', 'medium') },
  outlined: { marginTop: px(16), borderWidth: 1, borderColor: '$colorKeppel' },
  outlinedText: { ...fontWeight(px(16), px(22), '$colorKeppelDeep', 'medium') },
});
