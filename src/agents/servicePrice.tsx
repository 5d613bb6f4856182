/*
 * Turns a raw service price into styled text in three steps. A cached number formatter is chosen
 * by currency and locale, the price becomes a list of word and amount parts, and the component
 * draws each part in its own style. The caller gets the formatter first and passes it in, so the
 * parts and the component never look up the currency themselves.
 */
import { Text } from 'react-native';
import { getSystemLocale, t } from '@/i18n';
import { PriceTypeEnum } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { PRICE_INTEGER_MODIFICATOR } from './price';

const formatters = new Map<string, Intl.NumberFormat>();

/** One formatter per currency and system locale, shared by the service page and its header. */
export function servicePriceFormatter(currency?: string | null): Intl.NumberFormat {
  // `Intl` expects hyphens in a locale tag, so 'en_US' has to become 'en-US'; only the first
  // underscore is replaced.
  const locale = getSystemLocale().replace('_', '-');
  // `Intl.NumberFormat` throws on a currency code that is not three letters. Such a code, or none,
  // gives a plain number format without a currency.
  const valid = typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency);
  const key = `${valid ? currency : ''}|${locale}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const options: Intl.NumberFormatOptions = valid ? { style: 'currency', currency: currency.toUpperCase() } : {};
    try {
      formatter = new Intl.NumberFormat(locale, { ...options, minimumFractionDigits: 0, maximumFractionDigits: 2 });
    } catch {
      // The currency's form was checked above, so what can fail here is the locale; the runtime's
      // default takes its place. The result is stored under the requested locale's key, so the
      // failed attempt is not repeated on each call.
      formatter = new Intl.NumberFormat(undefined, { ...options, minimumFractionDigits: 0, maximumFractionDigits: 2 });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

type Part = { kind: 'word' | 'amount'; text: string };
/**
 * Zero counts as no price, just like null, so an amount of 0 is never shown.
 */
const nonZero = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The service page's price words and amounts, from raw hundredths. */
export function servicePriceParts(price: { type?: string | null; from?: number | null; to?: number | null }, formatter: Intl.NumberFormat): Part[] {
  const amount = (value: number) => formatter.format(value / PRICE_INTEGER_MODIFICATOR);
  if (price.type === PriceTypeEnum.UponRequest) return [{ kind: 'amount', text: String(t('agent_profile:prices_screen.price.upon_request')) }];
  // The service page reads an Exact price from `from`.
  if (price.type === PriceTypeEnum.Exact) return nonZero(price.from) ? [{ kind: 'amount', text: amount(price.from) }] : [];
  // From here on, any type other than the two above, null included, shows its `from`; only a Range
  // adds `to`.
  const parts: Part[] = [];
  if (nonZero(price.from)) parts.push({ kind: 'word', text: `${t('agent_profile:prices_screen.price.from')} ` }, { kind: 'amount', text: amount(price.from) });
  if (price.type === PriceTypeEnum.Range && nonZero(price.to)) {
    // The leading space separates this word from an amount before it. A Range with `from` 0 has no
    // earlier parts, so its text starts directly with the word.
    parts.push({ kind: 'word', text: `${parts.length ? ' ' : ''}${t('agent_profile:prices_screen.price.to')} ` }, { kind: 'amount', text: amount(price.to) });
  }
  return parts;
}

export function ServicePrice({ type, from, to, smallerFont = false, formatter, testID }: { type?: string | null; from?: number | null; to?: number | null; smallerFont?: boolean; formatter: Intl.NumberFormat; testID?: string }) {
  const parts = servicePriceParts({ type, from, to }, formatter);
  return (
    <Text testID={testID}>
      {parts.map((part, index) => (
        <Text key={index} style={part.kind === 'word' ? (smallerFont ? styles.smallWord : styles.word) : smallerFont ? styles.smallAmount : styles.amount}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = styleSheet.create({
  word: { ...fontStyle(14, 32, '$colorSilverChalice') },
  amount: { ...fontWeight(24, 32, '$colorCoralDark', 'bold') },
  smallWord: { ...fontStyle(12, 20, '$colorSilverChalice') },
  smallAmount: { ...fontWeight(14, 20, '$colorCoralDark', 'bold') },
});
