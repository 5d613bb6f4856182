/*
 * Draws one category of the room matrix as a block that fades in: a title, one card per unit type,
 * and a switch for the sold-out units. The units arrive already grouped in the `category` prop, so
 * the block only decides which of them to draw. Units whose listings are all sold out stay hidden
 * until the switch flips `soldOutExpanded`, the one piece of state, which also picks the wording
 * of the switch. The enquiry and wishlist callbacks go straight through to the cards.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { UnitCard } from '../card/UnitCard';
import type { EnquiryRequest, UnitCardProps } from '../card/UnitCard';
import { allListingsSoldOut } from '../listingModel';
import type { MatrixCategory } from './roomMatrixModel';

export interface RoomCategoryBlockProps {
  category: MatrixCategory;
  categoryIndex: number;
  /**
   * The same record feeds the cards and the tracking events, so it has to satisfy the card's own
   * property type as well as the fields added here.
   */
  property: UnitCardProps['aboutInfomation'] & { waitinglistEnabled?: boolean | null; bookingJourney?: string | null };
  navigationZemba: NavigationMethods;
  onSubmitEnquiry?: (request: EnquiryRequest) => void;
  onShowWishListAuthor?: (source: string) => void;
}

interface State {
  soldOutExpanded: boolean;
}

/** One room category: its title, its unit cards, and the sold-out ones folded behind a switch. */
export class RoomCategoryBlock extends BaseComponent<RoomCategoryBlockProps, State> {
  /**
   * Starts at 0: the block is mounted but invisible until the animation in `componentDidMount`
   * raises it to 1 over one second.
   */
  private opacity = new Animated.Value(0);

  constructor(props: RoomCategoryBlockProps) {
    super(props);
    // The state belongs to this block alone, so opening the sold-out units of one category leaves
    // the others folded. A remount folds them again.
    this.initImmutableState({ soldOutExpanded: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    Animated.timing(this.opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }

  triggerSoldOutUnits = (): void => {
    // Worked out once, before the state changes, so the stored value and the tracked action agree:
    // a press on a folded block stores true and reports "Expand".
    const expanded = !this.state.soldOutExpanded;
    const { name, slug, id } = this.props.property;
    this.mergeImmutableState({ soldOutExpanded: expanded });
    track(EVENTS.CLICKED_ROOM_MATRIX, {
      'Matrix Position': 'Category',
      'Action Type': expanded ? 'Expand' : 'Collapse',
      'Select Value': 'entire-place',
      'Property Name': name,
      'Property Slug': slug,
      'Property ID': id,
    });
  };

  /**
   * A hidden unit yields null inside the map instead of being filtered out first, so `index` stays
   * the unit's position in the whole category. With three units and the second sold out, the
   * folded block draws cards with index 0 and 2, and unfolding does not renumber them.
   */
  render() {
    const { category, categoryIndex, property, navigationZemba, onSubmitEnquiry, onShowWishListAuthor } = this.props;
    const { soldOutExpanded } = this.state;
    return (
      <Animated.View style={[styles.block, categoryIndex === 0 && styles.first, { opacity: this.opacity }]} testID={`property-room-matrix__category--${category.slug}`}>
        <View style={styles.titleRow}>
          <View style={styles.mark} />
          <Text style={styles.title} role="heading">
            {category.name}
          </Text>
        </View>
        {category.units.map((unit, index) =>
          soldOutExpanded || !allListingsSoldOut(unit) ? (
            <UnitCard
              key={unit.id}
              unit={unit}
              category={category}
              index={index}
              categoryIndex={categoryIndex}
              currency={property.currency ?? ''}
              waitingListEnabled={Boolean(property.waitinglistEnabled)}
              aboutInfomation={property}
              property={property}
              navigationZemba={navigationZemba}
              onSubmitEnquiry={onSubmitEnquiry}
              onShowWishListAuthor={onShowWishListAuthor}
              t={t}
              style={styles.card}
            />
          ) : null,
        )}
        {category.soldOutTotal > 0 ? (
          <TouchableOpacity onPress={this.triggerSoldOutUnits} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.switch} testID="property-room-matrix-room__soldout-switch-button">
            <Text style={styles.switchText}>
              {t(`property:matrix.${soldOutExpanded ? 'close' : 'show'}_sold_out_${category.slug}`, { number: category.soldOutTotal })}
            </Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * `first` is listed after `block` in the style array, so its 24 replaces the 20 for the category
 * at index 0.
 */
const styles = styleSheet.create({
  block: { marginTop: px(20) },
  first: { marginTop: px(24) },
  titleRow: { ...flex.rowCross, marginBottom: px(12), paddingRight: px(16) },
  mark: { width: px(8), height: px(24), marginRight: px(8), backgroundColor: '$colorSupernova' },
  title: { ...fontWeight(px(18), px(24), '$colorUltraDark') },
  card: { marginBottom: px(12) },
  switch: { ...flex.center, minHeight: px(44), marginHorizontal: px(16) },
  switchText: { ...fontStyle(px(13), px(18), '$colorKeppel'), textDecorationLine: 'underline' },
});
