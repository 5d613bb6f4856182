/*
 * Edits and saves the basic information of a student's tenancy application in one scrolling form.
 * The student's data is turned into sections of items once, and from then on the component's state
 * holds the values, which validation replaces item by item. University options come from the API,
 * first for the lead's city and later for the text typed into that field. Saving validates all
 * items, scrolls to the first error if there is one, and otherwise sends the values and hands the
 * same values to the parent.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ApiClient, apiPaths, expectShape, hasFields, isListOf, isRecord, isText, optional, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { getLocale } from '@/i18n';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { nationalityList, transformIso2CodeToIso3Code } from '@/ui/form';
import type { SelectOption } from '@/ui/form';
import { FormPrivacyNote } from '@/ui/portal';
import { FORM_ITEM_TYPE, getAcademicYearOptions, getGenderOptions } from '../schema/formSchema';
import { makeItem, renderFormItem } from './formItem';
import type { FormItemModel } from './formItem';
import { formStyles } from './formStyles';
import { checkAll, checkItem, COUNTRY_CODE_KEY, phoneStart, valuesOf, withItem } from './sectionForm';
import type { FormSection } from './sectionForm';
import type { ApplicationStudent } from './student';

export interface BasicInfoFormProps {
  /**
   * Read into the form at construction. A later change of this prop does not rebuild the items, so
   * edits in progress are not overwritten.
   */
  data: ApplicationStudent;
  t: TranslateFunction;
  shouldCheckRequired: boolean;
  currentCountryCode?: string;
  lead?: { data?: { city_slug?: string | null } | null };
  onSaveSuccess?(values: Record<string, string | null>): void;
}

interface State {
  readonly btnStatus: ButtonStatus;
  /**
   * Items are addressed by section index and item index, so the order and number of items must not
   * change while the form is mounted.
   */
  readonly form: readonly FormSection[];
}

/** How many results the university search asks for. */
export const UNIVERSITY_SEARCH_LENGTH = 20;
/**
 * Typing "le" and then "lee" within this time sends one request, for "lee".
 */
const SEARCH_DELAY_MS = 100;
const SUCCESS_MS = 800;
const UNIVERSITY_KEY = 'destinationUniversity';

const NAMED = hasFields<{ name: string; slug: string }>({ name: isText, slug: isText });
const UNIVERSITIES = hasFields<{ universities: { name: string; slug: string }[] }>({ universities: isListOf(NAMED) });
const SUGGESTIONS = hasFields<{ results: { name: string; slug: string }[] }>({ results: isListOf(NAMED) });
/**
 * The university may be absent from the answer, and so may its city; initUniversityData handles
 * both cases.
 */
const UNIVERSITY = hasFields<{ data: { university?: { name: string; slug: string; city?: { slug?: string } | null } | null } }>({
  data: hasFields({ university: optional(hasFields<{ name: string; slug: string; city?: { slug?: string } | null }>({ name: isText, slug: isText, city: optional(isRecord) })) }),
});
/**
 * The name is what the user reads, and the slug is what the form stores and sends.
 */
const toOption = ({ name, slug }: { name: string; slug: string }): SelectOption => ({ label: name, value: slug });

function nationalityOptions(t: TranslateFunction, currentCountryCode?: string): SelectOption[] {
  // The client's code has two letters while the list uses three, so "GB" has to become "GBR"
  // before it can match an entry. If nothing matches, the options simply keep the list's order.
  const own = transformIso2CodeToIso3Code(currentCountryCode ?? '');
  const options = nationalityList.map((entry) => ({ label: String(t(`nationality:${entry.slug}`)), value: entry.code }));
  // The client's country first; the others keep the list's order.
  return [...options.filter((option) => option.value === own), ...options.filter((option) => option.value !== own)];
}

