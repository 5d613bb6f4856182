/*
 * Holds the filter state of the property's room matrix and draws the panel, the filter bar and the
 * category blocks from it. The `rooms` prop is the untouched source: it is filtered once without
 * filters at the start, and again from the full list whenever a tag is pressed. Two filter bars
 * can exist, one in the page and one handed out for the page header; both report to `onFilter`,
 * which sends the new choice back to each of them. The owner reaches the matrix through
 * `RoomMatrixHandle`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { px, styleSheet } from '@/ui/theme';
import type { EnquiryRequest } from '../card/UnitCard';
import type { BathroomTypeValue } from '../listingModel';
import type { RoomGroup } from '../listingTypes';
import { RoomCategoryBlock } from './RoomCategoryBlock';
import type { RoomCategoryBlockProps } from './RoomCategoryBlock';
import { RoomMatrixEmpty } from './RoomMatrixEmpty';
import { RoomMatrixFilterBar } from './RoomMatrixFilterBar';
import type { FilterBarHandle } from './RoomMatrixFilterBar';
import { filterRooms, filterTracking, getFilterKey, hasDiffState, NO_FILTERS, statisticalDiffBathroomTypeNumber } from './roomMatrixModel';
import type { MatrixCategory, RoomMatrixFilters } from './roomMatrixModel';
import { RoomTypePanel } from './RoomTypePanel';

/** What the property page asks of the matrix (its "roomMatrix" section). */
export interface RoomMatrixHandle {
  /**
   * False when the property has no category to show even without filters.
   */
  showFilter(): boolean;
  measureRoom(): Promise<ElementMeasure>;
  /**
   * Returns an element for the caller to render, or null when there is nothing worth filtering.
   * `onChange` runs after each press in that bar.
   */
  getFilterSticky(onChange: () => void): ReactElement | null;
  onFilter(bathroomType: BathroomTypeValue, available: boolean): void;
}

export interface RoomMatrixProps {
  rooms?: readonly RoomGroup[];
  /** The page's property record. */
  property: RoomCategoryBlockProps['property'] & { wishlistCount?: number | null };
  onSubmitEnquiry?: (request: EnquiryRequest) => void;
  navigationZemba: NavigationMethods;
  onShowWishListAuthor?: (source: string) => void;
  mount?: (handle: RoomMatrixHandle) => void;
}

interface State {
  /**
   * The categories left by `filters`. The two are set together, so they describe the same choice.
   */
  rooms: readonly MatrixCategory[];
  /** Categories with no filter on; none means there is nothing to filter or show. */
  roomsTotal: number;
  filters: RoomMatrixFilters;
}

/**
 * One shared empty list that stands in for a missing `rooms` prop.
 */
const NO_ROOMS: readonly RoomGroup[] = [];

/** The property's room types by category, with bathroom and available-rooms filters. */
export class RoomMatrix extends BaseComponent<RoomMatrixProps, State> implements RoomMatrixHandle {
  /**
   * This and the next field are derived from the full room list in `initState`, not from the
   * filtered one, so the tags on offer do not vanish while a filter is on.
   */
  allUnitBathTypes: BathroomTypeValue[] = [];
  hasDiffStateForListings = false;
  /**
   * Filled by the ref in `render`, and null while the matrix shows its "no rooms" view, because
   * the list is not mounted then.
   */
  roomList: View | null = null;
  private pageBar: FilterBarHandle | null = null;
  private stickyBar: FilterBarHandle | null = null;

  constructor(props: RoomMatrixProps) {
    super(props);
    // Field initializers run right after `super`, so the values `initState` writes to the instance
    // fields here are not reset afterwards.
    this.initImmutableState(this.initState(props.rooms ?? NO_ROOMS));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mount();
  }

  componentDidUpdate(previous: RoomMatrixProps): void {
    // New rooms start the matrix over; the same list again changes nothing.
    if (previous.rooms !== this.props.rooms) this.setState(this.initState(this.props.rooms ?? NO_ROOMS));
  }

  /**
   * Besides returning the state, this refreshes the two instance fields that decide which filter
   * tags appear. They are plain fields and cause no render themselves, so the returned state has
   * to be set along with them.
   */
  initState(groups: readonly RoomGroup[]): State {
    const rooms = filterRooms(groups, NO_FILTERS, t);
    this.allUnitBathTypes = [...statisticalDiffBathroomTypeNumber(groups, false, t).keys()];
    this.hasDiffStateForListings = rooms.length > 0 && hasDiffState(rooms);
    return { rooms, roomsTotal: rooms.length, filters: NO_FILTERS };
  }

