/*
 * Draws a form frame around either a date picker or an OptionPicker, chosen by selectType. Both
 * kinds work on one held value: a pick goes through choose, which stores it and tells the owner,
 * and each render first takes over a value prop that has changed. The frame hands over an
 * onTrigger callback, which the opening and closing handlers use to switch its active look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { getSystemLocale } from '@/i18n';
import { datePicker } from '@/platform/datepicker';
import { BaseComponent } from '@/ui/base';
import { fontStyle, px, triangle } from '@/ui/theme';
import { dateSheetLooks } from './dateSheetLooks';
import { FormField, type OnTrigger } from './FormField';
import { OptionPicker, type SelectOption } from './OptionPicker';

export const SELECT_TYPE = {
  SELECT: 'select',
  SELECT_DATE: 'select_date',
} as const;

export type SelectType = (typeof SELECT_TYPE)[keyof typeof SELECT_TYPE];

export interface SelectFieldProps {
  name: string;
  placeholder: string;
  error?: string | null;
  t: TranslateFunction;
  selectType: SelectType;
  value?: string | null;
  options?: readonly SelectOption[];
  /** "YYYY-MM-DD" */
  minDate?: string;
  /** "YYYY-MM-DD" */
  maxDate?: string;
  /** Where an empty calendar opens, "YYYY-MM-DD"; else `minDate`, else `maxDate`. */
  openDate?: string;
  disabled?: boolean;
  onChange?(value: string): void;
  onFocus?(value: string): void;
  /**
   * Gets the value held at closing, which after a confirmed pick is already the new one.
   */
  onBlur?(value: string): void;
  selectTestPropertiesId?: string;
  testID?: string;
}

const NO_OPTIONS: readonly SelectOption[] = [];

/** A field that picks a date or one option of a list. */
export class SelectField extends BaseComponent<SelectFieldProps> {
  // Held in a plain field: the owning screen stores the choice and passes it back.
  private value: string;
  /**
   * The value prop as last seen, before null or undefined becomes empty, so it can be compared
   * with the next one.
   */
  private lastValue?: string | null;

  constructor(props: SelectFieldProps) {
    super(props);
    this.value = props.value ?? '';
    this.lastValue = props.value;
  }

  getValue(): string {
    return this.value;
  }

  /**
   * Only a changed prop replaces the held value. With no value prop, a pick of 'f' survives a
   * rerender that still passes none; a later 'f' counts as new, and a null after that clears the
   * field.
   */
  private takeNewValue(): void {
    if (this.props.value !== this.lastValue) this.value = this.props.value ?? '';
    this.lastValue = this.props.value;
  }

  /**
   * Stores the value before calling onChange, so a handler that calls getValue gets the new pick.
   */
  private choose(onTrigger: OnTrigger, value: string): void {
    onTrigger(false);
    this.value = value;
    this.props.onChange?.(value);
  }

  /**
   * An underscore in the system locale becomes a hyphen, so en_GB would reach the date picker as
   * en-GB.
   */
  private renderDate(onTrigger: OnTrigger): ReactNode {
    const { t, placeholder, minDate, maxDate, openDate, name, selectTestPropertiesId, disabled } = this.props;
    const id = selectTestPropertiesId ?? 'component';
    return (
      <datePicker.DatePicker
        date={this.value}
        placeholder={placeholder}
        locale={getSystemLocale().replace('_', '-')}
        minDate={minDate}
        maxDate={maxDate}
        openDate={openDate}
        confirmLabel={t('global:button.confirm')}
        cancelLabel={t('global:button.cancel')}
        accessibilityLabel={name || placeholder}
        testID={`${id}__date`}
        onOpen={() => {
          onTrigger(true);
          this.props.onFocus?.(this.value);
        }}
        onClose={() => {
          onTrigger(false);
          this.props.onBlur?.(this.value);
        }}
        onDateChange={(date) => this.choose(onTrigger, date)}
        looks={dateLooks}
      >
        {!disabled && <View style={styles.triangle} />}
      </datePicker.DatePicker>
    );
  }

  /**
   * OptionPicker calls the focus and blur handlers only from its iOS sheet here, as asKeySelect is
   * not set; on Android a pick reaches the field through onChange alone.
   */
  private renderSelect(onTrigger: OnTrigger): ReactNode {
    const { t, name, placeholder, options = NO_OPTIONS, disabled, selectTestPropertiesId } = this.props;
    return (
      <View style={styles.row}>
        <OptionPicker
          options={options}
          placeholder={placeholder}
          selectedValue={this.value}
          disabled={disabled}
          t={t}
          onFocus={() => {
            onTrigger(true);
            this.props.onFocus?.(this.value);
          }}
          onBlur={() => {
            // Closing the iOS sheet without Done runs this twice, so the frame is told false
            // outright rather than flipped.
            onTrigger(false);
            this.props.onBlur?.(this.value);
          }}
          onChange={(value) => this.choose(onTrigger, value)}
          labelStyle={styles.text}
          boxStyle={styles.box}
          selectTestPropertiesId={selectTestPropertiesId}
          accessibilityLabel={name}
          accessory={disabled ? null : <View style={styles.triangle} />}
        />
      </View>
    );
  }

  private renderInput = (onTrigger: OnTrigger): ReactNode => {
    switch (this.props.selectType) {
      case SELECT_TYPE.SELECT_DATE:
        return this.renderDate(onTrigger);
      case SELECT_TYPE.SELECT:
        return this.renderSelect(onTrigger);
      // A kind outside SelectType leaves the frame without an input.
      default:
        return null;
    }
  };

  render() {
    // Has to come first: the inputs built below read the held value.
    this.takeNewValue();
    const { name, error, testID } = this.props;
    return <FormField name={name} error={error} testID={testID} renderInput={(onTrigger) => this.renderInput(onTrigger)} />;
  }
}

/**
 * The select's row is as high as the date field in dateLooks, px(24), so both kinds take the same
 * height in the frame.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: px(24) },
  box: { flex: 1 },
  text: { ...fontStyle(px(16), px(24)), flex: 1 },
  triangle: { ...triangle('down', 8, 6), marginTop: px(6), marginLeft: px(8) },
});

const dateLooks = dateSheetLooks(
  StyleSheet.create({
    field: { flexDirection: 'row', alignItems: 'center', height: px(24) },
    value: { ...fontStyle(px(16), px(24)), flex: 1, height: px(24) },
    placeholder: { ...fontStyle(px(16), px(24), '$colorSilverChalice'), flex: 1, height: px(24) },
  }),
);
