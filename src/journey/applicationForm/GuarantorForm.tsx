/*
 * Shows the guarantor's details as an editable form and stores them on the server. The stored
 * record becomes a list of field models once, in the constructor, and from then on state holds the
 * truth, so later changes of the data prop do not reach the fields. Every edit goes through one
 * check and replaces the matching model. Saving checks all fields again, sends their values and
 * moves the button from pending to success and back. A flag and a timer handle keep a late answer
 * from touching a form that has gone.
 */
import { Component } from 'react';
import { ScrollView, Text } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { FormPrivacyNote } from '@/ui/portal';
import { FORM_ITEM_TYPE, getRelationshipOptions } from '../schema/formSchema';
import { makeItem, renderFormItem } from './formItem';
import type { FormItemModel } from './formItem';
import { formStyles } from './formStyles';
import { checkItem, COUNTRY_CODE_KEY, phoneStart, valuesOf } from './sectionForm';
import type { ApplicationStudent } from './student';

export interface GuarantorFormProps {
  data: ApplicationStudent;
  t: TranslateFunction;
  shouldCheckRequired: boolean;
  currentCountryCode?: string;
  /**
   * Called only after the server has accepted the save and while the form is still mounted; it
   * gets the same values that were sent.
   */
  onSaveSuccess?(values: { guarantor: Record<string, string | null> }): void;
}

interface State {
  readonly btnStatus: ButtonStatus;
  readonly fields: readonly FormItemModel[];
}

/**
 * How long the button stays in its success state before it returns to NEW.
 */
const SUCCESS_MS = 800;

function buildFields({ data, t, currentCountryCode }: GuarantorFormProps): FormItemModel[] {
  const guarantor = data.guarantor ?? {};
  // Splits the stored phone into calling code and number. With nothing stored, the client's
  // country decides the code: GB starts the field at +44.
  const phone = phoneStart(guarantor.phone, currentCountryCode);
  const { INPUT, SELECT, SELECT_DATE, PHONE } = FORM_ITEM_TYPE;
  // The stored value under the same key fills the field unless extra brings its own, which is how
  // the phone field gets the bare number and not the whole stored text.
  const item = (key: string, type: FormItemModel['type'], label: string, placeholder: string, extra: Partial<FormItemModel> = {}) => makeItem(key, type, t, label, placeholder, guarantor[key], extra);
  return [
    item('firstName', INPUT, 'form:field.first_name', 'form:field.first_name'),
    item('lastName', INPUT, 'form:field.last_name', 'form:field.last_name'),
    item('relationshipWithStudent', SELECT, 'form:field.relationship.title', 'form:field.relationship.placeholder', { options: getRelationshipOptions(t) }),
    item('dateOfBirth', SELECT_DATE, 'form:field.birth.title', 'form:field.birth.placeholder'),
    item('emailAddress', INPUT, 'form:field.email_address', 'form:field.guarantor_email_address'),
    item('phone', PHONE, 'form:field.phone_number', 'form:field.guarantor_phone_number', { value: phone.value, selectKey: COUNTRY_CODE_KEY, selectValue: phone.selectValue }),
  ];
}

/**
 * The guarantor's own details. The guarantor must be someone else: the student's own e-mail, or
 * the student's number under the student's code, is refused (compared as typed).
 */
export class GuarantorForm extends Component<GuarantorFormProps, State> {
  state: State;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The request is not cancelled on unmount, so handleSave reads this flag after its await.
   */
  private unmounted = false;

