/*
 * Shows a notice on personal data over the screen, in Chinese or English, with links to two legal
 * documents and a choice to accept or decline. Accepting starts gathering the device facts, closes
 * the notice at once and records the acceptance in storage when the facts are in. Declining
 * records nothing and takes the user back from the screen. The component does not read the stored
 * flag itself, so whether to show the notice is up to its host.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { GoBackResult } from '@/core/navigation';
import { DeviceInfoCache, PersistentStore, SHOWED_COLLECTS_INFO } from '@/core/storage';
import { logWarning } from '@/log';
import { getLocale } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { termsType } from './codes';
import type { TermsType } from './codes';

export interface CollectInfoConsentModalProps {
  hideModal: () => void;
  /**
   * Opens the documents, while `navigationZemba` below serves only to leave the screen on decline.
   */
  navigation?: { navigate(name: string, params?: object): void };
  navigationZemba?: { goBack(result?: GoBackResult): void };
}

/**
 * JSX drops the line breaks between the pieces of the closing sentence, so the spaces around the
 * links have to be written out. Being non-breaking, they also keep "Privacy" and the linked
 * "Policy" on one line.
 */
const NBSP = '\u00a0';

// The notice says the same in both languages and is worded here, not in the translation resources.
const NOTICE = {
  en: {
    opening: 'Please take a moment to understand what personal information Quarvio collects and how we use it.',
    items: [
      'Phone number: used to log in or sign up, and to contact you later.',
      'Email address: used to log in or sign up, and to contact you later.',
    ],
    closingStart: 'By going on, you confirm that you have read and agree to our Privacy',
    privacy: 'Policy',
    between: 'and',
    terms: 'Terms of service',
    closingEnd: '.',
    accept: 'Accept',
    decline: 'Decline',
  },
  zh: {
    opening: '请您了解夸维屋会收集您的哪些个人信息，以及我们如何使用这些信息。',
    items: ['手机号码：用于登录或注册，以及之后与您联系。', '电子邮箱：用于登录或注册，以及之后与您联系。'],
    closingStart: '继续使用即表示您已阅读并同意我们的',
    privacy: '隐私政策',
    between: '和',
    terms: '条件和条款',
    closingEnd: '。',
    accept: '同意',
    decline: '不同意',
  },
} as const;

/** The first-run notice on the personal data the app collects, shown until it is accepted once. */
export class CollectInfoConsentModal extends BaseComponent<CollectInfoConsentModalProps> {
  /**
   * Gathering starts before the notice is hidden, but hiding does not wait for it, so a slow
   * device does not hold the user up. If gathering or storing fails, there is only a warning in
   * the log and the flag stays unset, although the notice has closed.
   */
  accept = (): void => {
    const gathered = DeviceInfoCache.init();
    this.props.hideModal();
    // Stored only once the device facts are in: a notice accepted just before the app is killed comes again.
    void gathered
      .then(() => PersistentStore.set(SHOWED_COLLECTS_INFO, true))
      .catch((error: unknown) => logWarning('The accepted notice could not be stored', error));
  };

  /**
   * Neither stores the flag nor calls `hideModal`: going back is all it does. `stopCallBack`
   * travels in the result, so the screen's opener can tell this from an ordinary return.
   */
  decline = (): void => {
    this.props.navigationZemba?.goBack({ stopCallBack: true });
  };

  /**
   * The notice stays mounted as far as this component is concerned: opening a document counts
   * neither as accepting nor as declining.
   */
  openDocument(slug: TermsType): void {
    this.props.navigation?.navigate('Terms', { slug, type: 'html' });
  }

  /**
   * Only the locale 'zh_cn' gets the Chinese wording; every other one falls back to English. Each
   * item's text is also its React key, so two items in one language must not be worded the same.
   * Only the wording sits in the scroll view, which keeps both buttons in reach however long the
   * text is.
   */
  render() {
    const text = getLocale() === 'zh_cn' ? NOTICE.zh : NOTICE.en;
    return (
      <View style={styles.backdrop} testID="collect-info">
        <View style={styles.card} role="dialog">
          <View style={styles.header}>
            <Svg name="privacy-icon" width={px(88)} height={px(55)} fill="$colorKeppel" />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.text}>{text.opening}</Text>
            <View style={styles.list}>
              {text.items.map((item) => (
                <View key={item} style={styles.item}>
                  <Text style={styles.bullet}>•</Text>
                  <Text style={[styles.text, styles.itemText]}>{item}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.text}>
              {text.closingStart}
              <Text style={styles.link} onPress={() => this.openDocument(termsType.SECRET)} accessibilityRole="link" testID="collect-info__privacy-link">
                {`${NBSP}${text.privacy}${NBSP}`}
              </Text>
              {text.between}
              <Text style={styles.link} onPress={() => this.openDocument(termsType.TERM)} accessibilityRole="link" testID="collect-info__terms-link">
                {`${NBSP}${text.terms}${NBSP}`}
              </Text>
              {text.closingEnd}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.decline} onPress={this.decline} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="collect-info__decline">
              <Text style={styles.declineText}>{text.decline}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.accept} onPress={this.accept} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="collect-info__accept">
              <Text style={styles.acceptText}>{text.accept}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The scroll view's height limit is what makes long text scroll instead of stretching the card.
 * The buttons take 38% and 56% of their row, and `mainSpaceBetween` leaves the other 6% as the
 * gap, so widening one means narrowing the other. The card clips its content so that the coloured
 * header follows the rounded corners.
 */
const styles = styleSheet.create({
  backdrop: { ...flex.fillCenter, paddingHorizontal: px(40), backgroundColor: '$colorModalShadow' },
  card: { width: '100%', borderRadius: px(8), overflow: 'hidden', backgroundColor: '$colorWhite', paddingBottom: px(20) },
  header: { ...flex.center, height: px(115), backgroundColor: '$colorShipCoveMist' },
  scroll: { maxHeight: px(285) },
  scrollContent: { paddingHorizontal: px(20), paddingTop: px(16) },
  text: { ...fontStyle(13, 19) },
  list: { marginVertical: px(12), paddingVertical: px(8), borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '$colorSilverSand' },
  item: { ...flex.row, marginVertical: px(4) },
  bullet: { ...fontStyle(13, 19), width: px(14) },
  itemText: { flex: 1 },
  link: { color: '$colorKeppel', textDecorationLine: 'underline' },
  buttons: { ...flex.row, ...flex.mainSpaceBetween, marginTop: px(20), paddingHorizontal: px(20) },
  decline: { ...flex.center, width: '38%', height: px(40), borderRadius: px(2), ...border(1, '$colorSilverSand') },
  declineText: { ...fontStyle(14, 20, '$colorShuttleGray') },
  accept: { ...flex.center, width: '56%', height: px(40), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  acceptText: { ...fontWeight(14, 20, '$colorTundora') },
});
