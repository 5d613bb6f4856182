export { ApplicationDocument, ApplicationForm, ApplicationFormGuarantor, ApplicationFormMailing, ApplicationFormScreen } from './ApplicationForm';
export type { ApplicationFormParams } from './ApplicationForm';
