/*
 * Draws an info button and, while visible is true, a full-screen modal with an explanation sheet
 * at the bottom. The filterType prop chooses the content: the room type id gives a list built from
 * ROOM_TYPES, the cancellation id a text beside a picture. A tap opens the sheet only for those
 * two ids; the back button, the backdrop and the close button all end in dismiss. Texts come
 * through the t prop, or the app's own translator when the prop is left out.
 */
import { Dimensions, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export const TOOLTIP_ROOM_TYPE = 'srp-filter-room-type';
export const TOOLTIP_CANCELLATION_POLICY = 'srp-filter-cancellation-policy';

export interface FilterTooltipProps {
  /** The filter id of the section whose explanation the button opens. */
  filterType: string;
  t?: TranslateFunction;
}

interface State {
  readonly visible: boolean;
}

/**
 * Titles and descriptions are translation keys, looked up on render. Each icon name also serves as
 * the React key and the end of the row's test id, so it has to stay unique. The rows appear in
 * this order.
 */
const ROOM_TYPES = [
  { icon: 'room-shared', title: 'property:matrix.roomType.shared_room', description: 'property:matrix.panel.shared_room_description' },
  { icon: 'room-private', title: 'property:matrix.roomType.private_room', description: 'property:matrix.panel.private_room_description' },
  { icon: 'room-studio', title: 'property:matrix.roomType.entire_place', description: 'property:matrix.panel.entire_place_room_description' },
] as const;

/**
 * The gate for show. A third explained section needs its id here and a branch in render, which
 * treats whatever is not the room type as cancellation.
 */
const hasSheet = (filterType: string) => filterType === TOOLTIP_ROOM_TYPE || filterType === TOOLTIP_CANCELLATION_POLICY;

/** The ⓘ after a section title, opening a sheet that explains the room types or the cancellation policies. */
export class FilterTooltip extends BaseComponent<FilterTooltipProps, State> {
  constructor(props: FilterTooltipProps) {
    super(props);
    this.initImmutableState({ visible: false });
  }

  show = (): void => {
    // For another id a tap leaves the state untouched, so the cancellation branch is not opened
    // for a section it does not describe.
    if (!hasSheet(this.props.filterType)) return;
    this.mergeImmutableState({ visible: true });
  };

  dismiss = (): void => {
    this.mergeImmutableState({ visible: false });
  };

  renderRoomTypes(t: TranslateFunction) {
    return ROOM_TYPES.map((row) => (
      <View key={row.icon} style={styles.roomRow} testID={`filter-tooltip__room-type--${row.icon}`}>
        <Svg name={row.icon} width={px(48)} height={px(50)} />
        <View style={styles.roomText}>
          <Text style={styles.title}>{t(row.title)}</Text>
          <Text style={styles.description}>{t(row.description)}</Text>
        </View>
      </View>
    ));
  }

  renderCancellation(t: TranslateFunction) {
    return (
      <View style={styles.cancellation} testID="filter-tooltip__cancellation-policy">
        <View style={styles.cancellationText}>
          <Text style={styles.title}>{t('srp:filters.label.cancellation_policy.title')}</Text>
          <Text style={styles.description}>{t('srp:filters.label.cancellation_policy.tips')}</Text>
        </View>
        <Svg name="icon-cancellation-guarantee-bg" width={px(83)} height={px(80)} style={styles.guarantee} />
      </View>
    );
  }

  render() {
    // Resolved once here and passed to both helpers, so the button label, the sheet and its close
    // button use the same translator.
    const { filterType, t = appT } = this.props;
    const { visible } = this.state;
    const close = t('global:button.close');
    return (
      <>
        <TouchableOpacity
          testID="srp-filter-room-type__tooltip-button"
          onPress={this.show}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={t(filterType === TOOLTIP_CANCELLATION_POLICY ? 'srp:filters.label.cancellation_policy.title' : 'srp:filters.label.room_type')}
          style={styles.button}
        >
          <Svg name="tooltip" width={px(20)} height={px(20)} />
        </TouchableOpacity>
        {visible ? (
          <FullScreenModal isVisible onBackButtonPress={this.dismiss}>
            <View style={[styles.screen, { height: Dimensions.get('window').height }]}>
              <Pressable style={styles.backdrop} onPress={this.dismiss} accessibilityRole="button" accessibilityLabel={close} testID="filter-tooltip__backdrop" />
              <View style={styles.sheet}>
                {filterType === TOOLTIP_ROOM_TYPE ? this.renderRoomTypes(t) : this.renderCancellation(t)}
                <BottomButton testID="property-room-matrix-panel__close-button" onPress={this.dismiss} buttonText={close} hasGradient={false} style={styles.bottom} />
              </View>
            </View>
          </FullScreenModal>
        ) : null}
      </>
    );
  }
}

/**
 * The backdrop takes the height the sheet leaves: in a window of 800 with a sheet of 300, a tap on
 * the upper 500 closes it. That works because render gives screen the window height. The guarantee
 * picture's bottom margin of -20 offsets the 20 below its row, so the picture can reach down into
 * that gap.
 */
const styles = styleSheet.create({
  button: { ...flex.center, minWidth: px(44), minHeight: px(44) },
  screen: { width: '100%', backgroundColor: '$colorModalShadow' },
  backdrop: { flex: 1 },
  sheet: { width: '100%', backgroundColor: '$colorWhite', paddingTop: px(24) },
  roomRow: { ...flex.row, paddingHorizontal: px(16), marginBottom: px(20) },
  roomText: { flex: 1, marginLeft: px(16) },
  title: { ...fontWeight(16, 24) },
  description: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(4) },
  cancellation: { ...flex.row, paddingLeft: px(16), marginBottom: px(20) },
  cancellationText: { flex: 1, paddingRight: px(8) },
  guarantee: { marginBottom: -px(20) },
  bottom: { position: 'relative' },
});
