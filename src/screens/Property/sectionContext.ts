// What a row of the property page's section table may read and call (see ./sections).
import type { ReactElement } from 'react';
import type { SettingState, UserState } from '@/core/store';
import type { NavigationMethods } from '@/core/navigation';
import { BOOKING_JOURNEY } from '@/core/booking';
import type { TranslateFunction } from '@/i18n';
import { isLoadedProperty } from '@/property';
import type { AboutHandle, AboutLabels, CurrentProperty, GalleryHandle, MapUniversity, PropertyDetail } from '@/property';
import type { CommuteRecord } from '@/search';
import type { EnquiryRequest, RoomGroup, RoomMatrixHandle } from '@/units';

/** The section keys, in page order. */
export type PropertySectionKey =
  | 'firstScreen'
  | 'roomMatrix'
  | 'thingsToKnow'
  | 'aboutPriceMatch'
  | 'floorPlan'
  | 'billsDetail'
  | 'cancellationPolicy'
  | 'longtailCancellationPolicy'
  | 'PaymentTermsAndConditions'
  | 'mapThumbnail'
  | 'aboutDescription'
  | 'aboutWishlist'
  | 'similarProperties';

/** What a section row may read of the page's state. */
export interface SectionState {
  readonly property: CurrentProperty;
  readonly rooms: readonly RoomGroup[] | null;
  readonly labels: AboutLabels | null;
  readonly loadingAsyncData: boolean;
  readonly university: { slug: string; name?: string | null } | null;
  readonly commuteTime: Record<string, unknown> | null;
  readonly powerReview: readonly unknown[] | null;
  readonly reviewsSummary: unknown;
}

/** The page's handlers and handle receivers a section row may hand on. */
export interface SectionPage {
  /** Tracks a tap on a section ("gallery", "Reviews", "Features", "Guarantee", …). */
  onClickPage(name: string): void;
  onClickViewCancellationPolicy(): void;
  /** The about block's limited label. */
  isLimited(): boolean;
  mountAbout(handle: AboutHandle): void;
  mountGallery(handle: GalleryHandle): void;
  /** A tap on the gallery, once it has opened the gallery screen. */
  onClickGallery(): void;
  mountRoomMatrix(handle: RoomMatrixHandle): void;
  /** A listing's action in the room matrix: the booking path of the property's journey. */
  onSubmitEnquiry(request: EnquiryRequest): void;
  /** The wishlist heart of a room type asks how its news should reach the student. */
  onShowWishListAuthor(source: string): void;
  /** A university chosen on the property's map: the page's commute follows it. */
  onSelectUniversity(university: MapUniversity): void;
  /** The view-all button of the similar properties. */
  viewSrp(): void;
}

/** The screen's own stack, for the sections that open a screen. */
export interface SectionNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

export interface SectionContext {
  state: SectionState;
  setting: SettingState;
  user: UserState;
  t: TranslateFunction;
  navigationZemba: NavigationMethods;
  navigation: SectionNavigation;
  page: SectionPage;
}

export interface PropertySection {
  key: PropertySectionKey;
  isShown(context: SectionContext): boolean;
  render(context: SectionContext): ReactElement | null;
}

/** The loaded property, or null while only the initial record is there. */
export function loadedProperty({ state }: SectionContext): PropertyDetail | null {
  const about = state.property.aboutInfomation;
  return isLoadedProperty(about) ? about : null;
}

export const journeyOf = (context: SectionContext) => loadedProperty(context)?.bookingJourney ?? null;
export const isLongtail = (context: SectionContext) => journeyOf(context) === BOOKING_JOURNEY.SEMI_AUTOMATIC;

export function commuteRecord({ state }: SectionContext): CommuteRecord | null {
  return state.commuteTime as CommuteRecord | null;
}
