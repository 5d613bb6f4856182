/*
 * Lets the user switch the notification channels on and off, saving each change at once. The
 * stored list of upper-case names is turned into one boolean per channel for the switches, and
 * back into a list for saving. A load runs on mount and again on each retry. A toggle shows its
 * result before the save is answered and is taken back if that save fails while it is still the
 * newest.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ApiClient, expectShape, hasFields, quiries } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import type { NotificationWay } from '@/core/api/quiries/accounts';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { mobPush } from '@/platform/push';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { ToggleSwitch } from './ToggleSwitch';

interface Props {
  navigation: { goBack(): void };
}

type Channel = 'sms' | 'email' | 'app';
type NotificationChannels = Readonly<Record<Channel, boolean>>;

/**
 * Order of the rows on screen and also of the names in the saved list.
 */
const CHANNELS: readonly { key: Channel; label: string }[] = [
  { key: 'sms', label: 'global:notification.page.sms' },
  { key: 'email', label: 'global:notification.page.email' },
  { key: 'app', label: 'global:notification.page.app' },
];
/**
 * Shown until a load succeeds, and the starting point of the copy made by toggle.
 */
const NONE: NotificationChannels = { sms: false, email: false, app: false };
const toast = new Toast();

/**
 * Keeps the channels that are on and upper-cases their keys: sms and app on with email off gives
 * ['SMS', 'APP'], and all off gives an empty list.
 */
const wayOf = (channels: NotificationChannels): NotificationWay[] => CHANNELS.filter(({ key }) => channels[key]).map(({ key }) => key.toUpperCase() as NotificationWay);

/**
 * The reverse of wayOf. Anything that is not an array counts as all channels off, and unknown
 * names in an array are ignored.
 */
function channelsOf(way: unknown): NotificationChannels {
  const names = Array.isArray(way) ? way : [];
  return { sms: names.includes('SMS'), email: names.includes('EMAIL'), app: names.includes('APP') };
}

async function loadWay(): Promise<unknown> {
  const answer = await ApiClient.fetch<{ identity?: { identity?: { setting?: { notifications?: { wishlist?: { way?: unknown } | null } | null } | null } | null } | null }>(quiries.GetIndentity());
  const identity = answer.data?.data?.identity?.identity;
  // A missing identity is a failed load, while an identity without notification settings is valid:
  // the result is then undefined, and channelsOf shows all channels off.
  if (!identity) throw new Error('unknown error.');
  return identity.setting?.notifications?.wishlist?.way;
}

// Only a stored list counts as saved: an empty or unreadable answer is a failed save.
const isSaved: ShapeCheck<{ upsertUserSetting: { result: true } }> = hasFields({
  upsertUserSetting: hasFields({ result: (value: unknown): value is true => value === true }),
});

/**
 * Sends the whole list and not just the changed channel, so the caller must pass all channels that
 * are to stay on.
 */
async function saveWay(way: NotificationWay[]): Promise<void> {
  const answer = await ApiClient.fetch<unknown>(quiries.upsertUserSetting({ input: { notifications: { wishlist: { way } } } }));
  expectShape((answer.data as { data?: unknown } | undefined)?.data, isSaved, 'notification channels');
}

/** The channels by which news about saved rooms and properties reaches the student. */
export function Notification({ navigation }: Props) {
  const [channels, setChannels] = useState<NotificationChannels>(NONE);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const isMounted = useRef(true);
  // The newest change decides what a failed save goes back to.
  const saveTicket = useRef(0);

  // Exists to start the effect below again; the number itself is not shown.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Needed on a retry: the cleanup of the previous run has just set this to false, and without
    // the reset the new answer would be ignored and loading would never end.
    isMounted.current = true;
    // The finally step follows the catch, so the loading view ends after success and failure
    // alike.
    loadWay()
      .then((way) => {
        if (isMounted.current) setChannels(channelsOf(way));
      })
      .catch(() => {
        if (isMounted.current) setLoadFailed(true);
      })
      .finally(() => {
        if (isMounted.current) setLoading(false);
      });
    return () => {
      isMounted.current = false;
    };
  }, [attempt]);

  // Clears the old failure before the new attempt, so the loading view takes the place of the
  // error view.
  const retry = (): void => {
    setLoading(true);
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

  // Shows the new value first and saves afterwards, so the switch reacts without waiting for the
  // network.
  const toggle = async (key: Channel): Promise<void> => {
    const before = channels;
    const next = { ...channels, [key]: !channels[key] };
    setChannels(next);
    // With two quick changes, tickets 1 and 2, a failure of the first finds 1 !== 2 and leaves the
    // switches alone, so it cannot undo the second.
    const ticket = ++saveTicket.current;
    // Only switching the app channel on asks the device about notifications. The save below does
    // not wait for the answer.
    if (key === 'app' && next.app) {
      mobPush.notificationsEnabled((answer) => {
        if (answer === 0) mobPush.openNotification();
      });
    }
    try {
      await saveWay(wayOf(next));
    } catch (error) {
      logWarning(`notification channels not saved: ${error instanceof Error ? error.message : 'unknown'}`);
      // A failed save must not look saved: the switch goes back.
      if (isMounted.current && ticket === saveTicket.current) setChannels(before);
      // Outside the check above, so an overtaken save that fails is still reported although the
      // switches do not move.
      toast.showError('notification-save-error', t('auth:unknown.error'));
    }
  };

  return (
    <View style={styles.screen} testID="notification-settings">
      <PortalHeader title={t('global:notification.title')} navigation={navigation} showRightTools={false} />
      <NetworkDetector isLoading={loading} isFetchingError={loadFailed} reload={retry}>
        <View style={styles.block}>
          <Text style={styles.title}>{t('global:notification.page.title')}</Text>
          <Text style={styles.description}>{t('global:notification.page.description')}</Text>
          {CHANNELS.map(({ key, label }) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{t(label)}</Text>
              <ToggleSwitch active={channels[key]} onPress={() => void toggle(key)} accessibilityLabel={t(label)} testID={`notification__${key}-switch`} />
            </View>
          ))}
        </View>
      </NetworkDetector>
    </View>
  );
}

/**
 * The minimum row height keeps the rows even, while a longer label can still make its row grow.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  block: { marginTop: px(16), paddingHorizontal: px(16), paddingVertical: px(20), backgroundColor: '$colorWhite' },
  title: { ...fontWeight(16, 24) },
  description: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), marginBottom: px(8) },
  row: { ...flex.rowCross, justifyContent: 'space-between', minHeight: px(52) },
  label: { ...fontStyle(16, 24) },
});
