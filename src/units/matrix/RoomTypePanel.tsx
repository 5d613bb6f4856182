/*
 * Explains the room categories in a panel that is either an open card or a single title row with
 * an icon. The constructor reads the stored status and whether the panel was shown before;
 * `switchPanel` is the one way to change the status and reports each change to tracking. While
 * open, the card measures itself so that a shaded plate of the same size can be drawn behind it.
 * While closed, a line about the wishlist count may take the card's place.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { logWarning } from '@/log';
import { PROPERTY_PANEL_DISPLAYED_FISRT_TIME, PROPERTY_PANEL_STATUS, PersistentStore } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface PanelProperty {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
  /**
   * A missing count is treated as 0, which hides the wishlist line.
   */
  wishlistCount?: number | null;
}

export interface RoomTypePanelProps {
  aboutInfomation: PanelProperty;
}

type PanelStatus = 'expanded' | 'unexpanded';

interface State {
  panelStatus: PanelStatus;
  /**
   * True from the panel's very first display until its first press, and only used for tracking.
   */
  firstImpression: boolean;
  /**
   * Null until the card has been laid out once; the plate is not drawn before that.
   */
  cardSize: { width: number; height: number } | null;
}

/**
 * `point` is the text key of a phrase that is translated on its own and then inserted into
 * `description` as `room_point`, so both keys must exist in each language.
 */
const ROWS = [
  { icon: 'room-shared', title: 'property:matrix.roomType.shared_room', description: 'property:matrix.panel.shared_room_description', point: 'property:matrix.panel.shared_room_point' },
  { icon: 'room-private', title: 'property:matrix.roomType.private_room', description: 'property:matrix.panel.private_room_description', point: 'property:matrix.panel.private_room_point' },
  { icon: 'room-studio', title: 'property:matrix.roomType.entire_place', description: 'property:matrix.panel.entire_place_room_description', point: 'property:matrix.panel.entire_place_room_point' },
] as const;

/**
 * Callers do not wait for the write. A rejected one is logged here, so it neither becomes an
 * unhandled rejection nor stops the panel from working; the choice is then just not remembered.
 */
const save = (key: string, value: string | boolean) => PersistentStore.set(key, value).catch((error: unknown) => logWarning('room type panel not saved', error));

/** What the three room categories mean; open until the user first closes it, closed from then on. */
export class RoomTypePanel extends BaseComponent<RoomTypePanelProps, State> {
  static PANEL_STATUS_EXPANDED = 'expanded' as const;
  static PANEL_STATUS_UNEXPANDED = 'unexpanded' as const;
  /**
   * Both limits are exclusive. A count of 5 shows nothing and 6 shows the line; 50 shows the count
   * alone and 51 adds the "popular" text in front of it.
   */
  static WISHLIST_DISPLAY_CONDITION_NUMBER = 5;
  static WISHLIST_POPULAR_CONDITION_NUMBER = 50;

  constructor(props: RoomTypePanelProps) {
    super(props);
    const stored = PersistentStore.get<PanelStatus>(PROPERTY_PANEL_STATUS);
    // Must be read before the next line stores the flag, or the first display could already look
    // like a repeated one.
    const firstImpression = !PersistentStore.get(PROPERTY_PANEL_DISPLAYED_FISRT_TIME);
    // Stored as soon as the panel is created, not on the first press, so a user who leaves without
    // touching it has still had the first impression.
    void save(PROPERTY_PANEL_DISPLAYED_FISRT_TIME, true);
    // With nothing stored the panel starts open. A stored "unexpanded" starts it closed.
    this.initImmutableState({ panelStatus: stored ?? RoomTypePanel.PANEL_STATUS_EXPANDED, firstImpression, cardSize: null });
  }

  /**
   * Serves both the card's button and the icon in the title row. On a first visit the first press
   * closes the panel, stores "unexpanded" and reports "Collapse" with a first impression of true;
   * the next press opens it, stores nothing and reports "Expand" with false.
   */
  switchPanel = (): void => {
    const { panelStatus, firstImpression } = this.state;
    const next: PanelStatus = panelStatus === RoomTypePanel.PANEL_STATUS_UNEXPANDED ? RoomTypePanel.PANEL_STATUS_EXPANDED : RoomTypePanel.PANEL_STATUS_UNEXPANDED;
    // Only closing is remembered: an opened panel does not make the next page's panel open.
    if (next === RoomTypePanel.PANEL_STATUS_UNEXPANDED) void save(PROPERTY_PANEL_STATUS, next);
    const { name, slug, id } = this.props.aboutInfomation;
    track(EVENTS.CLICKED_PROPERTY_ROOM_TYPE, {
      'Property Name': name,
      'Property Slug': slug,
      'Property ID': id,
      'Action Type': next === RoomTypePanel.PANEL_STATUS_UNEXPANDED ? 'Collapse' : 'Expand',
      'First Impression': firstImpression,
    });
    // Comes after tracking, which uses the `firstImpression` value read at the top. From here on
    // it stays false for this panel.
    this.mergeImmutableState({ panelStatus: next, firstImpression: false });
  };

