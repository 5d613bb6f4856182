/*
 * Draws a single special offer from top to bottom, leaving out each part whose data is missing.
 * The conditions are worked out before the JSX, and `Bullet` gives validity, tenancy and owner the
 * same dotted row. The description is tidied by `tidyOfferHtml` and then drawn by `OfferHtml`.
 */
import moment from 'moment';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { SpecialOffer } from '../property';
import { OWNER_TYPE, tidyOfferHtml } from './filterSpecialOffer';
import { OfferHtml } from './OfferHtml';

export interface SpecialOfferItemProps {
  offer: SpecialOffer;
  /** Position in the list, from 0. */
  index: number;
  /**
   * Controls the number badge alone. The description receives `index + 1` as its fallback number
   * either way.
   */
  showIndex?: boolean;
  t: TranslateFunction;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing date and one that moment cannot read both give the translated "uncertain" text, so a
 * range has two ends even when the offer has no end date. A date such as 2024-03-05 reads
 * 2024.03.05.
 */
function dateText(date: string | null | undefined, t: TranslateFunction): string {
  if (!date) return t('property:special_offer.uncertain');
  const parsed = moment(date);
  return parsed.isValid() ? parsed.format('YYYY.MM.DD') : t('property:special_offer.uncertain');
}

/**
 * The text may shrink and wrap beside the dot, so a long translation stays inside the row.
 */
function Bullet({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.bulletRow} testID={testID}>
      <View style={styles.dot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/** One offer in full: title, description, validity, minimum tenancy, owner and terms. */
export function SpecialOfferItem({ offer, index, showIndex = false, t, style }: SpecialOfferItemProps) {
  // One flag drives both the icon beside the title and the owner line, which keeps the two in
  // step.
  const isInternal = offer.ownerType === OWNER_TYPE.INTERNAL;
  // Compared with undefined and null rather than tested for truth, so a minimum of 0 still shows.
  // The unit must be present because it becomes part of a translation key, in lower case.
  const hasTenancy = offer.minTenancyValue !== undefined && offer.minTenancyValue !== null && Boolean(offer.tenancyUnit);
  // Strips line breaks from both ends and keeps those inside: "\nA\nB\n" becomes "A\nB". Terms
  // made of line breaks alone end up empty, and the block is then not drawn.
  const terms = offer.termsAndConditions?.replace(/^[\r\n]+|[\r\n]+$/g, '');
  // The validity row depends on the start date; an end date by itself shows nothing.
  return (
    <View style={[styles.item, style]} testID={`special-offer__item--${index}`}>
      <View style={styles.titleRow}>
        {showIndex ? (
          <View style={styles.index}>
            <Text style={styles.indexText}>{index + 1}</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{offer.title}</Text>
        {isInternal ? <Svg name="student-special-offer" width={px(16)} height={px(16)} style={styles.ownerIcon} testID="special-offer__internal-icon" /> : null}
      </View>
      <OfferHtml html={tidyOfferHtml(offer.description)} fallbackNumber={index + 1} />
      {offer.startDate ? <Bullet testID="special-offer__validity" text={`${dateText(offer.startDate, t)} - ${dateText(offer.endDate, t)}`} /> : null}
      {hasTenancy ? (
        <Bullet
          testID="special-offer__tenancy"
          text={t('property:special_offer.tenancy.min', {
            value: String(offer.minTenancyValue),
            unit: t(`property:special_offer.tenancy.unit.${String(offer.tenancyUnit).toLowerCase()}`),
          })}
        />
      ) : null}
      {isInternal ? <Bullet testID="special-offer__owner" text={t('property:special_offer.owner.student')} /> : null}
      {terms ? (
        <Text style={styles.terms} testID="special-offer__terms">
          <Text style={styles.termsLabel}>{`${t('property:room_detail.terms_conditions')}: `}</Text>
          {terms}
        </Text>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  item: { paddingVertical: px(12) },
  titleRow: { ...flex.rowCross, marginBottom: px(6) },
  index: { ...flex.center, width: px(20), height: px(20), borderRadius: px(10), backgroundColor: '$colorSupernova', marginRight: px(8) },
  indexText: { ...fontWeight(px(12), px(16), '$colorUltraDark') },
  title: { ...fontWeight(px(16), px(22), '$colorUltraDark'), flexShrink: 1 },
  ownerIcon: { marginLeft: px(6) },
  bulletRow: { ...flex.row, marginTop: px(6) },
  dot: { width: px(4), height: px(4), borderRadius: px(2), backgroundColor: '$colorSilverChalice', marginTop: px(8), marginRight: px(8) },
  bulletText: { ...fontStyle(px(13), px(20), '$colorSilverChalice'), flexShrink: 1 },
  terms: { ...fontStyle(px(13), px(20), '$colorTundora'), marginTop: px(8) },
  termsLabel: { ...fontWeight(px(13), px(20), '$colorTundora') },
});
