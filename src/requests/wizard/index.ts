export * from './steps';
export * from './wizardState';
export * from './tracking';
export { EnhancedRequestTabbarContext, defaultEnhancedRequestContext, useEnhancedRequestTabbarContext } from './WizardContext';
export type { EnhancedRequestContextValue } from './WizardContext';
export { PRESS_LIMIT_MS, limitPresses, useLimitedPress } from './pressLimiter';
