/*
 * Edits two addresses, the student's and the guarantor's, and saves both with one button. State
 * holds two sections built from the same five fields, and edits address a field by its position in
 * them. A tick box copies the first section into the second at the moment it is ticked. Each field
 * reports where it was laid out, so that a refused save can scroll to the first error. A save that
 * passes sends two requests side by side and counts as done only when both succeed.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { buttonStatus, Checkbox, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { ISO_3166, transformIso2CodeToIso3Code } from '@/ui/form';
import type { SelectOption } from '@/ui/form';
import { FormPrivacyNote } from '@/ui/portal';
import { FORM_ITEM_TYPE } from '../schema/formSchema';
import { makeItem, renderFormItem } from './formItem';
import type { FormItemModel } from './formItem';
import { formStyles } from './formStyles';
import { checkAll, checkItem, valuesOf, withItem } from './sectionForm';
import type { FormSection } from './sectionForm';
import type { ApplicationStudent } from './student';

export interface MailingAddressFormProps {
  data: ApplicationStudent;
  t: TranslateFunction;
  /**
   * Left out, it counts as false in the checks.
   */
  shouldCheckRequired?: boolean;
  currentCountryCode?: string;
  /**
   * Gets the mailing address fields at the top level and the guarantor's under "guarantor".
   */
  onSaveSuccess?(values: Record<string, unknown>): void;
}

interface State {
  readonly btnStatus: ButtonStatus;
  /**
   * Only the state of the tick box; it does not keep the two addresses linked.
   */
  readonly checked: boolean;
  readonly form: readonly FormSection[];
}

const SUCCESS_MS = 300;
/**
 * MAIL and GUARANTOR are positions in the form array, so they must follow the order in which the
 * constructor lists the sections.
 */
const MAIL = 0;
const GUARANTOR = 1;
/**
 * The section keys also start the position keys and the test ids, and callers pass them to
 * getFieldsValue.
 */
const MAIL_SECTION = 'mailAddress';
const GUARANTOR_SECTION = 'guarantorAddress';

function countryOptions(t: TranslateFunction, currentCountryCode?: string): SelectOption[] {
  const own = transformIso2CodeToIso3Code(currentCountryCode ?? '');
  const options = ISO_3166.map((entry) => ({ label: String(t(`country:${entry.iso2Code.toLowerCase()}`)), value: entry.iso3Code }));
  // Moves the user's own country to the top and leaves the rest in their order: for GB the GBR
  // entry comes first. If no entry matches, the first part is empty and the list is unchanged.
  return [...options.filter((option) => option.value === own), ...options.filter((option) => option.value !== own)];
}

/**
 * Both sections get the same keys in the same order; the copy from one to the other relies on
 * that.
 */
function addressFields(t: TranslateFunction, record: Record<string, unknown>, options: readonly SelectOption[]): FormItemModel[] {
  const { INPUT, SELECT_FILTER_INPUT } = FORM_ITEM_TYPE;
  return [
    makeItem('addressLines', INPUT, t, 'student_portal:application_form.address.title', 'student_portal:application_form.address.placeholder', record.addressLines),
    makeItem('city', INPUT, t, 'student_portal:application_form.district.title', 'student_portal:application_form.district.placeholder', record.city),
    makeItem('state', INPUT, t, 'student_portal:application_form.state.title', 'student_portal:application_form.state.placeholder', record.state),
    makeItem('postalCode', INPUT, t, 'student_portal:application_form.postcode.title', 'student_portal:application_form.postcode.placeholder', record.postalCode),
    makeItem('country', SELECT_FILTER_INPUT, t, 'student_portal:application_form.country.title', 'student_portal:application_form.country.placeholder', record.country, { options }),
  ];
}

