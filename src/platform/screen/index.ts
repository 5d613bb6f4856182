import { Dimensions } from 'react-native';
import { osInfo } from '@/platform/os';

/** Screen facts the native device facilities give beyond the window size. */
export interface ScreenFacts {
  /** An iPhone with the tall safe areas (X and later). */
  isIphoneX(): boolean;
  /** Android: the full window height, navigation bar included. */
  realWindowHeight(): number;
}

// Every iPhone of the X family is at least 812 points tall; the older ones stop at 736.
const IPHONE_X_MIN_HEIGHT = 812;

function windowSize() {
  return Dimensions.get('window');
}

export const screenFacts = {
  isIphoneX: () => {
    if (!osInfo.isIOS()) return false;
    const { width, height } = windowSize();
    return Math.max(width, height) >= IPHONE_X_MIN_HEIGHT;
  },
  realWindowHeight: () => windowSize().height,
} satisfies ScreenFacts;
