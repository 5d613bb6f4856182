import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { getRole, userRole } from '@/core/store';
import type { Role } from '@/core/store';

export interface StudentAuthData {
  token: string | null;
  role: Role;
  isAuthorized: boolean;
  isStudent: boolean;
}

/** The sign-in state of a token; a role that cannot be told counts as signed out. */
export function authDataOf(token: string | null): StudentAuthData {
  const role = token ? getRole(token) : false;
  return { token, role, isAuthorized: Boolean(token) && Boolean(role), isStudent: role === userRole.STUDENT };
}

/** The stored sign-in token and role, read now. */
export function getStudentAuthData(): StudentAuthData {
  return authDataOf(PersistentStore.get<string>(USER_TOKEN));
}
