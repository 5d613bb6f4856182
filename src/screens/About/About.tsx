/*
 * Draws the About screen from a fixed list of rows, each tied to its handler by key, and builds
 * the links two of them open. Pressing a row opens the store page, the problem report or the
 * privacy page; a link that fails to open is logged and the screen stays as it is. The only
 * changing state is one flag, switched by a long press on the version, which decides whether the
 * footer shows the legal line or the stored push token.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { APP_VERSION, config } from '@/config';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { DeviceInfoCache, NOTIFICATION_TPNS_CONFIG, PersistentStore } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { getLocale, t } from '@/i18n';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import appIcon from '@/resources/images/app-icon-large.png';
import { BaseScreen } from '@/ui/base';
import { PortalHeader, SettingsRow } from '@/ui/portal';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  screenProps: { navigationZemba: NavigationMethods };
}

interface State {
  readonly showVersion: boolean;
}

/** Where the store's review page of the app is. */
export function storeLink(): string {
  // The platform is asked at each call, so the link follows the current setting and isn't fixed
  // when the module loads.
  if (isIOS()) return `itms-apps://${config.APP_STORE_HOST}/cn/app/id${config.APP_STORE_ID}?mt=8&action=write-review`;
  return `market://details?id=${config.PACKAGE_NAME}`;
}

/** The privacy page of the mobile web site, in the app's language. */
export function privacyLink(): string {
  // English gives `en-us/terms/privacy` after the base address and other locales give
  // `terms/privacy`. There is no slash between the parts, so `MOBILE_WEB_URL` has to end with one.
  return `${config.MOBILE_WEB_URL}${getLocale() === 'en_us' ? 'en-us/' : ''}terms/privacy`;
}

// The app's own icon, drawn large enough for its 88 points on any screen.
const APP_ICON = { uri: appIcon };

/**
 * The order here is the order on the screen, and the last row is drawn without its bottom border.
 * Each key must have a handler of the same name in `render`; `as const` keeps the keys exact so
 * that TypeScript can check this.
 */
const ROWS = [
  { key: 'rate', title: 'student_portal:about.rate' },
  { key: 'report', title: 'student_portal:about.report' },
  { key: 'privacy', title: 'student_portal:about.privacy' },
] as const;

/** The app's version, the store rating, the problem report and the privacy page. */
export class About extends BaseScreen<Props, State> {
  // Read once: a token registered while the screen is open shows at the next opening.
  private readonly pushToken = PersistentStore.get<{ token?: unknown }>(NOTIFICATION_TPNS_CONFIG)?.token;

  state: State = { showVersion: false };

  /**
   * Written as an arrow property so that `this` holds when it is called from a row. The press is
   * tracked before the link is tried, so it counts even if the store can't be opened.
   */
  rate = async (): Promise<void> => {
    track(EVENTS.CLICKED_ABOUT_SCREEN, { 'Click Position': 'Rate' });
    const link = storeLink();
    try {
      // A phone without a matching store app answers false and nothing happens. A rejected check
      // or opening lands in the catch below, so the promise itself doesn't reject.
      if (await linking.canOpenURL(link)) await linking.openURL(link);
    } catch (error) {
      logWarning(`store page not opened: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  report = (): void => {
    track(EVENTS.CLICKED_ABOUT_SCREEN, { 'Click Position': 'Report Problem' });
    this.props.navigation.navigate('ReportProblem');
  };

  privacy = (): void => {
    // The promise isn't awaited, so the catch must be attached here, or a failed opening would
    // become an unhandled rejection.
    linking.openURL(privacyLink()).catch((error: unknown) => logWarning(`privacy page not opened: ${error instanceof Error ? error.message : 'unknown'}`));
  };

  toggleVersion = (): void => {
    // Uses the updater form because the new value depends on the old one: two switches in the same
    // batch then cancel out as they should.
    this.setState(({ showVersion }) => ({ showVersion: !showVersion }));
  };

  renderFooter() {
    // Storage may hold no token or something other than text, and the footer is then empty. Both
    // footers are selectable, so the token can be copied from the screen.
    if (this.state.showVersion) {
      return (
        <Text style={styles.footer} selectable testID="about__push-token">
          {typeof this.pushToken === 'string' ? this.pushToken : ''}
        </Text>
      );
    }
    return (
      <Text style={styles.footer} selectable testID="about__footer">
        {t('student_portal:about.copyright')}
        {getLocale() === 'zh_cn' ? `\n${t('student_portal:about.copyright_company')}` : ''}
      </Text>
    );
  }

  render() {
    // Keyed like `ROWS`, which looks its handlers up here. `rate` is wrapped because it returns a
    // promise, and `void` drops it so that all three handlers return nothing.
    const actions = { rate: () => void this.rate(), report: this.report, privacy: this.privacy };
    return (
      <View style={styles.screen} testID="about">
        <PortalHeader title={t('student_portal:about.title')} navigation={this.props.navigation} navigationZemba={this.props.screenProps.navigationZemba} />
        <View style={styles.top}>
          <Image source={APP_ICON} style={styles.icon} accessibilityIgnoresInvertColors testID="about__app-icon" />
          {/* A text takes no long press on the web: the press area around it does, on every platform. */}
          <Pressable onLongPress={this.toggleVersion} testID="about__version">
            <Text style={styles.version}>{t('student_portal:about.version', { version: DeviceInfoCache.get('Version') || APP_VERSION })}</Text>
          </Pressable>
        </View>
        <View style={styles.rows}>
          {ROWS.map(({ key, title }, index) => (
            <SettingsRow key={key} title={t(title)} arrow onPress={actions[key]} withoutBottomBorder={index === ROWS.length - 1} testID="about__item-btn" />
          ))}
        </View>
        <View style={flex.fill} />
        {this.renderFooter()}
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  top: { ...flex.colCross, paddingVertical: px(32) },
  icon: { width: px(88), height: px(88), borderRadius: px(12) },
  version: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(12) },
  rows: { backgroundColor: '$colorWhite' },
  footer: { ...fontStyle(12, 18, '$colorSilverChalice'), textAlign: 'center', paddingBottom: px(24) },
});
