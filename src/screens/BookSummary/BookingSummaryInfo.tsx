/*
 * Draws a white summary card from an enquiry, the chosen booking dates and the user's details.
 * Rendering only reads props: no state is held and nothing is written back, so the caller must
 * pass new props to change what is shown. Missing dates and contact values fall back to empty
 * text, while a missing category removes its label and divider together. Both dates pass through
 * one small formatter, and the three contact rows share one private method.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BookInput } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import type { EnquiryItem } from '@/property';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { ListingPriceView } from '@/units';

/**
 * Each field may be null or absent; the ones the card reads become empty text, so a contact row
 * keeps its icon and label even without a value.
 */
export interface SummaryUserInfo {
  passportFirstName?: string | null;
  passportLastName?: string | null;
  passportMiddleName?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
}

interface Props {
  t: TranslateFunction;
  enquiry: EnquiryItem;
  bookingInfo: BookInput;
  userInfo: SummaryUserInfo;
  style?: StyleProp<ViewStyle>;
}

/**
 * Turns every hyphen into a slash, so '2027-09-01' shows as 2027/09/01. Null or undefined gives an
 * empty string, and the text is never parsed as a date, so no time zone can shift the day.
 */
const slashed = (day: string | null | undefined) => (day ?? '').replace(/-/g, '/');

/** What is being booked and by whom: the room, its price, the dates and the contact details. */
export class BookingSummaryInfo extends BaseComponent<Props> {
  /**
   * Label and value are joined in one Text, so they wrap together as a single run beside the icon.
   */
  private renderContact(icon: string, label: string, value: string, testID: string) {
    return (
      <View style={styles.contact} testID={testID}>
        <Svg name={icon} width={px(16)} height={px(16)} fill="$colorShuttleGray" />
        <Text style={styles.contactText}>{`${label}: ${value}`}</Text>
      </View>
    );
  }

  render() {
    const { t, enquiry, bookingInfo, userInfo, style } = this.props;
    // A category such as 'private-room' is looked up under property:matrix.roomType.private_room.
    // A null or empty category skips the lookup, and the JSX below then leaves out both label and
    // divider, so the unit name stands alone.
    const category = enquiry.category ? t(`property:matrix.roomType.${enquiry.category.replace('-', '_')}`) : null;
    return (
      <View style={[styles.block, style]} testID="book-summary__info">
        <Text style={styles.name} role="heading">
          {enquiry.property?.name}
        </Text>
        <View style={styles.unitLine}>
          {category ? <Text style={styles.unitText}>{category}</Text> : null}
          {category ? <View style={styles.divider} /> : null}
          <Text style={styles.unitText}>{enquiry.unitName ?? ''}</Text>
        </View>
        <ListingPriceView
          waitingListEnabled={enquiry.waitinglistEnabled}
          state={enquiry.state}
          price={{ isFrom: Boolean(enquiry.isFrom), price: enquiry.price ?? null, discountPrice: enquiry.discountPrice ?? null }}
          currency={enquiry.currency}
          billingCycle={enquiry.billingCycle?.toLowerCase()}
          testID="book-summary__price"
        />
        <View style={styles.dates} testID="book-summary__dates">
          <Svg name="icon-calender" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
          <Text style={styles.dateText}>{slashed(bookingInfo.moveInDate)}</Text>
          <Svg name="icon-arrow-right2" width={px(12)} height={px(12)} fill="$colorSilverChalice" />
          <Text style={styles.dateText}>{slashed(bookingInfo.moveOutDate)}</Text>
        </View>
        {this.renderContact('icon-name', t('form:field.name'), `${userInfo.passportFirstName ?? ''} ${userInfo.passportLastName ?? ''}`, 'book-summary__name')}
        {this.renderContact('icon-small-phone', t('counseling:telphone'), userInfo.phoneNumber ?? '', 'book-summary__phone')}
        {this.renderContact('icon-email', t('auth:login.email'), userInfo.emailAddress ?? '', 'book-summary__email')}
      </View>
    );
  }
}

/**
 * The flex: 1 in contactText gives the text the width left beside the icon, which lets a long
 * email address wrap inside the row.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16) },
  name: { ...fontWeight(px(18), px(26), '$colorTundora') },
  unitLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(4), marginBottom: px(8) },
  unitText: { ...fontStyle(px(14), px(20), '$colorShuttleGray') },
  divider: { width: 1, height: px(12), marginHorizontal: px(8), backgroundColor: '$colorSilverSand' },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: px(12), paddingVertical: px(8), borderTopWidth: 1, borderBottomWidth: 1, borderColor: '$colorMercury' },
  dateText: { ...fontWeight(px(14), px(20), '$colorTundora'), marginHorizontal: px(8) },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  contactText: { ...fontStyle(px(14), px(20), '$colorTundora'), marginLeft: px(8), flex: 1 },
});
