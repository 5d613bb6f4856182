import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { fontStyle, px, theme } from '@/ui/theme';
import { FormField, type FieldError } from './FormField';

export interface LabelledInputProps {
  name?: string;
  error?: FieldError | null;
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onFocus?(): void;
  onChangeText?(text: string): void;
  /** Called with the current text. */
  onBlur?(text: string): void;
  /** Spread into the text input: test ids, maximum length, multi-line settings. */
  inputTestProperties?: TextInputProps;
  disabled?: boolean;
  testID?: string;
}

/** A labelled one-line or multi-line text input; the screen keeps its value and error. */
export function LabelledInput({
  name,
  error,
  value,
  placeholder,
  keyboardType,
  onFocus,
  onChangeText,
  onBlur,
  inputTestProperties,
  disabled,
  testID,
}: LabelledInputProps) {
  const isMultiline = !!inputTestProperties?.multiline;
  return (
    <FormField
      name={name}
      error={error}
      disabled={disabled}
      aroundBorder={isMultiline}
      testID={testID}
      renderInput={(onTrigger) => (
        <TextInput
          {...inputTestProperties}
          // The caller's extra looks go over ours, so a multi-line input keeps the field's font.
          style={[styles.input, isMultiline && styles.multiline, inputTestProperties?.style]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={theme.$colorSilverSand}
          keyboardType={keyboardType}
          editable={!disabled}
          accessibilityLabel={name || placeholder}
          // The look follows the focus itself: flipped at each event, one focus too many (or a blur
          // without one) would leave the field looking active after it was left, its error hidden.
          onFocus={() => {
            onTrigger(true);
            onFocus?.();
          }}
          onBlur={(event) => {
            onTrigger(false);
            // The text on screen, even if the owner has not passed the last keystroke back yet.
            onBlur?.((event.nativeEvent as { text?: string }).text ?? value ?? '');
          }}
          onChangeText={onChangeText}
        />
      )}
    />
  );
}

/** The same input under the name the enquiry and account forms know it by. */
export const LabelledTextInput = LabelledInput;
export type LabelledTextInputProps = LabelledInputProps;

const styles = StyleSheet.create({
  input: { ...fontStyle(px(16), px(24)), minHeight: px(32), paddingVertical: 0, outlineStyle: 'none' } as never,
  multiline: { textAlignVertical: 'top', paddingVertical: px(6) },
});
