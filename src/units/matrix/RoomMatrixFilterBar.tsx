/*
 * Draws the filter tags and turns each press into a complete choice of bathroom type and
 * availability for `onFilter`. A press does not change the bar's own state: the owner applies the
 * filter and answers through `setBathroom`, which lights the right tags. That round trip is what
 * keeps the page's bar and the header's copy showing the same choice.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { DEVICE_WIDTH, flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { BATHROOM_TYPES } from '../listingModel';
import type { BathroomTypeValue } from '../listingModel';
import { NO_FILTERS } from './roomMatrixModel';
import type { RoomMatrixFilters } from './roomMatrixModel';

export interface FilterBarHandle {
  /**
   * Takes the whole choice, not a change to it; both values replace what the bar showed before.
   */
  setBathroom(bathroomType: BathroomTypeValue, available: boolean): void;
}

export interface RoomMatrixFilterBarProps {
  onFilter: (bathroomType: BathroomTypeValue, available: boolean) => void;
  filters?: RoomMatrixFilters;
  /**
   * With both this and `showBookNow` off, the bar renders nothing at all.
   */
  showBathroomType?: boolean;
  showBookNow?: boolean;
  /** The header's copy: narrower, white, without its title. */
  sticky?: boolean;
  mount?: (handle: FilterBarHandle) => void;
}

interface State {
  filters: RoomMatrixFilters;
}

// "mixed" and "all" never get a tag of their own.
const BATHROOM_TAGS: readonly BathroomTypeValue[] = [BATHROOM_TYPES.PRIVATE, BATHROOM_TYPES.SHARED];
/**
 * Number of strips that imitate a gradient. More strips make a smoother edge at the cost of more
 * views.
 */
const FADE_STEPS = 8;

/**
 * Softens one edge of the scrolling tags with white strips of falling opacity. It lies over the
 * scroll view, so `pointerEvents="none"` is needed for touches to reach the tags beneath.
 */
function Fade({ side }: { side: 'left' | 'right' }) {
  return (
    <View style={[styles.fade, side === 'left' ? styles.fadeLeft : styles.fadeRight]} pointerEvents="none">
      {Array.from({ length: FADE_STEPS }, (_, index) => {
        // Solid at the outer edge, faint towards the middle. On the left the steps run 8, 7, down
        // to 1, giving opacities from 1 to 0.125; on the right they run from 1 up to 8.
        const step = side === 'left' ? FADE_STEPS - index : index + 1;
        return <View key={index} style={[styles.fadeStrip, { backgroundColor: rgba('$colorWhite', step / FADE_STEPS) as string }]} />;
      })}
    </View>
  );
}

/** The room matrix's tags: bathroom groups and available rooms, in the page and in its header. */
export class RoomMatrixFilterBar extends BaseComponent<RoomMatrixFilterBarProps, State> implements FilterBarHandle {
  constructor(props: RoomMatrixFilterBarProps) {
    super(props);
    // The prop only gives the starting choice, so a header bar created after a filter was set
    // opens with the right tags lit. Later choices come in through `setBathroom`.
    this.initImmutableState({ filters: props.filters ?? NO_FILTERS });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mount();
  }

  setBathroom = (bathroomType: BathroomTypeValue, available: boolean): void => {
    this.mergeImmutableState({ filters: { bathroomType, available } });
  };

  /**
   * Bathroom tags exclude each other and switch off on a second press. With "private" on, pressing
   * "private" asks for all types, while pressing "shared" moves straight to shared. The
   * availability choice is passed along unchanged.
   */
  pressBathroom = (bathroomType: BathroomTypeValue): void => {
    const { filters } = this.state;
    this.props.onFilter(filters.bathroomType === bathroomType ? BATHROOM_TYPES.ALL : bathroomType, filters.available);
  };

  /**
   * Flips availability only; the current bathroom type has to be sent too, because `onFilter`
   * takes both.
   */
  pressAvailable = (): void => {
    const { filters } = this.state;
    this.props.onFilter(filters.bathroomType, !filters.available);
  };

  /**
   * The label doubles as the React key, so labels within one bar must differ. An active tag also
   * gets a close icon, as a sign that pressing it again removes the filter.
   */
  renderTag(label: string, active: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity
        key={label}
        onPress={onPress}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        aria-pressed={active}
        style={[styles.tag, active && styles.tagActive]}
        testID={testID}
      >
        <Text style={[styles.tagText, active && styles.tagTextActive]}>{label}</Text>
        {active ? <Svg name="btn-close" width={px(8)} height={px(8)} style={styles.tagClose} /> : null}
      </TouchableOpacity>
    );
  }

  render() {
    const { showBathroomType, showBookNow, sticky } = this.props;
    if (!showBathroomType && !showBookNow) return null;
    // The lit tags follow the bar's own state, not the `filters` prop.
    const { filters } = this.state;
    return (
      <View style={[styles.bar, sticky ? styles.sticky : styles.inPage]} testID={sticky ? 'property-room-filter--sticky' : 'property-room-filter'}>
        {sticky ? null : <Text style={styles.title}>{t('property:matrix.filter_title')}</Text>}
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
            {showBathroomType
              ? BATHROOM_TAGS.map((type) =>
                  this.renderTag(t(`property:matrix.bathroomType.${type}`), filters.bathroomType === type, () => this.pressBathroom(type), 'property-bath-room-filter__select-button'),
                )
              : null}
            {showBookNow ? this.renderTag(t('property:matrix.available_rooms'), filters.available, this.pressAvailable, 'property-book-now-filter__select-button') : null}
          </ScrollView>
          <Fade side="left" />
          <Fade side="right" />
        </View>
      </View>
    );
  }
}

/**
 * Shared by both edges and split evenly over the strips by `flex: 1`. It equals the horizontal
 * padding of `tags`, so at rest the fade covers padding and not the first tag.
 */
const FADE_WIDTH = px(16);

const styles = styleSheet.create({
  bar: { backgroundColor: '$colorWhite' },
  inPage: { width: DEVICE_WIDTH, paddingTop: px(20), paddingBottom: px(12) },
  // In the header it fills the slot beside the back button.
  sticky: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...fontWeight(px(16), px(22), '$colorUltraDark'), paddingHorizontal: px(16), marginBottom: px(10) },
  tags: { ...flex.rowCross, paddingHorizontal: px(16) },
  tag: {
    ...flex.rowCross,
    minHeight: px(32),
    paddingHorizontal: px(12),
    marginRight: px(8),
    borderRadius: px(16),
    borderWidth: 1,
    borderColor: '$colorMercury',
    backgroundColor: '$colorWhite',
  },
  tagActive: { backgroundColor: '$colorKeppel', borderColor: '$colorKeppel' },
  tagText: { ...fontStyle(px(13), px(18), '$colorTundora') },
  tagTextActive: { color: '$colorWhite' },
  tagClose: { marginLeft: px(6), color: '$colorWhite' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, flexDirection: 'row' },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  fadeStrip: { flex: 1 },
});
