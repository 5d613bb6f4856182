/*
 * Lets the student choose the channels for wishlist news and keeps that choice in the account. On
 * mounting it reads the stored channels, writes the resulting list back and draws the rows only
 * once that write succeeds. Each tick then shows at once, saves the whole list and is undone if
 * the save fails. The step state decides which of three contents is drawn: leaving with nothing
 * ticked leads through a confirmation, and leaving with app push ticked may lead to an offer to
 * turn notifications on. The parent owns visibility, so every way out ends in hideModal.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ApiClient, hasFields, isListOf, isRecord, quiries } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import type { NotificationWay } from '@/core/api/quiries';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import { AUTHORIZATION, mobPush, UNAUTHORIZATION } from '@/platform/push';
import { Checkbox } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { FirstWishlistNotification, NotificationBottomButton } from '@/ui/notification';
import { Toast } from '@/ui/toast';
import { BASE_MODAL_PROPS, flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { UNIT_TYPE_SOURCE } from './WishlistButton';

export interface WishlistChannelModalProps {
  /**
   * Controls visibility only; the read and the first save are tied to mounting, not to this flag.
   */
  showModal: boolean;
  hideModal: () => void;
  /** "unitType" for a room type; anything else is a property. */
  source?: string;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  t: TranslateFunction;
}

/**
 * Starts at WISHLIST_AUTHOR. SECOND_TIP can return there through cancel, while NOTIFICATION leads
 * only to closing.
 */
type Step = 'WISHLIST_AUTHOR' | 'NOTIFICATION' | 'SECOND_TIP';

/**
 * One tickable channel. title is a translation key, and trackClickKey is the value reported when
 * the row is toggled.
 */
interface ChannelRow {
  readonly type: NotificationWay;
  readonly title: string;
  readonly trackClickKey: string;
  readonly checked: boolean;
}

/**
 * The order carries meaning: it gives the rows their test ids, sets the order of the saved list,
 * and gotIt relies on APP being first.
 */
const CHANNELS: ReadonlyArray<Omit<ChannelRow, 'checked'>> = [
  { type: 'APP', title: 'student_portal:wishlist.message_push.app', trackClickKey: 'push notification' },
  { type: 'SMS', title: 'student_portal:wishlist.message_push.sms', trackClickKey: 'SMS' },
  { type: 'EMAIL', title: 'student_portal:wishlist.message_push.email', trackClickKey: 'email' },
];
/**
 * Derived from the rows, so a channel added above is also accepted by isWay and included in the
 * default choice.
 */
const ALL_CHANNELS: NotificationWay[] = CHANNELS.map((channel) => channel.type);

/**
 * Wording, tab and tracking values for the two kinds of saved item. event and linkPosition are
 * sent to tracking exactly as written, so any edit changes what is recorded.
 */
const LEVELS = {
  unitType: {
    title: 'student_portal:wishlist.collection.room_success',
    description: 'student_portal:wishlist.room_message_push',
    link: 'student_portal:wishlist.collection.go_room',
    selectedWishlistType: 'UNIT_TYPE',
    event: 'Clicked Channel Selection Popup For Room Type',
    linkPosition: 'go to susbcribed room type',
  },
  property: {
    title: 'student_portal:wishlist.collection.property_success',
    description: 'student_portal:wishlist.property_message_push',
    link: 'student_portal:wishlist.collection.go_property',
    selectedWishlistType: 'PROPERTY',
    event: 'Clicked Channel Selection Popup For Property',
    linkPosition: 'go to susbcribed property',
  },
} as const;

const toast = new Toast();

/**
 * The cast widens the list to strings because includes would otherwise refuse an argument not yet
 * known to be a channel.
 */
const isWay = (value: unknown): value is NotificationWay => typeof value === 'string' && (ALL_CHANNELS as string[]).includes(value);

/**
 * The channels the account has chosen, or none: no answer data, no setting, an empty list or one
 * of another shape all count as no choice. A read that fails throws.
 */
async function readStoredWays(): Promise<NotificationWay[] | null> {
  // Not caught here: the caller must be able to tell a failed read from an empty choice, since
  // only the latter leads to a write.
  const answer = await ApiClient.fetch<unknown>(quiries.GetIndentity());
  const data = answer.data.data as { identity?: { identity?: { setting?: { notifications?: { wishlist?: { way?: unknown } | null } | null } | null } | null } | null } | null;
  // The type above is only an assertion, so each level is reached with optional chaining and a
  // null anywhere on the path ends as undefined.
  const way = isRecord(data) ? data.identity?.identity?.setting?.notifications?.wishlist?.way : undefined;
  // An empty list has the right shape but fails the length test, so [] becomes null and the caller
  // replaces it with all three channels.
  return isListOf(isWay)(way) && way.length > 0 ? way : null;
}

/**
 * Only a literal true counts as stored; an answer without the result, or with any other value in
 * it, is treated as a failed save.
 */