  onCardLayout = (event: LayoutChangeEvent): void => {
    // Layout events can arrive many times; only the first size is kept, so later ones cause no
    // further render. The size lives in the panel's state and is still there when the card is
    // opened again.
    if (this.state.cardSize) return;
    const { width, height } = event.nativeEvent.layout;
    this.mergeImmutableState({ cardSize: { width, height } });
  };

  /**
   * Shown only in the closed panel, and only when enough students saved the property to make the
   * number worth showing.
   */
  renderWishlistLine() {
    const count = this.props.aboutInfomation.wishlistCount ?? 0;
    if (count <= RoomTypePanel.WISHLIST_DISPLAY_CONDITION_NUMBER) return null;
    return (
      <Text style={styles.wishlist} testID="property-room-matrix-panel__wishlist">
        {count > RoomTypePanel.WISHLIST_POPULAR_CONDITION_NUMBER ? <Text style={styles.popular}>{t('property:matrix.panel.favorite_popular')}</Text> : null}
        {t('property:matrix.panel.favorite_count', { number_of_students: count })}
      </Text>
    );
  }

  /**
   * The plate comes before the card so that it is painted underneath. It is positioned absolutely
   * and shifted by 8 to the right and down, which leaves a strip visible along two edges; the
   * margins of `cardArea` reserve that space.
   */
  renderCard() {
    const { cardSize } = this.state;
    return (
      <View style={styles.cardArea}>
        {cardSize ? <View style={[styles.plate, cardSize]} /> : null}
        <View style={styles.card} onLayout={this.onCardLayout} testID="property-room-matrix-panel__card">
          {ROWS.map((row) => (
            <View key={row.icon} style={styles.row}>
              <Svg name={row.icon} width={px(40)} height={px(40)} style={styles.rowIcon} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{t(row.title)}</Text>
                <Text style={styles.rowDescription}>{t(row.description, { room_point: t(row.point) })}</Text>
              </View>
            </View>
          ))}
          <TouchableOpacity
            onPress={this.switchPanel}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            style={styles.gotIt}
            testID="property-room-matrix-panel__close-button"
          >
            <Text style={styles.gotItText}>{t('property:matrix.panel.got_it')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // Decides the whole layout: open shows the card, whose own button closes it, so the icon in
    // the title row is needed only when the panel is closed.
    const expanded = this.state.panelStatus === RoomTypePanel.PANEL_STATUS_EXPANDED;
    return (
      <View style={styles.gap}>
        <View style={styles.panel} testID={`property-room-matrix-panel--${expanded ? 'expanded' : 'collapsed'}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading">
              {t('property:matrix.panel.title')}
            </Text>
            {expanded ? null : (
              <TouchableOpacity
                onPress={this.switchPanel}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                accessibilityLabel={t('property:matrix.panel.title')}
                hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
                style={styles.info}
                testID="property-room-matrix-panel__expand-button"
              >
                <Svg name="tooltip" width={px(20)} height={px(20)} style={styles.infoIcon} />
              </TouchableOpacity>
            )}
          </View>
          {expanded ? this.renderCard() : this.renderWishlistLine()}
        </View>
      </View>
    );
  }
}

/**
 * The offset of `plate` and the right and bottom margins of `cardArea` are both 8 and belong
 * together: a larger offset alone would push the plate past the area kept for it.
 */
const styles = styleSheet.create({
  // The section above ends on white; the matrix's grey starts under the panel.
  gap: { paddingTop: px(32), backgroundColor: '$colorWhite' },
  panel: { paddingHorizontal: px(16), paddingVertical: px(20), backgroundColor: '$colorKeppel' },
  titleRow: { ...flex.rowCross },
  title: { ...fontWeight(px(18), px(26), '$colorWhite') },
  info: { marginLeft: px(8) },
  infoIcon: { color: '$colorWhite' },
  wishlist: { ...fontStyle(px(13), px(19), '$colorWhite'), marginTop: px(6) },
  popular: { ...fontWeight(px(13), px(19), '$colorSupernovaLight') },
  cardArea: { marginTop: px(16), marginRight: px(8), marginBottom: px(8) },
  plate: { position: 'absolute', top: px(8), left: px(8), borderRadius: px(4), backgroundColor: rgba('$colorKeppelDark', 0.5) },
  card: { borderRadius: px(4), backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingTop: px(16) },
  row: { flexDirection: 'row', marginBottom: px(16) },
  rowIcon: { marginRight: px(12), color: '$colorKeppel' },
  rowText: { flex: 1 },
  rowTitle: { ...fontWeight(px(14), px(20), '$colorUltraDark') },
  rowDescription: { ...fontStyle(px(13), px(19), '$colorShuttleGray'), marginTop: px(2) },
  gotIt: { alignSelf: 'center', minHeight: px(44), justifyContent: 'center', paddingHorizontal: px(16) },
  gotItText: { ...fontWeight(px(14), px(20), '$colorKeppel') },
});
