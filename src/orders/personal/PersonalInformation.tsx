/*
 * Maps the student's passport names, contact fields and nationality on an order to shared person
 * rows and draws them as one block.
 */
import type { TranslateFunction } from '@/i18n';
import type { Order } from '@/bookings';
import { InfoRows } from './InfoRows';
import { joinedName, nationalityName, personRows } from './personRows';

export interface PersonalInformationProps {
  t: TranslateFunction;
  booking: Order;
}

/** The student as the order carries them. */
export function PersonalInformation({ t, booking }: PersonalInformationProps) {
  // Without a student the block is still drawn, with a dash for birthday, phone, e-mail and
  // address.
  const student = booking.student ?? {};
  // The nationality name is always a string, empty for an unknown code, so its row is always
  // present here.
  const rows = personRows(
    t,
    {
      name: joinedName(student.passportFirstName, student.passportMiddleName, student.passportLastName),
      gender: student.gender,
      dateOfBirth: student.dateOfBirth,
      phone: student.phoneNumber,
      email: student.emailAddress,
      address: student.addressLines,
    },
    nationalityName(student.nationality),
  );
  return <InfoRows title={t('student_portal:longtail_booking_detail.personal_information.title')} rows={rows} testID="order-personal-information" />;
}