  constructor(props: GuarantorFormProps) {
    super(props);
    this.state = { btnStatus: buttonStatus.NEW, fields: buildFields(props) };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.successTimer) clearTimeout(this.successTimer);
  }

  /**
   * Gives the translated error, or null when nothing clashes. Code "+44" with "7400912345" builds
   * "(+44) 7400912345", the form in which the student's own number is held, so spacing and
   * brackets must stay exactly like this.
   */
  private sameAsStudent(item: FormItemModel, value: string): string | null {
    const { emailAddress, phoneNumber } = this.props.data;
    const t = this.props.t;
    // The held code with the checked value: on a change of the code that value is the code itself,
    // so only a change of the number (or the save) can find the student's own phone.
    if (item.key === 'phone' && phoneNumber && `(${item.selectValue}) ${value}` === phoneNumber) {
      return String(t('student_portal:application_form.validate.phone'));
    }
    if (item.key === 'emailAddress' && emailAddress && value === emailAddress) {
      return String(t('student_portal:application_form.validate.email'));
    }
    return null;
  }

  /**
   * The field's own check goes first and its error wins; only a valid e-mail or phone is then
   * compared with the student's.
   */
  private check(item: FormItemModel, value: string, selectKey?: string): { item: FormItemModel; valid: boolean } {
    const checked = checkItem(item, value, this.props.shouldCheckRequired, selectKey);
    if (!checked.valid || (item.key !== 'emailAddress' && item.key !== 'phone')) return checked;
    const same = this.sameAsStudent(item, value);
    if (!same) return checked;
    // A phone has two validity flags but one error text: selectKey tells which of the two parts
    // was being checked.
    return { item: { ...checked.item, ...(selectKey ? { selectValid: false } : { valid: false }), error: same }, valid: false };
  }

  /**
   * A key that names no field returns false and leaves the state alone.
   */
  validate = (key: string, value: string, selectKey?: string): boolean => {
    const item = this.state.fields.find((field) => field.key === key);
    if (!item) return false;
    const checked = this.check(item, value, selectKey);
    // Maps over the latest fields, not those read above, so updates of other fields queued in the
    // same batch are kept.
    this.setState(({ fields }) => ({ fields: fields.map((field) => (field.key === key ? checked.item : field)) }));
    return checked.valid;
  };

  validateAll = (): boolean => {
    // Checks every field before looking at the result, so all errors appear at once and not just
    // the first.
    const checked = this.state.fields.map((item) => this.check(item, item.value));
    this.setState({ fields: checked.map((entry) => entry.item) });
    return checked.every((entry) => entry.valid);
  };

  getFieldsValue = (): Record<string, string | null> => valuesOf(this.state.fields);

  handleSave = async (): Promise<void> => {
    const { data } = this.props;
    // The check runs before the id is looked at, so errors show even for a student without an id;
    // in that case nothing is sent.
    if (!this.validateAll() || !data.id) return;
    this.setState({ btnStatus: buttonStatus.PENDING });
    // Taken once before the request: what is typed while it runs is neither sent nor reported to
    // onSaveSuccess.
    const guarantor = this.getFieldsValue();
    try {
      await ApiClient.fetch(quiries.updateGuarantor({ ...guarantor, studentId: String(data.id) }));
      if (this.unmounted) return;
      this.setState({ btnStatus: buttonStatus.SUCCESS });
      this.props.onSaveSuccess?.({ guarantor });
      this.successTimer = setTimeout(() => this.setState({ btnStatus: buttonStatus.NEW }), SUCCESS_MS);
    } catch (error) {
      logWarning('e', error);
      // The fields are left as they were, so the user can press save again without retyping.
      if (!this.unmounted) this.setState({ btnStatus: buttonStatus.NEW });
    }
  };

  render() {
    const { t } = this.props;
    const { fields, btnStatus } = this.state;
    return (
      <ScrollView style={formStyles.body} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="guarantor-form">
        {fields.map((item) => renderFormItem(item, t, { onValidate: (value, selectKey) => this.validate(item.key, value, selectKey) }, 'guarantor'))}
        <FormPrivacyNote t={t} style={formStyles.privacy} />
        <StatusButton status={btnStatus} onPress={() => void this.handleSave()} style={formStyles.save} testID="guarantor__save-button">
          <Text style={formStyles.saveText}>{t('global:button.save_changes')}</Text>
        </StatusButton>
      </ScrollView>
    );
  }
}
