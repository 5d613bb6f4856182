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
export { SearchableSelect, filterOptions, filterOptionsBySelected } from './SearchableSelect';
export type { SearchableSelectProps } from './SearchableSelect';
export { JourneyStepHeader } from './steps/JourneyStepHeader';
export type { JourneyStepHeaderProps } from './steps/JourneyStepHeader';
export { JourneyFooter, JOURNEY_FOOTER_HEIGHT } from './steps/JourneyFooter';
export type { JourneyFooterProps } from './steps/JourneyFooter';
export { buildSlots, DEFAULT_DOCUMENT_SLOTS, needUpload, toSavedFiles } from './documents/requestedDocuments';
export type { DocumentSlot, RequestedDocument, SavedFile, UploadFile } from './documents/requestedDocuments';
export { RequestedDocumentsForm } from './documents/RequestedDocumentsForm';
export type { RequestedDocumentsFormProps, StudentWithFiles } from './documents/RequestedDocumentsForm';
export { BasicInfoForm, UNIVERSITY_SEARCH_LENGTH } from './applicationForm/BasicInfoForm';
export type { BasicInfoFormProps } from './applicationForm/BasicInfoForm';
export { GuarantorForm } from './applicationForm/GuarantorForm';
export type { GuarantorFormProps } from './applicationForm/GuarantorForm';
export { MailingAddressForm } from './applicationForm/MailingAddressForm';
export type { MailingAddressFormProps } from './applicationForm/MailingAddressForm';
export { NoteModal } from './applicationForm/NoteModal';
export type { NoteButton, NoteModalProps } from './applicationForm/NoteModal';
export { ApplicationFormSections, ApplicationFormSectionsView, countDocuments, countSections } from './applicationForm/ApplicationFormSections';
export type { ApplicationFormSectionsProps, SectionEntry } from './applicationForm/ApplicationFormSections';
export { mergeDeep } from './applicationForm/student';
export type { ApplicationGuarantor, ApplicationStudent } from './applicationForm/student';
export { formStyles } from './applicationForm/formStyles';
export { todayOnPhone } from './applicationForm/formItem';
