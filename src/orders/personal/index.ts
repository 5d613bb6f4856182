export { PersonalInformation } from './PersonalInformation';
export type { PersonalInformationProps } from './PersonalInformation';
export { GuarantorInformation } from './GuarantorInformation';
export type { GuarantorInformationProps } from './GuarantorInformation';
export { UploadedDocuments } from './UploadedDocuments';
export type { UploadedDocumentsProps } from './UploadedDocuments';
export { InfoRows } from './InfoRows';
export type { InfoRow, InfoRowsProps } from './InfoRows';
export { joinedName, orDash } from './personRows';
