import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { getValidator } from '@/journey';
import { BaseComponent, testProperties } from '@/ui/base';
import { LabelledInput } from '@/ui/form';
import type { ValidationResult } from '@/ui/form';
import { px, styleSheet } from '@/ui/theme';

export const FIELDTYPE = {
  LAST: 'passportLastName',
  FIRST: 'passportFirstName',
  MIDDLE: 'passportMiddleName',
} as const;

export type PassportFieldKey = (typeof FIELDTYPE)[keyof typeof FIELDTYPE];

export interface PassportField {
  readonly value: string;
  readonly valid: boolean | null;
  readonly error: string | null;
}

export type PassportFields = Readonly<Record<PassportFieldKey, PassportField>>;

export interface PassportNameDefaults {
  lastName?: string | null;
  firstName?: string | null;
  middleName?: string | null;
}

/** What the hosting form keeps of the block. */
export interface PassportNameFieldsHandle {
  getValue(): PassportFields;
  isValid(): boolean;
}

interface OwnProps {
  t: TranslateFunction;
  defaultValue?: PassportNameDefaults;
  showMiddleName?: boolean;
  style?: StyleProp<ViewStyle>;
  setRef?: (handle: PassportNameFieldsHandle) => void;
}

interface Props extends OwnProps {
  locale: string;
}

interface State {
  readonly fields: PassportFields;
}

const INPUTS: Readonly<Record<PassportFieldKey, { label: string; placeholder: string; testID: string }>> = {
  passportLastName: { label: 'form:field.passport_last_name.title', placeholder: 'form:field.passport_last_name.placeholder', testID: 'passport-name__last-name-input' },
  passportFirstName: { label: 'form:field.passport_first_name.title', placeholder: 'form:field.passport_first_name.placeholder', testID: 'passport-name__first-name-input' },
  passportMiddleName: { label: 'form:field.passport_middle_name.title', placeholder: 'form:field.passport_middle_name.placeholder', testID: 'passport-name__middle-name-input' },
};

const isRequired = (key: PassportFieldKey) => key !== FIELDTYPE.MIDDLE;

function field(value: string | null | undefined): PassportField {
  return { value: value ?? '', valid: null, error: null };
}

/**
 * The passport name inputs of the enquiry forms, in the order the language writes names. A name
 * is checked as typed and loses its outer blanks when the input is left: a blank typed after a
 * word stays while the student types, so that a second word can follow it.
 */
export class PassportNameFieldsView extends BaseComponent<Props, State> implements PassportNameFieldsHandle {
  constructor(props: Props) {
    super(props);
    const defaults = props.defaultValue ?? {};
    this.initImmutableState({
      fields: {
        passportLastName: field(defaults.lastName),
        passportFirstName: field(defaults.firstName),
        passportMiddleName: field(defaults.middleName),
      },
    });
  }

  getValue = (): PassportFields => {
    const { fields } = this.state;
    const trimmed = (key: PassportFieldKey) => ({ ...fields[key], value: fields[key].value.trim() });
    return { passportLastName: trimmed(FIELDTYPE.LAST), passportFirstName: trimmed(FIELDTYPE.FIRST), passportMiddleName: trimmed(FIELDTYPE.MIDDLE) };
  };

  isValid = (): boolean => {
    const { fields } = this.state;
    // What is kept is the name without its outer blanks, as leaving the input would leave it.
    const results = (Object.values(FIELDTYPE) as PassportFieldKey[]).map((key) => this.validate(key, fields[key].value.trim(), true));
    const [last, first, middle] = results.map((result) => result.valid);
    if (this.props.locale === 'zh_cn') return last && first;
    return last && first && middle;
  };

  /** Checks the text as given; `trim` stores it without its outer blanks (on leaving and on submit). */
  validate(key: PassportFieldKey, text: string, trim: boolean): ValidationResult {
    const result = getValidator(key, isRequired(key)).validate(text);
    const entry: PassportField = { value: trim ? text.trim() : text, valid: result.valid, error: result.errorMessage };
    // A deep merge: the three checks of one submission each keep the others' results.
    this.mergeImmutableState({ fields: { [key]: entry } as unknown as PassportFields }, true);
    return result;
  }

  private order(): PassportFieldKey[] {
    const { locale, showMiddleName = true } = this.props;
    if (locale === 'zh_cn') return [FIELDTYPE.LAST, FIELDTYPE.FIRST];
    return showMiddleName ? [FIELDTYPE.FIRST, FIELDTYPE.LAST, FIELDTYPE.MIDDLE] : [FIELDTYPE.FIRST, FIELDTYPE.LAST];
  }

  render() {
    const { t, style } = this.props;
    const { fields } = this.state;
    return (
      <View style={[styles.block, style]} testID="passport-name">
        {this.order().map((key, index) => {
          const input = INPUTS[key];
          return (
            <View key={key} style={index > 0 ? styles.gap : undefined}>
              <LabelledInput
                name={t(input.label)}
                placeholder={t(input.placeholder)}
                value={fields[key].value}
                error={fields[key].error}
                onChangeText={(text) => this.validate(key, text, false)}
                onBlur={(text) => this.validate(key, text, true)}
                inputTestProperties={{ ...testProperties(input.testID), autoCapitalize: 'words', autoCorrect: false }}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ locale: state.setting.locale });

export const PassportNameFields = connect(mapState)(PassportNameFieldsView);

const styles = styleSheet.create({
  block: {},
  gap: { marginTop: px(8) },
});
