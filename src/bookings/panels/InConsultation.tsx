/*
 * Shows the consultant card and the button with which a student goes on with a booking request. A
 * press hands the booking's id to the modal through its ref, and the modal answers through
 * `onProceedSuccess`, `onDupilcated` or a rejected promise. The button goes from NEW to PENDING,
 * then to SUCCESS on the first answer or back to NEW on the other two.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { DetailBooking } from '../detailBooking';
import { ProceedToBookModal } from '../proceed/ProceedToBookModal';
import type { ProceedToBookHandle } from '../proceed/ProceedToBookModal';
import { ConsultantCard } from './ConsultantCard';

export interface InConsultationProps {
  t: TranslateFunction;
  booking: DetailBooking;
  navigation: { push(name: string, params?: Record<string, unknown>): void };
  /** Loads the booking with this id in the details. */
  refreshPage: (bookingId: string) => void;
}

// The repeat-booking sheet slides away before the details load the booking that went on.
const AFTER_SHEET_MS = 300;

/** A booking request the student can still choose to go on with. */
export function InConsultation({ t, booking, navigation, refreshPage }: InConsultationProps) {
  const [btnStatus, setBtnStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  const proceed = useRef<ProceedToBookHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and only returns a cleanup, so leaving the screen during the
  // delay cancels the pending `refreshPage`.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // The id to load is the one the modal reports, not `booking.id`. With the sheet open, `done`
  // runs about 300 ms later and the button stays PENDING until then; without it, `done` runs at
  // once.
  const onProceedSuccess = (bookingId: string, sheetWasOpen: boolean) => {
    const done = () => {
      refreshPage(bookingId);
      setBtnStatus(buttonStatus.SUCCESS);
    };
    if (sheetWasOpen) timer.current = setTimeout(done, AFTER_SHEET_MS);
    else done();
  };
  const press = () => {
    // Checked before the status changes, so a press without a mounted modal doesn't leave the
    // button PENDING.
    if (!proceed.current) return;
    setBtnStatus(buttonStatus.PENDING);
    // Only the failure is handled here, since success arrives through `onProceedSuccess`.
    proceed.current.processBook(booking.id).catch(() => setBtnStatus(buttonStatus.NEW));
  };

  return (
    <View>
      <ProceedToBookModal ref={proceed} t={t} navigation={navigation} onDupilcated={() => setBtnStatus(buttonStatus.NEW)} onProceedSuccess={onProceedSuccess} />
      <ConsultantCard t={t} contacts={booking.contacts} />
      <View style={styles.panel} testID="milestone-panel--in-consultation">
        <Text style={styles.title}>{t('student_portal:booking_details.in_consultation.title')}</Text>
        <Text style={styles.text}>{t('student_portal:booking_details.in_consultation.desc')}</Text>
        <StatusButton status={btnStatus} onPress={press} style={styles.button} testID="booking-detail__button">
          <Text style={styles.buttonText}>{t('student_portal:my_bookings.proceed_to_book')}</Text>
        </StatusButton>
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  panel: { backgroundColor: '$colorWhite', marginTop: px(16), padding: px(16), paddingBottom: px(16) + extraFooterHeight },
  title: { ...fontWeight(18, 24, '$colorTundora') },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  button: { marginTop: px(16), height: px(48), borderRadius: px(2), backgroundColor: '$colorSupernova', justifyContent: 'center', alignItems: 'center' },
  buttonText: { ...fontWeight(16, 22, '$colorTundora') },
});
