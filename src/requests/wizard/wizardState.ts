// The one state record every step of the request wizard shares, and the actions that change it.
import type { Dispatch } from 'react';
import type { StudentInfo, StudentRequest } from '@/marketplace';
import { ENHANCED_REQUEST_SOURCE_ENUM } from '@/marketplace';
import { getDefaultPhoneCode } from '@/ui/form';
import { parsePhoneNumber } from '../phoneText';
import type { EnhancedRequestStep } from './steps';
import { EnhancedRequestStep as S, getScreensOrderByCategoryKey, navigatorBaseScreensOrder, navigatorDirectRequestScreensOrder } from './steps';

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PreferredContact {
  type: string;
  index: number;
}

export interface PreDefinedCategories {
  serviceCategories: readonly { id: string; key?: string | null; name?: string | null }[];
  customServiceCategories?: readonly { id: string; name?: string | null }[];
}

/**
 * Its presence in the state picks the three-step direct order at the start and stops `setCategory`
 * from changing that order later.
 */
export interface DirectToAgent {
  id: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  preferredContact?: PreferredContact | null;
  preDefinedCategories?: PreDefinedCategories;
  agentPropertiesForEventTrack?: Record<string, unknown>;
}

export interface DirectToUniversity {
  id: string;
  countryId: string;
  name: string;
  location?: string;
  logoUrl?: string;
}

/**
 * `key` chooses the order of steps. Without it `setCategory` gives a generic request the base
 * order.
 */
export interface WizardCategory {
  id: string;
  key?: string;
  name: string;
  isCustom: boolean;
}

export interface CountryItem {
  id: string;
  label: string;
  countryCode?: string;
}

export interface CityItem {
  id: string;
  label: string;
}

/**
 * A copied profile location replaces this record as a whole. The country's `countryCode` also
 * decides which calling codes empty phones get just before Contacts.
 */
export interface Residence {
  country?: CountryItem;
  city?: CityItem;
  locationId?: string;
}

/**
 * Scores are kept as text, with empty strings for no answer. `id` is filled when the degree comes
 * from the profile and left out when it comes from an earlier request.
 */
export interface CurrentDegree {
  id?: string;
  country?: CountryItem;
  grade: string;
  score: string;
  maxScore: string;
}

export interface WizardLanguage {
  id: string;
  name: string;
  nativeName?: string;
}

export interface WizardMajor {
  id: string;
  majorCategoryId: string;
  name?: string;
}

/**
 * Numbers are stored without their calling code, which has a field of its own: `(+44) 1111`
 * becomes `1111` and `+44`. `blockPhone` and `blockEmail` are set when the value was taken from
 * the student's account.
 */
export interface WizardContacts {
  phone: string;
  phoneCode: string;
  blockPhone: boolean;
  additionalPhone: string;
  additionalPhoneCode: string;
  email: string;
  blockEmail: boolean;
  whatsapp: string;
  wechat: string;
  telegram: string;
  messenger: string;
}

export interface EnhancedRequestState {
  /**
   * Counts from 1, so the shown step sits at index `step - 1` of `screensOrder`. Each action that
   * moves the step or changes the order keeps it between 1 and the length of that order.
   */
  step: number;
  screensOrder: readonly EnhancedRequestStep[];
  onNextPress?: () => void;
  /**
   * Raised by `increaseStep` on the last step, where there is no further step to show.
   * `cancelCreatingRequestProcess` lowers it, and so does an increase made on an earlier step.
   */
  isCreatingRequestProcess: boolean;
  footerLayout: Layout;
  directToAgent?: DirectToAgent;
  directToUniversity?: DirectToUniversity;
  preFilledRequestId?: string;
  requestSource: string;
  requestSourceId: string;
  category?: WizardCategory;
  expectedDegree: string;
  majors: readonly WizardMajor[];
  enrollAt?: string;
  residence: Residence;
  currentDegree: CurrentDegree;
  languages: readonly WizardLanguage[];
  details: string;
  contacts: WizardContacts;
  /** Contact fields the student has changed: a profile that arrives again leaves them alone, emptied or not. */
  touchedContacts: readonly (keyof WizardContacts)[];
  /** Profile answers the student has changed on their steps: a profile that arrives again leaves them alone. */
  touchedAnswers: readonly ProfileAnswer[];
}

