export interface PhoneNumberParts {
  /** "+" and digits. */
  phoneCode: string;
  /** The national number without blanks. */
  phoneNumber: string;
}

/** Splits a stored "(+44) 123456789" into its calling code and national number. */
export function phoneNumberSplit(text?: string | null): PhoneNumberParts {
  if (!text) return { phoneCode: '', phoneNumber: '' };
  const blank = text.indexOf(' ');
  if (blank < 0) return { phoneCode: '', phoneNumber: text.replace(/\s/g, '') };
  return {
    phoneCode: text.slice(0, blank).replace('(', '').replace(')', ''),
    phoneNumber: text.slice(blank).replace(/\s/g, ''),
  };
}

/** The one text form in which numbers are stored and sent: "(+44) 123456789". */
export function phoneNumberJoin({ phoneCode, phoneNumber }: PhoneNumberParts): string {
  if (!phoneCode || !phoneNumber) return phoneNumber;
  return `(${phoneCode}) ${phoneNumber}`;
}

/** The calling code of a stored number, "+44" of "(+44) 123456789". */
export function getPhoneCodeOfNumber(text?: string | null): string {
  if (!text) return '';
  const open = text.indexOf('(');
  const close = text.indexOf(')', open + 1);
  if (open < 0 || close < 0) return '';
  return text.slice(open + 1, close);
}

/** Keeps the last three digits and about half of the rest: "(+44) 1234****789". */
export function phoneNumberHidden(text?: string | null): string {
  if (!text) return '';
  const { phoneCode, phoneNumber } = phoneNumberSplit(text);
  const n = phoneNumber.length;
  const masked = n <= 3 ? phoneNumber : maskMiddle(phoneNumber, Math.floor((n - 3) / 2), n - 3);
  return `(${phoneCode}) ${masked}`;
}

function maskMiddle(text: string, keepStart: number, maskEnd: number): string {
  return text.slice(0, keepStart) + '*'.repeat(maskEnd - keepStart) + text.slice(maskEnd);
}

/** Masks the second half of the local part: "jo**@example.com". */
export function emailAddressHidden(text?: string | null): string | null {
  if (!text) return null;
  const at = text.indexOf('@');
  const local = at < 0 ? text : text.slice(0, at);
  const n = local.length;
  const masked = maskMiddle(local, Math.floor(n / 2), n);
  return at < 0 ? masked : masked + text.slice(at);
}
