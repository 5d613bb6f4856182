import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ReactReduxContext, useDispatch, useSelector } from 'react-redux';
import type { ReactReduxContextValue } from 'react-redux';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, WISHLIST_CLICK_COUNT, WISHLIST_FIRST_HINT } from '@/core/storage';
import { setIsShowNotification, setWishList } from '@/core/store';
import type { AppDispatch, RootState, UserState } from '@/core/store';
import type { BaseProps } from '@/ui/base';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { AUTHORIZATION, mobPush, UNAUTHORIZATION } from '@/platform/push';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { authSource } from '@/ui/liveChat';
import { handleCount } from '@/ui/notification';
import { overlay } from '@/ui/overlay';
import { px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import { WishlistNotice } from './WishlistNotice';

export interface WishlistProperty {
  /** Key of the favourite flag: the property's slug, or a room type's id on unit cards. */
  slug: string;
  /** The property's global id, sent as it is. */
  id: string;
  unitTypeId?: string;
  name?: string | null;
  propertySlug?: string | null;
  propertyName?: string | null;
}

export interface WishlistButtonProps {
  property: WishlistProperty;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  /** "unitType" saves one room type; anything else saves the property. */
  source?: string;
  disabled?: boolean;
  hollowIcon?: boolean;
  viewWishListScreen?: boolean;
  isInWishlist?: boolean;
  inWishlistRoom?: boolean;
  onChange?: (favorite: boolean) => void;
  onClick?: () => void;
  onShowWishListAuthor?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: AnyStyleProp;
  iconActiveStyle?: AnyStyleProp;
  t?: TranslateFunction;
}

interface StateProps {
  /** The property's flag in the store's wishlist: the heart draws again when it changes, and only then. */
  flag: boolean | undefined;
  dispatch: AppDispatch;
}

export const UNIT_TYPE_SOURCE = 'unitType';
const NOTICE_WITH_LINK_MS = 5000;
const NOTICE_MS = 3000;
const PROMPT_EVERY = 5;

const LEVELS = {
  unitType: {
    wishListLevel: 'UNIT_TYPE',
    clickPosition: 'wishlist for room type',
    appliedType: 'room type',
    notice: 'student_portal:wishlist.collection.room_success',
    link: 'student_portal:wishlist.collection.go_room',
  },
  property: {
    wishListLevel: 'PROPERTY',
    clickPosition: 'wishlist for property',
    appliedType: 'property',
    notice: 'student_portal:wishlist.collection.property_success',
    link: 'student_portal:wishlist.collection.go_property',
  },
} as const;

/** The heart that saves a property (or one of its room types) to the student's wishlist. */
export class WishlistButtonView extends BaseComponent<WishlistButtonProps & StateProps> {
  static contextType = ReactReduxContext;
  declare context: ReactReduxContextValue<RootState> | null;

  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  get level() {
    return this.props.source === UNIT_TYPE_SOURCE ? LEVELS.unitType : LEVELS.property;
  }

  // Read at the moment of asking: the sign-in screen returns before this button is redrawn.
  currentUser(): UserState {
    return this.context!.store.getState().user;
  }

  isFavorite = (): boolean => {
    const { property, inWishlistRoom, isInWishlist } = this.props;
    const flag = this.currentUser().wishlist[property.slug];
    if (flag === true) return true;
    if (flag === false) return false;
    return Boolean(inWishlistRoom || isInWishlist);
  };

  onPress = (): void => {
    this.props.onClick?.();
    void this.trigger();
  };

  toWistListScreen = (): void => {
    this.props.navigationZemba.push('Wishlist', { selectedWishlistType: this.level.wishListLevel });
  };

  trigger = async (): Promise<void> => {
    const { property, navigationZemba } = this.props;
    if (!this.currentUser().uuid) {
      navigationZemba.push('Auth', { source: authSource.WISHLIST, propertyName: property.slug }, undefined, () => {
        if (this.currentUser().uuid) void this.trigger();
      });
      return;
    }
    const hadHint = Boolean(PersistentStore.get(WISHLIST_FIRST_HINT));
    // Stored at once, written out behind: the click is tracked in the same turn as the tap, before
    // whatever its caller tracks after it.
    if (!hadHint) void this.storeQuietly(WISHLIST_FIRST_HINT, true);
    const wasFavorite = this.isFavorite();
    const level = this.level;
    track(EVENTS.CLICKED_PROPERTY_PAGE, { 'click position': level.clickPosition });
    const changed = await this.send(wasFavorite ? 'REMOVE' : 'CREATE');
    if (changed) this.applyChange(!wasFavorite, hadHint);
  };

  private async send(operationType: 'CREATE' | 'REMOVE'): Promise<boolean> {
    const { property } = this.props;
    const input = {
      operationType,
      wishListLevel: this.level.wishListLevel,
      propertyId: property.id,
      ...(this.level === LEVELS.unitType && property.unitTypeId ? { unitTypeId: property.unitTypeId } : {}),
    };
    try {
      const answer = await ApiClient.fetch<{ operateWishlist?: { status?: boolean } | null }>(quiries.operateWishlist(input));
      return answer.data.data?.operateWishlist?.status === true;
    } catch (error) {
      // The heart keeps its look; a failed save is not worth a message of its own.
      logWarning('the wishlist was not changed', error);
      return false;
    }
  }

  private applyChange(favorite: boolean, hadHint: boolean): void {
    const { property, onChange, onShowWishListAuthor, dispatch } = this.props;
    onChange?.(favorite);
    if (favorite) {
      if (hadHint || !onShowWishListAuthor) this.showNotice();
      else onShowWishListAuthor();
    }
    dispatch(setWishList(property.slug, favorite));
    if (favorite) this.countForPrompt();
    track(EVENTS.ADDED_TO_WISHLIST, {
      'wishlist applied type': this.level.appliedType,
      'Action Type': favorite ? 'add' : 'cancel',
      'Property Id': property.id,
      'Property Name': property.propertyName,
      'Property Slug': property.propertySlug,
    });
  }

  // Every fifth save made while notifications are off asks the property page to offer them.
  private countForPrompt(): void {
    const { dispatch } = this.props;
    mobPush.notificationsEnabled((answer) => {
      if (answer === UNAUTHORIZATION) {
        void handleCount(WISHLIST_CLICK_COUNT, PROMPT_EVERY).then((isDue) => dispatch(setIsShowNotification(isDue)));
      } else if (answer === AUTHORIZATION) {
        void this.storeQuietly(WISHLIST_CLICK_COUNT, 0);
      }
    });
  }

  private showNotice(): void {
    const { property, viewWishListScreen = true } = this.props;
    const key = `wishlist-${property.slug}`;
    const notice = (
      <WishlistNotice
        text={this.t(this.level.notice)}
        linkText={viewWishListScreen ? this.t(this.level.link) : undefined}
        onLink={this.toWistListScreen}
      />
    );
    overlay.set(key, notice, () => {
      setTimeout(() => overlay.remove(key), viewWishListScreen ? NOTICE_WITH_LINK_MS : NOTICE_MS);
    });
  }

  private async storeQuietly(key: string, value: boolean | number): Promise<void> {
    try {
      await PersistentStore.set(key, value);
    } catch (error) {
      logWarning(`${key} could not be stored`, error);
    }
  }

  render() {
    const { hollowIcon = false, disabled = false, style, iconStyle, iconActiveStyle } = this.props;
    const favorite = this.isFavorite();
    const on = hollowIcon ? 'fav-on-pic-added' : 'title-fav-selected';
    const off = hollowIcon ? 'fav-on-pic-default' : 'title-fav';
    const icon = (
      <Svg
        name={favorite ? on : off}
        width={px(18)}
        height={px(20)}
        style={[styles.icon, favorite ? iconActiveStyle : iconStyle]}
        testID={favorite ? 'property-wishlist__icon--active' : 'property-wishlist__icon'}
      />
    );
    const area = {
      accessibilityRole: 'button' as const,
      accessibilityLabel: this.t('wishlist:my_wish_list'),
      accessibilityState: { selected: favorite, disabled },
      style: [styles.touch, style],
      testID: 'property-wishlist__edit-button',
    };
    // A heart that takes no taps (a list card saves by swipe) needs no touchable: list cards hold
    // one each, so it is the touch area's view alone, letting touches through to the card.
    if (disabled) {
      return (
        <View pointerEvents="box-none" {...area}>
          {icon}
        </View>
      );
    }
    return (
      <TouchableOpacity onPress={this.onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} {...area}>
        {icon}
      </TouchableOpacity>
    );
  }
}

/**
 * The button, watching only its own flag of the store: a list of cards holds one each, and a change
 * to the signed-in user or to another property's flag draws none of them again.
 */
export function WishlistButton(props: WishlistButtonProps & BaseProps) {
  const flag = useSelector((state: RootState) => state.user.wishlist[props.property.slug]);
  const dispatch = useDispatch<AppDispatch>();
  return <WishlistButtonView {...props} flag={flag} dispatch={dispatch} />;
}

const styles = styleSheet.create({
  touch: { padding: px(10), paddingRight: px(15), minWidth: px(44), minHeight: px(44), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(18), height: px(20) },
});
