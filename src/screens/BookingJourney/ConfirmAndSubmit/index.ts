export { ConfirmAndSubmitScreen } from './ConfirmAndSubmitScreen';
export type { ConfirmAndSubmitParams, ConfirmAndSubmitProps } from './ConfirmAndSubmitScreen';
