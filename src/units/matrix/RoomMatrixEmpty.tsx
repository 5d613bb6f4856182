/*
 * Shows one of two messages in place of the room list, chosen by `hasRooms` alone. With rooms
 * hidden by filters it offers a link that clears them; with no rooms at all it offers a live chat
 * button instead. It keeps no state, and the caller supplies the action behind the link.
 */
import { Text, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { LiveChatButton } from '@/ui/liveChat';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface RoomMatrixEmptyProps {
  /** The property has rooms, but the filters leave none. */
  hasRooms: boolean;
  /**
   * Used only by the filtered view; in the other one there is no filter to undo.
   */
  clearFilters: () => void;
  property?: unknown;
  /**
   * Only `push` is required, and both this and `property` are handed on to the live chat button
   * without being read here.
   */
  navigationZemba?: Pick<NavigationMethods, 'push'>;
}

/** The matrix without rooms to show: a way back to all rooms, or the live chat when none are let. */
export function RoomMatrixEmpty({ hasRooms, clearFilters, property, navigationZemba }: RoomMatrixEmptyProps) {
  // Returns early, so the two views never appear together. The link is a nested text, which lets
  // it flow in the same line as the message.
  if (hasRooms) {
    return (
      <View style={styles.box} testID="property-room-matrix__no-match">
        <Svg name="pic-no-property" width={px(120)} height={px(90)} />
        <Text style={styles.text}>
          {t('property:rooms.no_match')}{' '}
          <Text style={styles.link} onPress={clearFilters} role="link" testID="property-room-matrix__view-all">
            {t('property:rooms.view_all')}
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="property-room-matrix__no-rooms">
      <Svg name="pic-no-listing" width={px(120)} height={px(90)} />
      <Text style={styles.title}>{t('property:matrix.notAvailable')}</Text>
      <LiveChatButton
        title={t('property:matrix.counseling')}
        hasLiveIcon={false}
        position="No Room"
        property={property}
        navigationZemba={navigationZemba}
        style={styles.chat}
        liveTitleStyle={styles.chatText}
        testID="property-matrix-soldout__live-chat-button"
      />
    </View>
  );
}

const styles = styleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: px(24), paddingVertical: px(32) },
  text: { ...fontStyle(px(14), px(22), '$colorShuttleGray'), textAlign: 'center', marginTop: px(16) },
  link: { ...fontWeight(px(14), px(22), '$colorKeppel'), textDecorationLine: 'underline' },
  title: { ...fontWeight(px(16), px(22), '$colorTundora'), marginTop: px(16) },
  chat: { justifyContent: 'center', marginTop: px(16), height: px(40), minWidth: px(160), paddingHorizontal: px(24), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  chatText: { ...fontWeight(px(14), px(20), '$colorWhite') },
});
