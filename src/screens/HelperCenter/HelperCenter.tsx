/*
 * Shows the support numbers held in the store, a way to the numbers of other countries, the
 * support mail address and the FAQ. `connect` supplies `phoneNumbers`; `renderPhone` turns the
 * first two into rows, and the rest of the page is fixed. Every row's press goes through `tap`,
 * which records the click before it dials, mails or navigates.
 */
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { config } from '@/config';
import type { NavigationMethods } from '@/core/navigation';
import type { PhoneNumberEntry, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { PortalHeader, SettingsRow } from '@/ui/portal';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';
import { dial, entryKey, entryNumber, openMail } from './dial';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  screenProps: { navigationZemba: NavigationMethods };
  /**
   * Position carries the meaning: the first entry fills the within-country row, the second the
   * global one, and later entries are not shown here.
   */
  phoneNumbers: readonly PhoneNumberEntry[];
}

const phoneIcon = <Svg name="contact-telephone" width={px(20)} height={px(20)} fill="$colorKeppel" />;
const mailIcon = <Svg name="icon-login-email" width={px(20)} height={px(20)} fill="$colorKeppel" />;

/** The support numbers of the user's country, the numbers of every other, the support address and the FAQ. */
export class HelperCenterScreen extends BaseScreen<Props> {
  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  /**
   * Returns a handler and does not run the action itself, so it can be called during render.
   * `position` is the value sent with the event, so rewording it changes what analytics receives.
   */
  private tap(position: string, action: () => void): () => void {
    return () => {
      // Tracked before the action, so the click is recorded even if the action throws.
      track(EVENTS.CLICKED_HELP_CENTER_SCREEN, { 'Click Position': position });
      action();
    };
  }

  /**
   * A missing entry gives null, which React draws as nothing, so callers can pass an absent list
   * element without checking.
   */
  renderPhone(entry: PhoneNumberEntry | undefined, testID: string, position: string) {
    if (!entry) return null;
    return (
      <SettingsRow
        testID={testID}
        label={t(`student_portal:${entryKey(entry)}`)}
        title={entryNumber(entry)}
        rightIcon={phoneIcon}
        withoutBottomBorder
        onPress={this.tap(position, () => dial(entryNumber(entry)))}
      />
    );
  }

  render() {
    const { navigation, screenProps, phoneNumbers } = this.props;
    // Missing elements come out as undefined: an empty list hides both phone rows, and a list of
    // one hides only the second.
    const [first, second] = phoneNumbers;
    // The row for other countries takes a top margin of `px(16)` when there is no second number,
    // and none when the global row stands above it.
    return (
      <View style={styles.screen} testID="helper-center">
        <PortalHeader title={t('student_portal:help_center.title')} navigation={navigation} navigationZemba={screenProps.navigationZemba} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.panel}>
            {this.renderPhone(first, 'helper-center__within-country', 'Within Country Phone')}
            {this.renderPhone(second, 'helper-center__global-access', 'Global Phone')}
            <SettingsRow
              testID="helper-center__other-countries"
              title={t('student_portal:other_countries.call_us')}
              arrow
              style={second ? undefined : styles.gap}
              onPress={this.tap('All Phone', () => navigation.navigate('ContactNumbers'))}
            />
          </View>
          <Text style={styles.note}>{t('student_portal:help_center.international_call.label')}</Text>
          <View style={styles.panel}>
            <SettingsRow
              testID="helper-center__email"
              label={t('student_portal:contact_us.email')}
              title={config.SUPPORT_EMAIL}
              rightIcon={mailIcon}
              onPress={this.tap('Email', () => openMail(config.SUPPORT_EMAIL))}
            />
            <SettingsRow testID="helper-center__faq" title={t('student_portal:help_center.faq')} arrow withoutBottomBorder onPress={this.tap('FAQ', () => navigation.navigate('Faq'))} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Selects only the numbers, so other changes in the store do not redraw the screen.
 */
const mapState = (state: RootState) => ({ phoneNumbers: state.setting.phoneNumbers });

/**
 * The navigable screen is this connected one; `HelperCenterScreen` needs `phoneNumbers` passed in
 * by hand.
 */
export const HelperCenter = connect(mapState)(HelperCenterScreen);

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  body: { paddingVertical: px(16) },
  panel: { marginHorizontal: px(16), borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
  gap: { marginTop: px(16) },
  note: { ...fontStyle(12, 16, '$colorSilverChalice'), marginHorizontal: px(16), marginTop: px(8), marginBottom: px(16) },
});