/** The answers other than contacts that the student's profile fills in. */
export type ProfileAnswer = 'residence' | 'currentDegree' | 'languages';
/**
 * The type above doesn't exist at run time, so the reducer needs this list to look for the answers
 * in a payload. A new profile answer has to be added to both.
 */
const PROFILE_ANSWERS: readonly ProfileAnswer[] = ['residence', 'currentDegree', 'languages'];

/**
 * All are optional: without them the wizard opens as a generic request with the base order.
 */
export interface WizardRouteParams {
  directToAgent?: DirectToAgent;
  directToUniversity?: DirectToUniversity;
  requestSource?: string;
  preFilledRequestId?: string;
}

/**
 * Both phones start with the same default code and empty numbers. An empty number is what later
 * allows its code to be replaced by that of the country of residence.
 */
export function initialContacts(): WizardContacts {
  const code = getDefaultPhoneCode();
  return {
    phone: '', phoneCode: code, blockPhone: false, additionalPhone: '', additionalPhoneCode: code,
    email: '', blockEmail: false, whatsapp: '', wechat: '', telegram: '', messenger: '',
  };
}

/**
 * One shared object serves as the starting layout of each new state, so it must be replaced and
 * not written to.
 */
const EMPTY_LAYOUT: Layout = { x: 0, y: 0, width: 0, height: 0 };
const emptyDegree = (): CurrentDegree => ({ grade: '', score: '', maxScore: '' });

/**
 * The order depends on the agent alone here; a category changes it later through `setCategory`. An
 * empty `requestSource` counts as missing, because `||` is used, and becomes the generic source.
 */
export function initialWizardState(params: WizardRouteParams = {}): EnhancedRequestState {
  return {
    step: 1,
    screensOrder: params.directToAgent ? navigatorDirectRequestScreensOrder : navigatorBaseScreensOrder,
    isCreatingRequestProcess: false,
    footerLayout: EMPTY_LAYOUT,
    directToAgent: params.directToAgent,
    directToUniversity: params.directToUniversity,
    preFilledRequestId: params.preFilledRequestId,
    requestSource: params.requestSource || ENHANCED_REQUEST_SOURCE_ENUM.GenericRequest,
    requestSourceId: '',
    expectedDegree: '',
    majors: [],
    residence: {},
    currentDegree: emptyDegree(),
    languages: [],
    details: '',
    contacts: initialContacts(),
    touchedContacts: [],
    touchedAnswers: [],
  };
}

// ---- copying the profile and an earlier request ----

interface NamedPlace {
  id?: string | null;
  name?: string | null;
  code?: string | null;
  localeCountry?: { name?: string | null } | null;
  localeCity?: { name?: string | null } | null;
}

/**
 * The localized name wins over the plain one, and an empty localized name falls through to it as
 * well. A missing id becomes an empty string, while a missing code stays undefined, which
 * `withDefaultCodes` takes as no country to go by.
 */
function countryItem(country: NamedPlace): CountryItem {
  return { id: country.id ?? '', label: country.localeCountry?.name || country.name || '', countryCode: country.code ?? undefined };
}

/**
 * Takes what the profile holds without regard to the student's own changes;
 * `copyProfileKeepingTouched` puts those back afterwards. Parts the profile lacks mostly keep
 * their present value, with the messenger fields and contact e-mail as exceptions when
 * `studentContacts` is there.
 */
