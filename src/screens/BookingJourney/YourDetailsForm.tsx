/*
 * Shows and checks the student's details, the property's required documents and the university
 * tick, then saves them and moves on to the payment plan. Each field change runs through validate
 * into one field map; a new profile refills that map with the entries kept while signed out laid
 * over it. Next checks the whole map and saves at once when a token is present, else after sign-in
 * through a callback. Documents are recorded separately as they change, and their outcome decides
 * with the tick whether Next is enabled. Entries, tick and missing-document flag also live in
 * persistent storage.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { MarketingConsentCheckbox } from '@/accounts';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { DESTINATION_UNIVERSITY, DOCUMENT_NEED_UPLOAD, FILLING_PERSONAL_DETAIL, PersistentStore, removeQuietly, saveQuietly } from '@/core/storage';
import { clickedYourDetailsPage, liveChatTrack, PageType, viewBookingJourneyPage, viewPageType, yourDetailsPagePosition } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { getGenderOptions, JOURNEY_FOOTER_HEIGHT, JourneyFooter, needUpload, RequestedDocumentsForm, SearchableSelect, todayOnPhone, toSavedFiles } from '@/journey';
import type { DocumentSlot, RequestedDocument } from '@/journey';
import { birthdayOpenDate, getPhoneCodeModels, LabelledInput, SelectField, SELECT_TYPE, SelectInputField } from '@/ui/form';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { fillFields, formatParams, initialFields, keptEntriesOf, validateAllFields, validateField } from './yourDetailsFields';
import type { FieldMap, FieldName, KeptEntries, StudentProfile } from './yourDetailsFields';

/**
 * Each field is optional because the screen passes an empty object when the store has no property.
 */
export interface JourneyProperty {
  id?: string;
  name?: string;
  slug?: string;
  destinationUniversities?: ReadonlyArray<{ id?: string | null; name?: string | null; originalName?: string | null }> | null;
  documentations?: ReadonlyArray<{ slug?: string | null; check?: boolean | null }> | null;
}

/**
 * The part of the navigator this step uses. The state reader is optional, so a navigator without
 * it also fits.
 */
export interface StepNavigation {
  replace(name: string, params?: object): void;
  push(name: string, params?: Record<string, unknown>): void;
  getState?(): { index: number; routes: ReadonlyArray<{ params?: object }> } | undefined;
}

export interface YourDetailsFormProps {
  t: TranslateFunction;
  userInfo: StudentProfile;
  token: string | null | undefined;
  property: JourneyProperty;
  navigation: StepNavigation;
  params: { moveInDate?: string; moveOutDate?: string };
  navigationZemba: Pick<NavigationMethods, 'push'>;
  onLoading(loading: boolean): void;
}

/**
 * The field map holds value and error for each input. The two document flags are separate because
 * a file can be present on the form while its record on the server has failed.
 */
interface State {
  readonly fetching: boolean;
  readonly isChecked: boolean;
  readonly fields: FieldMap;
  readonly documents: readonly RequestedDocument[];
  /**
   * True while a required document has no file.
   */
  readonly needUpload: boolean;
  /** The last record of the documents failed: the student's files are not known to be stored. */
  readonly uploadFailed: boolean;
}

const CHOOSE_PAYMENT_PLAN = 'TavorinChoosePaymentPlan';
const BOOK_NOW = 'TavorinBookNow';
// Profiles are plain answers of the server, so their text form compares them field by field.
const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps the entries that are checked and have a slug; a missing list gives an empty one. From an
 * ID and a visa with check true and an enrolment proof with check false, the first two remain.
 */
function requiredDocuments(property: JourneyProperty): RequestedDocument[] {
  return (property.documentations ?? []).filter((entry) => entry.check === true && !!entry.slug).map((entry) => ({ slug: String(entry.slug), check: true }));
}

