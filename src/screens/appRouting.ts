/*
 * Ties each route name to the component that draws it, so the table can hold every screen without
 * loading its code. Lead is imported directly and comes with this module; the other screens come
 * from lazyScreen or tabScreens, and a lazyScreen one fetches its family chunk when it first draws
 * or when its preload is called. On the first route, init may supply an action that moves the
 * stack on from Lead. A second, smaller table reuses two of the same components beside the privacy
 * consent, and isModalRoute answers from the main table alone.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { AppRouteName, ScreenComponent } from '@/core/navigation';
import { LEAD_DATA, PersistentStore } from '@/core/storage';
import { lazyScreen } from './lazyScreen';
import { Lead } from './Lead';
import { resetRouting } from './resetRouting';
import { bookings, enquiry, home, journey, map, marketplace, payments, portal, privacy, property, search, signIn } from './screenFamilies';
import { tabScreens } from './tabScreens';

// Every screen but the first belongs to a family in ./families (see ./screenFamilies). A new route
// gets a line here, one in its family and its name in core/navigation/routeNames.ts.

export interface RouteEntry {
  /**
   * The type promises just a component. The preload that lazy screens also carry stays visible to
   * callers such as firstScreen because the tables use "as const satisfies", which checks each
   * entry without widening it to RouteEntry. Annotating a table as a Record instead would hide
   * preload and the literal route names.
   */
  readonly screen: ScreenComponent;
  /** Shown with the modal transition. */
  readonly isModal?: boolean;
  /** First route only: the action applied to the stack's first state, if any. */
  readonly init?: () => NavigationAction | null;
}

export { resetRouting } from './resetRouting';

// A destination chosen on an earlier run skips the first-run choice.
function startFromStoredDestination(): NavigationAction | null {
  // The store is read when init is called, not when this module loads, so a destination saved in
  // between still counts. With no stored value the result is null and the stack stays on Lead;
  // with one, the reset action is built at that moment.
  return PersistentStore.get(LEAD_DATA) ? resetRouting() : null;
}

