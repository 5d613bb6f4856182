/*
 * Draws a select and a text input side by side in a FormField frame, and keeps the chosen key and
 * the typed text in instance fields instead of React state. Props enter those fields in the
 * constructor and through takeNewProps at the start of render; user input enters them in the
 * change handlers, which then tell the owner. Writing a plain field causes no redraw by itself, so
 * that has to come from elsewhere, such as the owner storing the value and passing it back. Focus
 * and blur of either half are reported to the frame through onTrigger.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { isIOS } from '@/platform/os';
import { BaseComponent } from '@/ui/base';
import { fontStyle, px, theme, triangle } from '@/ui/theme';
import { FormField, type FieldError, type OnTrigger } from './FormField';
import { ModelSelect, type SelectModel } from './ModelSelect';

export interface SelectInputValue {
  selectedKey: string;
  text: string;
}

export interface SelectInputFieldProps {
  name: string;
  error?: FieldError | null;
  /** The options map of the select; for telephones `getPhoneCodeModels()`. */
  models: Readonly<Record<string, SelectModel>>;
  selectedKey?: string;
  textValue?: string | number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  disabled?: boolean;
  /** Move the cursor into the text input once the select is left. */
  autoFocusOnSelectedKey?: boolean;
  onFocusSelect?(key: string): void;
  onBlurSelect?(key: string): void;
  onChangeSelect?(key: string): void;
  onFocusText?(text: string): void;
  onBlurText?(text: string): void;
  onChangeText?(text: string): void;
  setInputRef?(input: TextInput | null): void;
  /**
   * Spread onto the text input before the component's own props, so those win, even where they are
   * undefined, such as an unset placeholder. The style is the exception: it is merged in last.
   */
  inputTestProperties?: TextInputProps;
  selectTestPropertiesId?: string;
  testID?: string;
}

/** A select and a text input in one frame: a calling code and a number, a document type and its number. */
export class SelectInputField extends BaseComponent<SelectInputFieldProps> {
  // Held in plain fields: the owning screen stores each change and passes it back.
  private selectedKey: string;
  private text: string;
  private input: TextInput | null = null;
  /**
   * The props as last seen, not the values as last shown: with these two takeNewProps tells a
   * change made by the owner from an ordinary redraw.
   */
  private lastSelectedKey?: string;
  private lastTextValue?: string | number;

  constructor(props: SelectInputFieldProps) {
    super(props);
    this.selectedKey = props.selectedKey ?? '';
    // Just null and undefined become an empty text; a textValue of 0 is shown as "0".
    this.text = String(props.textValue ?? '');
    this.lastSelectedKey = props.selectedKey;
    this.lastTextValue = props.textValue;
  }

  getValue(): SelectInputValue {
    return { selectedKey: this.selectedKey, text: this.text };
  }

  /**
   * A prop replaces the field only when it differs from the prop seen before. With textValue "12"
   * and "123" typed, a redraw that still passes "12" keeps "123"; comparing with the field itself
   * would throw the typing away. A prop that goes back to undefined empties the field.
   */
  private takeNewProps(): void {
    const { selectedKey, textValue } = this.props;
    if (selectedKey !== this.lastSelectedKey) this.selectedKey = selectedKey ?? '';
    if (textValue !== this.lastTextValue) this.text = String(textValue ?? '');
    this.lastSelectedKey = selectedKey;
    this.lastTextValue = textValue;
  }

  /**
   * Kept as one arrow per instance, so React sees the same ref callback at each render and does
   * not detach and attach it again. On unmount React passes null, which clears the field and
   * reaches setInputRef too.
   */
  private setInput = (input: TextInput | null) => {
    this.input = input;
    (this.props.setInputRef ?? noop)(input);
  };

  private focusText(): void {
    if (this.props.autoFocusOnSelectedKey && this.input) this.input.focus();
  }

  private renderInput = (onTrigger: OnTrigger) => {
    const { models, disabled, keyboardType, placeholder, name, inputTestProperties, selectTestPropertiesId } = this.props;
    return (
      <View style={styles.row}>
        <View style={styles.select}>
          <ModelSelect
            models={models}
            selectedKey={this.selectedKey}
            disabled={disabled}
            labelStyle={[styles.selectLabel, disabled && styles.disabledText]}
            onFocus={() => {
              onTrigger(true);
              this.props.onFocusSelect?.(this.selectedKey);
            }}
            onBlur={() => {
              onTrigger(false);
              this.props.onBlurSelect?.(this.selectedKey);
              // The wheel's sheet is left only by closing it; the browser's drop-down is left by
              // any move of the focus (Tab, a tap elsewhere), so there the choice moves the cursor.
              if (isIOS()) this.focusText();
            }}
            onChange={(key) => {
              onTrigger(false);
              // Stored before the owner is told, so getValue called from within onChangeSelect
              // already gives the new key. The text handler keeps the same order.
              this.selectedKey = key;
              this.props.onChangeSelect?.(key);
              if (!isIOS()) this.focusText();
            }}
            selectTestPropertiesId={selectTestPropertiesId}
            accessibilityLabel={name}
            accessory={<View style={styles.triangle} />}
          />
          <View style={styles.divider} />
        </View>
        <TextInput
          {...inputTestProperties}
          ref={this.setInput}
          style={[styles.input, disabled && styles.disabledText, inputTestProperties?.style]}
          value={this.text}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={theme.$colorSilverSand}
          editable={!disabled}
          accessibilityLabel={name}
          onFocus={() => {
            onTrigger(true);
            this.props.onFocusText?.(this.text);
          }}
          onBlur={() => {
            onTrigger(false);
            this.props.onBlurText?.(this.text);
          }}
          onChangeText={(text) => {
            this.text = text;
            this.props.onChangeText?.(text);
          }}
        />
      </View>
    );
  };

  render() {
    // Has to come first: renderInput reads the key and the text from the fields, not from the
    // props.
    this.takeNewProps();
    const { name, error, testID } = this.props;
    return <FormField name={name} error={error} testID={testID} renderInput={(onTrigger) => this.renderInput(onTrigger)} />;
  }
}

/**
 * Can stand below the class because setInput runs only once an input is mounted, after the module
 * has been evaluated.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  select: { flexDirection: 'row', alignItems: 'center', minWidth: px(72) },
  selectLabel: { ...fontStyle(px(16), px(24)) },
  triangle: { ...triangle('down', 8, 6), marginTop: px(6), marginLeft: px(4) },
  divider: { width: 1, height: px(16), marginHorizontal: px(10), backgroundColor: theme.$colorMercury },
  input: { ...fontStyle(px(16), px(24)), flex: 1, paddingVertical: 0, outlineStyle: 'none' } as never,
  disabledText: { color: theme.$colorSilverChalice },
});
