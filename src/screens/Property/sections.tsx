// The property page's section table: every section in its fixed order, when it shows and what the
// page hands it. To add a section, add its row here in its place; a section whose part of the
// app is not built yet has no row (absent, never a placeholder). Sections that lend the page a
// handle receive a `mount` from the context (see src/property/page/handles.ts for the contracts).
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { SettingState, UserState } from '@/core/store';
import type { NavigationMethods } from '@/core/navigation';
import { hasPopularityBadge, isLoadedProperty, PopularityBadge, PropertyAbout, TOOL_BAR_HEIGHT } from '@/property';
import type { AboutHandle, AboutLabels, CurrentProperty, PropertyDetail } from '@/property';
import { RoomMatrix } from '@/units';
import type { EnquiryRequest, RoomGroup, RoomMatrixHandle } from '@/units';
import { px, statusBarHeight, styleSheet } from '@/ui/theme';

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
  mountRoomMatrix(handle: RoomMatrixHandle): void;
  /** A listing's action in the room matrix: the booking path of the property's journey. */
  onSubmitEnquiry(request: EnquiryRequest): void;
  /** The wishlist heart of a room type asks how its news should reach the student. */
  onShowWishListAuthor(source: string): void;
}

export interface SectionContext {
  state: SectionState;
  setting: SettingState;
  user: UserState;
  navigationZemba: NavigationMethods;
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

function FirstScreen(context: SectionContext) {
  const { state, setting, page } = context;
  const property = loadedProperty(context);
  return (
    <View testID="property-section--first-screen">
      {/* The page header lies over the top of the page; the content begins below it. */}
      <View style={styles.underHeader} />
      {property ? (
        <PropertyAbout
          property={property}
          labels={state.labels}
          showLabels={state.loadingAsyncData !== true}
          limitedLabel={page.isLimited()}
          specialOffers={state.property.specialOffers}
          setting={setting}
          viewCancellationPolicy={page.onClickViewCancellationPolicy}
          mount={page.mountAbout}
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

export const PROPERTY_SECTIONS: readonly PropertySection[] = [
  {
    key: 'firstScreen',
    isShown: () => true,
    render: (context) => <FirstScreen {...context} />,
  },
  {
    key: 'roomMatrix',
    isShown: ({ state }) => state.rooms !== null,
    render: (context) => {
      const property = loadedProperty(context);
      if (!property) return null;
      const { state, page, navigationZemba } = context;
      return (
        <RoomMatrix
          rooms={state.rooms ?? []}
          property={property}
          onSubmitEnquiry={page.onSubmitEnquiry}
          navigationZemba={navigationZemba}
          onShowWishListAuthor={page.onShowWishListAuthor}
          mount={page.mountRoomMatrix}
        />
      );
    },
  },
  {
    key: 'aboutWishlist',
    isShown: (context) => {
      const property = loadedProperty(context);
      return Boolean(property && hasPopularityBadge(property));
    },
    render: (context) => {
      const property = loadedProperty(context);
      return property ? <PopularityBadge aboutInfomation={property} /> : null;
    },
  },
];

/** The rows that show now, as the staggered list takes them. */
export function sectionItems(context: SectionContext) {
  return PROPERTY_SECTIONS.filter((section) => section.isShown(context)).map((section) => ({ key: section.key, component: section.render(context) }));
}

const styles = styleSheet.create({
  underHeader: { height: TOOL_BAR_HEIGHT + statusBarHeight },
  divider: { height: 1, marginTop: px(16), marginHorizontal: px(16), backgroundColor: '$colorMercury' },
});
