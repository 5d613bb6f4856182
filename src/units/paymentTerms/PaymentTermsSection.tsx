/*
 * Renders a property's documents to sign, with a line saying when they are to be signed. The
 * signing line is looked up from the tenancy agreement's time and calculation types, and stays
 * empty when there is no matching text. Pressing a document's view link reports the press to the
 * caller and to analytics, then opens the PDF screen with the address encoded on the way. Null
 * entries in the incoming list are dropped before anything is drawn.
 */
import { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { hasText } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { SectionTitle } from '../cancellation';
import { encodeDocumentUrl } from './paymentTerms';

/**
 * Every field may be absent or null. The signing text is built from timeType, calculateType and
 * value.
 */
export interface TenancyAgreementRecord {
  calculateType?: string | null;
  field?: string | null;
  timeType?: string | null;
  unit?: string | null;
  /**
   * Put into the text as a string: 14 becomes "14", 0 stays "0", and null becomes an empty string.
   */
  value?: number | string | null;
}

export interface PaymentTermsSectionProps {
  t: TranslateFunction;
  /**
   * Edges as the query returns them: the list, an edge, its node, and the node's title and url may
   * each be null.
   */
  paymentTermsAndConditions: ReadonlyArray<{ node?: { title?: string | null; url?: string | null } | null } | null> | null | undefined;
  tenancyAgreement?: TenancyAgreementRecord | null;
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
  bookingJourney?: string | null;
  /**
   * The caller's own tracking, called with "Property Terms" in addition to the analytics event
   * sent here.
   */
  sendClickBookingDetailBtnTrack?: (position: string) => void;
  /**
   * True draws the shared SectionTitle, false a plain text title; the wording is the same.
   */
  showLabelTitle?: boolean;
}

/** When the tenancy agreement is to be signed, as the property's record says; empty when it does not say, or says it in terms the texts do not hold. */
export function whenToSign(t: TranslateFunction, agreement: TenancyAgreementRecord | null | undefined): string {
  // Both types are needed to form the key. A missing value does not stop the text, since "anytime"
  // wording has no number in it.
  if (!agreement?.timeType || !agreement.calculateType) return '';
  // Lower-casing lets records differ in letter case: FIXED with Before_Or_On gives the key ending
  // in "tenancy.fixed.before_or_on".
  const key = `global:payment_terms_and_conditions.tenancy.${agreement.timeType.toLowerCase()}.${agreement.calculateType.toLowerCase()}`;
  // The types come from data, so a pair may have no text. Asking hasText first gives an empty
  // string for it instead of translating an unknown key.
  return hasText(key) ? t(key, { value: String(agreement.value ?? '') }) : '';
}

/** The landlord's documents to sign after paying, each opening in the document viewer, and when to sign. */
export function PaymentTermsSection({ t, paymentTermsAndConditions, tenancyAgreement, navigation, bookingJourney, sendClickBookingDetailBtnTrack, showLabelTitle = false }: PaymentTermsSectionProps) {
  const signing = useMemo(() => whenToSign(t, tenancyAgreement), [t, tenancyAgreement]);
  // Dropping the nulls here also keeps the index below right: the divider is left off the last
  // document actually drawn. A null list becomes an empty one.
  const documents = (paymentTermsAndConditions ?? []).map((edge) => edge?.node).filter((node): node is { title?: string | null; url?: string | null } => Boolean(node));
  const title = t('global:payment_terms_and_conditions.title');

  // Both tracking calls come before navigation, so the press is reported before the PDF screen is
  // asked for.
  const view = (url: string | null | undefined) => {
    sendClickBookingDetailBtnTrack?.('Property Terms');
    // Journeys are sent in lower case, SEMI_AUTOMATIC as "semi_automatic"; a missing one is sent
    // as an empty string.
    track(EVENTS.CLICKED_PROPERTY_SCREEN, { 'Click Position': 'View Documentation', 'Booking Journey': (bookingJourney ?? '').toLowerCase() });
    // Encoding accepts raw and already escaped addresses alike. A document without a url still
    // navigates, with an empty pdfUrl.
    navigation.navigate('PDF', { pdfUrl: encodeDocumentUrl(url ?? ''), title: t('student_portal:longtail_booking.preview') });
  };

  // The signing row is drawn whatever the list holds, so with no documents the card contains that
  // row alone. Row keys join url and index because two documents may share an address.
  return (
    <View testID="payment-terms-section">
      {showLabelTitle ? <SectionTitle title={title} /> : <Text style={styles.title}>{title}</Text>}
      <Text style={styles.subtitle}>{t('global:payment_terms_and_conditions.subtitle')}</Text>
      <View style={styles.card}>
        {documents.map((document, index) => (
          <View key={`${document.url}-${index}`} style={[styles.row, index < documents.length - 1 && styles.rule]}>
            <Svg name="icon-document" style={styles.icon} />
            <Text style={styles.document}>{document.title ?? ''}</Text>
            <TouchableOpacity onPress={() => view(document.url)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" style={styles.view} testID="payment-terms-section__view">
              <Text style={styles.viewText}>{t('global:payment_terms_and_conditions.view')}</Text>
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.sign}>
          <Text style={styles.signText}>
            <Text style={styles.signLabel}>{t('global:payment_terms_and_conditions.when_to_sign')}</Text> {signing}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card hides overflow so that the tinted signing row at its foot follows the rounded corners.
 * The divider is a separate style, since the last document goes without it.
 */
const styles = styleSheet.create({
  title: { ...fontWeight(16, 22, '$colorTundora') },
  subtitle: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4), marginBottom: px(12) },
  card: { borderWidth: px(1), borderColor: '$colorMercury', borderRadius: px(4), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12), minHeight: px(48) },
  rule: { borderBottomWidth: px(1), borderBottomColor: '$colorMercury' },
  icon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorShuttleGray' },
  document: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  view: { minHeight: px(44), justifyContent: 'center', paddingLeft: px(12) },
  viewText: { ...fontWeight(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  sign: { paddingHorizontal: px(12), paddingVertical: px(10), backgroundColor: '$colorDesertStorm' },
  signText: { ...fontStyle(12, 18, '$colorShuttleGray') },
  signLabel: { ...fontWeight(12, 18, '$colorTundora') },
});
