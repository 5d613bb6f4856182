// What the card layer can tell about a card from its digits alone, without the card service.

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'unknown';

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

export function brandOf(number: string): CardBrand {
  const digits = digitsOf(number);
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2(2[2-9][1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720))/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
}

/** The Luhn check every card number passes. */
export function passesLuhn(number: string): boolean {
  const digits = digitsOf(number);
  if (digits.length < 12 || digits.length > 19) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" (or "MM/YYYY") as a month and a four-digit year; null when it is not a month. */
export function readExpiry(text: string): { month: number; year: number } | null {
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { month, year };
}

/** A card the service may accept: a real number, an expiry not yet past and a security code of the brand's length. */
export function isCompleteCard(number: string, expiry: string, cvc: string, now = new Date()): boolean {
  const read = readExpiry(expiry);
  if (!passesLuhn(number) || !read) return false;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (read.year * 12 + read.month - 1 < thisMonth) return false;
  const codeLength = brandOf(number) === 'amex' ? 4 : 3;
  return new RegExp(`^\\d{${codeLength}}$`).test(cvc);
}

/** Groups the digits as printed on the card: 4-6-5 for American Express, fours for the rest. */
export function groupDigits(number: string): string {
  const digits = digitsOf(number).slice(0, 19);
  if (brandOf(digits) === 'amex') return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10, 15)].filter(Boolean).join(' ');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}
