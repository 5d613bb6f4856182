export { HelperCenter } from './HelperCenter';
export { Faq, FAQ_TOPICS, faqAddress } from './Faq';
export { ContactNumbers, phoneGroups } from './ContactNumbers';
