export { PaymentTermsSection, whenToSign } from './PaymentTermsSection';
export type { PaymentTermsSectionProps, TenancyAgreementRecord } from './PaymentTermsSection';
export { encodeDocumentUrl } from './paymentTerms';
export type { PaymentTermDocument } from './paymentTerms';