function buildForm({ data, t, currentCountryCode }: BasicInfoFormProps): FormSection[] {
  // The stored number is split into a value and a selectValue, so the phone item takes both from
  // here and keeps the latter under COUNTRY_CODE_KEY.
  const phone = phoneStart(data.phoneNumber, currentCountryCode);
  const isCn = getLocale() === 'zh_cn';
  // The key names both the item and the student field its starting value is read from, so the two
  // must agree.
  const item = (key: string, type: FormItemModel['type'], label: string, placeholder: string, extra: Partial<FormItemModel> = {}) => makeItem(key, type, t, label, placeholder, data[key], extra);
  const { INPUT, SELECT, SELECT_DATE, PHONE, SELECT_FILTER_INPUT } = FORM_ITEM_TYPE;
  // Labels and options are translated here, once. The university item starts with no options
  // because they are loaded after mounting, and the middle name is marked as hidden for Chinese
  // but stays in the list, which keeps the item indexes the same in both languages.
  return [
    {
      key: 'basic',
      title: String(t('student_portal:application_form.title.basic_information')),
      data: [
        item('passportFirstName', INPUT, 'form:field.passport_first_name.title', 'form:field.passport_first_name.placeholder'),
        item('passportLastName', INPUT, 'form:field.passport_last_name.title', 'form:field.passport_last_name.placeholder'),
        item('passportMiddleName', INPUT, 'form:field.passport_middle_name.title', 'form:field.passport_middle_name.placeholder', { isRequired: false, notShowForCn: isCn }),
        item('dateOfBirth', SELECT_DATE, 'form:field.birth.title', 'form:field.birth.placeholder'),
        item('gender', SELECT, 'form:field.gender.title', 'form:field.gender.placeholder', { options: getGenderOptions(t) }),
        item('emailAddress', INPUT, 'form:field.email_address', 'form:field.email_address'),
        item('phoneNumber', PHONE, 'form:field.phone_number', 'form:field.phone_number', { value: phone.value, selectKey: COUNTRY_CODE_KEY, selectValue: phone.selectValue }),
        item('nationality', SELECT_FILTER_INPUT, 'form:field.nationality.title', 'form:field.nationality.placeholder', { options: nationalityOptions(t, currentCountryCode) }),
        item('otherPreferences', INPUT, 'form:field.other_references.title', 'form:field.other_references.placeholder', { isRequired: false }),
      ],
    },
    {
      key: 'education',
      title: String(t('student_portal:application_form.title.education')),
      data: [
        item('currentUniversity', INPUT, 'form:field.current_university.title', 'form:field.current_university.title', { isRequired: false }),
        item(UNIVERSITY_KEY, SELECT_FILTER_INPUT, 'form:field.university', 'form:field.university', { options: [] }),
        item('academicYear', SELECT, 'form:field.academic_year.title', 'form:field.academic_year.placeholder', { options: getAcademicYearOptions(t) }),
        item('studyMajor', INPUT, 'form:field.study_major.title', 'form:field.study_major.placeholder'),
      ],
    },
  ];
}

/** The basic information of the tenancy application: names, contact, nationality and education. */
export class BasicInfoForm extends Component<BasicInfoFormProps, State> {
  state: State;
  private scroll: ScrollView | null = null;
  /**
   * Vertical offsets of the items, each measured from the top of its section. validateAll adds the
   * section's own offset from the map below.
   */
  private positions = new Map<string, number>();
  private sectionPositions = new Map<string, number>();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the newest search sent, used to ignore answers that arrive out of order.
   */
  private searchTicket = 0;
  private unmounted = false;

  constructor(props: BasicInfoFormProps) {
    super(props);
    this.state = { btnStatus: buttonStatus.NEW, form: buildForm(props) };
  }

  componentDidMount(): void {
    void this.initUniversityData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    if (this.successTimer) clearTimeout(this.successTimer);
  }

  private setUniversityOptions(options: readonly SelectOption[]): void {
    if (this.unmounted) return;
    // Builds on the latest form, so values entered while the request was running are kept; only
    // the options of the university item change.
    this.setState(({ form }) => ({ form: form.map((section) => ({ ...section, data: section.data.map((item) => (item.key === UNIVERSITY_KEY ? { ...item, options } : item)) })) }));
  }

