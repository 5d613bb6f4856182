/*
 * Hands the wizard's state and actions to the components below a provider, and gives those without
 * one a default whose actions do nothing.
 */
import { createContext, useContext } from 'react';
import type { EnhancedRequestState, WizardActions } from './wizardState';
import { initialWizardState } from './wizardState';

/**
 * State and actions lie flat in one object, so a new action must not take the name of a state
 * field.
 */
export type EnhancedRequestContextValue = EnhancedRequestState & WizardActions;

const nothing = () => undefined;

// Outside a wizard: the opening state with actions that change nothing.
export const defaultEnhancedRequestContext: EnhancedRequestContextValue = {
  ...initialWizardState(),
  update: nothing,
  setCategory: nothing,
  increaseStep: nothing,
  decreaseStep: nothing,
  cancelCreatingRequestProcess: nothing,
  loadedStudentInfo: nothing,
  preFillFromRequest: nothing,
};

export const EnhancedRequestTabbarContext = createContext<EnhancedRequestContextValue>(defaultEnhancedRequestContext);

export function useEnhancedRequestTabbarContext(): EnhancedRequestContextValue {
  return useContext(EnhancedRequestTabbarContext);
}