const isSaved: ShapeCheck<{ upsertUserSetting: { result: true } }> = hasFields({
  upsertUserSetting: hasFields({ result: (value: unknown): value is true => value === true }),
});

/** Whether the server stored exactly this list. */
async function saveWays(way: NotificationWay[]): Promise<boolean> {
  // Failures of the request become false instead of a rejection, which is why toggle can use the
  // promise without a catch.
  try {
    const answer = await ApiClient.fetch<unknown>(quiries.upsertUserSetting({ input: { notifications: { wishlist: { way } } } }));
    return isSaved(answer.data.data);
  } catch (error) {
    logWarning('Wishlist channels not saved', error);
    return false;
  }
}

/**
 * Builds one row for each known channel in the order of CHANNELS, whatever the order of the list:
 * ['EMAIL', 'APP'] gives APP ticked, SMS clear, EMAIL ticked.
 */
const rowsFor = (way: readonly NotificationWay[]): ChannelRow[] => CHANNELS.map((channel) => ({ ...channel, checked: way.includes(channel.type) }));

/** After a first save: how news about saved properties or room types reaches the student. */
export function WishlistChannelModal({ showModal, hideModal, source, navigationZemba, t }: WishlistChannelModalProps) {
  const level = source === UNIT_TYPE_SOURCE ? LEVELS.unitType : LEVELS.property;
  const [step, setStep] = useState<Step>('WISHLIST_AUTHOR');
  // Stays empty until the first save succeeds, so an empty list means the choice is still loading
  // or could not be read or saved.
  const [rows, setRows] = useState<ChannelRow[]>([]);
  // Remembers that the confirmation was reached from the wishlist link, so that confirming also
  // opens the wishlist.
  const [askedForWishlist, setAskedForWishlist] = useState(false);

  useEffect(() => {
    // Cleared on unmounting and tested after each await, as the requests themselves are not
    // cancelled.
    let isOpen = true;
    (async () => {
      let stored: NotificationWay[] | null;
      try {
        stored = await readStoredWays();
      } catch (error) {
        // Without an answer nothing is written; the modal shows no rows.
        logWarning('Wishlist channels not read', error);
        return;
      }
      // Unmounting during the read ends the work here, before anything is written to the account.
      if (!isOpen) return;
      // Without a choice (an empty one included) every channel is turned on.
      const way = stored ?? ALL_CHANNELS;
      // A stored choice is written back as well. The flag is read after the save has finished, and
      // a failed save leaves the modal without rows.
      if ((await saveWays(way)) && isOpen) setRows(rowsFor(way));
    })();
    return () => {
      isOpen = false;
    };
  }, []);

  const toggle = (type: NotificationWay, checked: boolean) => {
    const next = rows.map((row) => (row.type === type ? { ...row, checked } : row));
    // Shown before the server answers, so the tick responds to the tap without waiting.
    setRows(next);
    const row = next.find((item) => item.type === type);
    track(checked ? EVENTS.SELECT_MESSAGE_CHANNEL : EVENTS.UNSELECT_MESSAGE_CHANNEL, { 'wishlist applied type': row?.trackClickKey });
    // The request carries the complete list, not the difference: unticking SMS with all three on
    // sends ['APP', 'EMAIL'], and unticking the last one sends [].
    const way = next.filter((item) => item.checked).map((item) => item.type);
    void saveWays(way).then((saved) => {
      if (saved) {
        setRows(rowsFor(way));
        return;
      }
      // The change was not stored: the row shows what the server still holds.
      setRows((current) => current.map((item) => (item.type === type ? { ...item, checked: !checked } : item)));
      toast.showError('wishlist-channels', t('auth:unknown.error'));
    });
  };

  // Also true while there are no rows at all, so both buttons ask for confirmation after a failed
  // read.
  const noneChecked = !rows.some((row) => row.checked);

  const openWishlist = () => navigationZemba.push('Wishlist', { selectedWishlistType: level.selectedWishlistType });

  // The click is tracked before any branch, so a press that only leads to the confirmation is
  // counted too.
  const gotIt = () => {
    track(level.event, { 'click position': 'i know' });
    if (noneChecked) {
      setStep('SECOND_TIP');
      return;
    }
    // Index 0 is the APP row, and it exists because an empty list has already returned above. With
    // only SMS or EMAIL ticked the phone's permission is irrelevant and the modal closes.
    if (!rows[0].checked) {
      hideModal();
      return;
    }
    // The permission arrives through a callback, so the modal stays open until then. An answer
    // other than these two changes nothing.
    mobPush.notificationsEnabled((answer) => {
      if (answer === UNAUTHORIZATION) setStep('NOTIFICATION');
      else if (answer === AUTHORIZATION) hideModal();
    });
  };

  // Unlike gotIt, this does not look at the notification permission; with any channel ticked it
  // goes straight to the wishlist.
  const goToWishlist = () => {
    track(level.event, { 'click position': level.linkPosition });
    if (noneChecked) {
      setStep('SECOND_TIP');
      setAskedForWishlist(true);
      return;
    }
    openWishlist();
    hideModal();
  };

  // Sends no save: each untick has already sent its own list, and after a failed read nothing is
  // written.
  const confirmTurnOff = () => {
    if (askedForWishlist) openWishlist();
    setAskedForWishlist(false);
    hideModal();
  };

  const cancelTurnOff = () => {
    // Without this, a later "Got it" followed by confirming would open the wishlist although the
    // link was not pressed again.
    setAskedForWishlist(false);
    setStep('WISHLIST_AUTHOR');
  };

  // Closes right after asking for the phone's settings, without waiting to learn whether anything
  // was changed there.
  const openSettings = () => {
    mobPush.openNotification();
    hideModal();
  };

  const renderAuthor = () => (
    <View testID="wishlist-channel-modal__author">
      <Svg name="pic-fav-house" width={px(80)} height={px(40)} style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">{t(level.title)}</Text>
      <Text style={styles.description}>{t(level.description)}</Text>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Checkbox
            key={row.type}
            testID={`check-item-${index}`}
            checked={row.checked}
            onChange={(checked) => toggle(row.type, checked)}
            accessibilityLabel={t(row.title)}
            label={<Text style={styles.rowText}>{t(row.title)}</Text>}
          />
        ))}
      </View>
      <TouchableOpacity onPress={gotIt} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.primary} testID="button">
        <Text style={styles.primaryText}>{t('version:update.cancle')}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={goToWishlist} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" style={styles.link} testID="button-go-wishlist">
        <Text style={styles.linkText}>{t(level.link)}</Text>
      </TouchableOpacity>
    </View>
  );

  // Both buttons share the test id "button", so they have to be told apart by their labels.
  const renderSecondTip = () => (
    <View style={styles.tip} testID="wishlist-channel-modal__second-tip">
      <Svg name="icon-failure-red" width={px(48)} height={px(48)} />
      <Text style={styles.tipText}>{t('student_portal:wishlist.close_message_tips')}</Text>
      <View style={styles.tipButtons}>
        <TouchableOpacity onPress={cancelTurnOff} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.secondary} testID="button">
          <Text style={styles.secondaryText}>{t('student_portal:longtail_booking_detail.cancle_btn')}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={confirmTurnOff} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.primary, styles.tipPrimary]} testID="button">
          <Text style={styles.primaryText}>{t('student_portal:wishlist.btn.confirm_close')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  const renderNotification = () => (
    <View testID="wishlist-channel-modal__notification">
      <FirstWishlistNotification t={t} />
      <NotificationBottomButton openNotification={openSettings} close={hideModal} t={t} />
    </View>
  );

  // Exactly one of the three contents is drawn at a time. The notification step drops the box
  // padding, so its content reaches the edges.
  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={hideModal} accessibilityLabel={t(level.title)}>
      <View style={styles.backdrop} testID="wishlist-channel-modal">
        <View style={[styles.box, step === 'NOTIFICATION' && styles.boxFlush]}>
          {step === 'WISHLIST_AUTHOR' ? renderAuthor() : null}
          {step === 'SECOND_TIP' ? renderSecondTip() : null}
          {step === 'NOTIFICATION' ? renderNotification() : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * boxFlush and tipPrimary are meant to be listed after box and primary, whose values they override
 * or extend; flex 1 on both confirmation buttons lets them share the row. The box takes 94% of the
 * device width, for example 376 of 400.
 */
const styles = styleSheet.create({
  backdrop: { ...flex.center, flex: 1, backgroundColor: rgba('$colorBlack', 0.5) },
  box: { width: BASE_MODAL_PROPS.deviceWidth * 0.94, backgroundColor: '$colorWhite', borderRadius: px(8), padding: px(24), overflow: 'hidden' },
  boxFlush: { padding: 0 },
  picture: { width: px(80), height: px(40), alignSelf: 'center', marginBottom: px(16) },
  title: { ...fontWeight(20, 28), textAlign: 'center' },
  description: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  rows: { marginTop: px(16), marginBottom: px(16) },
  rowText: { ...fontStyle(16, 22), marginLeft: px(12) },
  primary: { ...flex.center, height: px(48), borderRadius: px(4), backgroundColor: '$colorKeppelDeep' },
  primaryText: { ...fontWeight(16, 22, '$colorWhite') },
  link: { ...flex.center, minHeight: px(44), marginTop: px(8) },
  linkText: { ...fontStyle(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  tip: { alignItems: 'center' },
  tipText: { ...fontStyle(16, 24), textAlign: 'center', marginTop: px(16), marginBottom: px(24) },
  tipButtons: { ...flex.row, alignSelf: 'stretch' },
  secondary: { ...flex.center, flex: 1, height: px(48), borderRadius: px(4), borderWidth: 1, borderColor: '$colorSilverSand', marginRight: px(12) },
  secondaryText: { ...fontStyle(16, 22) },
  tipPrimary: { flex: 1 },
});