function copyProfile(state: EnhancedRequestState, info: StudentInfo): EnhancedRequestState {
  // The contacts are copied too because they are written field by field below. A shallow copy of
  // the state alone would let those writes reach the previous state.
  const next = { ...state, contacts: { ...state.contacts } };
  const location = info.location;
  // Residence is replaced whole, so no city of the old location can stay beside the new country.
  // Without a location the present residence is kept.
  if (location) {
    const city = location.city;
    next.residence = {
      locationId: location.id ?? undefined,
      country: city?.country ? countryItem(city.country) : undefined,
      city: city ? { id: city.id ?? '', label: city.localeCity?.name || city.name || '' } : undefined,
    };
  }
  const degree = info.studentDegree;
  // A degree without a country id is passed over entirely, and the present one stays.
  if (degree?.country?.id) {
    next.currentDegree = {
      id: degree.id ?? undefined,
      country: countryItem(degree.country),
      grade: degree.degreeName ?? '',
      score: degree.yourScore ?? '',
      maxScore: degree.maxGradingSystemScore ?? '',
    };
  }
  const contacts = info.studentContacts;
  // A messenger missing from the profile is emptied, so a name removed elsewhere disappears here
  // too. The additional phone is different: without a new number the present number and code both
  // stay.
  if (contacts) {
    next.contacts.whatsapp = contacts.whatsapp ?? '';
    next.contacts.telegram = contacts.telegram ?? '';
    next.contacts.wechat = contacts.wechat ?? '';
    next.contacts.messenger = contacts.messenger ?? '';
    next.contacts.email = contacts.email ?? '';
    if (contacts.additionalPhone) {
      const { code, number } = parsePhoneNumber(contacts.additionalPhone);
      next.contacts.additionalPhone = number;
      next.contacts.additionalPhoneCode = code;
    }
  }
  // The account's phone goes first and the contact phone is only a fallback, also when the
  // account's is an empty string. The lock follows the source: with an account phone it is true,
  // with only `(+44) 1111` in the contacts it is false.
  const phone = info.phone || contacts?.phone;
  if (phone) {
    const { code, number } = parsePhoneNumber(phone);
    next.contacts.phone = number;
    next.contacts.phoneCode = code;
    next.contacts.blockPhone = Boolean(info.phone);
  }
  // Must come after the contacts block, which has already written the contact e-mail: here the
  // account's address replaces it and is locked.
  if (info.email) {
    next.contacts.email = info.email;
    next.contacts.blockEmail = true;
  }
  // An empty list is still an answer and clears the languages. Only a missing list leaves them as
  // they are.
  if (info.languages) {
    next.languages = info.languages.map((language) => ({ id: language.id ?? '', name: language.name ?? '', nativeName: language.nativeName ?? undefined }));
  }
  return next;
}

// A contact field travels with its calling code and lock: the student changing any of them keeps the group.
const CONTACT_GROUPS: readonly (readonly (keyof WizardContacts)[])[] = [
  ['phone', 'phoneCode', 'blockPhone'],
  ['additionalPhone', 'additionalPhoneCode'],
  ['email', 'blockEmail'],
  ['whatsapp'], ['wechat'], ['telegram'], ['messenger'],
];

// The profile may arrive again (fetched anew) while the wizard is open: it overwrites every answer
// it fills except those the student has changed herself, whose typed input must not be lost.
function copyProfileKeepingTouched(state: EnhancedRequestState, info: StudentInfo): EnhancedRequestState {
  // The profile is copied in full first and the student's changes are restored from the old
  // `state` after it. The old state must stay unchanged until then, which is why `copyProfile`
  // works on copies.
  const copied = copyProfile(state, info);
  const next: EnhancedRequestState = { ...copied, contacts: { ...copied.contacts } };
  // The cast is there because TypeScript can't match the type of `next[answer]` with
  // `state[answer]` while `answer` is a union of three names.
  for (const answer of state.touchedAnswers) (next as unknown as Record<ProfileAnswer, unknown>)[answer] = state[answer];
  for (const group of CONTACT_GROUPS) {
    // One touched field is enough to restore its whole group. If only `phoneCode` was changed to
    // +49, the old number and lock come back with it, so a code is never paired with a number from
    // the new profile.
    if (!group.some((field) => state.touchedContacts.includes(field))) continue;
    for (const field of group) (next.contacts as unknown as Record<string, unknown>)[field] = state.contacts[field];
  }
  return next;
}

