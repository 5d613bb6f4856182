/*
 * Wraps the native text input with a caption above and an optional message below. The value is
 * controlled by the caller, and the forwarded ref points at the native input itself, so a parent
 * can call `focus()` on it. An `error` that is missing or empty shows no message and leaves the
 * line in its normal colour.
 */
import { forwardRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { colorOf, fontStyle, px, styleSheet } from '@/ui/theme';

/**
 * The three omitted props are declared again below so that they become required, with a plain
 * string for the value.
 */
export interface UnderlinedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A label, a one-line input on a bottom line, and its error under it. */
export const UnderlinedTextInput = forwardRef<TextInput, UnderlinedTextInputProps>(function UnderlinedTextInput(
  { label, value, placeholder, onChangeText, error, containerStyle, style, testID, ...rest },
  ref,
) {
  // Props before `rest` are defaults a caller may override; those after it are fixed. `testID`
  // names the wrapper, and the input and message derive theirs from it: `x` gives `x__input` and
  // `x__error`.
  return (
    <View style={containerStyle} testID={testID}>
      <Text style={styles.label} numberOfLines={2}>{label}</Text>
      <TextInput
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholderTextColor={colorOf('$colorSilverChalice')}
        accessibilityLabel={label}
        {...rest}
        ref={ref}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        style={[styles.input, error ? styles.inputError : null, style]}
        testID={testID ? `${testID}__input` : undefined}
      />
      {error ? <Text style={styles.error} testID={testID ? `${testID}__error` : undefined}>{error}</Text> : null}
    </View>
  );
});

const styles = styleSheet.create({
  label: { ...fontStyle(12, 16, '$colorShuttleGray') },
  input: { ...fontStyle(14, 24, '$colorTundora'), height: px(44), borderBottomWidth: 1, borderBottomColor: '$colorSilverSand', paddingVertical: 0, outlineStyle: 'none' } as never,
  inputError: { borderBottomColor: '$colorThunderbird' },
  error: { ...fontStyle(12, 20, '$colorThunderbird') },
});
