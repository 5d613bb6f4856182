/*
 * Defines the property page's state and computes two of its steps as plain values. The first state
 * comes from the route's parameters and the lead; a later step turns the late answers into the
 * fields to merge over the current state. Neither step writes to its arguments, so the caller has
 * to store the result. Both loading flags start as true, and only loadingAsyncData is cleared
 * here.
 */
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import type { LeadData, SettingState, UserState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { initialCurrentProperty } from '@/property';
import type { AboutLabels, AsyncPageChange, CurrentProperty } from '@/property';
import type { RoomGroup } from '@/units';
import type { ElementMeasure, ScreenNavigation } from '@/ui/base';

export interface PropertyRouteParams {
  slug: string;
  university?: { slug: string; name?: string | null } | null;
  /**
   * Kept in the state as trakFrom, which the view tracking reads only without a trakLabel: with a
   * label the entry position is "Home Screen", otherwise this value, and "SRP" when both are
   * missing.
   */
  from?: string | null;
  trakLabel?: string | null;
  af_ad?: string | null;
}

export interface StackNavigation extends ScreenNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

export type AnyRecord = Record<string, unknown>;

export interface PropertyScreenProps {
  navigation: StackNavigation;
  /**
   * Each parameter may be missing, even the slug, so readers need a fallback.
   */
  route: { params?: Partial<PropertyRouteParams> };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  user: UserState;
  lead: LeadData | null;
  setting: SettingState;
  dispatch: Dispatch;
  setCurrentProperty(property: AnyRecord): void;
  setCurrentUnit(unit: AnyRecord): void;
  setCurrentListing(listing: AnyRecord): void;
}

export type University = { slug: string; name?: string | null };

export interface PropertyScreenState {
  readonly propertySlug: string;
  readonly property: CurrentProperty;
  /**
   * Null means no university was chosen: the page view is then tracked as "Closest" instead of
   * "Selected".
   */
  readonly university: University | null;
  readonly powerReview: readonly unknown[] | null;
  readonly reviewsSummary: unknown;
  readonly rooms: readonly RoomGroup[] | null;
  readonly isFetchingError: boolean;
  readonly loading: boolean;
  readonly loadingAsyncData: boolean;
  readonly trakLabel: string | null;
  readonly trakFrom: string | null;
  readonly labels: AboutLabels | null;
  readonly commuteTime: AnyRecord | null;
  readonly addCompareAnimatedEndPoint: ElementMeasure | null;
  readonly showModal: boolean;
  readonly wishListAuthorSource: string;
}

/**
 * The route's university wins over the lead's, and an empty slug counts as none. With a route slug
 * of "" and a lead slug of "ucl" without a name, the result is { slug: "ucl", name: null }.
 */
export function initialUniversity(params: Partial<PropertyRouteParams>, lead: LeadData | null): University | null {
  if (params.university?.slug) return params.university;
  if (lead?.university_slug) return { slug: lead.university_slug, name: lead.university_name ?? null };
  return null;
}

/** The page before anything has loaded. */
export function initialPropertyState(params: Partial<PropertyRouteParams>, lead: LeadData | null): PropertyScreenState {
  // A missing slug becomes an empty string, so propertySlug is never undefined.
  return {
    propertySlug: params.slug ?? '',
    property: initialCurrentProperty(),
    university: initialUniversity(params, lead),
    powerReview: null,
    reviewsSummary: null,
    rooms: null,
    isFetchingError: false,
    loading: true,
    loadingAsyncData: true,
    trakLabel: params.trakLabel ?? null,
    trakFrom: params.from ?? null,
    labels: null,
    commuteTime: null,
    addCompareAnimatedEndPoint: null,
    showModal: false,
    wishListAuthorSource: '',
  };
}

/** The page once the later answers are in: parts that came back empty keep what the page has. */
export function withAsyncChange(state: PropertyScreenState, change: AsyncPageChange): Pick<PropertyScreenState, 'loadingAsyncData' | 'powerReview' | 'reviewsSummary' | 'labels' | 'commuteTime' | 'property'> {
  // Two rules apply. With ??, null or undefined keeps the old value, while an empty array replaces
  // it. With "in", the key's presence decides, so reviewsSummary: null clears the old summary and
  // a missing key keeps it. The rest of the property is copied from the state passed in, so that
  // must be the current one, or newer property changes are lost when the result is merged.
  return {
    loadingAsyncData: false,
    powerReview: change.powerReview ?? state.powerReview,
    reviewsSummary: 'reviewsSummary' in change ? change.reviewsSummary : state.reviewsSummary,
    labels: change.labels ?? state.labels,
    commuteTime: change.commuteTime ?? state.commuteTime,
    property: {
      ...state.property,
      specialOffers: 'specialOffers' in change ? (change.specialOffers ?? null) : state.property.specialOffers,
      similarProperties: change.similarProperties ?? state.property.similarProperties,
    },
  };
}