  get showBathroomType(): boolean {
    // A single bathroom type leaves nothing to choose between; two or more bring up the tags.
    return this.allUnitBathTypes.length > 1;
  }

  /**
   * Reads the unfiltered total, not `rooms.length`: filters that match nothing must leave the bar
   * in place so the user can undo them.
   */
  showFilter = (): boolean => this.state.roomsTotal > 0;

  /**
   * The field is passed by name, so renaming `roomList` means changing this string too.
   */
  measureRoom = (): Promise<ElementMeasure> => this.measureElement('roomList');

  getFilterSticky = (onChange: () => void): ReactElement | null => {
    if (!this.showBathroomType && !this.hasDiffStateForListings) return null;
    return (
      <RoomMatrixFilterBar
        sticky
        filters={this.state.filters}
        showBathroomType={this.showBathroomType}
        showBookNow={this.hasDiffStateForListings}
        onFilter={(bathroomType, available) => {
          this.onFilter(bathroomType, available);
          onChange();
        }}
        mount={(bar) => {
          this.stickyBar = bar;
        }}
      />
    );
  };

  onFilter = (bathroomType: BathroomTypeValue, available: boolean): void => {
    const before = this.state.filters;
    const filters = { bathroomType, available };
    // Filters the full list from the props each time. Starting from `state.rooms` would let
    // choices pile up, and turning a tag off could not bring rooms back.
    const rooms = filterRooms(this.props.rooms ?? NO_ROOMS, filters, t);
    // `roomsTotal` is left out on purpose of the update, so it keeps the count taken without
    // filters.
    this.setState({ rooms, filters });
    // Each bar keeps its own copy of the choice, so a press in one has to be passed to both.
    // Either may be absent, hence the optional calls.
    if (before.bathroomType !== bathroomType || before.available !== available) {
      this.pageBar?.setBathroom(bathroomType, available);
      this.stickyBar?.setBathroom(bathroomType, available);
    }
    const { name, slug, id } = this.props.property;
    // Sent even when the choice is unchanged. `before` was read ahead of `setState` so the event
    // can compare the old and new filters.
    track(EVENTS.FILTERED_ROOM_MATRIX, { 'Property Name': name, 'Property Slug': slug, 'Property ID': id, 'With Rooms': rooms.length > 0, ...filterTracking(before, filters) });
  };

  /**
   * Goes through `onFilter` so that the bars and the tracking follow the reset as well.
   */
  clearFilters = (): void => this.onFilter(NO_FILTERS.bathroomType, NO_FILTERS.available);

  renderRooms() {
    const { property, navigationZemba, onSubmitEnquiry, onShowWishListAuthor } = this.props;
    const { rooms, filters } = this.state;
    // Called only when the property has rooms, so an empty list here means the filters removed
    // them all, and the view offers the way back.
    if (!rooms.length) return <RoomMatrixEmpty hasRooms clearFilters={this.clearFilters} property={property} navigationZemba={navigationZemba} />;
    // The filter key is part of each block's React key. When it changes, the blocks are mounted
    // anew: they fade in again and their sold-out units are folded.
    const filterKey = getFilterKey(filters);
    return rooms.map((category, index) => (
      <RoomCategoryBlock
        key={`${filterKey}-${category.slug}`}
        category={category}
        categoryIndex={index}
        property={property}
        navigationZemba={navigationZemba}
        onSubmitEnquiry={onSubmitEnquiry}
        onShowWishListAuthor={onShowWishListAuthor}
      />
    ));
  }

  render() {
    const { property, navigationZemba } = this.props;
    return (
      <View style={styles.matrix} testID="property-room-matrix">
        <RoomTypePanel aboutInfomation={property} />
        {this.showFilter() ? (
          <>
            <RoomMatrixFilterBar
              filters={this.state.filters}
              showBathroomType={this.showBathroomType}
              showBookNow={this.hasDiffStateForListings}
              onFilter={this.onFilter}
              mount={(bar) => {
                this.pageBar = bar;
              }}
            />
            <View
              ref={(view) => {
                this.roomList = view;
              }}
              style={styles.rooms}
              testID="property-room-matrix__rooms"
            >
              {this.renderRooms()}
            </View>
          </>
        ) : (
          <RoomMatrixEmpty hasRooms={false} clearFilters={this.clearFilters} property={property} navigationZemba={navigationZemba} />
        )}
      </View>
    );
  }
}

const styles = styleSheet.create({
  matrix: { backgroundColor: '$colorDesertStorm' },
  rooms: { paddingBottom: px(24) },
});
