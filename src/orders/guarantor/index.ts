export {
  ADDRESS_FIELDS,
  INFO_FIELDS,
  PHONE_CODE_SELECT_KEY,
  buildGuarantorFields,
  isNotInputFields,
  joinGuarantorPhone,
  splitGuarantorPhone,
} from './guarantorFields';
export type { AddressField, FormItemModel, Guarantor, GuarantorField, InfoField, SetGuarantorInput } from './guarantorFields';
export { GuarantorDetailsForm } from './GuarantorDetailsForm';
export type { GuarantorDetailsFormProps } from './GuarantorDetailsForm';
export { GuarantorFormField } from './GuarantorFormField';
export type { GuarantorFormFieldProps } from './GuarantorFormField';
