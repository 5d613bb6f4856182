export { PartnerLogin } from './PartnerLogin';
export { PartnerSignUp } from './PartnerSignUp';
export type { PartnerSignUpParams } from './PartnerSignUp';
export { TipsPage } from './TipsPage';
export { PartnerAuthHeader, partnerAuthHeaderType } from './PartnerAuthHeader';
export { PartnerMigrationTip } from './PartnerMigrationTip';
export { partnerStyles } from './partnerStyles';
