import { Fragment } from 'react';
import { Text } from 'react-native';
import moment from 'moment';
import { termsType } from '@/accounts';
import { linkoutTarget } from '@/bookings';
import type { Booking } from '@/bookings';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { px, styleSheet } from '@/ui/theme';

export interface PaymentTermsNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface PaymentTermsTextProps {
  t: TranslateFunction;
  booking?: Booking | null;
  navigation: PaymentTermsNavigation;
}

export interface PropertyTerm {
  title?: string | null;
  url?: string | null;
  validFrom?: string | null;
  validTill?: string | null;
}

// The legal pages read better with a little room above each paragraph.
const TERMS_HTML_STYLE = 'p { margin-top: 5px; }';

/** The landlord's terms of a booking's property: its own `terms`, else those of its payment terms. */
export function propertyTermsOf(booking: Booking | null | undefined): PropertyTerm[] {
  const property = booking?.property as (Booking['property'] & { terms?: unknown }) | null | undefined;
  if (Array.isArray(property?.terms)) return property.terms as PropertyTerm[];
  const edges = property?.paymentTermsAndConditions?.edges ?? [];
  return edges.flatMap((edge) => (edge?.node ? [edge.node] : []));
}

/** Terms in force now: started, and not yet ended when they have an end. */
export function termsInForce(terms: readonly PropertyTerm[], now = moment()): PropertyTerm[] {
  return terms.filter((term) => {
    if (term.validFrom && moment(term.validFrom).isAfter(now)) return false;
    return !(term.validTill && now.isAfter(moment(term.validTill)));
  });
}

/** Where a term's link leads: a PDF to the document viewer, any other web address to the page view; anything else nowhere. */
export function openTerm(term: PropertyTerm, navigation: PaymentTermsNavigation): void {
  const target = linkoutTarget(term.url);
  if (!target) {
    if (term.url) logWarning('[payment terms] not a web address, not opened');
    return;
  }
  if (/\.pdf$/i.test(new URL(target.url).pathname)) navigation.navigate('PDF', { pdfUrl: target.url });
  else navigation.navigate('Common', { target: target.url });
}

/** The sentence by which the student accepts the landlord's terms and ours, each a link. */
export function PaymentTermsText({ t, booking, navigation }: PaymentTermsTextProps) {
  if (!booking) return <Text />;
  const shown = termsInForce(propertyTermsOf(booking));
  const landlordTerms = shown.map((term, index) => (
    <Fragment key={`${term.title ?? ''}-${index}`}>
      {index === 0 ? null : ', '}
      {index > 0 && index === shown.length - 1 ? `${t('global:label.and')} ` : null}
      <Text style={styles.link} onPress={() => openTerm(term, navigation)} accessibilityRole="link" testID="payment-terms__landlord-link">
        {t(term.title ?? '')}
      </Text>
    </Fragment>
  ));
  const studentLink = (slug: string, key: string, testID: string) => (
    <Text style={styles.link} onPress={() => navigation.navigate('Terms', { slug, type: 'html', htmlStyle: TERMS_HTML_STYLE })} accessibilityRole="link" testID={testID}>
      {t(key)}
    </Text>
  );
  const sentence = t('student_portal:payments.terms.text', {
    student_terms: studentLink(termsType.TERM, 'auth:tips.terms.user', 'payment-terms__student-terms'),
    student_privacy: studentLink(termsType.SECRET, 'auth:tips.terms.privacy', 'payment-terms__student-privacy'),
    landlord_name: booking.property?.landlord?.name ?? '',
    landlord_terms: <Fragment>{landlordTerms}</Fragment>,
  });
  // The landlord's name and terms stand in the sentence more than once: each copy gets its own key.
  const parts = Array.isArray(sentence) ? sentence : [sentence];
  return (
    <Text testID="payment-terms">
      {parts.map((part, index) => (
        // The parts of one sentence never move: their place is their key.
        <Fragment key={index}>{part}</Fragment>
      ))}
    </Text>
  );
}

const styles = styleSheet.create({
  link: { fontSize: px(12), color: '$colorSilverChalice', textDecorationLine: 'underline' },
});