// The order matters: the first route is the stack's initial one.
export const appRouting = {
  Lead: { screen: Lead, init: startFromStoredDestination },
  Destination: { screen: lazyScreen(search, 'Destination') },
  SearchResults: { screen: lazyScreen(search, 'SearchResults') },
  SearchResultsMap: { screen: tabScreens.SearchResultsMap },
  Property: { screen: lazyScreen(property, 'Property') },
  SocialSignup: { screen: lazyScreen(signIn, 'SocialSignup') },
  LinkUserInfo: { screen: lazyScreen(signIn, 'LinkUserInfo') },
  AuthForgotPassword: { screen: lazyScreen(signIn, 'AuthForgotPassword') },
  AuthForgotPasswordResult: { screen: lazyScreen(signIn, 'AuthForgotPasswordResult') },
  Home: { screen: tabScreens.Home },
  PropertyMap: { screen: lazyScreen(map, 'PropertyMap') },
  PropertyFacility: { screen: lazyScreen(property, 'PropertyFacility') },
  PropertyDescription: { screen: lazyScreen(property, 'PropertyDescription') },
  PropertyGallery: { screen: lazyScreen(property, 'PropertyGallery') },
  Enquiry: { screen: lazyScreen(enquiry, 'Enquiry') },
  LeadGenEnquiry: { screen: lazyScreen(enquiry, 'LeadGenEnquiry') },
  Terms: { screen: lazyScreen(home, 'Terms') },
  TipsPage: { screen: lazyScreen(signIn, 'TipsPage') },
  Auth: { screen: lazyScreen(signIn, 'Auth'), isModal: true },
  ValidationWebview: { screen: lazyScreen(signIn, 'ValidationWebview') },
  PartnerLogin: { screen: lazyScreen(signIn, 'PartnerLogin') },
  PartnerSignUp: { screen: lazyScreen(signIn, 'PartnerSignUp') },
  FloorPlan: { screen: lazyScreen(property, 'FloorPlan') },
  Compare: { screen: lazyScreen(portal, 'Compare') },
  Policy: { screen: lazyScreen(property, 'Policy') },
  StudentPortal: { screen: tabScreens.StudentPortal },
  Faq: { screen: lazyScreen(portal, 'Faq') },
  WriteReview: { screen: lazyScreen(bookings, 'WriteReview') },
  MyBookings: { screen: lazyScreen(bookings, 'MyBookings') },
  MyCoupons: { screen: lazyScreen(bookings, 'MyCoupons') },
  AccountMyRequests: { screen: lazyScreen(marketplace, 'AccountMyRequests') },
  MyDetails: { screen: lazyScreen(journey, 'MyDetails') },
  AccountSettings: { screen: lazyScreen(portal, 'AccountSettings') },
  EditEmailPhone: { screen: lazyScreen(portal, 'EditEmailPhone') },
  EmailPhoneDetails: { screen: lazyScreen(portal, 'EmailPhoneDetails') },
  SetPassword: { screen: lazyScreen(portal, 'SetPassword') },
  Notification: { screen: lazyScreen(portal, 'Notification') },
  About: { screen: lazyScreen(portal, 'About') },
  ReportProblem: { screen: lazyScreen(portal, 'ReportProblem') },
  ContactInformation: { screen: lazyScreen(portal, 'ContactInformation') },
  RecentlyViewed: { screen: lazyScreen(portal, 'RecentlyViewed') },
  Wishlist: { screen: lazyScreen(portal, 'Wishlist') },
  BookingDetails: { screen: lazyScreen(bookings, 'BookingDetails') },
  Payment: { screen: lazyScreen(payments, 'Payment') },
  PaymentPlan: { screen: lazyScreen(payments, 'PaymentPlan') },
  CancelTavorinBooking: { screen: lazyScreen(bookings, 'CancelTavorinBooking') },
  TavorinBookingJourney: { screen: lazyScreen(journey, 'TavorinBookingJourney') },
  TavorinChoosePaymentPlan: { screen: lazyScreen(journey, 'TavorinChoosePaymentPlan') },
  TavorinConfirmAndSubmit: { screen: lazyScreen(journey, 'TavorinConfirmAndSubmit') },
  TavorinResultPage: { screen: lazyScreen(journey, 'TavorinResultPage') },
  BookingDetailsWebView: { screen: lazyScreen(home, 'BookingDetailsWebView') },
  AutomaticBookNowWebView: { screen: lazyScreen(enquiry, 'AutomaticBookNowWebView') },
  TavorinBookNow: { screen: lazyScreen(enquiry, 'TavorinBookNow') },
  LiveChatWebView: { screen: lazyScreen(enquiry, 'LiveChatWebView') },
  HelperCenter: { screen: lazyScreen(portal, 'HelperCenter') },
  ContactNumbers: { screen: lazyScreen(portal, 'ContactNumbers') },
  ApplicationForm: { screen: lazyScreen(journey, 'ApplicationForm') },
  ApplicationDocument: { screen: lazyScreen(journey, 'ApplicationDocument') },
  ApplicationFormGuarantor: { screen: lazyScreen(journey, 'ApplicationFormGuarantor') },
  ApplicationFormMailing: { screen: lazyScreen(journey, 'ApplicationFormMailing') },
  PayDeposit: { screen: lazyScreen(enquiry, 'PayDeposit') },
  Contract: { screen: lazyScreen(home, 'Contract') },
  PowerReviewList: { screen: lazyScreen(property, 'PowerReviewList') },
  ArticleDetailPage: { screen: lazyScreen(home, 'ArticleDetailPage') },
  Subscription: { screen: lazyScreen(home, 'Subscription') },
  PDF: { screen: lazyScreen(home, 'PDF') },
  BookSummary: { screen: lazyScreen(enquiry, 'BookSummary') },
  EmailVerified: { screen: lazyScreen(journey, 'EmailVerified') },
  AgentProfile: { screen: lazyScreen(marketplace, 'AgentProfile') },
  AboutMeTab: { screen: lazyScreen(marketplace, 'AboutMeTab') },
  ServicesTab: { screen: lazyScreen(marketplace, 'ServicesTab') },
  AgentProfileDestinations: { screen: lazyScreen(marketplace, 'AgentProfileDestinations') },
  AgentProfileReviews: { screen: lazyScreen(marketplace, 'AgentProfileReviews') },
  AgentProfilePrices: { screen: lazyScreen(marketplace, 'AgentProfilePrices') },
  CreateEnhancedRequest: { screen: lazyScreen(marketplace, 'CreateEnhancedRequest') },
  RequestDetails: { screen: lazyScreen(marketplace, 'RequestDetails') },
  ServiceDetails: { screen: lazyScreen(marketplace, 'ServiceDetails') },
  AgentPackages: { screen: lazyScreen(marketplace, 'AgentPackages') },
  AdmAssistUniversitiesList: { screen: lazyScreen(marketplace, 'AdmAssistUniversitiesList') },
  AdmAssistUniversityDetails: { screen: lazyScreen(marketplace, 'AdmAssistUniversityDetails') },
  LandingPage: { screen: lazyScreen(home, 'LandingPage') },
  Common: { screen: lazyScreen(home, 'Common') },
} as const satisfies Record<AppRouteName, RouteEntry>;

/**
 * The main table is checked against this set of names in both directions: leaving a name out, or
 * adding a route that is not among the names, fails to compile.
 */
export type { AppRouteName };


/**
 * The routes around the privacy consent, which firstScreen preloads from here on iOS while no
 * consent is stored. Common and Terms take the component objects of the main table instead of
 * calling lazyScreen again, because each lazyScreen call keeps its own loaded screen: once Terms
 * has loaded through one table it draws at once through the other, whereas a second call would
 * start with a loading view of its own. The keys are checked only as strings, so the compiler does
 * not notice a route removed from here.
 */
export const previewAppRouting = {
  PrivacyTerms: { screen: lazyScreen(privacy, 'PrivacyTerms') },
  Common: { screen: appRouting.Common.screen },
  Terms: { screen: appRouting.Terms.screen },
} as const satisfies Record<string, RouteEntry>;

/**
 * Accepts any string, so a caller can pass a route name straight from navigation state. A name
 * that exists only in previewAppRouting, such as PrivacyTerms, is not looked up there and gives
 * false.
 */
export function isModalRoute(name: string): boolean {
  // The cast allows indexing by a plain string and gives entries without isModal an optional one.
  // It also hides that a lookup can miss, so the annotation puts undefined back and makes the
  // optional chaining below necessary.
  const entry: RouteEntry | undefined = (appRouting as Record<string, RouteEntry>)[name];
  // Comparing with true turns a missing entry or a missing flag into a real false: Auth gives
  // true, Home has no flag and gives false, and an unknown name gives false without throwing.
  return entry?.isModal === true;
}

/**
 * This is the same object as the named export, so whichever way it is imported, the screens share
 * what they have already loaded.
 */
export default appRouting;