/** The student's mailing address and the guarantor's address, saved together. */
export class MailingAddressForm extends Component<MailingAddressFormProps, State> {
  state: State;
  private scroll: ScrollView | null = null;
  /**
   * Field offsets by "section.field", such as "guarantorAddress.city". Kept out of state because a
   * new offset needs no redraw.
   */
  private positions = new Map<string, number>();
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  constructor(props: MailingAddressFormProps) {
    super(props);
    const { t, data, currentCountryCode } = props;
    // Built once and shared by both country fields, so labels keep the language the form was
    // opened in.
    const options = countryOptions(t, currentCountryCode);
    this.state = {
      btnStatus: buttonStatus.NEW,
      checked: false,
      form: [
        { key: MAIL_SECTION, title: String(t('student_portal:application_form.mail_address.title')), data: addressFields(t, data, options) },
        { key: GUARANTOR_SECTION, title: String(t('student_portal:application_form.guarantor_address.title')), data: addressFields(t, data.guarantor ?? {}, options) },
      ],
    };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.successTimer) clearTimeout(this.successTimer);
  }

  /**
   * Whole field models are copied, so errors and validity come along with the values. Afterwards
   * both sections point to the same array, which is why an edit must build a new one and never
   * change it in place. Unticking leaves the copied address where it is.
   */
  onChangeChecked = (checked: boolean): void => {
    // A copy at this moment; later changes of either address stay apart.
    this.setState(({ form }) => ({ checked, form: checked ? form.map((section, index) => (index === GUARANTOR ? { ...section, data: form[MAIL].data } : section)) : form }));
  };

  /**
   * The item index comes before the section index: (0, 1, text) is the address line of the
   * guarantor. Both must exist, since the lookup has no guard.
   */
  validate = (itemIndex: number, sectionIndex: number, value: string, selectKey?: string): boolean => {
    const check = checkItem(this.state.form[sectionIndex].data[itemIndex], value, this.props.shouldCheckRequired ?? false, selectKey);
    this.setState(({ form }) => ({ form: withItem(form, sectionIndex, itemIndex, check.item) }));
    return check.valid;
  };

  validateAll = (): boolean => {
    const { form, firstError } = checkAll(this.state.form, this.props.shouldCheckRequired ?? false);
    this.setState({ form });
    if (!firstError) return true;
    // Must be put together exactly as keepPosition does, or the lookup finds nothing and the form
    // scrolls to the top.
    const key = `${form[firstError.sectionIndex].key}.${form[firstError.sectionIndex].data[firstError.itemIndex].key}`;
    // Stops 16 above the field so it does not stick to the edge: an offset of 240 scrolls to 224,
    // while 10 would give -6 and is held at 0.
    this.scroll?.scrollTo({ y: Math.max(0, (this.positions.get(key) ?? 0) - 16), animated: true });
    return false;
  };

  /** The values of the section with that key ("mailAddress" or "guarantorAddress"), empty ones as null. */
  getFieldsValue = (sectionKey: string): Record<string, string | null> => valuesOf(this.state.form.find((section) => section.key === sectionKey)?.data ?? []);

  handleSave = async (): Promise<void> => {
    const { data } = this.props;
    if (!this.validateAll() || !data.id) return;
    this.setState({ btnStatus: buttonStatus.PENDING });
    const address = this.getFieldsValue(MAIL_SECTION);
    const guarantor = this.getFieldsValue(GUARANTOR_SECTION);
    try {
      // Both requests start at once. One failure is enough to reach the catch, although the other
      // may already have been stored; pressing save again sends both.
      await Promise.all([ApiClient.fetch(quiries.updateStudentInfo(address)), ApiClient.fetch(quiries.updateGuarantor({ ...guarantor, studentId: String(data.id) }))]);
      // Once the form is gone, neither the callback nor the timer may start.
      if (this.unmounted) return;
      this.setState({ btnStatus: buttonStatus.SUCCESS });
      this.props.onSaveSuccess?.({ ...address, guarantor });
      this.successTimer = setTimeout(() => this.setState({ btnStatus: buttonStatus.NEW }), SUCCESS_MS);
    } catch (error) {
      logWarning('mailing address not saved', error);
      if (!this.unmounted) this.setState({ btnStatus: buttonStatus.NEW });
    }
  };

  /**
   * The y of a layout event is relative to the parent. The field wrappers sit directly in the
   * scroll content, so it can serve as a scroll offset; another View around them would break that.
   */
  private keepPosition = (key: string, sectionKey: string) => (event: LayoutChangeEvent) => {
    this.positions.set(`${sectionKey}.${key}`, event.nativeEvent.layout.y);
  };

  render() {
    const { t } = this.props;
    // Field keys repeat between the sections, so the elements below carry the section key in their
    // own key and test id. No field here has a calling code, so onValidate passes the value alone.
    const { form, btnStatus, checked } = this.state;
    return (
      <ScrollView ref={(view) => void (this.scroll = view)} style={formStyles.body} contentContainerStyle={formStyles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="mailing-address-form">
        {form.map((section, sectionIndex) => [
          <View key={`${section.key}-tag`} style={formStyles.sectionTag}>
            <Text style={formStyles.sectionTagText}>{section.title}</Text>
          </View>,
          sectionIndex === GUARANTOR ? (
            <Checkbox
              key="same-address"
              checked={checked}
              onChange={this.onChangeChecked}
              label={<Text style={formStyles.checkboxText}>{t('student_portal:application_form.same_address.checkbox_text')}</Text>}
              style={formStyles.checkbox}
              testID="mailing-address__same-address"
            />
          ) : null,
          ...section.data.map((item, itemIndex) => (
            <View key={`${section.key}-${item.key}`} onLayout={this.keepPosition(item.key, section.key)}>
              {renderFormItem(item, t, { onValidate: (value) => this.validate(itemIndex, sectionIndex, value) }, section.key)}
            </View>
          )),
        ])}
        <FormPrivacyNote t={t} style={formStyles.privacy} />
        <StatusButton status={btnStatus} onPress={() => void this.handleSave()} style={formStyles.save} testID="mailing-address__save-button">
          <Text style={formStyles.saveText}>{t('global:button.save_changes')}</Text>
        </StatusButton>
      </ScrollView>
    );
  }
}
