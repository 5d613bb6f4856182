/*
 * Draws the part of the enquiry form about the stay. It holds no state: the parent passes in the
 * item, price and default dates, and the date field reports back through two callbacks, one for
 * completed dates and one handing over its own handle. The book-now flag switches the precision of
 * the dates and what stands below them.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { EnquiryRoomCard, MoveDateRangeField, UNIPLACES } from '@/enquiries';
import type { MoveDateRangeFieldHandle, MoveDates } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { getSystemLocale } from '@/i18n';
import type { EnquiryItem } from '@/property';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import { EnquirySectionTitle } from './EnquirySectionTitle';
import { sectionStyle } from './enquiryStyles';

export interface StaySectionProps {
  t: TranslateFunction;
  item: EnquiryItem;
  /**
   * Decides two things together: true asks for exact dates and shows the prompt text, false asks
   * for months and shows the university node.
   */
  isBookNow: boolean;
  unitPrice: number | null;
  /**
   * Null means that there is no default for that end of the stay.
   */
  defaults: { moveIn: string | null; moveOut: string | null };
  onDatesComplete(dates: MoveDates): void;
  setMoveDates(handle: MoveDateRangeFieldHandle): void;
  /** The destination university's field, asked only when the enquiry is not a book-now one. */
  university: ReactNode;
}

/** The room asked about (for a listing) and the stay: dates for book-now, else months and the university. */
export function StaySection({ t, item, isBookNow, unitPrice, defaults, onDatesComplete, setMoveDates, university }: StaySectionProps) {
  // An item without a property compares as undefined, so it counts as not Uniplaces and the date
  // field gets 7 for its days; a Uniplaces property gets 0.
  const isUniplaces = item.property?.bookingType === UNIPLACES;
  // The system locale may join its parts with an underscore, and the field is given a hyphen
  // instead: "en_GB" becomes "en-GB". Only the first underscore is replaced.
  return (
    <>
      {item.level === 'listing' ? <EnquiryRoomCard t={t} item={item} unitPrice={unitPrice} /> : null}
      <View style={styles.section}>
        <EnquirySectionTitle icon="enquiry-icon-house" text={t('form:title.enquiry')} />
        <MoveDateRangeField
          t={t}
          type={isBookNow ? MoveDateRangeField.TYPE_DATE : MoveDateRangeField.TYPE_MONTH}
          listing={item.listing}
          defaultMoveIn={defaults.moveIn}
          defaultMoveOut={defaults.moveOut}
          locale={getSystemLocale().replace('_', '-')}
          billingCycle={item.billingCycle}
          days={isUniplaces ? 0 : 7}
          onComplete={onDatesComplete}
          setRef={setMoveDates}
        />
        {isBookNow ? <Text style={styles.prompt}>{t('form:title.prompt')}</Text> : university}
      </View>
    </>
  );
}

const styles = styleSheet.create({
  section: sectionStyle,
  prompt: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(8) },
});
