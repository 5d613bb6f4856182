// What the finished wizard sends: the student's profile data, a university selection for a
// university request, and the request. Only the answers of steps in the final order are sent.
import type { EnhancedRequestState } from '../wizard';
import { formatPhoneNumber } from '../phoneText';

/**
 * The sender looks up its mutation function and the answer's field by this name, so a new member
 * here also needs an entry in both of those tables.
 */
export type ProfileMutation =
  | { name: 'CreateStudentDegree'; variables: { createStudentDegreeInput: Record<string, unknown> } }
  | { name: 'CreateStudentContacts'; variables: { createStudentContactsInput: Record<string, unknown> } }
  | { name: 'UpdateStudent'; variables: { updateStudentInput: Record<string, unknown> } };

type State = Pick<EnhancedRequestState, 'screensOrder' | 'category' | 'directToAgent' | 'directToUniversity' | 'requestSourceId' | 'expectedDegree' | 'enrollAt' | 'majors' | 'languages' | 'residence' | 'currentDegree' | 'details' | 'contacts'>;

/**
 * The cast lets a plain string be compared with the step type, so a misspelt step name still
 * compiles and simply reads as not in the order.
 */
const has = (state: State, step: string) => state.screensOrder.includes(step as never);

/**
 * The list order is the order of sending: degree, contacts, then student. Each entry is added only
 * when its own condition holds, so the list may be empty.
 */
export function buildProcessRequiredDataInputs(state: State, studentId: string): ProfileMutation[] {
  const mutations: ProfileMutation[] = [];
  const degree = state.currentDegree;
  // The country decides: a grade and score without one send no degree, and the request then goes
  // out without a studentDegree link.
  if (has(state, 'StudentDegree') && degree.country?.id) {
    mutations.push({
      name: 'CreateStudentDegree',
      variables: { createStudentDegreeInput: { degreeName: degree.grade, yourScore: degree.score, maxGradingSystemScore: degree.maxScore, country: { id: degree.country.id }, student: { id: studentId } } },
    });
  }
  // Contacts depend on the step alone, so they are sent even when their fields are blank.
  if (has(state, 'Contacts')) {
    const contacts = state.contacts;
    // The second phone needs both its code and its number. A preset code of "+44" with no number
    // gives an empty text, not a lone code.
    mutations.push({
      name: 'CreateStudentContacts',
      variables: {
        createStudentContactsInput: {
          phone: formatPhoneNumber(contacts.phoneCode, contacts.phone),
          email: contacts.email,
          additionalPhone: contacts.additionalPhoneCode && contacts.additionalPhone ? formatPhoneNumber(contacts.additionalPhoneCode, contacts.additionalPhone) : '',
          whatsapp: contacts.whatsapp,
          wechat: contacts.wechat,
          telegram: contacts.telegram,
          messenger: contacts.messenger,
          student: { id: studentId },
        },
      },
    });
  }
  // These flags decide both whether the student is updated at all and which keys the update holds.
  // A location with no languages gives an input of id and location, with no languages key, rather
  // than an empty list.
  const withLocation = has(state, 'Location') && Boolean(state.residence.locationId);
  const withLanguages = has(state, 'Languages') && state.languages.length > 0;
  if (withLocation || withLanguages) {
    mutations.push({
      name: 'UpdateStudent',
      variables: {
        updateStudentInput: {
          id: studentId,
          ...(withLocation ? { location: { id: state.residence.locationId } } : {}),
          ...(withLanguages ? { languages: state.languages.map(({ id }) => ({ id })) } : {}),
        },
      },
    });
  }
  return mutations;
}

/**
 * The ids come from the answers to the earlier mutations, so this can run only after they have
 * finished.
 */
export function buildCreateRequestInput(state: State, studentId: string, ids: { degreeId?: string; contactsId?: string; selectionId?: string }): Record<string, unknown> {
  const category = state.category;
  // Lists such as majors are present but empty when their step is not in the order, while degree,
  // enrollmentDate and description are left out entirely. The order Categories, AdditionalDetails,
  // Contacts thus gives empty majors and studentLanguages, a description and no degree. A category
  // fills exactly one of two keys, depending on isCustom, and no category fills neither.
  return {
    directRequest: Boolean(state.directToAgent),
    agentId: state.directToAgent?.id ?? null,
    ...(category && !category.isCustom ? { serviceCategory: { id: category.id } } : {}),
    ...(category?.isCustom ? { customServiceCategory: { id: category.id } } : {}),
    requestSource: { id: state.requestSourceId },
    student: { id: studentId },
    studentLanguages: has(state, 'Languages') ? state.languages.map(({ id }) => ({ id })) : [],
    destinationCountries: [],
    universitySelections: ids.selectionId ? [{ id: ids.selectionId }] : [],
    majors: has(state, 'Major') ? state.majors.map(({ id }) => ({ id })) : [],
    ...(has(state, 'Degree') ? { degree: state.expectedDegree } : {}),
    ...(has(state, 'Enroll') ? { enrollmentDate: state.enrollAt } : {}),
    ...(has(state, 'AdditionalDetails') ? { description: state.details } : {}),
    ...(ids.degreeId ? { studentDegree: { id: ids.degreeId } } : {}),
    ...(ids.contactsId ? { studentContacts: { id: ids.contactsId } } : {}),
  };
}
