/*
 * Takes a booking request forward: processBook looks for a competing request first, then either
 * books at once or opens a sheet and stops there. From the sheet the student books anyway, through
 * the same doProceedBooking, or goes to the details of the competing request. The sheet state
 * alone decides what is visible, and the parent starts everything through the ref handle. A
 * successful booking tells the parent, asks the sheet to close and emits the refresh event, in
 * that order.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { appEvents, emit } from '@/core/events';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { extraFooterHeight, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { loadOpenOpportunities, proceedToBooking } from '../bookingService';
import type { Booking } from '../bookingTypes';
import { sortOpportunitiesOrders } from '../listRules';

export interface ProceedToBookModalProps {
  t: TranslateFunction;
  navigation: { push(name: string, params?: Record<string, unknown>): void };
  /**
   * The id is the one proceedToBooking answers with; the flag tells whether the sheet was open at
   * that moment.
   */
  onProceedSuccess?: (bookingId: string, sheetWasOpen: boolean) => void;
  onDupilcated?: () => void;
}

export interface ProceedToBookHandle {
  /** Resolves true when the sheet opened, false when the booking went on; fails once the student was told. */
  processBook(bookingId: string, interested?: readonly Booking[]): Promise<boolean>;
  /**
   * Books without looking for a competing request; a failure reaches the caller with no toast.
   */
  doProceedBooking(bookingId: string): Promise<boolean>;
}

const toast = new Toast();
const TOAST_KEY = 'check-interested-xbooking-error';

/** Goes on with a booking request, first asking when another request of the case is already being pursued. */
export const ProceedToBookModal = forwardRef<ProceedToBookHandle, ProceedToBookModalProps>(function ProceedToBookModal({ t, navigation, onProceedSuccess, onDupilcated }, ref) {
  // Null means closed; otherwise it holds both the request to book and the one competing with it.
  const [sheet, setSheet] = useState<{ bookingId: string; repeatBooking: Booking } | null>(null);
  // doProceedBooking reads this after an await, when the sheet value captured by its own render
  // may be old.
  const shown = useRef(false);
  shown.current = Boolean(sheet);

  const close = () => setSheet(null);

  const doProceedBooking = async (bookingId: string) => {
    // A failure here skips all that follows, so an open sheet stays open and no refresh goes out.
    const proceeded = await proceedToBooking(bookingId);
    onProceedSuccess?.(proceeded, shown.current);
    close();
    emit(appEvents.REFRESH_BOOKINGS);
    return false;
  };

  // A list from the caller settles the matter without a request, and an empty one means nothing
  // competes. Without a list, the first interested booking of the first active opportunity is
  // taken.
  const competingOf = async (interested?: readonly Booking[]) => {
    if (interested) return interested[0] ?? null;
    const edges = await loadOpenOpportunities();
    return sortOpportunitiesOrders(edges, []).activeOpportunities[0]?.xbookings.interestedXbookings[0] ?? null;
  };

  const processBook = async (bookingId: string, interested?: readonly Booking[]) => {
    try {
      const competing = await competingOf(interested);
      // For bookingId xb-1, a competing xb-2 opens the sheet, while xb-1 itself or null goes
      // straight on.
      if (competing && competing.id !== bookingId) {
        setSheet({ bookingId, repeatBooking: competing });
        onDupilcated?.();
        return true;
      }
      // Awaited here so that a failed booking lands in the catch below instead of passing it by.
      return await doProceedBooking(bookingId);
    } catch (error) {
      toast.showError(TOAST_KEY, t('auth:unknown.error'));
      throw error;
    }
  };

  // A failure of the sheet's own button leaves it open without a word.
  const bookFromSheet = (bookingId: string) => doProceedBooking(bookingId).catch(() => undefined);

  // With no dependency list the handle is rebuilt on every render, so its methods use the current
  // props.
  useImperativeHandle(ref, () => ({ processBook, doProceedBooking }));

  const checkOriginal = () => {
    const original = sheet?.repeatBooking.id;
    close();
    if (original) navigation.push('BookingDetails', { bookingId: original });
  };

  return (
    <BottomSheet visible={Boolean(sheet)} onDismiss={close} testID="process-book">
      <View style={styles.panel}>
        <Svg name="tick-big-warning" width={px(112)} height={px(112)} />
        <Text style={styles.title}>{t('student_portal:repeat_modal.title')}</Text>
        <TouchableOpacity
          onPress={() => sheet && void bookFromSheet(sheet.bookingId)}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          style={[styles.button, styles.book]}
          testID="process-book__book-button"
        >
          <Text style={styles.bookText}>{t('student_portal:repeat_modal.book_btn')}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={checkOriginal} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.button, styles.check]} testID="process-book__check-button">
          <Text style={styles.checkText}>{t('student_portal:repeat_modal.check_btn')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
});

const styles = styleSheet.create({
  panel: { alignItems: 'center', padding: px(16), paddingBottom: px(16) + extraFooterHeight },
  title: { ...fontWeight(18, 24, '$colorTundora'), textAlign: 'center', marginTop: px(12) },
  button: { alignSelf: 'stretch', height: px(48), borderRadius: px(2), justifyContent: 'center', alignItems: 'center', marginTop: px(16) },
  book: { backgroundColor: '$colorKeppel' },
  bookText: { ...fontWeight(16, 22, '$colorWhite') },
  check: { backgroundColor: '$colorWhite', borderWidth: px(1), borderColor: '$colorKeppel', marginTop: px(12) },
  checkText: { ...fontWeight(16, 22, '$colorKeppel') },
});
