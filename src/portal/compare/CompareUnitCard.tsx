/*
 * Draws one unit of the compare list as a swipeable row and reports ticks, taps and deletions to
 * the screen that holds it. The tick lives in the card's own state; the screen reads and sets it
 * through the handle it receives at mounting, and hears of changes through a callback. The swipe
 * row is kept by reference because a tap on the body means something else while the menu is open.
 * Deleting changes the stored list first and then tells the screen, which decides whether the card
 * is still drawn.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { srpImageListFilter } from '@/core/api';
import { t } from '@/i18n';
import { SwipeRow } from '@/search';
import { Checkbox } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { cdnImageUri } from '@/ui/images';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { SoldOutStamp } from '@/ui/widgets';
import { deleteCompareData, finalDiscountPrice, LISTING_STATE, ListingPriceView, ROOM_CATEGORY } from '@/units';
import type { CompareEntry, Listing } from '@/units';

/** What the compare screen holds of a card to drive its tick. */
export interface CompareUnitCardHandle {
  getChecked(): boolean;
  /** `track` false: the screen set the tick itself (select all), not the student. */
  onChange(checked: boolean, track?: boolean): void;
}

export type CompareClickType = 'Select Box' | 'Delete Property Card' | 'Property Card';

/**
 * The data fields are picked from the stored entry, so a change to their types there reaches the
 * card as well.
 */
export interface CompareUnitCardProps extends Pick<
  CompareEntry,
  'firstListing' | 'category' | 'billingCycle' | 'currency' | 'unitName' | 'unitHeroImg' | 'propertySlug' | 'unitId' | 'propertyName' | 'waitingListEnabled'
> {
  /**
   * Called with the card once mounted and with null when it unmounts; a different function passed
   * in between is not called until then.
   */
  setRef?: (handle: CompareUnitCardHandle | null) => void;
  /**
   * Disables the tick box alone: the body, the delete button and the handle's `onChange` keep
   * working.
   */
  checkDisabled?: boolean;
  /**
   * Called after a tick change has been applied, and with false after a deletion.
   */
  onCheckedChange: (checked: boolean) => void;
  navigation: { push(name: string, params?: object): void };
  onTrackEvent: (clickType: CompareClickType) => void;
  showBottomLine?: boolean;
}

interface State {
  readonly checked: boolean;
}

/**
 * Reads a price that may come as text. The empty text is caught first because `Number('')` is 0,
 * which would show as a price; text that is no number gives null too, while '200' gives 200.
 */
const number = (value: string | number | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
};

/**
 * The listing's price after its discount: as stored with the entry, or else worked out from the
 * listing's discount (entries saved from the property page carry the discount, not its result).
 */
function discountedPrice(listing: (Listing & { discountedMinPrice?: string | number | null }) | null): number | null {
  const stored = number(listing?.discountedMinPrice);
  // A stored result is returned as it is, without being compared with `priceMin`.
  if (stored !== null) return stored;
  if (!listing?.discountType) return null;
  const after = finalDiscountPrice(listing);
  // A worked-out price counts just when it is below the listed one: 180 against 200 is returned,
  // 200 against 200 gives null. A missing `priceMin` stands as 0 here, so no positive result
  // passes and no discount is shown.
  return after !== null && after < (number(listing.priceMin) ?? 0) ? after : null;
}

/** One room type of the compare list: a tick box, the room and its cheapest price; swiped left, a delete button. */
export class CompareUnitCard extends Component<CompareUnitCardProps, State> implements CompareUnitCardHandle {
  // A window that has not reported its width yet scales everything to 0; the design size stands in.
  static OPEN_MENU_OFFSET = px(75) || 75;

  /**
   * A card starts unticked, and a remounted one starts unticked again, since the tick is not
   * stored.
   */
  state: State = { checked: false };
  /** The swipe row around the card (tests drive its gesture). */
  row: SwipeRow | null = null;

  componentDidMount(): void {
    this.props.setRef?.(this);
  }

  componentWillUnmount(): void {
    this.props.setRef?.(null);
  }

  getChecked = (): boolean => this.state.checked;

  /**
   * The screen is told from the `setState` callback, so `getChecked` already gives the new value
   * when `onCheckedChange` runs. Setting the value it already has still calls back, so the
   * receiver must bear repeats. Tracking does not wait for that callback.
   */
  onChange = (checked: boolean, track = true): void => {
    this.setState({ checked }, () => this.props.onCheckedChange(checked));
    if (track) this.props.onTrackEvent('Select Box');
  };

  /**
   * Removes the unit in an order that matters: the stored list is changed before the callbacks, so
   * a screen that reads it inside `onCheckedChange` finds the unit gone. False is reported whether
   * or not the box was ticked, which lets the screen drop the unit from its selection.
   */
  deleteAction = (): void => {
    const { unitId, propertySlug, onCheckedChange, onTrackEvent } = this.props;
    this.row?.close();
    const entry = { unitId, propertySlug };
    deleteCompareData(entry);
    onCheckedChange(false);
    onTrackEvent('Delete Property Card');
  };

