/*
 * Pins down the money text users see and the currency tables behind it, through the public entry
 * of the money module. Most formatting cases go through formatPrice, which settles the symbol and
 * the number of decimals before formatMoney rounds, groups and lays out the figure. The table
 * cases check lookups by code and by locale, and that the currency list follows the symbol table.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbols, formatMoney, formatPrice, getCurrencies, getDefaultCurrencyCode, getSymbolFromCurrency } from '@/ui/money';

describe('formatPrice', () => {
  // Each args tuple follows formatPrice's parameter order. For [1234.5, 'gbp'] the precision
  // defaults to 0 and the amount is not whole, so two places apply: 1234.50, grouped to 1,234.50,
  // behind "£".
  it.each([
    { name: 'a pound amount with pence', args: [1234.5, 'gbp'], text: '£1,234.50' },
    { name: 'a whole euro amount', args: [1200, 'EUR'], text: '€1,200' },
    { name: 'a whole amount asked with cents', args: [1200, 'EUR', 2], text: '€1,200.00' },
    { name: 'text with a zero fraction is whole', args: ['12.0', 'GBP'], text: '£12' },
    { name: 'text with a fraction', args: ['12.50', 'GBP'], text: '£12.50' },
    { name: 'no amount gets cents', args: [undefined, 'GBP'], text: '£0.00' },
    { name: 'text that is no number gets cents', args: ['abc', 'GBP'], text: '£0.00' },
    { name: 'an exchange rate keeps five places', args: [0.12345678, 'CNY', 5], text: 'CN¥0.12346' },
    { name: 'a lettered symbol is set apart', args: [980, 'SGD'], text: 'SGD 980' },
    { name: 'an unknown code shows the figure alone', args: [10.5, 'XYZ'], text: '10.50' },
    { name: 'no code shows the figure alone', args: [10, undefined], text: '10' },
    { name: 'a minus goes before the symbol', args: [-45.5, 'USD'], text: '-$45.50' },
    { name: 'a refund rounded to nothing carries no minus', args: [-0.004, 'USD', 2], text: '$0.00' },
  ] as const)('$name', ({ args, text }) => {
    // The cast is needed because the read-only tuples differ in length and some hold values
    // outside the declared parameter types.
    expect(formatPrice(...(args as unknown as Parameters<typeof formatPrice>))).toBe(text);
  });

  it('adds in decimals, so cents that binary floats get wrong come out right', () => {
    // As a binary float 1.005 lies just below its written value, so Number's toFixed(2) gives
    // "1.00". Decimal starts from the written digits, and half-up rounding gives 1.01.
    expect(formatPrice(1.005, 'GBP', 2)).toBe('£1.01');
    expect(formatPrice('0.1', 'GBP', 2)).toBe('£0.10');
    // Twenty significant digits are more than a number can hold, so the amount has to come in as
    // text to keep its cents.
    expect(formatPrice('123456789012345678.25', 'USD', 2)).toBe('$123,456,789,012,345,678.25');
  });

  it('hands separator and layout to the formatter', () => {
    expect(formatPrice(1234567, 'EUR', 0, '.', '%v %s')).toBe('1.234.567 €');
    // The minus is put before the finished layout, so it leads even when the symbol comes last.
    expect(formatMoney(-5, { symbol: '£', precision: 2, format: '%v%s' })).toBe('-5.00£');
  });
});

describe('currency tables', () => {
  it('holds 119 codes, the 18 with a sign of their own and the rest showing the code', () => {
    expect(Object.keys(currencySymbols)).toHaveLength(119);
    const own = Object.entries(currencySymbols).filter(([code, symbol]) => code !== symbol);
    expect(own).toHaveLength(18);
    expect(currencySymbols.RMB).toBe('RMB');
  });

  it.each([
    ['gbp', '£'],
    ['CnY', 'CN¥'],
    ['SGD', 'SGD'],
    ['XYZ', null],
    [undefined, null],
    [42, null],
  ])('symbol of %s is %s', (code, symbol) => {
    expect(getSymbolFromCurrency(code)).toBe(symbol);
  });

  it.each([
    ['en-gb', 'GBP'],
    ['zh-hk', 'HKD'],
    ['es-la', 'MXN'],
    ['pt-br', 'USD'],
    ['toString', 'USD'],
  ])('default currency of %s is %s', (locale, code) => {
    // "toString" is inherited by the mapping object, so this row fails if the lookup stops
    // checking own keys.
    expect(getDefaultCurrencyCode(locale)).toBe(code);
  });

  it('lists every currency with a label, keyed by code', () => {
    const currencies = getCurrencies();
    // Comparing arrays checks order too: the list must keep the order of the symbol table.
    expect(Object.keys(currencies)).toEqual(Object.keys(currencySymbols));
    expect(currencies.GBP).toEqual({ label: 'British Pound', models: 'GBP' });
  });
});
