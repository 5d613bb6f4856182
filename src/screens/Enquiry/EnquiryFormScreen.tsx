/*
 * Holds an enquiry form's values and decides who may change them: prefills or the student.
 * Prefills are gathered from the stored item and the profile, then refined once the university
 * list and a single university's details arrive, and each time they are merged into the fields not
 * yet touched. A student's change marks its field as touched, checks it and stores the value with
 * its result. Answers can arrive late, so callbacks look at `unmounted`, a ticket or the current
 * prefill before they write. Subclasses attach the input handles and call `validateAll` before
 * sending.
 */
import { loadUnitPrice, loadUniversities, loadUniversity } from '@/enquiries';
import type { MoveDateRangeFieldHandle, MoveDates, PassportNameFieldsHandle, UniversityEntry } from '@/enquiries';
import type { NavigationMethods } from '@/core/navigation';
import { ENQUIRY_ITEM, ENQUIRY_PREFILL, PersistentStore } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { logWarning } from '@/log';
import { UNAUTHORIZATION, mobPush } from '@/platform/push';
import type { EnquiryItem } from '@/property';
import type { UniversityPicker } from '@/search';
import { BaseScreen } from '@/ui/base';
import { getPhoneCodeModels } from '@/ui/form';
import { dismissKeyboard } from '@/ui/keyboard';
import type { resultType } from '@/ui/portal';
import { readDecimal } from '@/units';
import {
  BOOKNOW_FIELDS,
  emptyFields,
  getValidator,
  inputField,
  isUniversityTouched,
  mergeLatePrefill,
  OTHER_UNIVERSITY,
  preFillFields,
  preFillUniversity,
} from './enquiryForm';
import type { FormFields, InputField, InputName, Prefill, Profile } from './enquiryForm';

interface StackNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener?: unknown;
}

export interface OwnProps {
  navigation: StackNavigation;
  screenProps: { t: TranslateFunction; navigationZemba?: NavigationMethods };
}

export interface StateProps {
  profile: Profile;
  token: string | null;
  locale: string;
  clientCountry: string;
  supportNumber: string;
  citySlug: string | null;
}

export interface EnquiryProps extends OwnProps, StateProps {
  dispatch: AppDispatch;
}

/**
 * Null means that nothing has been submitted with a result yet and only the form shows.
 */
export type ResultPage = typeof resultType.SUCCESS | typeof resultType.FAILED | null;

/**
 * Replaced through `mergeImmutableState`, not written in place. `university` is the name on
 * display, while the slug that goes with it lives in `fields.universitySlug`, so the two must
 * change together.
 */
export interface EnquiryState {
  readonly fields: FormFields;
  readonly university: string | null;
  readonly universities: readonly UniversityEntry[];
  readonly unitPrice: number | null;
  readonly loading: boolean;
  readonly resultPage: ResultPage;
  readonly isAuthorization: boolean;
  readonly isShowModal: boolean;
}

/**
 * These test the whole string: `2025-09` fits the month form only and `2025-09-14` the day form
 * only.
 */
const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * With nothing stored the item is an empty object, so the ids below become null and the enquiry is
 * not a book-now one.
 */
function storedItem(): EnquiryItem {
  return (PersistentStore.get<EnquiryItem>(ENQUIRY_ITEM) ?? {}) as EnquiryItem;
}

/**
 * `id` is looked at only when `_id` is null or undefined. A value that is not a string, or is
 * empty, gives null: `{ _id: 7, id: 'a' }` yields null.
 */
function cityIdOf(city: EnquiryItem['city']): string | null {
  const record = (city ?? {}) as { _id?: unknown; id?: unknown };
  const id = record._id ?? record.id;
  return typeof id === 'string' && id ? id : null;
}

/**
 * The enquiry form's state and its fields: the prefills from the profile and the stored search, the
 * destination university, each field's check and the price of the dates chosen. The screen adds
 * the submission and the layout.
 */
