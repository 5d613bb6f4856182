/*
 * Checks the wizard's reducer as a pure function: each test builds a state with
 * `initialWizardState`, folds actions over it with `run` and compares the result, with no
 * component drawn. The first groups cover which steps a category gives and how the step number
 * stays inside that order. The last group loads one profile, lets the student change something,
 * loads a second profile and expects only the changed parts to survive. It ends with the copy of
 * an earlier request, which follows different rules from the profile copy.
 */
import { describe, expect, it } from 'vitest';
import type { StudentInfo } from '@/marketplace';
import { getDefaultPhoneCode } from '@/ui/form';
import { enhancedRequestReducer, initialWizardState, navigatorBaseScreensOrder, getScreensOrderByCategoryKey } from './index';
import type { EnhancedRequestState, WizardAction } from './index';

/**
 * Applies the actions from left to right, each on the state the one before it returned, so the
 * order of the arguments matters. `reduce` also passes an index and the array, which the
 * two-parameter reducer ignores.
 */
const run = (state: EnhancedRequestState, ...actions: WizardAction[]) => actions.reduce(enhancedRequestReducer, state);
/**
 * Without a key this gives `cat-custom` with `isCustom` true and `key` undefined, which stands for
 * a category the step orders have no entry for.
 */
const category = (key?: string) => ({ id: `cat-${key ?? 'custom'}`, key, name: key ?? 'My own', isCustom: !key });
const agent = { id: 'agent-01', firstName: 'Anna', lastName: 'Lee' };

/**
 * The account and `studentContacts` hold different phones and e-mails, so a test can tell which
 * source won. The city has a `localeCity` name but the country has no localized one, which covers
 * both label choices. There is no degree here, so loading it leaves `currentDegree` empty.
 */
const london: StudentInfo = {
  id: 'student-1',
  phone: '(+44) 7700900123',
  email: 'amy@example.test',
  location: { id: 'loc-london', city: { id: 'city-london', name: 'London', localeCity: { name: '伦敦' }, country: { id: 'country-gb', name: 'United Kingdom', code: 'GB' } } },
  languages: [{ id: 'lang-en', name: 'English', nativeName: 'English' }],
  studentContacts: { phone: '(+44) 1111', email: 'old@example.test', wechat: 'amy_wx', additionalPhone: '+8613800000000' },
};

describe('step orders', () => {
  // The last two rows show the fallback: a key without an order of its own and no key at all both
  // give the base order.
  it.each([
    { key: 'CAREER_COUNSELING', steps: ['Categories', 'Degree', 'Major', 'Location', 'Languages', 'AdditionalDetails', 'Contacts'] },
    { key: 'TEST_PREPARATION', steps: ['Categories', 'Major', 'Enroll', 'Location', 'Languages', 'StudentDegree', 'AdditionalDetails', 'Contacts'] },
    { key: 'VISA_GUIDANCE', steps: ['Categories', 'Location', 'Languages', 'AdditionalDetails', 'Contacts'] },
    { key: 'VOLUNTEER_PROVIDER', steps: ['Categories', 'Location', 'Languages', 'AdditionalDetails', 'Contacts'] },
    { key: 'ADMISSION_ASSISTANCE', steps: [...navigatorBaseScreensOrder] },
    { key: undefined, steps: [...navigatorBaseScreensOrder] },
  ])('$key', ({ key, steps }) => {
    expect(getScreensOrderByCategoryKey(key)).toEqual(steps);
  });

  it('changes a generic request by its category, never a direct one', () => {
    const generic = run(initialWizardState(), { type: 'setCategory', payload: category('VISA_GUIDANCE') });
    // The visa order has five steps. Setting a category without a key afterwards brings the nine
    // base steps back, so the order is worked out from the new category and not from the previous
    // order.
    expect(generic.screensOrder).toHaveLength(5);
    expect(run(generic, { type: 'setCategory', payload: category() }).screensOrder).toHaveLength(9);
    const direct = run(initialWizardState({ directToAgent: agent }), { type: 'setCategory', payload: category('TEST_PREPARATION') });
    // A test preparation category would give eight steps to a generic request. With an agent in
    // the state the three direct steps stay.
    expect(direct.screensOrder).toEqual(['Categories', 'AdditionalDetails', 'Contacts']);
  });
});

