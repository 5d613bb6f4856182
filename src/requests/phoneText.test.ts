/*
 * Pins down how a phone text is split into code and number, with and without brackets, and that
 * joining the two can be undone.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, parsePhoneNumber } from './phoneText';

describe('phone texts', () => {
  // Text after a second closing bracket is dropped, outer spaces are trimmed, and a text without a
  // recognised code stays whole as the number.
  it.each([
    { text: '(+86) 13800000000', code: '+86', number: '13800000000' },
    { text: '(+44) 7700 900123 ', code: '+44', number: '7700 900123' },
    { text: '(+1) 555 (ext) 12', code: '+1', number: '555 (ext' },
    { text: '+447700900123', code: '+44', number: '7700900123' },
    { text: '+17005550100', code: '+1', number: '7005550100' },
    { text: '12345', code: '', number: '12345' },
    { text: '+0abc', code: '', number: '+0abc' },
  ])('splits $text', ({ text, code, number }) => {
    expect(parsePhoneNumber(text)).toEqual({ code, number });
  });

  it('joins a code and a number into the text that splits back into them', () => {
    expect(formatPhoneNumber('+44', '7700900123')).toBe('(+44) 7700900123');
    expect(parsePhoneNumber(formatPhoneNumber('+852', '91234567'))).toEqual({ code: '+852', number: '91234567' });
  });
});