/** The first journey step's body: the student's details, the property's documents and the university check. */
export class YourDetailsForm extends Component<YourDetailsFormProps, State> {
  private readonly toast = new Toast();
  /**
   * Built once per form, not on every render.
   */
  private readonly phoneModels = getPhoneCodeModels();
  /**
   * The property as it was when the form was created. The events sent from here all use this copy,
   * so they agree with the first view event even if the property prop changes later.
   */
  private readonly tracked: { id?: string; name?: string; slug?: string };
  /**
   * Saves and uploads can outlast the form; this is read before their results are put in the
   * state.
   */
  private unmounted = false;
  /**
   * Number of the latest record of the documents, raised at each change of them.
   */
  private reportTicket = 0;

  constructor(props: YourDetailsFormProps) {
    super(props);
    // The state is built from the props once, here. The profile is usually still empty at this
    // point, and componentDidUpdate fills the form when it arrives.
    const { id, name, slug } = props.property;
    this.tracked = { id, name, slug };
    const documents = requiredDocuments(props.property);
    // The entries kept while signed out are applied only once a profile arrives.
    const fields = fillFields(initialFields(props.t), props.userInfo, null);
    this.state = {
      fetching: false,
      isChecked: false,
      fields,
      documents,
      needUpload: needUpload(documents, props.userInfo.uploadFiles),
      uploadFailed: false,
    };
  }

  /**
   * The view is tracked once per opening, and the stored flag is brought in line with the first
   * computed state.
   */
  componentDidMount(): void {
    const { id, name, slug } = this.tracked;
    viewBookingJourneyPage(viewPageType.YOUR_DETAILS, id, name, slug);
    this.storeNeedUpload(this.state.needUpload);
  }

