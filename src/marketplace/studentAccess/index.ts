// What lets marketplace screens tell a signed-in student and hold an action until one signs in.
export { authDataOf, getStudentAuthData } from './getStudentAuthData';
export type { StudentAuthData } from './getStudentAuthData';
export { useStudentAuthData } from './useStudentAuthData';
export type { StudentAuthState } from './useStudentAuthData';
export { useStudentCommonData } from './useStudentCommonData';
export type { StudentCommonData } from './useStudentCommonData';
export { NO_STUDENT_ROLE_TOAST, useCallbackWithAuthCheck } from './useCallbackWithAuthCheck';
export { useCancelBackHandlerOnFocus } from './useCancelBackHandlerOnFocus';
export { useOnFocus } from './useOnFocus';
export { useScreenFocus } from './useScreenFocus';