  /** The city's universities, after the stored one when it lies in another city; a failed look-up of the stored one loads nothing. */
  initUniversityData = async (): Promise<void> => {
    const stored = this.props.data.destinationUniversity;
    const citySlug = this.props.lead?.data?.city_slug ?? '';
    let extra: SelectOption | null = null;
    if (typeof stored === 'string' && stored) {
      try {
        const answer = await ApiClient.fetch(quiries.getUniversityDetail({ slug: stored }));
        const { university } = expectShape(answer.data, UNIVERSITY, 'university').data;
        // A university in the lead's own city is expected in the city list anyway, and adding it
        // would show it twice. With "university-of-leeds" stored and the city "leeds" nothing is
        // added; with the city "london" it goes in front of London's universities, so the field
        // can show its name.
        if (university && university.city?.slug !== citySlug) extra = { label: university.name, value: university.slug };
      } catch (error) {
        // The options stay as they were; the stored slug shows as it is.
        logWarning('stored university not loaded', error);
        return;
      }
    }
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.universities(citySlug));
      const options = expectShape(answer.data, UNIVERSITIES, 'universities').universities.map(toOption);
      this.setUniversityOptions(extra ? [extra, ...options] : options);
    } catch (error) {
      logWarning('universities not loaded', error);
    }
  };

  /**
   * The pending search is cancelled before the text is tested, so clearing the field also stops a
   * request that was about to go out. Blank text sends nothing and leaves the current options in
   * place.
   */
  onChangeFilterField = (text: string): void => {
    const term = text.trim();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    if (!term) return;
    this.searchTimer = setTimeout(() => void this.search(term), SEARCH_DELAY_MS);
  };

  private async search(term: string): Promise<void> {
    // If "lee" is answered after "leeds" was sent, its ticket 1 no longer equals 2 and its results
    // are dropped. A failed search keeps the options shown before.
    const ticket = ++this.searchTicket;
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.autoSuggestion(term.toLowerCase(), ['University'], UNIVERSITY_SEARCH_LENGTH));
      const results = expectShape(answer.data, SUGGESTIONS, 'university search').results.map(toOption);
      // A newer text has been sent: its answer decides the list.
      if (ticket === this.searchTicket) this.setUniversityOptions(results);
    } catch (error) {
      logWarning('university search failed', error);
    }
  }

  /**
   * Serves as the change handler of each item: the check returns the item with its new value and
   * the verdict, and the item goes back to the same indexes in the latest form.
   */
  validate = (sectionIndex: number, itemIndex: number, value: string, selectKey?: string): boolean => {
    const item = this.state.form[sectionIndex].data[itemIndex];
    const check = checkItem(item, value, this.props.shouldCheckRequired, selectKey, true);
    this.setState(({ form }) => ({ form: withItem(form, sectionIndex, itemIndex, check.item) }));
    return check.valid;
  };

  /**
   * Checks hidden items along with the visible ones and stores the checked form even when it
   * fails, so that errors appear on all affected items and not just on the one scrolled to.
   */
  validateAll = (): boolean => {
    const { form, firstError } = checkAll(this.state.form, this.props.shouldCheckRequired);
    this.setState({ form });
    if (!firstError) return true;
    const key = form[firstError.sectionIndex].data[firstError.itemIndex].key;
    // With the section at 900 and the item at 120, the sum is 1020 and the view scrolls to 1004,
    // leaving 16 above the item. Near the top, 10 would give -6, which is raised to 0. A position
    // not measured yet counts as 0.
    const y = (this.sectionPositions.get(form[firstError.sectionIndex].key) ?? 0) + (this.positions.get(key) ?? 0);
    this.scroll?.scrollTo({ y: Math.max(0, y - 16), animated: true });
    return false;
  };

  getFieldsValue = (): Record<string, string | null> => valuesOf(this.state.form.flatMap((section) => section.data));

  handleSave = async (): Promise<void> => {
    // Validation runs first, so errors show even for a student without an id; such a student is
    // never sent.
    if (!this.validateAll() || !this.props.data.id) return;
    this.setState({ btnStatus: buttonStatus.PENDING });
    // Taken once before the request, so the parent receives exactly what was sent, even if a field
    // changes in the meantime.
    const values = this.getFieldsValue();
    try {
      await ApiClient.fetch(quiries.updateStudentInfo(values));
      // After unmounting, the save itself stands, but neither the state nor the parent is touched.
      if (this.unmounted) return;
      this.setState({ btnStatus: buttonStatus.SUCCESS });
      this.props.onSaveSuccess?.(values);
      // Shows success briefly and then makes the button ready for another save. The timer is kept
      // so that unmounting can clear it.
      this.successTimer = setTimeout(() => this.setState({ btnStatus: buttonStatus.NEW }), SUCCESS_MS);
    } catch (error) {
      logWarning('basic information not saved', error);
      if (!this.unmounted) this.setState({ btnStatus: buttonStatus.NEW });
    }
  };

  /**
   * Returns a layout handler bound to one key. The second argument picks the map: sections pass
   * their own, and items use the default.
   */
  private keepPosition = (key: string, positions = this.positions) => (event: LayoutChangeEvent) => {
    positions.set(key, event.nativeEvent.layout.y);
  };

  render() {
    const { t } = this.props;
    const { form, btnStatus } = this.state;
    // A hidden item renders as null but is not filtered out beforehand, so itemIndex still points
    // at the right entry in state. Only the university item gets onFilter; nationality has the
    // same type, but typing there starts no request.
    return (
      <ScrollView ref={(view) => void (this.scroll = view)} style={formStyles.body} contentContainerStyle={formStyles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="basic-info-form">
        {form.map((section, sectionIndex) => (
          <View key={section.key} onLayout={this.keepPosition(section.key, this.sectionPositions)}>
            <View style={formStyles.sectionTag}>
              <Text style={formStyles.sectionTagText}>{section.title}</Text>
            </View>
            {section.data.map((item, itemIndex) =>
              item.notShowForCn ? null : (
                <View key={item.key} onLayout={this.keepPosition(item.key)}>
                  {renderFormItem(item, t, { onValidate: (value, selectKey) => this.validate(sectionIndex, itemIndex, value, selectKey), onFilter: item.key === UNIVERSITY_KEY ? this.onChangeFilterField : undefined }, 'basic-info')}
                </View>
              ),
            )}
          </View>
        ))}
        <FormPrivacyNote t={t} style={formStyles.privacy} />
        <StatusButton status={btnStatus} onPress={() => void this.handleSave()} style={formStyles.save} testID="basic-info__save-button">
          <Text style={formStyles.saveText}>{t('global:button.save_changes')}</Text>
        </StatusButton>
      </ScrollView>
    );
  }
}
