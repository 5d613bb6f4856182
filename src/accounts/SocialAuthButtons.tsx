/*
 * Decides which social sign-in buttons a page shows and lays them out in a centred row. WeChat's
 * button is always rendered and left to decide for itself whether to appear, while Facebook and
 * Apple depend on the page, the client's country and the system version. The host's callbacks pass
 * unchanged to each button, and the partner login adds a link that calls onSwitchAuthWay.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectClientInfo } from '@/core/store';
import { t } from '@/i18n';
import { deviceFacts } from '@/platform/device';
import { isIOS } from '@/platform/os';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';
import { AppleAuthButton } from './AppleAuthButton';
import { authWay } from './codes';
import { FacebookAuthButton } from './FacebookAuthButton';
import type { SocialButtonProps } from './socialButton';
import { WeChatAuthButton } from './WeChatAuthButton';

/**
 * Partner pages fail this check and so get neither Facebook nor Apple.
 */
const isStudentPage = (way: SocialButtonProps['authWay']): boolean => way === authWay.LOGIN || way === authWay.SIGNUP;

// Sign in with Apple exists from iOS 13 on.
const hasAppleSignIn = (): boolean => isIOS() && Number.parseFloat(deviceFacts.systemVersion()) >= 13;

/** The WeChat, Facebook and Apple sign-in buttons under the login and sign-up forms. */
export function SocialAuthButtons(props: SocialButtonProps) {
  const { style, authWay: way, onSwitchAuthWay } = props;
  // Read through the store hook, so Facebook's button disappears as soon as the country becomes
  // 'CN'. Any other value, an unset one included, keeps it.
  const country = useSelector(selectClientInfo).country;
  // style comes after the spread to replace the caller's, which belongs to the outer box.
  const buttonProps = { ...props, style: styles.button };
  return (
    <View style={[styles.box, style]} testID="social-auth">
      <View style={styles.row}>
        <WeChatAuthButton {...buttonProps} />
        {isStudentPage(way) && country !== 'CN' ? <FacebookAuthButton {...buttonProps} /> : null}
        {isStudentPage(way) && hasAppleSignIn() ? <AppleAuthButton {...buttonProps} /> : null}
      </View>
      {way === authWay.PARTNER_LOGIN ? (
        <Text style={styles.partnerLink} onPress={onSwitchAuthWay} accessibilityRole="link" testID="wechat-auth__login-btn">
          {t('partner:auth.signup.interested')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  box: { marginTop: px(32), alignItems: 'center' },
  row: { ...flex.rowCross, justifyContent: 'center' },
  button: { ...flex.center, width: px(44), height: px(44), marginHorizontal: px(18) },
  partnerLink: { ...fontWeight(14, 20, '$colorKeppel'), marginTop: px(16), paddingVertical: px(12) },
});
