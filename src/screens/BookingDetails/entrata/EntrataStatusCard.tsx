/*
 * Shows where a lead-generation order stands and leads on to the landlord's site. The order's
 * stage gives the title and the icon, while the landlord's status history fills a bottom sheet.
 * One open flag drives that sheet, and toggle is the single way to change it, from the link, a
 * dismissal or the close button. Clicks on the sheet are reported late through the given reporter;
 * the landlord button reports directly and at once.
 */
import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { leadOrderStatusText } from '@/bookings';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import type { Order } from '@/orders';
import { linking } from '@/platform/linking';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { entrataStatusIcon, entrataStatusKey, landlordPageOf, leadStatusKey } from './entrataRules';

export interface EntrataStatusCardProps {
  t: TranslateFunction;
  booking: Order;
  sendClickBookingDetailBtnTrack: (position: string) => void;
}

/**
 * In milliseconds, counted from the press that opens or closes the sheet.
 */
const TOGGLE_TRACK_DELAY_MS = 1000;

/** The lead's stage, its reference, the landlord's history of it and the way to the landlord's site. */
export function EntrataStatusCard({ t, booking, sendClickBookingDetailBtnTrack }: EntrataStatusCardProps) {
  const [open, setOpen] = useState(false);
  // Holds the newest reporter. A timer started in one render fires after later ones, and reading
  // the ref at that moment gets the current function instead of the one from the press.
  const tracker = useRef(sendClickBookingDetailBtnTrack);
  // No dependency list, so it runs after every render and the ref cannot fall behind the prop.
  useEffect(() => {
    tracker.current = sendClickBookingDetailBtnTrack;
  });
  // An order without a lead or a history gives an empty list, which hides the link that opens the
  // sheet.
  const history = booking.entrataLead?.leadStatusHistory ?? [];
  // Only tints the icon; which icon is drawn is decided separately from the same stage.
  const cancelled = entrataStatusKey(booking.stage) === 'cancelled';

  const toggle = () => {
    // Fixed at the press, so the delayed report names what that press did: from closed, opening is
    // true and it sends 'View Processing details'; the next press sends 'Close'.
    const opening = !open;
    setOpen(opening);
    // Reported a second later; the report outlives the screen on purpose.
    setTimeout(() => tracker.current(opening ? 'View Processing details' : 'Close'), TOGGLE_TRACK_DELAY_MS);
  };

  const openLandlordPage = () => {
    // Sent before the address is checked, so a press counts even if no page opens. The journey is
    // lower-cased here, whereas the given reporter sends it as stored.
    track(EVENTS.CLICKED_BOOKING_DETAIL_BTN, { 'Booking ID': booking.referenceId, 'Current Stage': booking.stage, 'Booking Journey': booking.bookingJourney?.toLowerCase(), 'Click Position': 'Landlord Webs' });
    // Only a web address leaves the app; anything else the order carries opens nothing.
    const landlordPage = landlordPageOf(booking.entrataRedirectUrl);
    // Opening can fail after the call has returned, so the rejection is caught and logged; the
    // user stays on the card.
    if (landlordPage) linking.openURL(landlordPage).catch((error: unknown) => logWarning('[entrata] the landlord page did not open', error));
  };

  // The sheet may take four fifths of the window plus the footer: at a window height of 800 that
  // is 640 plus extraFooterHeight. Its style pads the bottom by that same footer height, so the
  // content keeps the full 640. A longer history scrolls inside.
  return (
    <View style={styles.card} testID="entrata-status-card">
      <View style={styles.box}>
        <Text style={styles.title} testID="entrata-status-card__title">{leadOrderStatusText(t, booking.stage)}</Text>
        <Text style={styles.info}>
          {`${t('student_portal:my_bookings.book_number', { book_number: booking.referenceId ?? '' })} · ${t('student_portal:longtail_booking_card.created_at', { created_at: booking.createdAt ? moment(booking.createdAt).format('DD/MM/YYYY') : '' })}`}
        </Text>
        {history.length ? (
          <TouchableOpacity style={styles.link} onPress={toggle} accessibilityRole="button" testID="entrata-detail__view-processing-btn">
            <Text style={styles.linkText}>{t('student_portal:booking_details.view_processing.text')}</Text>
            <Svg name="btn-view-more" style={styles.chevron} />
          </TouchableOpacity>
        ) : null}
        <Svg name={entrataStatusIcon(booking.stage)} style={[styles.icon, cancelled && styles.iconCancelled]} />
      </View>
      <Text style={styles.hint}>{t('student_portal:entrata_booking.process.hint')}</Text>
      <TouchableOpacity style={styles.button} onPress={openLandlordPage} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="entrata-view-more">
        <Text style={styles.buttonText}>{t('student_portal:entrata_booking.process.view_more_details')}</Text>
      </TouchableOpacity>
      <BottomSheet visible={open} onDismiss={toggle} testID="entrata-history" style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.8 + extraFooterHeight }]}>
        <Text style={styles.sheetTitle}>{t('student_portal:entrata_booking.booking_details.title.process')}</Text>
        <ScrollView style={styles.band} contentContainerStyle={styles.bandContent}>
          {history.map((entry, index) => {
            // A status without a known text gives no key; the entry then keeps its dot and time
            // and loses only the title. The line under the dot joins it to the next entry, so with
            // three entries the first two have one and the last has none.
            const key = leadStatusKey(entry?.leadStatus);
            return (
              <View key={index} style={styles.entry} testID="entrata-history__entry">
                <View style={styles.markColumn}>
                  <View style={styles.dot} />
                  {index < history.length - 1 ? <View style={styles.line} /> : null}
                </View>
                <View style={styles.entryText}>
                  {key ? <Text style={styles.entryTitle}>{t(key)}</Text> : null}
                  <Text style={styles.entryTime}>{entry?.dateStamp ? moment(entry.dateStamp).format('YYYY-MM-DD HH:mm:ss') : ''}</Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
        <BottomButton hasGradient={false} onPress={toggle} testID="entrata-history__close" style={styles.closeBar} />
      </BottomSheet>
    </View>
  );
}

/**
 * The box's right padding of 88 makes room for the icon, which is laid over it: 8 from the edge
 * plus 72 wide is 80, leaving 8 between the text and the icon. If the icon's size changes, the
 * padding has to follow.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', padding: px(16) },
  box: { minHeight: px(96), padding: px(16), paddingRight: px(88), borderRadius: px(4), backgroundColor: '$colorDesertStorm', overflow: 'hidden' },
  title: { ...fontWeight(20, 28, '$colorTundora') },
  info: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: px(32), alignSelf: 'flex-start', marginTop: px(4) },
  linkText: { ...fontStyle(14, 20, '$colorKeppelDeep') },
  chevron: { width: px(14), height: px(14), marginLeft: px(2), color: '$colorKeppelDeep' },
  icon: { position: 'absolute', right: px(8), bottom: px(8), width: px(72), height: px(72), opacity: 0.9 },
  iconCancelled: { color: '$colorTerracottaBg' },
  hint: { ...fontStyle(14, 20, '$colorTundora'), marginTop: px(12) },
  button: { marginTop: px(12), minHeight: px(44), borderRadius: px(2), borderWidth: px(1), borderColor: '$colorSupernova', justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...fontWeight(16, 22, '$colorTundora') },
  sheet: { paddingBottom: extraFooterHeight },
  sheetTitle: { ...fontWeight(18, 26, '$colorTundora'), padding: px(16) },
  band: { backgroundColor: '$colorDesertStorm' },
  bandContent: { padding: px(16) },
  entry: { flexDirection: 'row', minHeight: px(56) },
  markColumn: { width: px(16), alignItems: 'center' },
  dot: { width: px(8), height: px(8), borderRadius: px(4), marginTop: px(6), backgroundColor: '$colorKeppel' },
  line: { flex: 1, width: px(1), backgroundColor: '$colorKeppel' },
  entryText: { flex: 1, paddingLeft: px(8), paddingBottom: px(12) },
  entryTitle: { ...fontStyle(14, 20, '$colorTundora') },
  entryTime: { ...fontStyle(12, 18, '$colorSilverChalice') },
  closeBar: { position: 'relative' },
});
