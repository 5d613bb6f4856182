export { PrivacyTerms } from './PrivacyTerms';
export { PrivacyConsentModal } from './PrivacyConsentModal';
