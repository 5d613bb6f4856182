import { useCallback } from 'react';
import { useOnFocus } from '@/marketplace';
import { trackNextPress, useEnhancedRequestTabbarContext } from '../wizard';

/** The step's ordinary next function: track the press, then go on. */
export function useStepNext(after?: () => void): () => void {
  const { directToAgent, category, step, screensOrder, increaseStep } = useEnhancedRequestTabbarContext();
  const categoryName = category?.name;
  return useCallback(() => {
    trackNextPress({ directToAgent, categoryName, step, screensOrder, isLastStep: step === screensOrder.length });
    increaseStep();
    after?.();
  }, [directToAgent, categoryName, step, screensOrder, increaseStep, after]);
}

/** Publishes `handler` (or none) as the footer's Next while the step is focused. */
export function usePublishNext(handler: (() => void) | undefined): void {
  const { update } = useEnhancedRequestTabbarContext();
  useOnFocus(useCallback(() => update({ onNextPress: handler }), [update, handler]));
}
