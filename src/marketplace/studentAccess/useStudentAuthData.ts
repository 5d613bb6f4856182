import { useMemo } from 'react';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { useGetUserIdQuery } from '../bindings';
import { RolesEnum } from '../enums';
import { authDataOf } from './getStudentAuthData';
import type { StudentAuthData } from './getStudentAuthData';

export interface StudentAuthState extends StudentAuthData {
  /** The student's identifier on the marketplace; null for anyone else or before it is known. */
  studentId: string | null;
  meta: ReturnType<typeof useGetUserIdQuery>;
}

/** The sign-in state, and for a student the marketplace's identifier of them. */
export function useStudentAuthData(): StudentAuthState {
  const token = PersistentStore.get<string>(USER_TOKEN);
  // Decoding the token's claims is left for when the token changes.
  const auth = useMemo(() => authDataOf(token), [token]);
  const meta = useGetUserIdQuery({ notifyOnNetworkStatusChange: true, skip: !(auth.isAuthorized && auth.isStudent) });
  const answer = meta.error ? undefined : meta.data?.result;
  const studentId = answer?.role === RolesEnum.Student && typeof answer.id === 'string' && answer.id ? answer.id : null;
  return { ...auth, studentId, meta };
}