/**
 * Fills in only what the request really has: an empty text, a missing date or an empty list of
 * majors leaves the present answer. Without a request the same state object is returned.
 */
function copyRequest(state: EnhancedRequestState, request: StudentRequest | null | undefined): EnhancedRequestState {
  if (!request) return state;
  const next = { ...state };
  const category = request.serviceCategory;
  // Sets the category without touching `screensOrder` or `step`. A test preparation request copied
  // into a new wizard therefore keeps nine steps, where `setCategory` would give eight.
  if (category?.id) next.category = { id: category.id, key: category.key ?? undefined, name: category.name ?? '', isCustom: false };
  if (request.degree) next.expectedDegree = request.degree;
  if (request.enrollmentDate) next.enrollAt = request.enrollmentDate;
  if (request.majors?.length) next.majors = request.majors.map((major) => ({ id: major.id ?? '', majorCategoryId: major.majorCategory?.id ?? '' }));
  const degree = request.studentDegree;
  if (degree?.country?.id) {
    // Builds the degree without its id, while the profile copy keeps one. The country id is
    // required in both.
    next.currentDegree = { country: countryItem(degree.country), grade: degree.degreeName ?? '', score: degree.yourScore ?? '', maxScore: degree.maxGradingSystemScore ?? '' };
  }
  if (request.description) next.details = request.description;
  return next;
}

// ---- the state function ----

export type WizardAction =
  | { type: 'update'; payload: Partial<EnhancedRequestState> }
  | { type: 'setCategory'; payload: WizardCategory }
  | { type: 'increaseStep' }
  | { type: 'decreaseStep' }
  | { type: 'cancelCreatingRequestProcess' }
  | { type: 'loadedStudentInfo'; payload: StudentInfo }
  | { type: 'preFillFromRequest'; payload: { findOneStudentRequest?: StudentRequest | null } | null | undefined };

/**
 * For an order of three, 0 becomes 1 and 7 becomes 3. The length counts as at least 1, so even an
 * empty order gives step 1 and not 0.
 */
const clamp = (step: number, length: number) => Math.min(Math.max(step, 1), Math.max(length, 1));

// Entering the step before Contacts presets the calling codes of empty phones from the country
// the student lives in.
function withDefaultCodes(state: EnhancedRequestState): EnhancedRequestState {
  // Read from the residence as it is at this moment, so a change of country made later takes
  // effect when this step is entered again.
  const code = state.residence.country?.countryCode;
  // `step` is still the one being left: the step entered is at index `step`, the one after it at `step + 1`.
  if (!code || state.screensOrder[state.step + 1] !== S.Contacts) return state;
  const phoneCode = getDefaultPhoneCode(code);
  const contacts = { ...state.contacts };
  // Each phone is judged on its own: a typed number keeps its code, while an empty one takes the
  // new code even if another was chosen for it before.
  if (!contacts.phone) contacts.phoneCode = phoneCode;
  if (!contacts.additionalPhone) contacts.additionalPhoneCode = phoneCode;
  return { ...state, contacts };
}

/**
 * Returns a new state and leaves the given one unchanged, which `copyProfileKeepingTouched` and
 * the comparison of old and new states rely on. An unknown action gives back the same object.
 */
