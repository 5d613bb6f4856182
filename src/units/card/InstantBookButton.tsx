/*
 * Draws the instant-book button and carries a press through to the booking page. A press with a
 * token loads the profile at once; without one it goes to the sign-in screen and hands the profile
 * load on as a callback. After the profile is stored, a fixed listing has its beds checked and
 * then either opens the booking page or raises the sold-out sheet, while other listings open the
 * page directly. One busy flag spans the profile load and the bed check, so each way out of them
 * has to release it.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { AUTH_TYPE, EMAIL_VERIFIED, SessionStore } from '@/core/storage';
import { setUserInfo } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BottomButton, StatusButton, buttonStatus } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { authSource } from '@/ui/liveChat';
import { BottomSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { LISTING_TYPE } from '../listingModel';
import type { Listing, UnitType } from '../listingTypes';
import { checkBeds, instantBookPath } from './instantBook';

export interface InstantBookButtonProps {
  listing: Listing;
  unit: Pick<UnitType, 'id'>;
  property: { id: string; slug?: string | null; name?: string | null };
  navigationZemba: Pick<NavigationMethods, 'push'>;
  /** Handed by the card; the button does not read it. */
  category?: unknown;
}

export const AUTOMATIC_BOOK_NOW_ROUTE = 'AutomaticBookNowWebView';
/**
 * One toast is shared by all the buttons of the module instead of one per card.
 */
const toast = new Toast();

/** Books a fully automatic property's listing on its booking page, after the sign-in and, for a fixed listing, the bed check. */
export function InstantBookButton({ listing, unit, property, navigationZemba }: InstantBookButtonProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [pending, setPending] = useState(false);
  const [soldOut, setSoldOut] = useState(false);
  // Presses arrive before a redraw; the flag itself guards them.
  const busy = useRef(false);

  // The ref changes at once and guards the next press, while the state changes with the next
  // render and drives the pending look. Setting one without the other would let the two disagree.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setPending(value);
  };

  const open = () => navigationZemba.push(AUTOMATIC_BOOK_NOW_ROUTE, { path: instantBookPath({ propertyId: property.id, unitTypeId: unit.id, listing }), slug: property.slug });

  // Releasing the flag here lets the student press again after the error toast.
  const failed = (error: unknown) => {
    logWarning('instant booking not started', error);
    setBusy(false);
    toast.showError('instant-book', t('auth:unknown.error'));
  };

  // Runs with the busy flag already set by `loadProfile` and has to clear it on every path. Any
  // bed answer other than "free" counts as sold out, whereas a check that throws ends in the
  // toast, so a network failure is not shown as a full house.
  const book = async () => {
    if (listing.type !== LISTING_TYPE.FIXED) {
      open();
      setBusy(false);
      return;
    }
    try {
      const beds = await checkBeds({ propertyId: property.id, unitTypeId: unit.id, listing });
      setBusy(false);
      if (beds === 'free') open();
      else setSoldOut(true);
    } catch (error) {
      failed(error);
    }
  };

  // Sets the flag before its first await, so a second press during the request is dropped. It does
  // this itself because it is also the callback given to the sign-in screen, where `press` has not
  // set the flag.
  const loadProfile = async () => {
    setBusy(true);
    try {
      const answer = await ApiClient.fetch<{ viewer?: Record<string, unknown> | null }>(quiries.getUserInfo());
      const viewer = answer.data?.data?.viewer;
      // A 200 answer without a viewer is thrown into the same catch as a failed request, so
      // neither the store nor the session is touched.
      if (answer.status !== 200 || !viewer) throw new Error('profile answer without a student');
      dispatch(setUserInfo(viewer));
      SessionStore.set(EMAIL_VERIFIED, 'Verified Before');
    } catch (error) {
      // The student may simply press again; nothing is stored.
      logWarning('profile not loaded before instant booking', error);
      setBusy(false);
      return;
    }
    // Stands outside the try, so a booking problem is not logged as a profile that failed to load.
    await book();
  };

  const press = () => {
    // Tracking comes before the busy check, so a press that is then ignored still counts as a
    // click.
    track(EVENTS.CLICKED_UNIT_CARD, {
      'Enquiry Btn Type': 'Instant Book',
      'Booking Journey': 'full-automatic',
      'Property ID': property.id,
      'Property Name': property.name,
      'Property Slug': property.slug,
    });
    if (busy.current) return;
    // The token is read from the store at the moment of the press, not from a value kept since the
    // last render.
    if (store.getState().user.token) {
      SessionStore.set(AUTH_TYPE, 'LoggedIn');
      void loadProfile();
      return;
    }
    // Nothing is marked busy on this path, so the button stays usable if the student comes back
    // without signing in.
    navigationZemba.push('Auth', { source: authSource.BOOK_NOW, type: 'Room Matrix with Room', process: 'Book Now' }, undefined, () => void loadProfile());
  };

  const close = () => setSoldOut(false);

  return (
    <View>
      <StatusButton
        status={pending ? buttonStatus.PENDING : buttonStatus.NEW}
        onPress={press}
        style={styles.button}
        testID="property-matrix-unit__listing-enquiry-button"
      >
        <Text style={styles.label}>{t('property:property_detail.rooms.label.instant_book')}</Text>
      </StatusButton>
      <BottomSheet visible={soldOut} onDismiss={close} testID="property-instant-book__sold-out">
        <View style={styles.sheet}>
          <Svg name="tick-big-error" width={px(112)} height={px(112)} />
          <Text style={styles.title}>{t('property:automation_modal.error.title')}</Text>
          <Text style={styles.content}>{t('property:automation_modal.error.content')}</Text>
        </View>
        <BottomButton onPress={close} buttonText={t('property:automation_modal.error.btn')} hasGradient={false} testID="result__handle-btn" />
      </BottomSheet>
    </View>
  );
}

const styles = styleSheet.create({
  button: { height: px(40), alignItems: 'center', justifyContent: 'center', borderRadius: px(2), backgroundColor: '$colorSupernova' },
  label: { ...fontWeight(px(14), px(20), '$colorTundora') },
  // The close bar lies over the sheet's foot.
  sheet: { alignItems: 'center', paddingHorizontal: px(24), paddingTop: px(32), paddingBottom: px(96) + extraFooterHeight },
  title: { ...fontWeight(px(18), px(26), '$colorUltraDark'), textAlign: 'center', marginTop: px(16) },
  content: { ...fontStyle(px(14), px(22), '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
});