describe('moving through the steps', () => {
  it('never leaves the order, and Done on the last step only raises the submission flag', () => {
    const direct = initialWizardState({ directToAgent: agent });
    // 1 - 1 gives 0, which is clamped back to 1.
    expect(run(direct, { type: 'decreaseStep' }).step).toBe(1);
    // Two increases go from 1 to 3, the last of the three direct steps. Arriving there must not
    // raise the flag; only another increase does.
    const last = run(direct, { type: 'increaseStep' }, { type: 'increaseStep' });
    expect(last).toMatchObject({ step: 3, isCreatingRequestProcess: false });
    // Increasing twice on the last step shows that a repeated Done changes nothing more: the step
    // stays 3 and the flag stays true.
    const done = run(last, { type: 'increaseStep' }, { type: 'increaseStep' });
    expect(done).toMatchObject({ step: 3, isCreatingRequestProcess: true });
    expect(run(done, { type: 'cancelCreatingRequestProcess' }).isCreatingRequestProcess).toBe(false);
    // A step set through `update` is held to the same range: 7 in an order of three becomes 3.
    expect(run(direct, { type: 'update', payload: { step: 7 } }).step).toBe(3);
  });

  it('keeps a shorter order in range when the category changes on a later step', () => {
    // Step 8 is valid in the base order of nine but not in the visa order of five, so the category
    // change has to bring it down to 5.
    const far = run(initialWizardState(), { type: 'update', payload: { step: 8 } }, { type: 'setCategory', payload: category('VISA_GUIDANCE') });
    expect(far.step).toBe(5);
  });

  it("presets empty phones' calling codes from the country the student lives in on the step before Contacts", () => {
    const residence = { country: { id: 'country-cn', label: 'China', countryCode: 'CN' } };
    // Only the main phone has a number. Its +44 must survive, while the empty additional phone is
    // free to take a new code.
    const withPhone = { ...initialWizardState().contacts, phone: '7700900123', phoneCode: '+44' };
    const start = run(initialWizardState({ directToAgent: agent }), { type: 'update', payload: { residence, contacts: withPhone } });
    // The direct order is Categories, AdditionalDetails, Contacts, so the first increase already
    // enters the step before Contacts and sets the codes.
    const onDetails = run(start, { type: 'increaseStep' });
    expect(onDetails.contacts).toMatchObject({ phoneCode: '+44', additionalPhoneCode: getDefaultPhoneCode('CN') });
    // The line above compares with the helper's own answer, so this one pins the real value and
    // keeps that check from passing on a wrong code.
    expect(getDefaultPhoneCode('CN')).toBe('+86');
  });
});

