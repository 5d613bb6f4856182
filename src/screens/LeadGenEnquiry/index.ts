export { LeadGenEnquiry } from './LeadGenEnquiry';