export abstract class EnquiryFormScreen extends BaseScreen<EnquiryProps, EnquiryState> {
  /**
   * Must stay the first field, because initialisers run in order and the ones below read it.
   */
  readonly item: EnquiryItem = storedItem();
  readonly isBookNow = Boolean(this.item.isBookNow);
  /**
   * `||` also replaces an empty string with the default.
   */
  readonly enquiryType = this.item.enquiry_type || 'book_online';
  readonly listingId: string | null = this.item.listing?.id ?? null;
  readonly unitId: string | null = this.item.unitId ?? null;
  readonly cityId: string | null = cityIdOf(this.item.city);
  readonly propertyId: string | null = this.item.property?.id ?? null;
  protected readonly defaults: { moveIn: string | null; moveOut: string | null };
  /** The form with every prefill, laid over the fields still open to it whenever a prefill arrives. */
  private prefill: Prefill;
  /**
   * Fields the student has changed. `mergeLatePrefill` and `isUniversityTouched` consult it
   * whenever a prefill arrives.
   */
  private touched = new Set<InputName>();
  /**
   * Slug and name of the last university loaded in detail, set together. They save a second
   * request for the same slug and let `destinationUniversity` tell whether the name was edited.
   */
  private otherUniversitySlug: string | null = null;
  private otherUniversityName: string | null = null;
  /**
   * Looked at after waits, so that an answer arriving once the screen is gone changes nothing.
   */
  protected unmounted = false;
  /**
   * Number of the latest price request; an answer carrying an older number is dropped.
   */
  private priceTicket = 0;
  protected moveDates: MoveDateRangeFieldHandle | null = null;
  protected passportNames: PassportNameFieldsHandle | null = null;
  protected universityPicker: UniversityPicker | null = null;
  protected readonly codeModels = getPhoneCodeModels();

  /**
   * `prefillMonths` depends on `isBookNow`, which is set by the time this body runs. The first
   * prefill uses only the item and the profile, since no university list has been loaded yet.
   */
  constructor(props: EnquiryProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.defaults = this.prefillMonths();
    const universityName = this.item.university?.name ?? null;
    this.prefill = {
      fields: preFillFields(emptyFields(this.item.university?.slug ?? ''), props.profile, props.clientCountry),
      university: universityName,
      detailSlug: null,
    };
    this.initImmutableState({
      fields: this.prefill.fields,
      university: this.prefill.university,
      universities: [],
      unitPrice: null,
      loading: false,
      resultPage: null,
      isAuthorization: false,
      isShowModal: false,
    });
  }

