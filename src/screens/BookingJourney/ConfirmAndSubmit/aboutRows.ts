import type { TranslateFunction } from '@/i18n';
import { ISO_3166, nationalityList } from '@/ui/form';

export interface AboutRow {
  readonly name: string;
  readonly value?: string | null;
}

interface Address {
  addressLines?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
}

export interface JourneyGuarantor extends Address {
  firstName?: string | null;
  lastName?: string | null;
  relationshipWithStudent?: string | null;
  dateOfBirth?: string | null;
  emailAddress?: string | null;
  phone?: string | null;
}

/** The signed-in student as the profile read gives it. */
export interface JourneyStudent extends Address {
  id?: string | null;
  passportFirstName?: string | null;
  passportLastName?: string | null;
  passportNumber?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  nationality?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  guarantor?: JourneyGuarantor | null;
  uploadFiles?: ReadonlyArray<{ name?: string | null; source?: string | null; type?: string | null }> | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const joined = (...parts: unknown[]): string => parts.map(text).join(' ').trim();

/**
 * The English name of a nationality code. Several entries share some codes (British, Northern Irish,
 * Scottish and Welsh are all GBR); the review names the code by the last of them in the list.
 */
export function nationalityName(code: unknown): string | null {
  return nationalityList.filter((entry) => entry.code === code).at(-1)?.name ?? null;
}

/** The name of a country given by its alpha-3 code, empty when the code is not a country's. */
export function countryName(t: TranslateFunction, alpha3: unknown): string {
  const entry = ISO_3166.find((country) => country.iso3Code === alpha3);
  return entry ? t(`country:${entry.iso2Code.toLowerCase()}`) : '';
}

// An absent part stays an empty place in the line, even when every part is absent.
function contactAddress(t: TranslateFunction, address: Address): string {
  return [text(address.addressLines), text(address.city), text(address.state), countryName(t, address.country), text(address.postalCode)].join(', ');
}

/** The student as the order will carry them. The destination row is there only when the property has one. */
export function studentRows(t: TranslateFunction, student: JourneyStudent, destinationUniversities: ReadonlyArray<{ name?: string | null }> | null | undefined): AboutRow[] {
  const gender = text(student.gender).toLowerCase();
  const rows: AboutRow[] = [
    { name: t('form:field.name'), value: joined(student.passportFirstName, student.passportLastName) },
    { name: t('booking_journey:placeholder.passport_id'), value: student.passportNumber },
    { name: t('booking_journey:field.gender'), value: gender ? t(`form:field.gender.choices.${gender}`) : '' },
    { name: t('booking_journey:field.date_of_birth'), value: student.dateOfBirth },
    { name: t('booking_journey:field.nationality'), value: nationalityName(student.nationality) },
  ];
  if (destinationUniversities?.length) {
    rows.push({ name: t('booking_journey:confirm_and_submit_page.field.destination_university'), value: destinationUniversities[0]?.name });
  }
  rows.push(
    { name: t('form:field.email_address'), value: student.emailAddress },
    { name: t('booking_journey:field.phone_number'), value: student.phoneNumber },
    { name: t('booking_journey:confirm_and_submit_page.field.contact_address'), value: contactAddress(t, student) },
  );
  return rows;
}

/** The student's guarantor; none without one. */
export function guarantorRows(t: TranslateFunction, guarantor: JourneyGuarantor | null | undefined): AboutRow[] {
  if (!guarantor) return [];
  const relationship = text(guarantor.relationshipWithStudent).toLowerCase();
  return [
    { name: t('form:field.name'), value: joined(guarantor.firstName, guarantor.lastName) },
    { name: t('form:field.relationship.title'), value: relationship ? t(`student_portal:application_form.relationship.${relationship}`) : '' },
    { name: t('booking_journey:field.date_of_birth'), value: guarantor.dateOfBirth },
    { name: t('form:field.email_address'), value: guarantor.emailAddress },
    { name: t('booking_journey:field.phone_number'), value: guarantor.phone },
    { name: t('booking_journey:confirm_and_submit_page.field.contact_address'), value: contactAddress(t, guarantor) },
  ];
}
