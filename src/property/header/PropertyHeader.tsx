/*
 * Draws the property page's top bar and lets the page drive it through a handle instead of props.
 * On mounting, the component passes itself to mount; the page then supplies slot contents with
 * setSticky and reports look and slot changes with updateStyle. The look lives in component state,
 * while slot positions are animated values kept on the instance, so redraws do not reset them. A
 * change of slot is animated after the state update by comparing the slot requested before with
 * the one requested now.
 */
import { Animated, Easing, Text, TouchableOpacity, View } from 'react-native';
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import { wishlistHintSeen, WishlistButton } from '@/search';
import type { UserState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { statusBar } from '@/platform/statusBar';
import type { StatusBarContent } from '@/platform/statusBar';
import { BaseComponent } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { VerticalFade } from '@/ui/widgets';
import { flex, fontStyle, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import type { CurrentProperty } from '../model/propertyModel';
import { isLoadedProperty } from '../model/propertyModel';
import type { HeaderHandle, HeaderStyleChange, StickySlotKey, StickySlots } from '../page/handles';
import { ShareButton } from '../share/ShareButton';
import type { PropertySharing } from '../share/propertySharing';

/**
 * Height of the tool row without the status bar, and also the distance a slot travels: the
 * clipping strip is just as tall, so a slot moved by this much is fully out of sight.
 */
export const TOOL_BAR_HEIGHT = px(48);
const SLIDE_MS = 300;
/**
 * The order decides the slide direction: moving to a later slot pushes the old one up, moving to
 * an earlier one pushes it down.
 */
const SLOT_ORDER: readonly StickySlotKey[] = ['price', 'filter'];
const BACK = 'back';

type SlotName = StickySlotKey | typeof BACK;

export interface PropertyHeaderProps {
  property: CurrentProperty;
  user: UserState;
  dispatch: Dispatch;
  navigation: { goBack(): void };
  navigationZemba: NavigationMethods;
  /**
   * Called when updateStyle gets a changed look with both entitative and opacity; a change of slot
   * alone does not reach it.
   */
  setStatusBarStyle(style: StatusBarContent): void;
  t: TranslateFunction;
  source: string;
  sharing: PropertySharing;
  onShowWishListAuthor?: () => void;
  /**
   * Receives the component itself once, after mounting; calls on the handle before that are not
   * possible.
   */
  mount: (handle: HeaderHandle) => void;
}

/**
 * entitative selects the solid colours, opacity applies to the whole bar with its tools, and
 * sticky records the slot asked for.
 */
interface HeaderStyle {
  entitative: boolean;
  opacity: number;
  sticky: StickySlotKey | null;
}

interface State {
  style: HeaderStyle;
  /** Counts the slot records handed over; the record itself holds elements, kept outside the frozen state. */
  stickiesVersion: number;
  /**
   * Starts false and is raised after mounting if the wishlist hint has not been seen.
   */
  showTips: boolean;
}

const SHADE_TOP = 0.32;
const TOOLS_RIGHT = px(4);
const HEART_SIZE = px(44);
const POINTER_HALF = px(6);

/** The page's top bar: back, the sticky slots that slide in while scrolling, share and the heart. */
export class PropertyHeader extends BaseComponent<PropertyHeaderProps, State> implements HeaderHandle {
  /**
   * The slot last asked for. It is kept beside the state so that updateStyle can read the old
   * value and overwrite it at once, without waiting for a redraw.
   */
  private requested: StickySlotKey | null = null;
  /**
   * Null until the page first calls setSticky; until then no slots are drawn and transfers do
   * nothing.
   */
  private stickies: StickySlots | null = null;
  private root: View | null = null;
  /**
   * One vertical offset per slot, created on first use. The back button is seeded at 0, in view;
   * the others start one bar height down.
   */
  private offsets = new Map<SlotName, Animated.Value>([[BACK, new Animated.Value(0)]]);

  constructor(props: PropertyHeaderProps) {
    super(props);
    this.initImmutableState({ style: { entitative: false, opacity: 1, sticky: null }, stickiesVersion: 0, showTips: false });
    // Matches the initial transparent look. It has to be asked for here, because updateStyle
    // ignores a change equal to the current style and would never request it for that look.
    statusBar.setBarStyle('light-content');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.mount(this);
    this.handleTips();
  }

  handleTips(): void {
    if (!wishlistHintSeen()) this.mergeImmutableState({ showTips: true });
  }

  /**
   * The string is the name of the root field that render's ref fills, so the two must be renamed
   * together.
   */
  measureHeader = (): Promise<ElementMeasure> => this.measureElement('root');

  /**
   * Merges a partial change into the look. Fields left out keep their values, so a scroll handler
   * can send the slot and the colours separately.
   */
  updateStyle = (change: HeaderStyleChange): void => {
    const current = this.state.style;
    const keys = Object.keys(change) as (keyof HeaderStyleChange)[];
    // Compares just the keys that were given and stops when none differs, which spares a redraw
    // and a status bar call on repeated scroll events.
    if (!keys.some((key) => change[key] !== current[key])) return;
    if (change.entitative !== undefined && change.opacity !== undefined) {
      // Dark icons need a fully opaque solid bar: at opacity 0.5 the request is still
      // light-content.
      this.props.setStatusBarStyle(change.entitative && change.opacity === 1 ? 'dark-content' : 'light-content');
    }
    // Read before the next line overwrites it; the transfer needs both the old and the new slot to
    // choose a direction.
    const previous = this.requested;
    // Testing for the key, not its value, tells "no slot" (null) apart from a change that does not
    // mention the slot.
    if ('sticky' in change) this.requested = change.sticky ?? null;
    this.mergeImmutableState({ style: { ...current, ...change } as HeaderStyle }, false, () => this.transferSticky(previous));
  };

  // The page hands its slots over after every redraw of its own: a slot keeps its place, so the
  // one in view stays in view; a new slot waits out of sight until a transfer shows it.
  setSticky = (stickies: StickySlots): void => {
    // Stored before the state update, since the redraw caused by the new version number reads the
    // slots from this field.
    this.stickies = stickies;
    this.mergeImmutableState({ stickiesVersion: this.state.stickiesVersion + 1 });
  };

  private offset(name: SlotName): Animated.Value {
    let value = this.offsets.get(name);
    if (!value) {
      value = new Animated.Value(name === BACK ? 0 : TOOL_BAR_HEIGHT);
      this.offsets.set(name, value);
    }
    return value;
  }

  /**
   * The animation starts from the offset's current value, so a slide begun while another is
   * running carries on from where the slot is.
   */
  private slide(name: SlotName, toValue: number): void {
    Animated.timing(this.offset(name), { toValue, duration: SLIDE_MS, easing: Easing.ease, useNativeDriver: false }).start();
  }

  /**
   * Moves the old slot out and the new one in. From price to filter, position 1 is greater than 0,
   * so price goes to -TOOL_BAR_HEIGHT while filter rises from +TOOL_BAR_HEIGHT to 0. From filter
   * to price, filter goes to +TOOL_BAR_HEIGHT and price comes back down from above.
   */
  transferSticky(previous: StickySlotKey | null): void {
    const { stickies } = this;
    const requested = this.requested;
    // A look change without a new slot ends here, so the slot in view is not animated again.
    if (previous === requested || !stickies) return;
    // No slot counts as -1, before both real slots, so the first slot to appear is treated as a
    // forward move.
    const position = (key: StickySlotKey | null) => (key ? SLOT_ORDER.indexOf(key) : -1);
    const hidden = position(requested) > position(previous) ? -TOOL_BAR_HEIGHT : TOOL_BAR_HEIGHT;
    if (previous) this.slide(previous, hidden);
    const slot = requested ? stickies[requested] : undefined;
    if (!requested || !slot) return;
    // The back button stays at or returns to 0 beside a slot that leaves room for it; otherwise it
    // leaves in the same direction as the old slot.
    this.slide(BACK, slot.widthBack ? 0 : hidden);
    this.slide(requested, 0);
  }

  goBack = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * Closes the tip for this mounted header only; nothing is stored, so the hint still decides on
   * the next mount.
   */
  closeTips = (): void => {
    this.mergeImmutableState({ showTips: false });
  };

  /**
   * Adds the solid variant over the base style. The second name is built from the first, so each
   * of these styles needs a partner ending in "Entitative".
   */
  dynamicStyle(name: 'header' | 'backIcon' | 'toolIcon') {
    return [styles[name], this.state.style.entitative && styles[`${name}Entitative`]];
  }

  renderSlots() {
    const { stickies } = this;
    if (!stickies) return null;
    // A slot missing from the record is not drawn, but one whose component is null still gets its
    // empty, sliding container.
    return SLOT_ORDER.filter((key) => stickies[key]).map((key) => {
      const slot = stickies[key];
      return (
        <Animated.View key={key} style={[styles.slot, slot?.widthBack && styles.slotBesideBack, { transform: [{ translateY: this.offset(key) }] }]} testID={`property-header__slot-${key}`}>
          {slot?.component}
        </Animated.View>
      );
    });
  }

  renderTools() {
    const { sharing, property, navigationZemba, source, t, onShowWishListAuthor } = this.props;
    const about = property.aboutInfomation;
    // The heart needs the slug, name and id of a loaded property; before that only the share
    // button is shown.
    const loaded = isLoadedProperty(about) ? about : null;
    return (
      <View style={styles.tools}>
        <ShareButton type="mini" shareTitle={sharing.title} url={sharing.url} thumbImage={sharing.thumbImage} data={{ path: sharing.path }} iconStyle={this.dynamicStyle('toolIcon')} t={t} />
        {loaded ? (
          <WishlistButton
            property={{ slug: loaded.slug, name: loaded.name, id: loaded.id, propertySlug: loaded.slug, propertyName: loaded.name }}
            navigationZemba={navigationZemba}
            source={source}
            onShowWishListAuthor={() => onShowWishListAuthor?.()}
            style={styles.heart}
            iconStyle={this.dynamicStyle('toolIcon')}
            t={t}
          />
        ) : null}
      </View>
    );
  }

  renderTips() {
    const { t } = this.props;
    if (!this.state.showTips) return null;
    return (
      // Only the close button takes touches: a room card's heart or compare button scrolled
      // under the box stays pressable, and a drag on it scrolls the page.
      <View style={styles.tips} pointerEvents="box-none" testID="property-header__wishlist-tips">
        <View style={styles.tipsPointer} pointerEvents="none" testID="property-header__wishlist-tips-pointer" />
        <View style={styles.tipsBox} pointerEvents="box-none" testID="property-header__wishlist-tips-box">
          <View style={styles.tipsTextBox} pointerEvents="none">
            <Text style={styles.tipsText}>{t('student_portal:wishlist.property_tips')}</Text>
          </View>
          <TouchableOpacity
            onPress={this.closeTips}
            accessibilityRole="button"
            accessibilityLabel={t('global:button.close')}
            hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
            testID="wishlist__close-tips"
          >
            <Svg name="btn-close" width={px(10)} height={px(10)} style={styles.tipsClose} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The shade lies outside the view that takes the opacity, so fading the bar leaves the shade as
   * it is. The root lets touches through wherever none of its children takes them.
   */
  render() {
    const { t } = this.props;
    const { style } = this.state;
    return (
      <View
        ref={(view) => {
          this.root = view;
        }}
        style={styles.root}
        pointerEvents="box-none"
        testID="property-header"
      >
        <VerticalFade from={rgba('$colorHeaderShade', SHADE_TOP)} to={rgba('$colorHeaderShade', 0)} style={styles.shade} />
        <View style={[this.dynamicStyle('header'), { opacity: style.opacity }]} testID={style.entitative ? 'property-header__bar--solid' : 'property-header__bar'}>
          <View style={styles.slots}>
            <Animated.View style={[styles.back, { transform: [{ translateY: this.offset(BACK) }] }]} testID="property-header__slot-back">
              <TouchableOpacity
                onPress={this.goBack}
                accessibilityRole="button"
                accessibilityLabel={t('global:button.back')}
                hitSlop={{ top: 0, bottom: 0, left: px(12), right: px(8) }}
                style={styles.backButton}
                testID="property__back-button"
              >
                <Svg name="arrow-left" width={px(20)} height={px(20)} style={this.dynamicStyle('backIcon')} />
              </TouchableOpacity>
            </Animated.View>
            {this.renderSlots()}
          </View>
          {this.renderTools()}
        </View>
        {this.renderTips()}
      </View>
    );
  }
}

/**
 * The slots strip clips its content, which is what hides a slot shifted by one bar height. The
 * header keeps a transparent bottom border, so turning solid changes colours and not the layout.
 */
const styles = styleSheet.create({
  root: { width: '100%' },
  shade: { ...flex.absoluteFill },
  header: { ...flex.rowCross, justifyContent: 'space-between', height: TOOL_BAR_HEIGHT + statusBarHeight, paddingTop: statusBarHeight, borderBottomWidth: 1, borderBottomColor: 'transparent' },
  headerEntitative: { backgroundColor: '$colorWhite', borderBottomColor: '$colorMercury' },
  slots: { width: '75%', height: TOOL_BAR_HEIGHT, overflow: 'hidden', paddingLeft: px(12) },
  back: { position: 'absolute', left: px(12), top: 0, height: TOOL_BAR_HEIGHT, justifyContent: 'center' },
  backButton: { ...flex.center, width: px(25), height: TOOL_BAR_HEIGHT },
  backIcon: { color: '$colorWhite' },
  backIconEntitative: { color: '$colorSilverChalice' },
  slot: { position: 'absolute', top: 0, left: 0, right: 0, height: TOOL_BAR_HEIGHT, justifyContent: 'center' },
  slotBesideBack: { left: px(25) },
  tools: { ...flex.rowCross, height: TOOL_BAR_HEIGHT, paddingRight: TOOLS_RIGHT },
  heart: { ...flex.center, width: HEART_SIZE, height: HEART_SIZE },
  toolIcon: { color: '$colorWhite' },
  toolIconEntitative: { color: '$colorShuttleGray' },
  tips: { position: 'absolute', top: TOOL_BAR_HEIGHT + statusBarHeight, right: 0, maxWidth: px(315), zIndex: '$zOnTop', alignItems: 'flex-end' },
  // The box reaches the screen's right edge; its pointer stands under the heart.
  tipsPointer: { marginRight: px(13), width: 0, height: 0, borderLeftWidth: POINTER_HALF, borderRightWidth: POINTER_HALF, borderBottomWidth: POINTER_HALF, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: rgba('$colorTundora', 0.9) },
  tipsBox: { ...flex.rowCross, minHeight: px(44), paddingVertical: px(10), paddingLeft: px(12), paddingRight: px(12), borderRadius: px(4), backgroundColor: rgba('$colorTundora', 0.9) },
  tipsTextBox: { flexShrink: 1, marginRight: px(12) },
  tipsText: { ...fontStyle(px(12), px(18), '$colorWhite') },
  tipsClose: { color: '$colorSilverChalice' },
});
