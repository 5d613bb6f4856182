export { Enquiry, EnquiryScreen } from './Enquiry';
export type { EnquiryProps } from './Enquiry';
