/*
 * Draws a bottom bar with live chat and compare on the left and the main room button on the right,
 * and reports where the compare icon sits on screen. State holds the bar's position, whether the
 * left labels show, and the compare count. The parent drives the position through the handle
 * passed to mount, while an event refreshes the count. Unless showAnimated is false, the bar
 * starts shifted down and slides in after a delay, then measures the icon again.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { addListener, appEvents } from '@/core/events';
import type { NavigationMethods } from '@/core/navigation';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { getCompareDataCount } from '@/units';
import { BaseComponent } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { FooterSpacer } from '@/ui/widgets';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { FixedButtonsHandle, FixedButtonsPosition } from '../page/handles';

/**
 * The resting widths add up to the full row, 34% + 66%. At 100% the left group overlaps the room
 * button instead of pushing it aside, because both are absolutely positioned.
 */
export const BUTTON_CONTAINER_WIDTH_MIN = '34%';
export const BUTTON_CONTAINER_WIDTH_MAX = '100%';
export const BUTTON_VIEW_ROOM_WIDTH = '66%';
export const COMPARE_ROUTE = 'Compare';
export const FIXED_BUTTONS_HEIGHT = px(56);

/**
 * Counted from mount, the slide starts after 1000 ms and ends at about 1500 ms.
 */
const ENTER_DELAY_MS = 1000;
const ENTER_MS = 500;
const NOTHING = () => undefined;

export interface PropertyFixedButtonsProps {
  isAvailable: boolean;
  /**
   * A translation key, not display text; it gives way to the sold-out and not-available labels.
   */
  roomText: string;
  soldOut?: boolean;
  noArrow?: boolean;
  showAnimated?: boolean;
  onClickViewRoom?: () => void;
  onClickPage?: (name: string) => void;
  /**
   * Can be called more than once: after a layout of the icon and again after the entry slide, so
   * the latest box replaces earlier ones.
   */
  onCompareIconLocation?: (box: ElementMeasure) => void;
  universitySelected?: string | null;
  property?: unknown;
  bookingJourney?: string | null;
  handleLiveChatWebview?: () => void;
  navigationZemba: NavigationMethods;
  /**
   * Receives the component instance itself, once, on mounting; the caller uses it to call
   * updateStyle.
   */
  mount?: (handle: FixedButtonsHandle) => void;
  t?: TranslateFunction;
}

interface State {
  position: FixedButtonsPosition;
  buttonTextShow: boolean;
  compareDataCount: number;
}

/** The bar at the foot of the property page: live chat, the compare list and view rooms. */
export class PropertyFixedButtons extends BaseComponent<PropertyFixedButtonsProps, State> implements FixedButtonsHandle {
  /**
   * Progress of the entry slide: 1 is fully lowered, 0 is in place. Leaving showAnimated undefined
   * counts as animated, since only an explicit false starts at 0.
   */
  private entry = new Animated.Value(this.props.showAnimated === false ? 0 : 1);
  /**
   * compareIconLayout passes this field's name as a string, so the two have to be renamed
   * together.
   */
  private compareIcon: View | null = null;
  private stopListening: (() => void) | null = null;
  private unmounted = false;

