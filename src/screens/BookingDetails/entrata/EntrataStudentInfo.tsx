/*
 * Draws the student's name, phone and e-mail as titled rows, leaving the layout to InfoRows and
 * the filling of gaps to joinedName and orDash.
 */
import type { TranslateFunction } from '@/i18n';
import { InfoRows, joinedName, orDash } from '@/orders';
import type { OrderStudent } from '@/orders';

export interface EntrataStudentInfoProps {
  t: TranslateFunction;
  student: OrderStudent | null | undefined;
}

/** The student's name as on the passport, phone and e-mail, a dash for what is missing. */
export function EntrataStudentInfo({ t, student }: EntrataStudentInfoProps) {
  // A null or undefined student becomes an empty object, so the destructuring cannot throw and all
  // three rows are still passed on, built from undefined values.
  const { passportFirstName, passportMiddleName, passportLastName, phoneNumber, emailAddress } = student ?? {};
  return (
    <InfoRows
      title={t('student_portal:longtail_booking_detail.personal_information.title')}
      rows={[
        { label: t('student_portal:longtail_booking_detail.booking_process.table.name'), value: joinedName(passportFirstName, passportMiddleName, passportLastName) },
        { label: t('student_portal:entrata_booking.booking_details.phone'), value: orDash(phoneNumber) },
        { label: t('student_portal:entrata_booking.booking_details.email'), value: orDash(emailAddress) },
      ]}
      testID="entrata-student-info"
    />
  );
}