  openProperty = (): void => {
    // With the menu open, a tap on the body just closes it and returns before navigation and
    // tracking.
    if (this.row?.isOpen()) {
      this.row.close();
      return;
    }
    this.props.navigation.push('Property', { slug: this.props.propertySlug });
    this.props.onTrackEvent('Property Card');
  };

  /**
   * The menu behind the row. Its button is as wide as the distance the row stays open by, so the
   * two sizes must change together.
   */
  renderDeleteView() {
    return (
      <View style={styles.menu}>
        <TouchableOpacity accessibilityRole="button" onPress={this.deleteAction} style={styles.deleteButton} testID="compare-unit-card__delete">
          <Text style={styles.deleteText}>{t('property:compare.delete.btn')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Joins the category and the unit name, leaving out whichever is empty so that no stray
   * separator shows: 'ENTIRE_PLACE' with 'Gold Studio' gives 'Entire Place  |  Gold Studio'. A
   * category without an entry in `ROOM_CATEGORY` counts as empty, and with nothing left the result
   * is ''.
   */
  private roomLine(): string {
    const { category, unitName } = this.props;
    const key = category ? ROOM_CATEGORY[category as keyof typeof ROOM_CATEGORY] : undefined;
    const categoryText = key ? t(`property:matrix.roomType.${key}`) : '';
    return [categoryText, unitName ?? ''].filter(Boolean).join('  |  ');
  }

  render() {
    const { firstListing, unitHeroImg, propertyName, currency, billingCycle, waitingListEnabled, checkDisabled, showBottomLine } = this.props;
    // Both prices become numbers before they are compared, because as texts '90' would rank above
    // '180'. The price is marked as a starting one when both exist and differ upwards: 180 and 240
    // do, 200 and 200 do not.
    const priceMin = number(firstListing?.priceMin);
    const priceMax = number(firstListing?.priceMax);
    // Used twice below: as the second line, left out when empty, and in the tick box's
    // accessibility label after the property name.
    const room = this.roomLine();
    return (
      <SwipeRow ref={(row) => { this.row = row; }} openOffset={CompareUnitCard.OPEN_MENU_OFFSET} stayOpen menu={this.renderDeleteView()}>
        <View style={[styles.row, showBottomLine && styles.bottomLine]} testID="compare-unit-card">
          <Checkbox
            testID={`compare-unit-card__check${this.state.checked ? '--checked' : ''}${checkDisabled ? '--disabled' : ''}`}
            checked={this.state.checked}
            disabled={checkDisabled}
            onChange={(checked) => this.onChange(checked)}
            accessibilityLabel={[propertyName, room].filter(Boolean).join(', ')}
            style={styles.check}
          />
          <TouchableOpacity accessibilityRole="button" activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={this.openProperty} style={styles.body} testID="compare-unit-card__body">
            {unitHeroImg?.source ? (
              <Image source={{ uri: cdnImageUri(unitHeroImg.source, srpImageListFilter) }} style={styles.picture} />
            ) : (
              <Svg name="room-pic-none" width={px(72)} height={px(72)} style={styles.picture} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {propertyName}
              </Text>
              {room ? (
                <Text style={styles.room} numberOfLines={1} testID="compare-unit-card__room">
                  {room}
                </Text>
              ) : null}
              <View style={styles.priceRow}>
                <ListingPriceView
                  waitingListEnabled={waitingListEnabled}
                  state={firstListing?.state}
                  price={{ isFrom: priceMin !== null && priceMax !== null && priceMax > priceMin, price: priceMin, discountPrice: discountedPrice(firstListing) }}
                  currency={currency}
                  billingCycle={billingCycle?.toLowerCase()}
                />
              </View>
            </View>
            {firstListing?.state === LISTING_STATE.SOLD_OUT ? (
              <SoldOutStamp label={t('price:status.sold_out')} size={56} style={styles.stamp} testID="compare-unit-card__sold-out" />
            ) : null}
          </TouchableOpacity>
        </View>
      </SwipeRow>
    );
  }
}

/**
 * The row needs its own background colour, since the coloured menu lies behind it and would
 * otherwise show through at rest.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(12), paddingRight: px(16), backgroundColor: '$colorWhite' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  check: { paddingHorizontal: px(12), minHeight: px(44), justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(72), height: px(72), borderRadius: px(4) },
  texts: { flex: 1, marginLeft: px(12) },
  name: { ...fontWeight(px(15), px(21), '$colorTundora', 'bold') },
  room: { ...fontStyle(px(13), px(18), '$colorShuttleGray'), marginVertical: px(4) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  stamp: { position: 'absolute', right: 0, bottom: px(-8) },
  menu: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '$colorCoral' },
  deleteButton: { width: px(75), alignItems: 'center', justifyContent: 'center' },
  deleteText: { ...fontWeight(px(14), px(20), '$colorWhite', 'medium') },
});
