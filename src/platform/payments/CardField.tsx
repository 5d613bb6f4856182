import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { brandOf, digitsOf, groupDigits, isCompleteCard, readExpiry } from './cardNumbers';
import type { CardBrand } from './cardNumbers';
import type { CardFieldHandle } from './cardService';
import { forgetCardField, newCardFieldId, storeCardDigits } from './cardStore';

/** All that the app learns of a card from the field. */
export interface CardDetails {
  readonly valid: boolean;
  readonly brand: CardBrand | null;
  readonly last4: string | null;
}

export interface CardFieldProps {
  onCardChange(details: CardDetails): void;
  /** Receives the field's handle once it is drawn, and null when it goes. */
  onHandle?(handle: CardFieldHandle | null): void;
  numberPlaceholder?: string;
  expiryPlaceholder?: string;
  cvcPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** Any of the three inputs taking or losing the focus. */
  onFocus?(): void;
  onBlur?(): void;
  testID?: string;
}

interface Typed {
  number: string;
  expiry: string;
  cvc: string;
}

function formatExpiry(text: string, previous: string): string {
  const digits = digitsOf(text).slice(0, 4);
  // Deleting the slash deletes the month's last digit with it.
  if (previous.endsWith('/') && text.length < previous.length) return digits.slice(0, 1);
  if (digits.length >= 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/**
 * The card's number, expiry and security code. What is typed stays in this layer; the owner hears
 * only whether the card is complete, its brand and its last four digits.
 */
export function CardField({
  onCardChange,
  onHandle,
  numberPlaceholder = 'Card number',
  expiryPlaceholder = 'MM/YY',
  cvcPlaceholder = 'CVC',
  style,
  textStyle,
  placeholderTextColor,
  onFocus,
  onBlur,
  testID = 'card-field',
}: CardFieldProps) {
  const [id] = useState(newCardFieldId);
  const [typed, setTyped] = useState<Typed>({ number: '', expiry: '', cvc: '' });
  const inputs = useRef<Array<TextInput | null>>([]);
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });

  useEffect(() => {
    onHandle?.({ id, blur: () => inputs.current.forEach((input) => input?.blur()) });
    return () => {
      onHandle?.(null);
      forgetCardField(id);
    };
    // The handle belongs to this field for as long as it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const change = (next: Typed) => {
    setTyped(next);
    const number = digitsOf(next.number);
    const expiry = readExpiry(next.expiry);
    const valid = isCompleteCard(number, next.expiry, next.cvc);
    storeCardDigits(id, valid && expiry ? { number, exp_month: expiry.month, exp_year: expiry.year, cvc: next.cvc } : null);
    report.current({ valid, brand: number ? brandOf(number) : null, last4: number.length >= 4 ? number.slice(-4) : null });
  };

  const inputsOf: ReadonlyArray<{ part: keyof Typed; style: StyleProp<TextStyle>; placeholder: string; autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc'; shown: string; read: (text: string) => string }> = [
    { part: 'number', style: styles.number, placeholder: numberPlaceholder, autoComplete: 'cc-number', shown: groupDigits(typed.number), read: (text) => text },
    { part: 'expiry', style: styles.expiry, placeholder: expiryPlaceholder, autoComplete: 'cc-exp', shown: typed.expiry, read: (text) => formatExpiry(text, typed.expiry) },
    { part: 'cvc', style: styles.cvc, placeholder: cvcPlaceholder, autoComplete: 'cc-csc', shown: typed.cvc, read: (text) => digitsOf(text).slice(0, 4) },
  ];

  return (
    <View style={[styles.row, style]} testID={testID}>
      {inputsOf.map((input, index) => (
        <TextInput
          key={input.part}
          ref={(drawn) => {
            inputs.current[index] = drawn;
          }}
          style={[input.style, textStyle]}
          value={input.shown}
          onChangeText={(text) => change({ ...typed, [input.part]: input.read(text) })}
          placeholder={input.placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType="number-pad"
          onFocus={onFocus}
          onBlur={onBlur}
          autoComplete={input.autoComplete}
          secureTextEntry={input.part === 'cvc'}
          accessibilityLabel={input.placeholder}
          testID={`${testID}__${input.part}`}
        />
      ))}
    </View>
  );
}

// The field's frame shows the focus; the browser's own focus box is left out, as on the other fields.
const input = { paddingVertical: 8, outlineStyle: 'none' } as never;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { ...(input as object), flex: 1, minWidth: 0 },
  expiry: { ...(input as object), width: 64, marginLeft: 8, textAlign: 'center' },
  cvc: { ...(input as object), width: 48, marginLeft: 8, textAlign: 'center' },
});