  /**
   * The comparison is by reference and also prevents a loop: applying a prefill changes the state,
   * not the profile, so the update that follows stops here.
   */
  componentDidUpdate(previous: EnquiryProps): void {
    // A profile that arrives, or is reloaded after the request, fills what the student left alone.
    if (previous.profile !== this.props.profile) this.applyPrefill(this.universityPrefill(this.profilePrefill()));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Months (or, for book-now, dates) the search overlay kept; a value of the other kind is left out. */
  private prefillMonths(): { moveIn: string | null; moveOut: string | null } {
    const stored = PersistentStore.get<{ moveIn?: unknown; moveOut?: unknown }>(ENQUIRY_PREFILL);
    // A book-now form given `2025-09`, or a month form given `2025-09-14`, starts with that end of
    // the stay empty.
    const form = this.isBookNow ? DAY : MONTH;
    const pick = (value: unknown) => (typeof value === 'string' && form.test(value) ? value : null);
    return { moveIn: pick(stored?.moveIn), moveOut: pick(stored?.moveOut) };
  }

  /**
   * Starts again from empty fields, so nothing from an older profile survives in the prefill. What
   * the student typed is protected later, in `applyPrefill`.
   */
  private profilePrefill(): Prefill {
    const { profile, clientCountry } = this.props;
    return { fields: preFillFields(emptyFields(this.item.university?.slug ?? ''), profile, clientCountry), university: this.item.university?.name ?? null, detailSlug: null };
  }

  /**
   * Adds the profile's university to a prefill. When `detailSlug` is set, the name has to be
   * loaded separately: a name already held for that slug is put in at once, otherwise a request
   * starts and the prefill is returned without it. That request reads `this.prefill` only after
   * its await, when the caller has already stored the new prefill.
   */
  private universityPrefill(prefill: Prefill): Prefill {
    const next = preFillUniversity(prefill, this.props.profile, this.state.universities, this.props.screenProps.t('srp:filters.university.other'));
    if (!next.detailSlug) return next;
    if (next.detailSlug === this.otherUniversitySlug && this.otherUniversityName !== null) {
      return { ...next, fields: { ...next.fields, otherUniversity: inputField(this.otherUniversityName) } };
    }
    void this.loadUniversityDetail(next.detailSlug);
    return next;
  }

  /**
   * The stored prefill is replaced whole, even for touched fields; only the merge into the state
   * respects the touched set. The displayed name is left out once the student has chosen a
   * university, so that it cannot drift from the chosen slug.
   */
  private applyPrefill(prefill: Prefill): void {
    this.prefill = prefill;
    this.mergeImmutableState({
      fields: mergeLatePrefill(this.state.fields, prefill.fields, this.touched),
      ...(isUniversityTouched(this.touched) ? {} : { university: prefill.university }),
    });
  }

  getUnivertities = async (): Promise<void> => {
    const { citySlug } = this.props;
    if (!citySlug) return;
    let universities: UniversityEntry[];
    try {
      universities = await loadUniversities(citySlug);
    } catch (error) {
      logWarning('[enquiry] the universities did not load', error);
      return;
    }
    if (this.unmounted) return;
    // The prefill waits for the callback because `universityPrefill` reads the list from the
    // state.
    this.mergeImmutableState({ universities }, false, () => this.applyPrefill(this.universityPrefill(this.prefill)));
  };

  private async loadUniversityDetail(slug: string): Promise<void> {
    let found: UniversityEntry | null = null;
    try {
      found = await loadUniversity(slug);
    } catch (error) {
      logWarning('[enquiry] the destination university did not load', error);
    }
    // The slug comparison drops an answer for a university that a newer prefill no longer names.
    if (this.unmounted || !found || this.prefill.detailSlug !== slug) return;
    this.otherUniversitySlug = found.slug;
    this.otherUniversityName = found.name;
    this.applyPrefill({ ...this.prefill, fields: { ...this.prefill.fields, otherUniversity: inputField(found.name) } });
  }

  checkNotifications(): void {
    // Any answer other than `UNAUTHORIZATION` counts as notifications being on.
    mobPush.notificationsEnabled((answer) => {
      if (!this.unmounted) this.mergeImmutableState({ isAuthorization: answer !== UNAUTHORIZATION });
    });
  }

  // ---- fields ------------------------------------------------------------------------------------

  private storeField(name: InputName, patch: Partial<InputField>): void {
    // A deep merge of the patch alone: several checks in one event each keep the others'.
    this.mergeImmutableState({ fields: { [name]: patch } as unknown as FormFields }, true);
  }

  /** Checks a value (the phone with the calling code held) and stores it with its result. */
  validate = (name: InputName, value: string, countryCode = this.state.fields.countryCode.value): boolean => {
    const { valid, errorMessage } = getValidator(name, countryCode).validate(value);
    this.storeField(name, { value, valid, error: errorMessage ?? '' });
    return valid;
  };

  /** The student's own change: later prefills leave the field alone. */
  protected edit = (name: InputName, value: string): void => {
    this.touched.add(name);
    this.validate(name, value);
  };

  /**
   * The code is passed on explicitly because the state may still hold the old one when the phone
   * is checked.
   */
  protected onChangeCountryCode = (code: string): void => {
    this.touched.add('countryCode');
    this.validate('countryCode', code, code);
    // The number already typed is checked again against the new code.
    this.validate('phone', this.state.fields.phone.value, code);
  };

  /**
   * Every field is checked without stopping at the first failure, so all messages appear in one
   * go.
   */
  validateAll = (): boolean => {
    const { fields } = this.state;
    const checked: Record<string, InputField> = {};
    let valid = true;
    for (const name of ['countryCode', 'phone', 'email', 'universitySlug', 'otherUniversity'] as const) {
      // Fields that book-now does not use are marked valid and their old errors cleared, so they
      // cannot block the submission.
      if (this.isBookNow && !(BOOKNOW_FIELDS as readonly string[]).includes(name)) {
        checked[name] = { ...fields[name], valid: true, error: '' };
        continue;
      }
      const result = getValidator(name, fields.countryCode.value).validate(fields[name].value);
      checked[name] = { ...fields[name], valid: result.valid, error: result.errorMessage ?? '' };
      if (!result.valid) valid = false;
    }
    this.mergeImmutableState({ fields: { ...fields, ...checked } });
    // Both asked, so both show their messages.
    const datesValid = this.moveDates?.isValid() ?? false;
    const namesValid = this.passportNames?.isValid() ?? false;
    // A date or name input that is not attached counts as invalid, so nothing can be sent before
    // both are there.
    return valid && datesValid && namesValid;
  };

  selectUniversity = (): void => {
    void dismissKeyboard();
    this.universityPicker?.show();
  };

  /**
   * Choosing nothing stores an empty slug and a null name, and still counts as the student's own
   * change.
   */
  onSelectUniversity = (university: UniversityEntry | null): void => {
    this.touched.add('universitySlug');
    this.validate('universitySlug', university?.slug ?? '');
    this.mergeImmutableState({ university: university?.name ?? null });
  };

  /**
   * Turns a search without results into an "Other" choice with the search text as its name. Both
   * fields are marked as touched, or a late prefill could replace the text just entered.
   */
  addUniversity = (searchText: string): void => {
    this.universityPicker?.dismiss();
    this.touched.add('universitySlug');
    this.touched.add('otherUniversity');
    this.validate('universitySlug', OTHER_UNIVERSITY);
    this.validate('otherUniversity', searchText);
    this.mergeImmutableState({ university: this.props.screenProps.t('srp:filters.university.other') });
  };

  getCurrentUnitPrice = ({ moveInDate, moveOutDate }: MoveDates): void => {
    if (!this.listingId || !moveInDate || !moveOutDate) return;
    // If dates A take ticket 1 and dates B ticket 2, a late answer for A finds 1 against 2 and is
    // ignored. Incomplete dates return earlier and take no ticket.
    const ticket = ++this.priceTicket;
    loadUnitPrice(this.listingId, moveInDate, moveOutDate).then(
      (price) => {
        // Only the price of the latest dates is kept.
        if (this.unmounted || ticket !== this.priceTicket) return;
        const unitPrice = readDecimal(price)?.toNumber() ?? null;
        if (unitPrice !== null) this.mergeImmutableState({ unitPrice });
      },
      (error: unknown) => logWarning('[enquiry] the price of the dates did not load', error),
    );
  };

  /** "Other" sends the prefilled university's slug only while its name stands unchanged. */
  protected destinationUniversity(): string {
    // A listed university gives its slug. For "Other" with a loaded name `North College` and slug
    // `north-college`, the unchanged name gives `north-college`, while an edit to `North College
    // Annex` sends that text itself.
    const { universitySlug, otherUniversity } = this.state.fields;
    if (universitySlug.value !== OTHER_UNIVERSITY) return universitySlug.value;
    if (this.otherUniversitySlug && otherUniversity.value === this.otherUniversityName) return this.otherUniversitySlug;
    return otherUniversity.value;
  }
}
