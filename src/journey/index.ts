// The booking journey and the tenancy application form.
export { getValidator, transformHumpToUnderline } from './schema/getValidator';
export {
  FORM_ITEM_TYPE,
  FORM_STATUS,
  FORM_TYPE,
  cnAllFormFields,
  enAllFormFields,
  formTitleKey,
  getAcademicYearOptions,
  getGenderOptions,
  getRelationshipOptions,
  isFieldFilled,
  requiredFormFields,
} from './schema/formSchema';
export type { FormItemType, FormStatus, FormType } from './schema/formSchema';
export { SearchableSelect, filterOptions } from './SearchableSelect';
export type { SearchableSelectProps } from './SearchableSelect';
export { JourneyStepHeader } from './steps/JourneyStepHeader';
export type { JourneyStepHeaderProps } from './steps/JourneyStepHeader';
export { JourneyFooter, JOURNEY_FOOTER_HEIGHT } from './steps/JourneyFooter';
export type { JourneyFooterProps } from './steps/JourneyFooter';
export { buildSlots, DEFAULT_DOCUMENT_SLOTS, needUpload, toSavedFiles } from './documents/requestedDocuments';
export type { DocumentSlot, RequestedDocument, SavedFile, UploadFile } from './documents/requestedDocuments';
export { RequestedDocumentsForm } from './documents/RequestedDocumentsForm';
export type { RequestedDocumentsFormProps, StudentWithFiles } from './documents/RequestedDocumentsForm';
