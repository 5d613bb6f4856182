/*
 * Draws a fixed list of legal documents, each with a short text and a link that opens it. The list
 * in `LINKS` drives everything: its entries give the translation keys, the slug handed to the
 * navigator and the name reported to the tracking callback. A press goes through `open`, which
 * reports first and navigates second. The component keeps no state of its own.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface StudentTermsLinksProps {
  t: TranslateFunction;
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
  booking?: unknown;
  /**
   * Optional: without it a press still navigates and nothing is reported. It receives the
   * `position` of the pressed link.
   */
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

/** The slugs of the app's documents that `Terms` shows. */
export const termsType = Object.freeze({ TERM: 'term', SECRET: 'secret', COOKIE: 'cookie' } as const);

// Every paragraph of the document a little apart from the one above it.
const PARAGRAPH_STYLE = 'p { margin-top: 5px; }';

/**
 * The slug does three jobs: it is the route parameter, the React key and the end of the link's
 * testID, as in `student-terms-links__term`. Two entries must therefore never share one.
 */
const LINKS = [
  { title: 'student_portal:longtail_booking_detail.terms_and_conditions.title', info: 'student_portal:longtail_booking_details.terms_and_conditions.info', slug: termsType.TERM, position: 'TermsLink' },
  { title: 'student_portal:longtail_booking_detail.privacy_policy.title', info: 'student_portal:longtail_booking_details.privacy_policy.info', slug: termsType.SECRET, position: 'PrivacyPolicyLink' },
] as const;

/** The app's terms and privacy policy that the student accepted when booking, each with a link to read it. */
export class StudentTermsLinks extends BaseComponent<StudentTermsLinksProps> {
  /**
   * Pressing the first link calls the tracker with "TermsLink", then navigates to `Terms` with the
   * slug "term". The tracker runs synchronously before the navigation, so an error thrown by it
   * would keep the document from opening.
   */
  open(slug: string, position: string) {
    this.props.sendClickBookingDetailBtnTrack?.(position);
    this.props.navigation.navigate('Terms', { slug, type: 'html', htmlStyle: PARAGRAPH_STYLE });
  }

  /**
   * Sections follow the order of `LINKS`. The arrow function on each link holds that entry's slug
   * and position and keeps `this` bound to the component for `open`.
   */
  render() {
    const { t } = this.props;
    return (
      <View style={styles.block} testID="student-terms-links">
        <Text style={styles.title}>{t('student_portal:longtail_booking_details.student_terms')}</Text>
        {LINKS.map((link) => (
          <View key={link.slug} style={styles.section}>
            <View style={styles.header}>
              <View style={styles.bar} />
              <Text style={styles.sectionTitle}>{t(link.title)}</Text>
              <TouchableOpacity
                onPress={() => this.open(link.slug, link.position)}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="link"
                style={styles.link}
                testID={`student-terms-links__${link.slug}`}
              >
                <Text style={styles.linkText}>{t('student_portal:longtail_booking_details.view_details')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.info}>
              <Svg name="icon-included" style={styles.infoIcon} />
              <Text style={styles.infoText}>{t(link.info)}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The section title takes the free width and so pushes the link to the right edge. The link's
 * minimum height makes its touch area taller than its one line of text.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  section: { marginTop: px(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  sectionTitle: { ...fontWeight(14, 20, '$colorTundora'), flex: 1 },
  link: { minHeight: px(44), justifyContent: 'center', paddingLeft: px(12) },
  linkText: { ...fontWeight(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: px(8), padding: px(12), borderWidth: px(1), borderColor: '$colorMercury', borderRadius: px(2) },
  infoIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorKeppel' },
  infoText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
});
