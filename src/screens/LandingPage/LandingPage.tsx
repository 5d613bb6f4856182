/*
 * Draws a single scrolling campaign page: a banner with a close button over it, a title and text,
 * a panel with the advisor's code, and the logo. On mounting it records the opening together with
 * the ad tag from the route's params. Its own wording comes from the constant `TEXTS`, while the
 * close button's label follows the app's language. The page holds no state, and closing it goes
 * through the navigation object in `screenProps`.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { SvgDrawing } from '@/platform/svg';
import { fonts, px, statusBarHeight, Svg, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui';
import { ADVISOR_QR_PICTURE, HEADER_PICTURE } from './pictures';

// The campaign is for Chinese-speaking students, so the page speaks Chinese in every language.
const TEXTS = {
  title: '添加夸维屋专属顾问',
  description: '你浏览过的城市房源十分紧张，请添加租房顾问微信，抓紧锁住房源！',
  screenshotHint: '截图保存二维码',
  privacyNote: '企业微信账号，保证隐私',
} as const;

const CLOSE_ICON_SIZE = px(20);
/**
 * Padding on each side of the icon, which widens the pressable area to `px(20)` plus twice
 * `px(16)`, above the `px(44)` minimum set in `styles.close`. The same constant is subtracted from
 * the button's top, so the two must change together.
 */
const CLOSE_TOUCH_AREA = px(16);

export interface LandingPageProps {
  /**
   * The params as a whole may be undefined, as when the page is opened without an ad tag, hence
   * the optional chaining where the tag is read.
   */
  route: RouteProp<{ LandingPage: { af_ad?: string } | undefined }, 'LandingPage'>;
  /**
   * Without it the page still renders, but pressing close does nothing.
   */
  screenProps?: ScreenProps;
}

/** The page a campaign notification opens: add the rental advisor on WeChat by saving the code. */
export function LandingPage({ route, screenProps }: LandingPageProps) {
  // Read through the hook so that the banner is drawn again at the new width when the window
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  const adTag = route.params?.af_ad;

  useEffect(() => {
    track(EVENTS.CLICK_PUSH_NOTIFICATION, { af_ad: adTag });
    // Tracked once per appearance of the page, with the tag it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `goBack` is wrapped in a function so that the press event is not passed on to it as an
  // argument. The banner's height of `px(260)` must match `styles.header`, or the picture and the
  // space kept for it differ.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="landing-page__scroll">
      <View style={styles.header}>
        <SvgDrawing xml={HEADER_PICTURE} width={width} height={px(260)} testID="landing-page__header-picture" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('global:button.close')}
          onPress={() => screenProps?.navigationZemba.goBack()}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="landing_page-choose-btn"
        >
          <Svg name="btn-close" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill="$colorTundora" />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="landing-page__title">
        {TEXTS.title}
      </Text>
      <Text style={styles.description} testID="landing-page__description">
        {TEXTS.description}
      </Text>
      <View style={styles.panel} testID="landing-page__qr-panel">
        <SvgDrawing xml={ADVISOR_QR_PICTURE} width={px(170)} height={px(170)} testID="landing-page__qr-picture" />
        <Text style={styles.hint}>{TEXTS.screenshotHint}</Text>
        <Text style={styles.note}>{TEXTS.privacyNote}</Text>
      </View>
      <View style={styles.logo}>
        <Svg name="icon-header-logo-base" width={px(162)} height={px(27.2)} fill="$colorSupernova" testID="landing-page__logo" />
      </View>
    </ScrollView>
  );
}

/**
 * The close button is positioned absolutely, so it lies over the banner without moving it. Its top
 * is reduced by the padding so that the icon, not the padded box, sits 8 units below the status
 * bar: with a bar of 20, the box starts at `px(28) - px(16)` and the icon at `px(28)`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.$colorWhite },
  content: { alignItems: 'center', paddingBottom: px(40) },
  header: { width: '100%', height: px(260) },
  close: {
    position: 'absolute',
    top: px(statusBarHeight + 8) - CLOSE_TOUCH_AREA,
    left: px(8),
    padding: CLOSE_TOUCH_AREA,
    minWidth: px(44),
    minHeight: px(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  title: { ...fonts.weight(px(22), px(30), theme.$colorTundora), marginTop: px(24), textAlign: 'center' },
  description: { ...fonts.style(px(14), px(22), theme.$colorShuttleGray), width: px(307), marginTop: px(12), textAlign: 'center' },
  panel: {
    alignItems: 'center',
    marginTop: px(24),
    paddingVertical: px(20),
    paddingHorizontal: px(32),
    borderRadius: px(8),
    backgroundColor: theme.$colorSupernovaBg,
  },
  hint: { ...fonts.weight(px(16), px(22), theme.$colorTundora), marginTop: px(14) },
  note: { ...fonts.style(px(12), px(18), theme.$colorShuttleGray), marginTop: px(6) },
  logo: { marginTop: px(32), alignItems: 'center' },
});
