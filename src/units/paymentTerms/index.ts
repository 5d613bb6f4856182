export { PaymentTermsSection, whenToSign } from './PaymentTermsSection';
export type { PaymentTermsSectionProps, TenancyAgreementRecord } from './PaymentTermsSection';