  /**
   * Refills the form when the content of the profile changes. The screen above also renders this
   * form again for its loading flags; without the early return each such render would overwrite
   * what the student has typed.
   */
  componentDidUpdate(previous: YourDetailsFormProps): void {
    if (sameRecord(previous.userInfo, this.props.userInfo)) return;
    const documents = requiredDocuments(this.props.property);
    // Computed outside the updater because the same result also goes to storage below.
    const needs = needUpload(documents, this.props.userInfo.uploadFiles);
    // The refill starts from the latest field map and takes the kept entries and the tick from
    // storage, so both survive a sign-in that happens while the form is open.
    this.setState((state) => ({
      fields: fillFields(state.fields, this.props.userInfo, this.readKept()),
      isChecked: PersistentStore.get<boolean>(DESTINATION_UNIVERSITY) === true,
      documents,
      needUpload: needs,
    }));
    this.storeNeedUpload(needs);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Null when nothing was kept, and then the profile is applied alone.
   */
  private readKept(): KeptEntries | null {
    return PersistentStore.get<KeptEntries>(FILLING_PERSONAL_DETAIL);
  }

  /**
   * Called on mount, on a new profile and on each change of the documents, so storage follows the
   * state's flag.
   */
  private storeNeedUpload(value: boolean): void {
    saveQuietly(DOCUMENT_NEED_UPLOAD, value);
  }

  private track = (position: string): void => {
    const { id, name, slug } = this.tracked;
    clickedYourDetailsPage(position, id, name, slug);
  };

  /**
   * A null, missing or empty list all mean that the property asks for no confirmation.
   */
  private get hasDestinationUniversities(): boolean {
    return !!this.props.property.destinationUniversities?.length;
  }

  // Several controls report within one event (a choice and a blur); each check builds on the last.
  validate = (name: FieldName, value: string): void => {
    this.setState((state) => {
      const { fields } = validateField(state.fields, name, value);
      // Written only while signed out, since a signed-in student's details come from the server.
      // The map just computed is used because this.state does not hold it yet.
      if (!this.props.token) saveQuietly(FILLING_PERSONAL_DETAIL, keptEntriesOf(fields));
      return { fields };
    });
  };

  /**
   * The result is taken from the computed map and not from the state, as setState need not have
   * applied when the caller reads it. Setting the map makes every message visible at once.
   */
  validateAll = (): boolean => {
    const { fields, valid } = validateAllFields(this.state.fields);
    this.setState({ fields });
    return valid;
  };

  /**
   * The press is tracked even when the checks then stop it. The checks come before the sign-in, so
   * a student is not sent there with an incomplete form.
   */
  onNext = (): void => {
    this.track(yourDetailsPagePosition.NEXT);
    if (!this.validateAll()) return;
    if (this.props.token) {
      void this.handleSubmit();
      return;
    }
    // The sign-in screen runs this only after a successful sign-in.
    this.props.navigationZemba.push('Auth', undefined, undefined, () => void this.handleSubmit());
  };

  /**
   * Reads the fields when it runs, not when Next was pressed. After a sign-in it therefore sends
   * what the form holds by then, including a profile that has already been merged in.
   */
  handleSubmit = async (): Promise<void> => {
    // A second call during a running save ends here. The same flag disables Next through
    // isNextDisabled.
    if (this.state.fetching) return;
    this.setState({ fetching: true });
    this.props.onLoading(true);
    try {
      // Everything after this line depends on the server's acceptance; a failure jumps to the
      // catch and leaves the kept entries, the tick and the form as they were.
      await ApiClient.fetch(quiries.updateStudent(formatParams(this.state.fields, this.props.property.destinationUniversities)));
      // The details are stored on the server now, so the local copies would only lay old values
      // over a later profile.
      removeQuietly(FILLING_PERSONAL_DETAIL);
      removeQuietly(DESTINATION_UNIVERSITY);
      const { moveInDate, moveOutDate } = this.props.params;
      // Replaces this step in the stack instead of adding to it, and hands on just the two dates.
      this.props.navigation.replace(CHOOSE_PAYMENT_PLAN, { moveInDate, moveOutDate });
    } catch (error) {
      logWarning('details not saved', error);
      this.toast.showError('update-student-error', String(this.props.t('auth:unknown.error')));
    } finally {
      // Runs after success and failure alike. The parent guards its own state, while this form
      // checks for itself because the replace above may have unmounted it.
      this.props.onLoading(false);
      if (!this.unmounted) this.setState({ fetching: false });
    }
  };

  /**
   * Going back withdraws the tick when the property asks for one, so it must be given again.
   * Entries kept while signed out are not removed.
   */
  onBack = (): void => {
    if (this.hasDestinationUniversities) removeQuietly(DESTINATION_UNIVERSITY);
    this.track(yourDetailsPagePosition.BACK);
    this.props.navigation.replace(BOOK_NOW);
  };

  onToggleDestination = (checked: boolean): void => {
    // Stored as well as set in the state: a profile that arrives after the tick makes the form
    // read it back from storage, and a tick held only in the state would be lost.
    saveQuietly(DESTINATION_UNIVERSITY, checked);
    this.track(yourDetailsPagePosition.CONFIRM_DESTINATION_UNIVERSITY);
    this.setState({ isChecked: checked });
  };

  /**
   * Runs on each change of the document slots, a deletion included. The missing-file flag is
   * updated at once from the slots, and the upload result follows when the server has answered.
   */
  handleUpdateUserInfo = async (slots: readonly DocumentSlot[]): Promise<void> => {
    this.track(yourDetailsPagePosition.UPLOAD_DOCUMENTS);
    const needs = needUpload(this.state.documents, slots);
    this.setState({ needUpload: needs });
    this.storeNeedUpload(needs);
    // Only the latest record of the documents decides whether they are known to be stored.
    const ticket = ++this.reportTicket;
    try {
      await ApiClient.fetch(quiries.uploadStudentFiles({ files: toSavedFiles(slots, this.props.userInfo.uploadFiles, true) }));
      // An overtaken success is ignored too, so it cannot clear a failure that a newer record has
      // reported.
      if (ticket === this.reportTicket && !this.unmounted) this.setState({ uploadFailed: false });
    } catch (error) {
      // Each failure is logged, but only the latest one blocks Next and shows a message. If a
      // first record fails after a second one has started, the tickets are 1 and 2 and the first
      // changes nothing.
      logWarning('documents not recorded', error);
      if (ticket !== this.reportTicket || this.unmounted) return;
      this.setState({ uploadFailed: true });
      this.toast.showError('upload-student-files-error', String(this.props.t('auth:unknown.error')));
    }
  };

  handleLiveChatTrack = (): void => {
    const { id, name, slug } = this.tracked;
    liveChatTrack(PageType.MP_YOUR_DETAILS_PAGE, id, name, slug);
  };

  /**
   * The university tick is checked first, then the documents, then a running save. Without
   * required documents the two document flags are ignored, so a property that asks for none cannot
   * be held up by them.
   */
  private get isNextDisabled(): boolean {
    const { isChecked, documents, needUpload: needs, fetching, uploadFailed } = this.state;
    if (this.hasDestinationUniversities && !isChecked) return true;
    if (documents.length && (needs || uploadFailed)) return true;
    return fetching;
  }

  /**
   * Checks on each change and again on leaving the field, so a field that was entered and left
   * without typing is checked too. An empty error text is turned into null for the input.
   */
  private renderInput(name: FieldName, label: string, placeholder: string): ReactNode {
    const { t } = this.props;
    const field = this.state.fields[name];
    return (
      <LabelledInput
        name={String(t(label))}
        placeholder={String(t(placeholder))}
        value={field.value}
        error={field.error || null}
        onChangeText={(text) => this.validate(name, text)}
        onBlur={(text) => this.validate(name, text)}
        inputTestProperties={{ testID: `your-details__${name}` }}
        testID={`your-details__${name}-field`}
      />
    );
  }

  /**
   * The select reports no value when the chosen option is cleared; that becomes an empty string,
   * so the check treats it like a field left empty.
   */
  private renderSearchable(name: 'nationality' | 'country', label: string, placeholder: string): ReactNode {
    const { t } = this.props;
    const field = this.state.fields[name];
    return (
      <SearchableSelect
        name={String(t(label))}
        placeholder={String(t(placeholder))}
        value={field.value}
        error={field.error || null}
        options={field.options ?? []}
        onChange={(value) => this.validate(name, value ?? '')}
        showTextId={`your-details__${name}`}
        t={t}
      />
    );
  }

  /**
   * One control drives two fields, each with its own check. There is room for a single message, so
   * the country code's error is shown first and the number's only when the code has none.
   */
  private renderPhone(): ReactNode {
    const { t } = this.props;
    const { phone, countryCode } = this.state.fields;
    return (
      <SelectInputField
        name={String(t('booking_journey:field.phone_number'))}
        placeholder={String(t('booking_journey:placeholder.phone_number'))}
        models={this.phoneModels}
        selectedKey={countryCode.value}
        textValue={phone.value}
        keyboardType="numeric"
        autoFocusOnSelectedKey
        error={countryCode.error || phone.error || null}
        onChangeSelect={(code) => this.validate('countryCode', code)}
        onChangeText={(text) => this.validate('phone', text)}
        onBlurText={(text) => this.validate('phone', text)}
        inputTestProperties={{ testID: 'your-details__phone' }}
        selectTestPropertiesId="your-details__country-code"
      />
    );
  }

  private renderHeading(key: string): ReactNode {
    return (
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>{this.props.t(key)}</Text>
      </View>
    );
  }

  /**
   * The text names the first university of the list, the property's name beside it; either becomes
   * empty text when missing.
   */
  private renderDestination(): ReactNode {
    const { t, property } = this.props;
    if (!this.hasDestinationUniversities) return null;
    const title = t('booking_journey:filling_personal_detail.destination_checkbox_desc', {
      property_name: property.name ?? '',
      destination_university: property.destinationUniversities?.[0]?.name ?? '',
    });
    return <MarketingConsentCheckbox title={<Text style={styles.checkText}>{title}</Text>} toggleAgreeMent={this.onToggleDestination} style={styles.check} />;
  }

  /**
   * The documents form is drawn only when at least one document is required, and it starts from
   * the files in the profile. The footer stands outside the scroll view, so Back and Next stay in
   * place while the fields scroll.
   */
  render() {
    const { t, userInfo, navigation, navigationZemba } = this.props;
    const { fields, documents } = this.state;
    return (
      <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="your-details">
          <Text style={styles.title} accessibilityRole="header">
            {t('booking_journey:title.your_details')}
          </Text>
          <Text style={styles.notice}>{t('booking_journey:filling_personal_detail.notice')}</Text>
          {this.renderHeading('booking_journey:title.basic_information')}
          {this.renderInput('passportFirstName', 'booking_journey:field.passport_first_name', 'booking_journey:placeholder.passport_first_name')}
          {this.renderInput('passportLastName', 'booking_journey:field.passport_last_name', 'booking_journey:placeholder.passport_last_name')}
          {this.renderInput('passportNumber', 'booking_journey:field.passport_id', 'booking_journey:placeholder.passport_id')}
          <SelectField
            name={String(t('booking_journey:field.gender'))}
            placeholder={String(t('booking_journey:placeholder.gender'))}
            t={t}
            selectType={SELECT_TYPE.SELECT}
            options={getGenderOptions(t)}
            value={fields.gender.value}
            error={fields.gender.error || null}
            onChange={(value) => this.validate('gender', value)}
            onBlur={(value) => this.validate('gender', value)}
            selectTestPropertiesId="your-details__gender"
          />
          <SelectField
            name={String(t('booking_journey:field.date_of_birth'))}
            placeholder={String(t('booking_journey:placeholder.date_of_birth'))}
            t={t}
            selectType={SELECT_TYPE.SELECT_DATE}
            maxDate={todayOnPhone()}
            openDate={birthdayOpenDate()}
            value={fields.dateOfBirth.value}
            error={fields.dateOfBirth.error || null}
            onChange={(value) => this.validate('dateOfBirth', value)}
            selectTestPropertiesId="your-details__date-of-birth"
          />
          {this.renderSearchable('nationality', 'booking_journey:field.nationality', 'booking_journey:placeholder.nationality')}
          {this.renderHeading('booking_journey:title.contact_info')}
          {this.renderInput('emailAddress', 'booking_journey:field.email_address', 'booking_journey:placeholder.email_address')}
          {this.renderPhone()}
          {this.renderSearchable('country', 'booking_journey:field.country', 'booking_journey:placeholder.country')}
          {this.renderInput('city', 'booking_journey:field.city', 'booking_journey:placeholder.city')}
          {this.renderInput('state', 'booking_journey:field.state', 'booking_journey:placeholder.state')}
          {this.renderInput('postalCode', 'booking_journey:field.postcode', 'booking_journey:placeholder.postcode')}
          {this.renderInput('addressLines', 'booking_journey:field.address', 'booking_journey:placeholder.address')}
          {documents.length ? (
            <RequestedDocumentsForm t={t} data={userInfo} navigation={navigation} isBookingJourney documentFiles={documents} onChange={(slots) => void this.handleUpdateUserInfo(slots)} />
          ) : null}
          {this.renderDestination()}
        </ScrollView>
        <JourneyFooter
          t={t}
          navigation={navigationZemba}
          onNext={this.onNext}
          onBack={this.onBack}
          disabled={this.isNextDisabled}
          nextContent={String(t('create_request:footer.next'))}
          handleTrack={this.handleLiveChatTrack}
        />
      </KeyboardAvoidingWrapper>
    );
  }
}

/**
 * The scrolled content ends with the footer's height plus 24, which lets the last field be
 * scrolled clear of the footer.
 */
const styles = styleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: px(20), paddingTop: px(24), paddingBottom: JOURNEY_FOOTER_HEIGHT + px(24) },
  title: { ...fontWeight(px(24), px(32), '$colorUltraDark') },
  notice: { ...fontStyle(px(13), px(20), '$colorShuttleGray'), marginTop: px(8) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: px(28), marginBottom: px(4) },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  headingText: { ...fontWeight(px(16), px(24), '$colorUltraDark') },
  check: { marginTop: px(24) },
  checkText: { ...fontStyle(px(13), px(20), '$colorTundora'), flex: 1 },
});
