export { ContactInformation, FIELD_TYPE } from './ContactInformation';
