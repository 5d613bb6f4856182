export { getLink, isValidEmail, isValidPhone, isValidURL, openContactLink } from './contactLinks';
export type { OpenLinkResult } from './contactLinks';
export { useContactAgent } from './useContactAgent';
export type { ContactAgent, ContactAgentRecord, ContactFlowState } from './useContactAgent';