  constructor(props: PropertyFixedButtonsProps) {
    super(props);
    this.initImmutableState({ position: 'down', buttonTextShow: false, compareDataCount: getCompareDataCount() });
  }

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.mount?.(this);
    this.stopListening = addListener(appEvents.UPDATE_COMPARE_DATA, this.compareDataDidUpdate);
    // Without the slide the bar is in place from the start, so the icon's own onLayout measurement
    // is enough.
    if (this.props.showAnimated === false) return;
    // The icon is measured again once the bar has slid into its place.
    Animated.timing(this.entry, { toValue: 0, duration: ENTER_MS, delay: ENTER_DELAY_MS, useNativeDriver: false }).start(() => {
      // The slide is a transform, which triggers no onLayout, so a box measured earlier would
      // still hold the lowered position. The flag covers a slide that outlasts the component.
      if (!this.unmounted) this.compareIconLayout();
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopListening?.();
  }

  updateStyle = ({ position }: { position: FixedButtonsPosition }): void => {
    // Repeated reports of the same position stop here and cause no state update.
    if (position === this.state.position) return;
    // Both fields change together: only 'expand' shows the labels and widens the left group, so
    // going from 'expand' to 'up' hides them again and turns the arrow up.
    this.mergeImmutableState({ position, buttonTextShow: position === 'expand' });
  };

  compareDataDidUpdate = (): void => {
    // The count is read afresh from the compare list rather than taken from the event, so missed
    // or repeated events cannot make it drift.
    this.mergeImmutableState({ compareDataCount: getCompareDataCount() });
  };

  compareIconLayout = (_event?: LayoutChangeEvent): void => {
    const { onCompareIconLocation } = this.props;
    if (!onCompareIconLocation) return;
    // A failed measurement is swallowed, leaving the parent with the last box it was given.
    this.measureElement('compareIcon').then(onCompareIconLocation, NOTHING);
  };

  goToComparePage = (): void => {
    const { navigationZemba, universitySelected, onClickPage = NOTHING } = this.props;
    // An undefined university is sent as null, so the route parameter is always present.
    // Navigation comes before the tracking callback.
    navigationZemba.push(COMPARE_ROUTE, { universitySelectedSlug: universitySelected ?? null, position: 'Property Page' });
    onClickPage('Compare List');
  };

  renderCompare() {
    const { buttonTextShow, compareDataCount } = this.state;
    return (
      <TouchableOpacity
        onPress={this.goToComparePage}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={this.t('property:fixed_button.compare')}
        style={styles.half}
        testID="fixed-button__view-compare-button"
      >
        <View
          ref={(view) => {
            // React passes null here when the view goes away, which clears the field.
            this.compareIcon = view;
          }}
          onLayout={this.compareIconLayout}
          style={styles.compareIcon}
        >
          <Svg name="icon-compare" width={18} height={18} style={styles.compareGlyph} />
          {compareDataCount > 0 ? (
            <View style={styles.badge} testID="fixed-button__compare-count">
              <Text style={styles.badgeText}>{compareDataCount}</Text>
            </View>
          ) : null}
        </View>
        {buttonTextShow ? <Text style={styles.label}>{this.t('property:fixed_button.compare')}</Text> : null}
      </TouchableOpacity>
    );
  }

  renderViewRoom() {
    const { isAvailable, soldOut = false, noArrow = false, roomText, onClickViewRoom = NOTHING } = this.props;
    const disabled = !isAvailable || soldOut;
    // The later assignment wins: a property both unavailable and sold out reads as sold out.
    // Either condition alone disables the button and removes its arrow.
    let label = this.t(roomText);
    if (!isAvailable) label = this.t('property:matrix.notAvailable');
    if (soldOut) label = this.t('property:matrix.soldOut');
    return (
      <TouchableOpacity
        onPress={onClickViewRoom}
        disabled={disabled}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        aria-disabled={disabled}
        style={[styles.viewRoom, disabled && styles.viewRoomDisabled]}
        testID="fixed-button__view-room-button"
      >
        <Text style={[styles.viewRoomText, disabled && styles.viewRoomTextDisabled]}>{label}</Text>
        {disabled || noArrow ? null : <Svg name={`arrow-${this.state.position}`} width={px(14)} height={px(14)} style={styles.arrow} testID={`fixed-button__arrow--${this.state.position}`} />}
      </TouchableOpacity>
    );
  }

  render() {
    const { property, navigationZemba, bookingJourney, handleLiveChatWebview, onClickPage = NOTHING } = this.props;
    const { buttonTextShow } = this.state;
    // At 1 the bar sits two button-row heights lower, enough to take the row out of the clip with
    // height to spare for the footer spacer; at 0 it has no shift.
    const translateY = this.entry.interpolate({ inputRange: [0, 1], outputRange: [0, FIXED_BUTTONS_HEIGHT * 2] });
    return (
      // The bar slides within a clip of its own size, so nothing below the screen can be scrolled to.
      <View style={styles.clip} pointerEvents="box-none">
        <Animated.View style={[styles.wrapper, { transform: [{ translateY }] }]} testID="fixed-button">
          <View style={styles.row}>
            <View style={[styles.left, buttonTextShow && styles.leftWide]} testID={buttonTextShow ? 'fixed-button__group--wide' : 'fixed-button__group'}>
              <LiveChatButton
                title={buttonTextShow ? this.t('property:fixed_button.counseling') : undefined}
                position="PP"
                property={property}
                navigationZemba={navigationZemba}
                bookingJourney={bookingJourney ?? undefined}
                handleLiveChatWebview={handleLiveChatWebview}
                onPress={() => onClickPage('Live Chat')}
                style={styles.half}
                liveIconStyle={styles.liveIcon}
                liveTitleStyle={styles.label}
                testID="fixed-button__live-chat-button"
              />
              {this.renderCompare()}
            </View>
            {this.renderViewRoom()}
          </View>
          <FooterSpacer border />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The row needs its explicit height because both of its children are absolutely positioned and
 * give it none. The left group and the room button carry their own zIndex values, which decide
 * which one covers the other when the group widens.
 */
const styles = styleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: '$zBase' },
  wrapper: { backgroundColor: '$colorWhite' },
  row: { height: FIXED_BUTTONS_HEIGHT },
  left: {
    ...flex.row,
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: BUTTON_CONTAINER_WIDTH_MIN,
    backgroundColor: '$colorWhite',
    borderTopWidth: 1,
    borderTopColor: '$colorMercury',
    zIndex: '$zHigh',
  },
  leftWide: { width: BUTTON_CONTAINER_WIDTH_MAX },
  half: { ...flex.rowCenter, flex: 1, height: '100%' },
  liveIcon: { color: '$colorTundora' },
  compareIcon: { ...flex.center, width: px(34), height: px(34) },
  compareGlyph: { color: '$colorTundora' },
  badge: { ...flex.center, position: 'absolute', top: 0, right: 0, minWidth: px(16), height: px(16), paddingHorizontal: px(3), borderRadius: px(8), backgroundColor: '$colorKeppel' },
  badgeText: { ...fontWeight(px(10), px(14), '$colorWhite') },
  label: { ...fontStyle(px(14), px(20), '$colorTundora'), marginLeft: px(6) },
  viewRoom: { ...flex.rowCenter, position: 'absolute', right: 0, top: 0, bottom: 0, width: BUTTON_VIEW_ROOM_WIDTH, backgroundColor: '$colorSupernova', zIndex: '$zBig' },
  viewRoomDisabled: { backgroundColor: '$colorMercury' },
  viewRoomText: { ...fontWeight(px(16), px(22), '$colorTundora') },
  viewRoomTextDisabled: { color: '$colorSilverChalice' },
  arrow: { color: '$colorTundora', marginLeft: px(6) },
});