export function enhancedRequestReducer(state: EnhancedRequestState, action: WizardAction): EnhancedRequestState {
  switch (action.type) {
    case 'update': {
      // Only the steps send these answers, each on the student's own change.
      const touched = PROFILE_ANSWERS.filter((answer) => answer in action.payload && !state.touchedAnswers.includes(answer));
      // `in` looks at the key and not the value, so languages set to an empty list count as
      // changed. The marks are spread last, so newly found ones take precedence over a
      // `touchedAnswers` in the payload; when nothing new was touched, spreading null adds
      // nothing.
      const next = { ...state, ...action.payload, ...(touched.length ? { touchedAnswers: [...state.touchedAnswers, ...touched] } : null) };
      // Clamps against the order in `next`, so a payload that brings both a new order and a step
      // is measured by the new order. A missing step, or 0, keeps the present one.
      return { ...next, step: clamp(action.payload.step || state.step, next.screensOrder.length) };
    }
    case 'setCategory': {
      // Only a generic request gets its order from the category. A direct request keeps the order
      // it started with, while the category itself is stored for both.
      const screensOrder = state.directToAgent ? state.screensOrder : getScreensOrderByCategoryKey(action.payload.key);
      // The new order may be shorter than the step reached: step 8 becomes 5 when the visa order
      // replaces the base order.
      return { ...state, category: action.payload, screensOrder, step: clamp(state.step, screensOrder.length) };
    }
    case 'increaseStep': {
      const last = state.screensOrder.length;
      // On the last step the number stays and only the flag changes, so repeating the action has
      // no further effect.
      if (state.step >= last) return { ...state, isCreatingRequestProcess: true };
      // The codes must be set before the step is raised, because `withDefaultCodes` counts from
      // the step being left. On the direct order, leaving step 1 looks at index 2, which is
      // Contacts.
      const next = withDefaultCodes({ ...state, isCreatingRequestProcess: false });
      return { ...next, step: state.step + 1 };
    }
    case 'decreaseStep':
      return { ...state, step: clamp(state.step - 1, state.screensOrder.length) };
    case 'cancelCreatingRequestProcess':
      return { ...state, isCreatingRequestProcess: false };
    case 'loadedStudentInfo':
      return copyProfileKeepingTouched(state, action.payload);
    case 'preFillFromRequest':
      // A missing payload and a payload without a request both end up as undefined or null, which
      // `copyRequest` answers with the unchanged state.
      return copyRequest(state, action.payload?.findOneStudentRequest);
    default:
      return state;
  }
}

export interface WizardActions {
  update(payload: Partial<EnhancedRequestState>): void;
  setCategory(category: WizardCategory): void;
  increaseStep(): void;
  decreaseStep(): void;
  cancelCreatingRequestProcess(): void;
  loadedStudentInfo(info: StudentInfo): void;
  preFillFromRequest(answer: { findOneStudentRequest?: StudentRequest | null } | null | undefined): void;
}

/**
 * Wraps `dispatch` so that steps can call named methods without building actions. Each call
 * creates new functions, so their identity is stable only as long as the returned object is kept.
 */
export function getAdditionalReducerMethods(dispatch: Dispatch<WizardAction>): WizardActions {
  return {
    update: (payload) => dispatch({ type: 'update', payload }),
    setCategory: (payload) => dispatch({ type: 'setCategory', payload }),
    increaseStep: () => dispatch({ type: 'increaseStep' }),
    decreaseStep: () => dispatch({ type: 'decreaseStep' }),
    cancelCreatingRequestProcess: () => dispatch({ type: 'cancelCreatingRequestProcess' }),
    loadedStudentInfo: (payload) => dispatch({ type: 'loadedStudentInfo', payload }),
    preFillFromRequest: (payload) => dispatch({ type: 'preFillFromRequest', payload }),
  };
}

/** The shown step's name. */
export function shownStep(state: Pick<EnhancedRequestState, 'step' | 'screensOrder'>): EnhancedRequestStep {
  // The step counts from 1 and the array from 0: step 1 reads index 0. The result is a real step
  // only while `step` is within the order, which the reducer sees to.
  return state.screensOrder[state.step - 1];
}
