import type { NavigationAction } from '@react-navigation/native';
import type { ScreenComponent } from '@/core/navigation';
import { LEAD_DATA, PersistentStore } from '@/core/storage';
import { resetRouting } from './resetRouting';
import { LandingPage } from './LandingPage';
import { Destination } from './Destination';
import { Lead } from './Lead';
import { SearchResults } from './SearchResults';
import * as placeholders from './placeholders';

export interface RouteEntry {
  readonly screen: ScreenComponent;
  /** Shown with the modal transition. */
  readonly isModal?: boolean;
  /** First route only: the action applied to the stack's first state, if any. */
  readonly init?: () => NavigationAction | null;
}

export { resetRouting } from './resetRouting';

// A destination chosen on an earlier run skips the first-run choice.
function startFromStoredDestination(): NavigationAction | null {
  return PersistentStore.get(LEAD_DATA) ? resetRouting() : null;
}

// The order matters: the first route is the stack's initial one.
export const appRouting = {
  Lead: { screen: Lead, init: startFromStoredDestination },
  Destination: { screen: Destination },
  SearchResults: { screen: SearchResults },
  SearchResultsMap: { screen: placeholders.SearchResultsMap },
  Property: { screen: placeholders.Property },
  SocialSignup: { screen: placeholders.SocialSignup },
  LinkUserInfo: { screen: placeholders.LinkUserInfo },
  AuthForgotPassword: { screen: placeholders.AuthForgotPassword },
  AuthForgotPasswordResult: { screen: placeholders.AuthForgotPasswordResult },
  Home: { screen: placeholders.Home },
  PropertyMap: { screen: placeholders.PropertyMap },
  PropertyFacility: { screen: placeholders.PropertyFacility },
  PropertyDescription: { screen: placeholders.PropertyDescription },
  PropertyGallery: { screen: placeholders.PropertyGallery },
  Enquiry: { screen: placeholders.Enquiry },
  LeadGenEnquiry: { screen: placeholders.LeadGenEnquiry },
  Terms: { screen: placeholders.Terms },
  TipsPage: { screen: placeholders.TipsPage },
  Auth: { screen: placeholders.Auth, isModal: true },
  ValidationWebview: { screen: placeholders.ValidationWebview },
  PartnerLogin: { screen: placeholders.PartnerLogin },
  PartnerSignUp: { screen: placeholders.PartnerSignUp },
  FloorPlan: { screen: placeholders.FloorPlan },
  Compare: { screen: placeholders.Compare },
  Policy: { screen: placeholders.Policy },
  StudentPortal: { screen: placeholders.StudentPortal },
  Faq: { screen: placeholders.Faq },
  WriteReview: { screen: placeholders.WriteReview },
  MyBookings: { screen: placeholders.MyBookings },
  MyCoupons: { screen: placeholders.MyCoupons },
  AccountMyRequests: { screen: placeholders.AccountMyRequests },
  MyDetails: { screen: placeholders.MyDetails },
  AccountSettings: { screen: placeholders.AccountSettings },
  EditEmailPhone: { screen: placeholders.EditEmailPhone },
  EmailPhoneDetails: { screen: placeholders.EmailPhoneDetails },
  SetPassword: { screen: placeholders.SetPassword },
  Notification: { screen: placeholders.Notification },
  About: { screen: placeholders.About },
  ReportProblem: { screen: placeholders.ReportProblem },
  ContactInformation: { screen: placeholders.ContactInformation },
  RecentlyViewed: { screen: placeholders.RecentlyViewed },
  Wishlist: { screen: placeholders.Wishlist },
  BookingDetails: { screen: placeholders.BookingDetails },
  Payment: { screen: placeholders.Payment },
  PaymentPlan: { screen: placeholders.PaymentPlan },
  CancelTavorinBooking: { screen: placeholders.CancelTavorinBooking },
  TavorinBookingJourney: { screen: placeholders.TavorinBookingJourney },
  TavorinChoosePaymentPlan: { screen: placeholders.TavorinChoosePaymentPlan },
  TavorinConfirmAndSubmit: { screen: placeholders.TavorinConfirmAndSubmit },
  TavorinResultPage: { screen: placeholders.TavorinResultPage },
  BookingDetailsWebView: { screen: placeholders.BookingDetailsWebView },
  AutomaticBookNowWebView: { screen: placeholders.AutomaticBookNowWebView },
  TavorinBookNow: { screen: placeholders.TavorinBookNow },
  LiveChatWebView: { screen: placeholders.LiveChatWebView },
  HelperCenter: { screen: placeholders.HelperCenter },
  ContactNumbers: { screen: placeholders.ContactNumbers },
  ApplicationForm: { screen: placeholders.ApplicationForm },
  ApplicationDocument: { screen: placeholders.ApplicationForm },
  ApplicationFormGuarantor: { screen: placeholders.ApplicationForm },
  ApplicationFormMailing: { screen: placeholders.ApplicationForm },
  PayDeposit: { screen: placeholders.PayDeposit },
  Contract: { screen: placeholders.Contract },
  PowerReviewList: { screen: placeholders.PowerReviewList },
  ArticleDetailPage: { screen: placeholders.ArticleDetailPage },
  Subscription: { screen: placeholders.Subscription },
  PDF: { screen: placeholders.PDF },
  BookSummary: { screen: placeholders.BookSummary },
  EmailVerified: { screen: placeholders.EmailVerified },
  AgentProfile: { screen: placeholders.AgentProfile },
  AboutMeTab: { screen: placeholders.AboutMeTab },
  ServicesTab: { screen: placeholders.ServicesTab },
  AgentProfileDestinations: { screen: placeholders.AgentProfileDestinations },
  AgentProfileReviews: { screen: placeholders.AgentProfileReviews },
  AgentProfilePrices: { screen: placeholders.AgentProfilePrices },
  CreateEnhancedRequest: { screen: placeholders.CreateEnhancedRequest },
  RequestDetails: { screen: placeholders.RequestDetails },
  ServiceDetails: { screen: placeholders.ServiceDetails },
  AgentPackages: { screen: placeholders.AgentPackages },
  AdmAssistUniversitiesList: { screen: placeholders.AdmAssistUniversitiesList },
  AdmAssistUniversityDetails: { screen: placeholders.AdmAssistUniversityDetails },
  LandingPage: { screen: LandingPage },
  Common: { screen: placeholders.Common },} as const satisfies Record<string, RouteEntry>;

export type AppRouteName = keyof typeof appRouting;

export const previewAppRouting = {
  PrivacyTerms: { screen: placeholders.PrivacyTerms },
  Common: { screen: placeholders.Common },
  Terms: { screen: placeholders.Terms },
} as const satisfies Record<string, RouteEntry>;

export function isModalRoute(name: string): boolean {
  const entry: RouteEntry | undefined = (appRouting as Record<string, RouteEntry>)[name];
  return entry?.isModal === true;
}

export default appRouting;
