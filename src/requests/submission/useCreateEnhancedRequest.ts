/*
 * Sends the finished wizard to the server one mutation at a time and hands back the id of the
 * created request. makeRequest walks the profile mutations, adds a university selection when a
 * university was chosen, and creates the request last, because its input links the ids collected
 * on the way. Each call goes through send, which turns an answer into an id or throws. One loading
 * flag and one error cover the whole chain.
 */
import { useCallback, useMemo, useState } from 'react';
import type { FetchResult } from '@apollo/client';
import {
  useCreateStudentContactsMutation,
  useCreateStudentDegreeMutation,
  useCreateStudentRequestMutation,
  useCreateUniversitySelectionMutation,
  useUpdateStudentMutation,
} from '@/marketplace';
import type { EnhancedRequestState } from '../wizard';
import { buildCreateRequestInput, buildProcessRequiredDataInputs } from './requestInputs';

/**
 * A common shape for five differently typed mutate functions. The casts to it mean the compiler no
 * longer checks that the variables fit the mutation named.
 */
type Mutate = (options: { variables: never; fetchPolicy: 'no-cache'; refetchQueries?: string[] }) => Promise<FetchResult<unknown>>;

/**
 * The field of the answer's data that holds the id, by mutation name. A wrong entry makes send
 * throw even though the server did the work.
 */
const ANSWER_FIELDS: Readonly<Record<string, string>> = {
  CreateStudentDegree: 'createStudentDegree',
  CreateStudentContacts: 'createStudentContacts',
  UpdateStudent: 'updateStudent',
  CreateUniversitySelection: 'result',
  CreateStudentRequest: 'createStudentRequest',
};

/**
 * The submission chain. Every run sends the whole chain from its first call: a retry after a
 * failure saves the profile data again and makes a new selection before it creates the request.
 */
export function useCreateEnhancedRequest(state: EnhancedRequestState, studentId: string) {
  const [createStudentDegree] = useCreateStudentDegreeMutation();
  const [createStudentContacts] = useCreateStudentContactsMutation();
  const [updateStudent] = useUpdateStudentMutation();
  const [createUniversitySelection] = useCreateUniversitySelectionMutation();
  const [createStudentRequest] = useCreateStudentRequestMutation();
  // The table keeps its identity while the mutate functions keep theirs, which in turn keeps send
  // from changing on each render.
  const mutations = useMemo<Readonly<Record<string, Mutate>>>(
    () => ({
      CreateStudentDegree: createStudentDegree as Mutate,
      CreateStudentContacts: createStudentContacts as Mutate,
      UpdateStudent: updateStudent as Mutate,
      CreateUniversitySelection: createUniversitySelection as Mutate,
      CreateStudentRequest: createStudentRequest as Mutate,
    }),
    [createStudentDegree, createStudentContacts, updateStudent, createUniversitySelection, createStudentRequest],
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>();

  const send = useCallback(
    async (name: string, variables: Record<string, unknown>, refetch?: string[]): Promise<string> => {
      const answer = await mutations[name]({ variables: variables as never, fetchPolicy: 'no-cache', refetchQueries: refetch });
      // The optional chaining lets missing data or a null field through as undefined, so the error
      // check below can still report the server's own message.
      const id = (answer.data as Record<string, { id?: unknown } | null> | null | undefined)?.[ANSWER_FIELDS[name]]?.id;
      // Checked before the id, so an answer with both an error and an id counts as a failure.
      if (answer.errors?.length) throw new Error(answer.errors[0].message);
      if (typeof id !== 'string') throw new Error(`${name} answered without an id`);
      return id;
    },
    [mutations],
  );

  const makeRequest = useCallback(async (): Promise<string> => {
    setError(undefined);
    setLoading(true);
    try {
      const ids: { degreeId?: string; contactsId?: string; selectionId?: string } = {};
      // Awaited in turn, so the first failure ends the run before any later mutation is sent. The
      // id from UpdateStudent is not kept, as the request links the student by studentId.
      for (const mutation of buildProcessRequiredDataInputs(state, studentId)) {
        const id = await send(mutation.name, mutation.variables);
        if (mutation.name === 'CreateStudentDegree') ids.degreeId = id;
        if (mutation.name === 'CreateStudentContacts') ids.contactsId = id;
      }
      const university = state.directToUniversity;
      if (university) {
        ids.selectionId = await send('CreateUniversitySelection', { input: { country: { id: university.countryId }, isAny: false, universities: [{ id: university.id }] } });
      }
      const input = buildCreateRequestInput(state, studentId, ids);
      // The await keeps a rejection inside this try. Without it the catch would be skipped and
      // loading would end before the answer came. The names are queries for Apollo to fetch again.
      return await send('CreateStudentRequest', { createStudentRequestInput: input }, ['FindStudentInfo', 'FindOneStudentDegreeByStudent']);
    } catch (failure) {
      const reason = failure instanceof Error ? failure : new Error(String(failure));
      setError(reason);
      // The failure is both stored for display and thrown on, so a caller must handle the
      // rejection too.
      throw reason;
    } finally {
      setLoading(false);
    }
  }, [send, state, studentId]);

  return { makeRequest, loading, error };
}
