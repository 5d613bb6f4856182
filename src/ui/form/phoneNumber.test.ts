/*
 * Checks the text form of stored phone numbers, from splitting and joining to masking, and the
 * masking of e-mail addresses. The rows pair an input with its exact result, short and empty texts
 * included.
 */
import { describe, expect, it } from 'vitest';
import { emailAddressHidden, getPhoneCodeOfNumber, phoneNumberHidden, phoneNumberJoin, phoneNumberSplit } from './phoneNumber';

describe('phoneNumberSplit and phoneNumberJoin', () => {
  // The first blank divides the text: in "+44 7911 123 456" it ends the code, and later blanks are
  // dropped from the number. Without a blank the whole text is the number.
  it.each([
    { text: '(+44) 1234 56789', phoneCode: '+44', phoneNumber: '123456789' },
    { text: '(+86) 13800138000', phoneCode: '+86', phoneNumber: '13800138000' },
    { text: '+44 7911 123 456', phoneCode: '+44', phoneNumber: '7911123456' },
    { text: '07911123456', phoneCode: '', phoneNumber: '07911123456' },
    { text: '', phoneCode: '', phoneNumber: '' },
  ])('splits "$text"', ({ text, phoneCode, phoneNumber }) => {
    expect(phoneNumberSplit(text)).toEqual({ phoneCode, phoneNumber });
  });

  it('splits a missing text into empty parts', () => {
    expect(phoneNumberSplit(undefined)).toEqual({ phoneCode: '', phoneNumber: '' });
  });

  // A code without a number joins to an empty text, so a preselected code alone does not look like
  // a stored number.
  it.each([
    { parts: { phoneCode: '+44', phoneNumber: '123456789' }, text: '(+44) 123456789' },
    { parts: { phoneCode: '', phoneNumber: '123456789' }, text: '123456789' },
    { parts: { phoneCode: '+44', phoneNumber: '' }, text: '' },
  ])('joins $parts.phoneCode $parts.phoneNumber', ({ parts, text }) => {
    expect(phoneNumberJoin(parts)).toBe(text);
  });

  it('gives back what it stored', () => {
    const parts = { phoneCode: '+852', phoneNumber: '61234567' };
    expect(phoneNumberSplit(phoneNumberJoin(parts))).toEqual(parts);
  });

  it.each([
    { text: '(+44) 123456789', code: '+44' },
    { text: '(+1) 2025550123', code: '+1' },
    { text: '2025550123', code: '' },
    { text: '', code: '' },
  ])('reads the calling code of "$text"', ({ text, code }) => {
    expect(getPhoneCodeOfNumber(text)).toBe(code);
  });
});

describe('masking', () => {
  // With 10 digits, (10 - 3) / 2 rounds down to 3: three digits stay, four are starred and the
  // last three stay. With 4 digits the kept start is 0, giving "*234"; up to 3 digits nothing is
  // masked.
  it.each([
    { text: '(+44) 1234567890', hidden: '(+44) 123****890' },
    { text: '(+86) 13800138000', hidden: '(+86) 1380****000' },
    { text: '(+44) 1234', hidden: '(+44) *234' },
    { text: '(+44) 123', hidden: '(+44) 123' },
    { text: '(+44) 12', hidden: '(+44) 12' },
    { text: '', hidden: '' },
  ])('phone "$text"', ({ text, hidden }) => {
    expect(phoneNumberHidden(text)).toBe(hidden);
  });

  // Half of the local part, rounded down, stays: 4 of 8, 1 of 3, 0 of 1. An empty address gives
  // null, unlike an empty phone number.
  it.each([
    { text: 'jonathan@example.com', hidden: 'jona****@example.com' },
    { text: 'abc@x.io', hidden: 'a**@x.io' },
    { text: 'a@x.io', hidden: '*@x.io' },
    { text: '', hidden: null },
  ])('e-mail "$text"', ({ text, hidden }) => {
    expect(emailAddressHidden(text)).toBe(hidden);
  });
});
