export { RequestSubmitter } from './RequestSubmitter';
export type { RequestSubmitterProps } from './RequestSubmitter';
export { useCreateEnhancedRequest } from './useCreateEnhancedRequest';
export { buildCreateRequestInput, buildProcessRequiredDataInputs } from './requestInputs';
export type { ProfileMutation } from './requestInputs';
export { useTrackStepView } from './useTrackStepView';
