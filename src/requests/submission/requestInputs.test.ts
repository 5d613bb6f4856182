/*
 * Checks how a finished wizard state becomes the profile mutations and the final request input.
 * Each case builds a state with `generic`, then compares what the two builders return, without
 * rendering or a server. The cases differ in category, screen order and optional data, which shows
 * that a value held in the state is sent only where the request calls for it.
 */
import { describe, expect, it } from 'vitest';
import { getScreensOrderByCategoryKey, initialWizardState, navigatorDirectRequestScreensOrder } from '../wizard';
import type { EnhancedRequestState } from '../wizard';
import { buildCreateRequestInput, buildProcessRequiredDataInputs } from './requestInputs';

const uk = { id: 'country-gb', label: 'United Kingdom', countryCode: 'GB' };
/**
 * Builds a filled-in state whose screen order follows from `key`. `changes` is spread last, so a
 * case can replace any field, but only as a whole: a new `residence` has to repeat its country and
 * city.
 */
function generic(key: string, changes: Partial<EnhancedRequestState> = {}): EnhancedRequestState {
  const state = initialWizardState();
  return {
    ...state,
    screensOrder: getScreensOrderByCategoryKey(key),
    category: { id: `category-${key}`, key, name: key, isCustom: false },
    requestSourceId: 'source-generic',
    expectedDegree: 'Postgraduate',
    enrollAt: 'Within12Months',
    majors: [{ id: 'major-1', majorCategoryId: 'mc-1' }],
    languages: [{ id: 'language-en', name: 'English' }],
    residence: { country: uk, city: { id: 'city-london', label: 'London' } },
    details: 'Help',
    contacts: { ...state.contacts, phone: '7700900123', phoneCode: '+44', email: 'amy@example.test', additionalPhoneCode: '+44', additionalPhone: '' },
    ...changes,
  };
}

describe('what the finished wizard sends', () => {
  // The state does hold a degree, an enrolment time and a major, so their absence below comes from
  // the visa category and not from missing data.
  it('a visa request: no degree, no enrolment, no majors; languages without a location; the empty additional phone', () => {
    const state = generic('VISA_GUIDANCE');
    // Compares the whole list, so an extra mutation or a different order fails. The phone joins
    // its code in brackets with the number, while the additional phone has a code but no number
    // and stays ''. Without a `locationId`, the student update carries languages only.
    expect(buildProcessRequiredDataInputs(state, 'student-1').map((mutation) => [mutation.name, mutation.variables])).toEqual([
      ['CreateStudentContacts', { createStudentContactsInput: { phone: '(+44) 7700900123', email: 'amy@example.test', additionalPhone: '', whatsapp: '', wechat: '', telegram: '', messenger: '', student: { id: 'student-1' } } }],
      ['UpdateStudent', { updateStudentInput: { id: 'student-1', languages: [{ id: 'language-en' }] } }],
    ]);
    const input = buildCreateRequestInput(state, 'student-1', { contactsId: 'contacts-1' });
    // The key itself has to be absent; a `degree` key holding undefined would fail here.
    expect(input).not.toHaveProperty('degree');
    expect(input).not.toHaveProperty('enrollmentDate');
    expect(input).toMatchObject({ directRequest: false, agentId: null, majors: [], studentLanguages: [{ id: 'language-en' }], studentContacts: { id: 'contacts-1' } });
  });

  it('a full request with a current degree and a found location sends them all, in order', () => {
    const state = generic('ADMISSION_ASSISTANCE', {
      residence: { country: uk, city: { id: 'city-london', label: 'London' }, locationId: 'loc-london' },
      currentDegree: { country: uk, grade: 'BSc "Hons"\\n', score: '3.6', maxScore: '4' },
    });
    // A current degree adds a mutation at the front, ahead of the contacts and the student update.
    expect(buildProcessRequiredDataInputs(state, 's').map((mutation) => mutation.name)).toEqual(['CreateStudentDegree', 'CreateStudentContacts', 'UpdateStudent']);
    // The grade contains quotes and a backslash followed by the letter n, not a line break. It has
    // to come through unchanged, with no escaping added or removed.
    expect(buildProcessRequiredDataInputs(state, 's')[0].variables).toEqual({ createStudentDegreeInput: { degreeName: 'BSc "Hons"\\n', yourScore: '3.6', maxGradingSystemScore: '4', country: { id: 'country-gb' }, student: { id: 's' } } });
    // The ids in the third argument come back as references: 'd' becomes the `studentDegree`, and
    // 'u' a list with one university selection.
    expect(buildCreateRequestInput(state, 's', { degreeId: 'd', contactsId: 'c', selectionId: 'u' })).toMatchObject({
      degree: 'Postgraduate', enrollmentDate: 'Within12Months', majors: [{ id: 'major-1' }], studentDegree: { id: 'd' }, universitySelections: [{ id: 'u' }],
    });
  });

  it('a custom category of a direct request goes as customServiceCategory', () => {
    // The overrides follow the spread, so the direct screen order replaces the one `generic` chose
    // for 'OTHER'.
    const state = { ...generic('OTHER'), screensOrder: navigatorDirectRequestScreensOrder, directToAgent: { id: 'agent-01' }, category: { id: 'custom-1', name: 'Portfolio', isCustom: true } };
    const input = buildCreateRequestInput(state, 's', { contactsId: 'c' });
    // The state still holds English and a major, yet both lists go out empty for this direct
    // request.
    expect(input).toMatchObject({ directRequest: true, agentId: 'agent-01', customServiceCategory: { id: 'custom-1' }, studentLanguages: [], majors: [] });
    expect(input).not.toHaveProperty('serviceCategory');
    // Only the contacts are saved: with no languages or location to send, there is no student
    // update.
    expect(buildProcessRequiredDataInputs(state, 's').map((mutation) => mutation.name)).toEqual(['CreateStudentContacts']);
  });
});
