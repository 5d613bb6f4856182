/*
 * Draws the coloured block at the top of the partner login and sign-up screens. One component
 * serves both, and its type prop picks the layout. The sign-up layout is a logo and a note over a
 * repeated background image, with nothing to press. The login layout leaves room for the status
 * bar itself and has a close button that calls goBack on the navigator it was given. All texts
 * come through the t prop.
 */
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import skyline from '@/resources/images/skyline-repeated.svg';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/**
 * Frozen and const, so the same object serves as run-time values and as the source of the type
 * below, which resolves to 'login' | 'signup'.
 */
export const partnerAuthHeaderType = Object.freeze({ LOGIN: 'login', SIGNUP: 'signup' } as const);
export type PartnerAuthHeaderType = (typeof partnerAuthHeaderType)[keyof typeof partnerAuthHeaderType];

export interface PartnerAuthHeaderProps {
  t: TranslateFunction;
  type: PartnerAuthHeaderType;
  /**
   * Used by the login layout's close button alone; the sign-up screen passes none. Without it a
   * press on close does nothing.
   */
  navigationZemba?: Pick<NavigationMethods, 'goBack'>;
}

/**
 * Built once at module level, so each render hands the image the same source object.
 */
const SKYLINE = { uri: skyline };

/** The head of the partner login (dark, with its close button) and of the partner sign-up (the skyline). */
export function PartnerAuthHeader({ t, type, navigationZemba }: PartnerAuthHeaderProps) {
  // Just SIGNUP is tested for, so a new type would get the login layout until it has a branch of
  // its own.
  if (type === partnerAuthHeaderType.SIGNUP) {
    return (
      <ImageBackground source={SKYLINE} resizeMode="repeat" style={styles.signup} testID="partner-auth-header--signup">
        <Svg name="logo_horizontal" width={px(96)} height={px(24)} />
        <Text style={styles.applyNote}>{t('partner:auth.signup.apply_note')}</Text>
      </ImageBackground>
    );
  }
  return (
    <View style={styles.login} testID="partner-auth-header--login">
      <TouchableOpacity
        style={styles.close}
        onPress={() => navigationZemba?.goBack()}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('global:button.close')}
        testID="partner-auth-header__close"
      >
        <Svg name="close" width={px(20)} height={px(20)} fill="$colorWhite" />
      </TouchableOpacity>
      <View style={styles.icons}>
        {['icon_left', 'icon_middle', 'icon_right'].map((name) => (
          <Svg key={name} name={name} width={px(40)} height={px(40)} fill="$colorSupernova" />
        ))}
      </View>
      <Text style={styles.title}>{t('partner:auth.login.title')}</Text>
      <Text style={styles.welcome}>{t('partner:auth.login.welcome')}</Text>
    </View>
  );
}

/**
 * The login block and its close button both add statusBarHeight, so they must change together: the
 * button covers 4 to 48 units below the bar, and the icons start at 56.
 */
const styles = styleSheet.create({
  login: { ...flex.colCross, paddingTop: statusBarHeight + px(56), paddingBottom: px(32), backgroundColor: '$colorUltraDark' },
  close: { ...flex.center, ...flex.absolute, top: statusBarHeight + px(4), left: px(4), width: px(44), height: px(44) },
  icons: { ...flex.rowCross, justifyContent: 'center', marginBottom: px(16) },
  title: { ...fontWeight(22, 30, '$colorWhite'), textAlign: 'center' },
  welcome: { ...fontStyle(14, 20, '$colorSilverSand'), textAlign: 'center', marginTop: px(8) },
  signup: { ...flex.colCross, justifyContent: 'center', height: px(112), paddingHorizontal: px(16) },
  applyNote: { ...fontWeight(16, 24, '$colorSupernova'), textAlign: 'center', marginTop: px(12) },
});
