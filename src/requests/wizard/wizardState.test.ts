import { describe, expect, it } from 'vitest';
import type { StudentInfo } from '@/marketplace';
import { getDefaultPhoneCode } from '@/ui/form';
import { enhancedRequestReducer, initialWizardState, navigatorBaseScreensOrder, getScreensOrderByCategoryKey } from './index';
import type { EnhancedRequestState, WizardAction } from './index';

const run = (state: EnhancedRequestState, ...actions: WizardAction[]) => actions.reduce(enhancedRequestReducer, state);
const category = (key?: string) => ({ id: `cat-${key ?? 'custom'}`, key, name: key ?? 'My own', isCustom: !key });
const agent = { id: 'agent-01', firstName: 'Anna', lastName: 'Lee' };

const london: StudentInfo = {
  id: 'student-1',
  phone: '(+44) 7700900123',
  email: 'amy@example.test',
  location: { id: 'loc-london', city: { id: 'city-london', name: 'London', localeCity: { name: '伦敦' }, country: { id: 'country-gb', name: 'United Kingdom', code: 'GB' } } },
  languages: [{ id: 'lang-en', name: 'English', nativeName: 'English' }],
  studentContacts: { phone: '(+44) 1111', email: 'old@example.test', wechat: 'amy_wx', additionalPhone: '+8613800000000' },
};

describe('step orders', () => {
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
    expect(generic.screensOrder).toHaveLength(5);
    expect(run(generic, { type: 'setCategory', payload: category() }).screensOrder).toHaveLength(9);
    const direct = run(initialWizardState({ directToAgent: agent }), { type: 'setCategory', payload: category('TEST_PREPARATION') });
    expect(direct.screensOrder).toEqual(['Categories', 'AdditionalDetails', 'Contacts']);
  });
});

describe('moving through the steps', () => {
  it('never leaves the order, and Done on the last step only raises the submission flag', () => {
    const direct = initialWizardState({ directToAgent: agent });
    expect(run(direct, { type: 'decreaseStep' }).step).toBe(1);
    const last = run(direct, { type: 'increaseStep' }, { type: 'increaseStep' });
    expect(last).toMatchObject({ step: 3, isCreatingRequestProcess: false });
    const done = run(last, { type: 'increaseStep' }, { type: 'increaseStep' });
    expect(done).toMatchObject({ step: 3, isCreatingRequestProcess: true });
    expect(run(done, { type: 'cancelCreatingRequestProcess' }).isCreatingRequestProcess).toBe(false);
    expect(run(direct, { type: 'update', payload: { step: 7 } }).step).toBe(3);
  });

  it('keeps a shorter order in range when the category changes on a later step', () => {
    const far = run(initialWizardState(), { type: 'update', payload: { step: 8 } }, { type: 'setCategory', payload: category('VISA_GUIDANCE') });
    expect(far.step).toBe(5);
  });

  it("presets empty phones' calling codes from the country the student lives in on the step before Contacts", () => {
    const residence = { country: { id: 'country-cn', label: 'China', countryCode: 'CN' } };
    const withPhone = { ...initialWizardState().contacts, phone: '7700900123', phoneCode: '+44' };
    const start = run(initialWizardState({ directToAgent: agent }), { type: 'update', payload: { residence, contacts: withPhone } });
    const onDetails = run(start, { type: 'increaseStep' });
    expect(onDetails.contacts).toMatchObject({ phoneCode: '+44', additionalPhoneCode: getDefaultPhoneCode('CN') });
    expect(getDefaultPhoneCode('CN')).toBe('+86');
  });
});

describe('copying the profile and an earlier request', () => {
  it("takes the profile's residence, phone (locked), e-mail (locked), contacts and languages", () => {
    const state = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    expect(state.residence).toEqual({ locationId: 'loc-london', country: { id: 'country-gb', label: 'United Kingdom', countryCode: 'GB' }, city: { id: 'city-london', label: '伦敦' } });
    expect(state.contacts).toMatchObject({
      phone: '7700900123', phoneCode: '+44', blockPhone: true, email: 'amy@example.test', blockEmail: true,
      wechat: 'amy_wx', additionalPhone: '13800000000', additionalPhoneCode: '+86',
    });
    expect(state.languages).toEqual([{ id: 'lang-en', name: 'English', nativeName: 'English' }]);
  });

  it("uses the contacts' phone unlocked when the account has none", () => {
    const state = run(initialWizardState(), { type: 'loadedStudentInfo', payload: { ...london, phone: null, email: null } });
    expect(state.contacts).toMatchObject({ phone: '1111', phoneCode: '+44', blockPhone: false, email: 'old@example.test', blockEmail: false });
  });

  it('does not overwrite what the student changed when the profile arrives again', () => {
    const first = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    const edited = run(first, { type: 'update', payload: { languages: [{ id: 'lang-fr', name: 'French' }], contacts: { ...first.contacts, wechat: 'new_wx', whatsapp: '' } } });
    const again = run(edited, { type: 'loadedStudentInfo', payload: { ...london, studentContacts: { ...london.studentContacts, whatsapp: '+447700' } } });
    expect(again.languages).toEqual([{ id: 'lang-fr', name: 'French' }]);
    expect(again.contacts).toMatchObject({ wechat: 'new_wx', whatsapp: '+447700', phone: '7700900123' });
  });

  it('leaves a contact the student emptied empty when the profile arrives again', () => {
    const first = run(initialWizardState(), { type: 'loadedStudentInfo', payload: london });
    const emptied = run(first, { type: 'update', payload: { contacts: { ...first.contacts, wechat: '' }, touchedContacts: ['wechat'] } });
    const again = run(emptied, { type: 'loadedStudentInfo', payload: london });
    expect(again.contacts.wechat).toBe('');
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
    expect(state).toMatchObject({
      category: { id: 'cat-test', key: 'TEST_PREPARATION', isCustom: false },
      expectedDegree: 'Postgraduate',
      enrollAt: 'Within12Months',
      majors: [{ id: 'major-1', majorCategoryId: 'mc-1' }],
      currentDegree: { country: { id: 'country-cn', countryCode: 'CN' }, grade: 'BSc', score: '3.5', maxScore: '4' },
      details: 'Help with IELTS',
    });
    expect(state.currentDegree.id).toBeUndefined();
    expect(state.screensOrder).toHaveLength(9);
    expect(run(state, { type: 'preFillFromRequest', payload: { findOneStudentRequest: null } })).toEqual(state);
  });
});
