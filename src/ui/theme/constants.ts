// The enum's own module: importing the package from here would put the whole GraphQL client into
// the start-up chunk as soon as any screen used it.
import { NetworkStatus } from '@apollo/client/core/networkStatus.js';
import { Dimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { isIOS } from '@/platform/os';
import { screenFacts } from '@/platform/screen';
import { palette } from './palette';
import { px } from './px';

export const TOUCHABLE_ACTIVE_OPACITY = 0.65;

/** A white card raised off the page by a soft shadow, as the app's floating cards are drawn. */
export const RAISED_CARD = {
  borderRadius: px(4),
  backgroundColor: '$colorWhite',
  shadowColor: '$colorBlack',
  shadowOpacity: 0.15,
  shadowRadius: px(8),
  shadowOffset: { width: 0, height: px(2) },
  elevation: 4,
} as const;
export const TOUCHABLE_HIT_SLOP_10 = { top: 10, right: 10, bottom: 10, left: 10 } as const;
export const TOUCHABLE_HIT_SLOP_20 = { top: 20, right: 20, bottom: 20, left: 20 } as const;

/** The `take` of a GraphQL list query that wants every item in one page. */
export const TAKE_ALL_ITEMS_AMOUNT = 99999;
export const SEARCH_AUTOCOMPLETE_DEBOUNCE = 500;
export const DEFAULT_LAYOUT = { x: 0, y: 0, height: 0, width: 0 } as const;

// Read once at load, as the modals lay out for the phone held upright.
export const DEVICE_WIDTH = Dimensions.get('window').width;
export const DEVICE_HEIGHT = isIOS() ? Dimensions.get('window').height : screenFacts.realWindowHeight();

export const BLANK_FUNC = (): null => null;
export const COMMON_TRANSITION_DURATION = 250;

/** The states of a query that is in flight: first load, re-fetch, fetch of more, new variables. */
export const LOADING_NETWORK_STATUSES: readonly NetworkStatus[] = [
  NetworkStatus.loading,
  NetworkStatus.refetch,
  NetworkStatus.fetchMore,
  NetworkStatus.setVariables,
];

export const BLANK_ARRAY: readonly never[] = Object.freeze([]);

export const BASE_MODAL_PROPS = {
  deviceWidth: DEVICE_WIDTH,
  deviceHeight: DEVICE_HEIGHT,
  style: { margin: 0, justifyContent: 'flex-end' } satisfies ViewStyle,
  hasBackdrop: true,
  useNativeDriverForBackdrop: true,
  useNativeDriver: true,
} as const;

export const REFRESH_CONTROL_STYLES = { colors: [palette.$colorKeppel], tintColor: palette.$colorKeppel } as const;

/** Width-to-height ratios by kind of picture. */
export const IMAGE_RATIO = {
  AVATAR: 1,
  COVER_PHOTO: 4.8,
  CERTIFICATE: 17 / 12,
  SERVICE: 93 / 58,
} as const;
