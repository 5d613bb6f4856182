// The screens of enquiries, book-now and the marketplace pages they open: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { Enquiry } from '../Enquiry';
export { LeadGenEnquiry } from '../LeadGenEnquiry';
export { TavorinBookNow } from '../TavorinBookNow';
export { AutomaticBookNowWebView } from '../AutomaticBookNowWebView';
export { LiveChatWebView } from '../LiveChatWebView';
export { BookSummary } from '../BookSummary';
export { PayDeposit } from '../PayDeposit';