describe('copying the profile and an earlier request', () => {
  it("takes the profile's residence, phone (locked), e-mail (locked), contacts and languages", () => {
    const state = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    // The city label comes from `localeCity`. The country has no localized name, so its plain name
    // is used.
    expect(state.residence).toEqual({ locationId: 'loc-london', country: { id: 'country-gb', label: 'United Kingdom', countryCode: 'GB' }, city: { id: 'city-london', label: '伦敦' } });
    // The additional phone has no brackets around its code, yet `+8613800000000` must split into
    // +86 and 13800000000, just as `(+44) 7700900123` splits at the bracket.
    expect(state.contacts).toMatchObject({
      phone: '7700900123', phoneCode: '+44', blockPhone: true, email: 'amy@example.test', blockEmail: true,
      wechat: 'amy_wx', additionalPhone: '13800000000', additionalPhoneCode: '+86',
    });
    expect(state.languages).toEqual([{ id: 'lang-en', name: 'English', nativeName: 'English' }]);
  });

  it("uses the contacts' phone unlocked when the account has none", () => {
    // With the account's phone and e-mail null, the values from `studentContacts` fill in. They
    // stay editable, because the locks belong to account values only.
    const state = run(initialWizardState(), { type: 'loadedStudentInfo', payload: { ...london, phone: null, email: null } });
    expect(state.contacts).toMatchObject({ phone: '1111', phoneCode: '+44', blockPhone: false, email: 'old@example.test', blockEmail: false });
  });

  // The profile as it reads after the student mended it elsewhere: every field it fills is new.
  const paris: StudentInfo = {
    ...london,
    phone: '(+33) 612345678',
    email: 'amy@paris.test',
    location: { id: 'loc-paris', city: { id: 'city-paris', name: 'Paris', country: { id: 'country-fr', name: 'France', code: 'FR' } } },
    studentDegree: { id: 'deg-2', degreeName: 'MSc', yourScore: '16', maxGradingSystemScore: '20', country: { id: 'country-fr', name: 'France', code: 'FR' } },
    languages: [{ id: 'lang-fr', name: 'French', nativeName: 'Français' }],
    studentContacts: { phone: null, email: 'old@paris.test', wechat: 'amy_fr', whatsapp: '+33600', telegram: 'amy_tg', messenger: 'amy_ms', additionalPhone: '(+33) 700000000' },
  };
  // The yardstick for the tests below: what the second profile gives on a fresh state. Whatever
  // the student left alone must equal this after a reload.
  const fromParis = run(initialWizardState(), { type: 'loadedStudentInfo', payload: paris });
  // These values differ from both profiles, so a kept answer can't be mistaken for a copied one.
  const mine = {
    residence: { country: { id: 'country-de', label: 'Germany', countryCode: 'DE' }, city: { id: 'city-berlin', label: 'Berlin' }, locationId: 'loc-berlin' },
    currentDegree: { country: { id: 'country-de', label: 'Germany', countryCode: 'DE' }, grade: 'BA', score: '2', maxScore: '5' },
    languages: [{ id: 'lang-de', name: 'German' }],
  };

  // The emptied languages matter as a case of their own: an empty list is still the student's
  // answer and must not be refilled.
  it.each([
    { name: 'residence', change: { residence: mine.residence }, kept: { residence: mine.residence } },
    { name: 'current degree', change: { currentDegree: mine.currentDegree }, kept: { currentDegree: mine.currentDegree } },
    { name: 'languages', change: { languages: mine.languages }, kept: { languages: mine.languages } },
    { name: 'languages emptied', change: { languages: [] }, kept: { languages: [] } },
  ])('when the profile arrives again, keeps the $name the student changed and refreshes the rest', ({ change, kept }) => {
    const first = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    // The update doesn't mention `touchedAnswers`. The reducer marks the answer by itself when it
    // finds the key in the payload.
    const again = run(first, { type: 'update', payload: change }, { type: 'loadedStudentInfo', payload: paris });
    expect(again).toMatchObject(kept);
    // The answers not named in `kept` must follow the new profile. Working them out here lets one
    // test body serve every row.
    const untouched = (['residence', 'currentDegree', 'languages'] as const).filter((answer) => !(answer in kept));
    for (const answer of untouched) expect(again[answer]).toEqual(fromParis[answer]);
    expect(again.contacts).toEqual(fromParis.contacts);
  });

  // Each row names only the fields the student touched, while `typed` may hold more. In the
  // calling code row only `phoneCode` is touched, yet the old number 7700900123 and its lock must
  // stay with it.
  it.each([
    { name: 'phone', typed: { phone: '1234', phoneCode: '+49', blockPhone: false }, touched: ['phone'] },
    { name: 'calling code alone', typed: { phone: '7700900123', phoneCode: '+49', blockPhone: true }, touched: ['phoneCode'] },
    { name: 'second phone', typed: { additionalPhone: '555', additionalPhoneCode: '+86' }, touched: ['additionalPhone'] },
    { name: 'e-mail', typed: { email: 'me@mine.test', blockEmail: false }, touched: ['email'] },
    { name: 'wechat emptied', typed: { wechat: '' }, touched: ['wechat'] },
    { name: 'whatsapp and telegram', typed: { whatsapp: '+4900', telegram: 'me_tg' }, touched: ['whatsapp', 'telegram'] },
  ] as const)('when the profile arrives again, keeps the $name the student changed and refreshes every other contact', ({ typed, touched }) => {
    const first = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    // `update` replaces `contacts` as a whole, so the untouched fields are spread in first. Unlike
    // the other answers, touched contact fields aren't worked out by the reducer and have to be
    // sent along.
    const edited = run(first, { type: 'update', payload: { contacts: { ...first.contacts, ...typed }, touchedContacts: [...touched] } });
    const again = run(edited, { type: 'loadedStudentInfo', payload: paris });
    expect(again.contacts).toEqual({ ...fromParis.contacts, ...typed });
    expect(again.languages).toEqual(fromParis.languages);
  });

  it('keeps an answer the student gave before the profile first arrived', () => {
    // The mark is set even though no profile was loaded yet, so the first load respects it too,
    // while the untouched phone is still filled in.
    const early = run(initialWizardState(), { type: 'update', payload: { residence: mine.residence } }, { type: 'loadedStudentInfo', payload: london });
    expect(early.residence).toEqual(mine.residence);
    expect(early.contacts.phone).toBe('7700900123');
  });

  it('copies an earlier request without recomputing the step order', () => {
    const state = run(initialWizardState({ preFilledRequestId: 'req-1' }), {
      type: 'preFillFromRequest',
      payload: {
        findOneStudentRequest: {
          serviceCategory: { id: 'cat-test', key: 'TEST_PREPARATION', name: 'Test preparation' },
          degree: 'Postgraduate',
          enrollmentDate: 'Within12Months',
          majors: [{ id: 'major-1', majorCategory: { id: 'mc-1' } }],
          studentDegree: { id: 'deg-1', degreeName: 'BSc', yourScore: '3.5', maxGradingSystemScore: '4', country: { id: 'country-cn', name: 'China', code: 'CN' } },
          description: 'Help with IELTS',
        },
      },
    });
    // The degree, majors and category are reshaped into the wizard's own form, for example
    // `majorCategory.id` into `majorCategoryId`. A category from an earlier request is marked as
    // not custom.
    expect(state).toMatchObject({
      category: { id: 'cat-test', key: 'TEST_PREPARATION', isCustom: false },
      expectedDegree: 'Postgraduate',
      enrollAt: 'Within12Months',
      majors: [{ id: 'major-1', majorCategoryId: 'mc-1' }],
      currentDegree: { country: { id: 'country-cn', countryCode: 'CN' }, grade: 'BSc', score: '3.5', maxScore: '4' },
      details: 'Help with IELTS',
    });
    // The request's degree id `deg-1` is left out, unlike the profile copy, which keeps the id.
    expect(state.currentDegree.id).toBeUndefined();
    // The copied category alone would give eight steps, so nine proves that the base order was
    // left in place.
    expect(state.screensOrder).toHaveLength(9);
    // A missing request changes nothing, so the answers already copied stay.
    expect(run(state, { type: 'preFillFromRequest', payload: { findOneStudentRequest: null } })).toEqual(state);
  });
});
