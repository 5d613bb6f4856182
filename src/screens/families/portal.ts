// The screens of the profile tab, saved properties and the account: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { StudentPortal } from '../StudentPortal';
export { ContactNumbers, Faq, HelperCenter } from '../HelperCenter';
export { Wishlist } from '../Wishlist';
export { RecentlyViewed } from '../RecentlyViewed';
export { Compare } from '../Compare';
export { AccountSettings, Notification } from '../AccountSettings';
export { EditEmailPhone } from '../EditEmailPhone';
export { EmailPhoneDetails, SetPassword } from '../EmailPhoneDetails';
export { About, ReportProblem } from '../About';
export { ContactInformation } from '../ContactInformation';
