/*
 * Edits a first and a last name as one unit, validating both together and showing one message for
 * the pair. Typed text goes at once into an instance record and then into state; validation reads
 * the record, drawing reads the state. Leaving an input trims it and validates both names, while
 * focus changes pass through a short timer so that moving between the inputs does not flash an
 * error. An owner holding the instance can ask for values and verdicts directly.
 */
import { Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/core/store';
import { t } from '@/i18n';
import { BaseComponent, testProperties } from '@/ui/base';
import { Validator } from '@/ui/form';
import { flex, fontStyle, px, styleSheet, theme } from '@/ui/theme';

/** The form's field names. */
export const NAME_FIELDTYPE = Object.freeze({ LAST: 'lastName', FIRST: 'firstName' } as const);
export type NameFieldName = (typeof NAME_FIELDTYPE)[keyof typeof NAME_FIELDTYPE];

export interface NameField {
  readonly value: string;
  /**
   * Undefined until the first validation, so a fresh field is neither valid nor invalid.
   */
  readonly valid?: boolean;
  readonly error: string;
  readonly active: boolean;
}

export type NameFields = Readonly<Record<NameFieldName, NameField>>;

export interface NameFormProps {
  title: string;
  /**
   * Read once, in the constructor; a later change of this prop does not reach the inputs.
   */
  defaultValue?: { lastName?: string; firstName?: string };
  style?: StyleProp<ViewStyle>;
  /** Empty names are valid. */
  noRequired?: boolean;
  setRef?: (form: NameFormView) => void;
}

interface StateProps {
  locale: string;
}

interface State {
  readonly fields: NameFields;
  /**
   * The message for the pair, set when both names fail and empty otherwise. It takes the place of
   * the single errors in the title.
   */
  readonly allError: string;
}

const INPUTS: Readonly<Record<NameFieldName, { placeholder: string; testID: string }>> = {
  firstName: { placeholder: 'auth:first.name.placeholder', testID: 'first-name-input__active-button' },
  lastName: { placeholder: 'auth:last.name.placeholder', testID: 'last-name-input__active-button' },
};

const field = (value: string): NameField => ({ value, error: '', active: false });

/** A first and a last name side by side, with one title line that carries their messages. */
export class NameFormView extends BaseComponent<NameFormProps & StateProps, State> {
  /**
   * The one pending focus change, or null; a newer change cancels it.
   */
  private activeTimer: ReturnType<typeof setTimeout> | null = null;
  // What was typed, at once: the state record follows a draw later.
  private values: Record<NameFieldName, string>;

  constructor(props: NameFormProps & StateProps) {
    super(props);
    this.values = { firstName: props.defaultValue?.firstName ?? '', lastName: props.defaultValue?.lastName ?? '' };
    this.initImmutableState({ fields: { firstName: field(this.values.firstName), lastName: field(this.values.lastName) }, allError: '' });
  }

  componentWillUnmount(): void {
    // A blur just before unmounting leaves a timer pending, which would otherwise set state on a
    // form that is gone.
    if (this.activeTimer !== null) clearTimeout(this.activeTimer);
    this.activeTimer = null;
  }

  private validator(name: NameFieldName): Validator {
    const validator = new Validator(name, Validator.NAME_TEXT);
    return this.props.noRequired ? validator : validator.required();
  }

  /**
   * Validates one name, records the value with its verdict, and returns the verdict directly
   * because the state may not show it yet.
   */
  private store(name: NameFieldName, value: string): boolean {
    const { valid, errorMessage } = this.validator(name).validate(value);
    this.values = { ...this.values, [name]: value };
    // Only part of the record is given, hence the cast. The form relies on a deep merge here: the
    // other name and this field's active mark must survive.
    this.mergeImmutableState({ fields: { [name]: { value, valid, error: errorMessage ?? '' } } as unknown as NameFields }, true);
    return valid;
  }

  /**
   * Values come from the instance record and are current; verdicts, errors and active marks come
   * from state and can be one draw behind.
   */
  getValue = (): NameFields => ({
    firstName: { ...this.state.fields.firstName, value: this.values.firstName },
    lastName: { ...this.state.fields.lastName, value: this.values.lastName },
  });

  /** Validates both names and keeps their verdicts; the pair message is left as it is. */
  isValid = (): boolean => {
    // Both names are stored before the verdicts are combined. Joining the two calls with && would
    // skip the last name, and its error, whenever the first one fails.
    const firstValid = this.store(NAME_FIELDTYPE.FIRST, this.values.firstName);
    const lastValid = this.store(NAME_FIELDTYPE.LAST, this.values.lastName);
    return firstValid && lastValid;
  };

  /** Validates the pair, with the given value in place of its field's, and sets the pair message. */
  validateAll = (name?: NameFieldName, value?: string): void => {
    // Compared with undefined, so an emptied input's '' still replaces the old value.
    if (name && value !== undefined) this.values = { ...this.values, [name]: value };
    const firstValid = this.store(NAME_FIELDTYPE.FIRST, this.values.firstName);
    const lastValid = this.store(NAME_FIELDTYPE.LAST, this.values.lastName);
    // 'Amy' with an empty last name gives '', leaving the single error to show. Two failing names
    // give the pair message, whatever made each of them fail.
    this.mergeImmutableState({ allError: !firstValid && !lastValid ? t('form:error.required.name') : '' });
  };

  // Moving from one name to the other keeps the pair active: the newer mark replaces the older.
  private markActive(active: boolean): void {
    // Moving from first to last name blurs one input, scheduling false, then focuses the other,
    // which cancels that and schedules true. Applied at once, the false would briefly show the
    // title's error look.
    if (this.activeTimer !== null) clearTimeout(this.activeTimer);
    this.activeTimer = setTimeout(() => {
      this.activeTimer = null;
      this.mergeImmutableState({ fields: { firstName: { active }, lastName: { active } } as unknown as NameFields }, true);
    }, 0);
  }

  /**
   * Typing does not validate. An older error stays in state, but the active look hides it until
   * the input is left.
   */
  private onChange(name: NameFieldName, text: string): void {
    this.values = { ...this.values, [name]: text };
    this.mergeImmutableState({ fields: { [name]: { value: text } } as unknown as NameFields }, true);
  }

  private onBlur(name: NameFieldName): void {
    this.markActive(false);
    // '  Amy ' becomes 'Amy' and is written back to the record and the input, so what is shown
    // matches what was validated.
    this.validateAll(name, this.values[name].trim());
  }

  renderTitle() {
    const { title } = this.props;
    const { fields, allError } = this.state;
    if (fields.firstName.active || fields.lastName.active) return <Text style={[styles.title, styles.titleActive]}>{title}</Text>;
    // Errors show only while neither input is active. The pair message comes first, then the last
    // name's error, then the first name's.
    const message = allError || fields.lastName.error || fields.firstName.error;
    if (message) {
      return (
        <Text style={[styles.title, styles.titleError]} accessibilityRole="alert" testID="name-form__error">
          {message}
        </Text>
      );
    }
    return <Text style={styles.title}>{title}</Text>;
  }

  renderInput(name: NameFieldName, isFirst: boolean) {
    const { fields, allError } = this.state;
    const { value, error, active } = fields[name];
    const { placeholder, testID } = INPUTS[name];
    // Active wins over error, and a pair message reddens both boxes even though each draws its own
    // line.
    const look = active ? 'active' : error || allError ? 'error' : 'normal';
    return (
      <View key={name} style={[styles.box, isFirst && styles.boxFirst, styles[look]]} testID={`name-form__${name}--${look}`}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={t(placeholder)}
          placeholderTextColor={theme.$colorSilverSand}
          accessibilityLabel={t(placeholder)}
          {...testProperties(testID)}
          onFocus={() => this.markActive(true)}
          onChangeText={(text) => this.onChange(name, text)}
          onBlur={() => this.onBlur(name)}
        />
      </View>
    );
  }

  render() {
    // Only the drawing order changes with the locale. Inputs are keyed by field name, so a
    // language switch moves them and keeps their text.
    const order: NameFieldName[] = this.props.locale === 'zh_cn' ? ['lastName', 'firstName'] : ['firstName', 'lastName'];
    return (
      <View style={this.props.style} testID="name-form">
        {this.renderTitle()}
        <View style={styles.row}>{order.map((name, index) => this.renderInput(name, index === 0))}</View>
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ locale: state.setting.locale });

/** The name pair bound to the app language, which chooses which name comes first. */
export const NameForm = connect(mapState)(NameFormView);

/**
 * The keys normal, active and error are looked up by the look computed in renderInput, so they
 * must keep matching those words.
 */
const styles = styleSheet.create({
  title: { ...fontStyle(12, 16, '$colorSilverChalice'), marginTop: px(10), marginBottom: px(4) },
  titleActive: { color: '$colorKeppel' },
  titleError: { color: '$colorThunderbird' },
  row: { ...flex.row },
  box: { flex: 1, borderBottomWidth: 1 },
  boxFirst: { marginRight: px(16) },
  normal: { borderBottomColor: '$colorMercury' },
  active: { borderBottomColor: '$colorKeppel' },
  error: { borderBottomColor: '$colorThunderbird' },
  input: { ...fontStyle(16, 24), paddingVertical: px(6), outlineStyle: 'none' } as never,
});
