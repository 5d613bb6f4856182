/*
 * Turns a person's raw fields into the rows that InfoRows draws, for the student and the guarantor
 * alike. Small text helpers settle what an absent value looks like, and personRows applies them in
 * a fixed order. Callers prepare the joined name and the nationality name with the helpers here
 * before passing them in.
 */
import moment from 'moment';
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { nationalityList } from '@/ui/nationality';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import type { AddressLines } from '@/bookings';
import type { InfoRow } from './InfoRows';

/**
 * The guarantor's rows use these same labels; only the block title differs.
 */
const LABEL = 'student_portal:longtail_booking_detail.personal_information.';

/** Names separated by one blank, an absent one left out. */
export const joinedName = (...names: Array<string | null | undefined>): string => names.filter(Boolean).join(' ');

/**
 * An empty string becomes a dash as well, not just null and undefined.
 */
export const orDash = (value: string | null | undefined): string => (value ? value : '-');

/** The address lines on one line; "-" for none. */
export const addressLinesText = (lines: AddressLines | undefined): string => orDash(Array.isArray(lines) ? lines.filter(Boolean).join(', ') : (lines as string | null | undefined));

/**
 * "2004-03-09" reads "2004/03/09"; an absent or empty value reads "-" and never reaches moment,
 * which would take undefined as today.
 */
export const birthdayText = (value: string | null | undefined): string => (value ? moment(value).format('YYYY/MM/DD') : '-');

/** The name of the first nationality entry with this code; empty when there is none. */
export const nationalityName = (code: string | null | undefined): string => (code ? (nationalityList.find((entry) => entry.code === code)?.name ?? '') : '');

function NameWithGender({ name, gender }: { name: string; gender?: string | null }) {
  return (
    <View style={styles.name}>
      <Text style={styles.text}>{name}</Text>
      <Svg name={gender === 'MALE' ? 'icon-male' : 'icon-female'} style={styles.gender} testID={gender === 'MALE' ? 'gender--male' : 'gender--female'} />
    </View>
  );
}

export interface Person {
  name: string;
  gender?: string | null;
  dateOfBirth?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: AddressLines;
}

/** The rows shared by the student and the guarantor; the nationality row comes between name and birthday. */
export function personRows(t: TranslateFunction, person: Person, nationality?: string): InfoRow[] {
  // The name is an element and not a string, so InfoRows draws it as it is and the text style has
  // to come from here.
  const rows: InfoRow[] = [{ label: t(`${LABEL}name`), value: <NameWithGender name={person.name} gender={person.gender} /> }];
  // Undefined means no such row, while an empty string keeps the row with an empty value. That is
  // how an unknown nationality code still shows its label.
  if (nationality !== undefined) rows.push({ label: t(`${LABEL}nation`), value: nationality });
  rows.push(
    { label: t(`${LABEL}birthday`), value: birthdayText(person.dateOfBirth) },
    { label: t(`${LABEL}phone_number`), value: orDash(person.phone) },
    { label: t(`${LABEL}email`), value: orDash(person.email) },
    { label: t(`${LABEL}address`), value: addressLinesText(person.address) },
  );
  return rows;
}

const styles = styleSheet.create({
  name: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { ...fontStyle(14, 20, '$colorTundora') },
  gender: { width: px(14), height: px(14), marginLeft: px(6), color: '$colorShuttleGray' },
});
