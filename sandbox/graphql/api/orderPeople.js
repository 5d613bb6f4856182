// The student and guarantor as an order carries them: what the student gave in the booking journey,
// kept when the order is made, so a later change of the profile does not rewrite a placed order.
import { countryNameOf, instalmentOf } from './bookings.prices.js';

const STUDENT_FIELDS = ['passportFirstName', 'passportMiddleName', 'passportLastName', 'gender', 'dateOfBirth', 'nationality', 'country'];

const linesOf = (value) => {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map(String);
  return String(value).split(/\r?\n/);
};

/**
 * An order's address lines: the whole postal address, street lines first, then city, state, country
 * and postcode (as the journey's review lists them); empty parts are left out. None without a street.
 * A known country is named in the language asked for.
 */
export function postalLines(address, chinese = false) {
  const street = linesOf(address?.addressLines).map((line) => line.trim()).filter(Boolean);
  if (!street.length) return null;
  const tail = [address.city, address.state, countryNameOf(address.country, chinese) ?? address.country, address.postalCode];
  return [...street, ...tail.map((part) => (typeof part === 'string' ? part.trim() : '')).filter(Boolean)];
}

/** A guarantor as an order carries it (`OrderGuarantor`), its address as lines in the language asked for. */
export function orderGuarantorOf(guarantor, chinese = false) {
  if (!guarantor) return null;
  return { ...guarantor, addressLines: postalLines(guarantor, chinese) };
}

/**
 * The student as an order answers them. The order keeps the address lines it was made with, the
 * country named in English; asked in Chinese, that one line, found by the country code kept beside
 * it, is answered by the country's Chinese name. What is stored stays as it is.
 */
export function orderStudentOf(student, chinese = false) {
  if (!chinese || !Array.isArray(student?.addressLines)) return student;
  const english = countryNameOf(student.country);
  const local = countryNameOf(student.country, true);
  if (!english || english === local) return student;
  return { ...student, addressLines: student.addressLines.map((line) => (line === english ? local : line)) };
}

/** The student's details as the journey's last step showed them, taken when the order is made. */
export function studentOnOrder(account) {
  const profile = account.profile ?? {};
  const kept = Object.fromEntries(STUDENT_FIELDS.map((field) => [field, profile[field] ?? null]));
  return {
    ...kept, passportFirstName: kept.passportFirstName ?? account.firstName, passportLastName: kept.passportLastName ?? account.lastName,
    firstName: account.firstName, lastName: account.lastName, emailAddress: account.email, phoneNumber: account.phone, addressLines: postalLines(profile),
  };
}

/** Whether the journey asked a guarantor for this plan: any plan but payment in full, where the property requires one. */
export const asksGuarantor = (property, plan) => plan !== 'FULL_PAYMENT' && instalmentOf(property).requireGuarantor;

/** The guarantor an order keeps: a copy of the one the journey asked for, else none. */
export const guarantorOnOrder = (property, plan, guarantor) => (guarantor && asksGuarantor(property, plan) ? structuredClone(guarantor) : null);
