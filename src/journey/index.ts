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
