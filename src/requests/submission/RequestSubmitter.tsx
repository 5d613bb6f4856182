import { useCallback, useEffect, useRef } from 'react';
import { useStudentCommonData } from '@/marketplace';
import { ProcessSheet } from '../chrome';
import type { SheetHandle } from '../chrome';
import type { EnhancedRequestState } from '../wizard';
import { useCreateEnhancedRequest } from './useCreateEnhancedRequest';

export interface RequestSubmitterProps {
  state: EnhancedRequestState;
  onFinish: (id: string) => void;
  onCancel: () => void;
}

/** Sends the finished request while the wizard's submission flag is raised; only its sheet shows. */
export function RequestSubmitter({ state, onFinish, onCancel }: RequestSubmitterProps) {
  const { studentInfo } = useStudentCommonData();
  const { makeRequest, loading, error } = useCreateEnhancedRequest(state, studentInfo?.id ?? '');
  const sheet = useRef<SheetHandle>(null);

  const run = useCallback(() => {
    sheet.current?.openSheet();
    makeRequest().then(
      (id) => {
        sheet.current?.closeSheet();
        onFinish(id);
      },
      () => undefined,
    );
  }, [makeRequest, onFinish]);

  // A run starts when the flag goes up (or is up when this mounts), never again while it stays up.
  const flag = state.isCreatingRequestProcess;
  const started = useRef(false);
  useEffect(() => {
    if (!flag) {
      started.current = false;
      return;
    }
    if (started.current) return;
    started.current = true;
    run();
  }, [flag, run]);

  return <ProcessSheet ref={sheet} isLoading={loading} errorMessage={!loading && error ? error.message : undefined} reload={run} onCancelError={onCancel} testID="request-submitter" />;
}
