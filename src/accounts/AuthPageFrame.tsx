/*
 * Lays out the page around an account form: a head chosen by the page's name, the form in a card
 * below it, and optional close and skip buttons on top. It holds no state: the host passes the
 * form as children, along with the loading flag and what each button does. The head and the card
 * scroll together, while the buttons lie outside the scroll view and stay in place.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { authWay } from './codes';
import type { AuthWay } from './codes';

/**
 * Either field may be missing or null: the head then shows a drawn avatar, or a welcome without a
 * name.
 */
export interface SocialUserInfo {
  headImgUrl?: string | null;
  nickname?: string | null;
}

export interface AuthPageFrameProps {
  pageName: AuthWay;
  title?: string;
  userInfo?: SocialUserInfo;
  /**
   * Shown unless the host passes false, the opposite of `showSkip`, which must be asked for.
   */
  showClose?: boolean;
  onClose?: () => void;
  /** An icon name. */
  closeIcon?: string;
  showSkip?: boolean;
  skipAction?: () => void;
  /**
   * Handed to the `NetworkDetector` around the page; the form and the buttons stay rendered while
   * it is true.
   */
  loading?: boolean;
  navigation?: unknown;
  children?: ReactNode;
}

/**
 * One size for the picture and the icon that replaces it, so the head keeps its height either way;
 * half of it rounds the picture to a circle.
 */
const AVATAR = px(88);

/** The scrolling page around every sign-in and sign-up form: its head, the form's card and the close button. */
export class AuthPageFrame extends BaseComponent<AuthPageFrameProps> {
  /**
   * Picks the head by `pageName`. Only the plain login and sign-up pages read `title`, and only
   * the WeChat and Facebook pages read `userInfo`.
   */
  renderHead(): ReactNode {
    const { pageName, title, userInfo } = this.props;
    // Without a title, or with an empty one, these pages have no head at all.
    if (pageName === authWay.LOGIN || pageName === authWay.SIGNUP) {
      return title ? (
        <Text style={styles.title} role="heading" testID="auth-container__title">
          {title}
        </Text>
      ) : null;
    }
    if (pageName === authWay.WECHAT || pageName === authWay.FACEBOOK) {
      const picture = (userInfo?.headImgUrl ?? '').replace(/^http:\/\//, 'https://');
      return (
        <View style={styles.social}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} testID="auth-container__avatar" />
          ) : (
            <Svg name="avatar-student" width={AVATAR} height={AVATAR} testID="auth-container__avatar-icon" />
          )}
          <Text style={styles.welcome}>
            {t('auth:signup.wechat.welcome')}{' '}
            {userInfo?.nickname ? <Text style={styles.nickname}>{`${userInfo.nickname}!`}</Text> : null}
          </Text>
          <Text style={styles.note}>{t('auth:signup.wechat.note')}</Text>
        </View>
      );
    }
    // Apple passes no picture or nickname to this page's head, so it has fixed texts about linking
    // a phone.
    if (pageName === authWay.APPLEID) {
      return (
        <View style={styles.social}>
          <Text style={styles.welcome}>{t('auth:link.phone.title')}</Text>
          <Text style={styles.note}>{t('auth:link.phone.subtitle')}</Text>
        </View>
      );
    }
    // A page name with no branch above gets just its card, so a new sign-in way that needs a head
    // must be added here.
    return null;
  }

  /**
   * With taps set to "handled", a press on a button in the form works while the keyboard is open,
   * instead of just closing it. The two buttons come after the scrolling part so that they are
   * drawn over it.
   */
  render() {
    const { showClose = true, onClose, closeIcon = 'btn-close', showSkip = false, skipAction, loading = false, children } = this.props;
    return (
      <NetworkDetector isLoading={loading}>
        <View style={styles.page}>
          <KeyboardAvoidingWrapper behavior="padding" style={styles.page}>
            <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
              <View style={styles.body}>
                {this.renderHead()}
                <View style={styles.card}>{children}</View>
              </View>
            </ScrollView>
          </KeyboardAvoidingWrapper>
          {showClose ? (
            <TouchableOpacity
              style={styles.close}
              onPress={() => onClose?.()}
              hitSlop={px(16)}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={t('global:button.back')}
              testID="auth-container__quit-button"
            >
              <Svg name={closeIcon} width={px(20)} height={px(20)} fill="$colorTundora" />
            </TouchableOpacity>
          ) : null}
          {showSkip ? (
            <TouchableOpacity style={styles.skip} onPress={() => skipAction?.()} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="auth-container__skip-button">
              <Text style={styles.skipText}>{t('auth:skip.title')}</Text>
              <Svg name="arrow-calendar" width={px(12)} height={px(12)} fill="$colorShuttleGray" />
            </TouchableOpacity>
          ) : null}
        </View>
      </NetworkDetector>
    );
  }
}

/**
 * The status bar's height is added to the scroll padding and again to each button's top, because
 * absolutely placed buttons do not take on that padding. `flexGrow` lets the content fill the
 * screen when the form is short and still scroll when it is long.
 */
const styles = styleSheet.create({
  page: { ...flex.fill, backgroundColor: '$colorWhite' },
  scroll: { flexGrow: 1, paddingTop: statusBarHeight, paddingBottom: px(32) },
  body: { ...flex.colCross },
  title: { ...fontWeight(24, 32), marginTop: px(56), marginBottom: px(24) },
  social: { ...flex.colCross, marginTop: px(56), marginBottom: px(24), paddingHorizontal: px(24) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  welcome: { ...fontStyle(16, 24), marginTop: px(12), textAlign: 'center' },
  nickname: { fontWeight: 'bold' },
  note: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), textAlign: 'center' },
  card: { width: px(343), backgroundColor: '$colorWhite' },
  close: { position: 'absolute', top: statusBarHeight + px(12), left: px(16), ...flex.center, width: px(24), height: px(24) },
  skip: { position: 'absolute', top: statusBarHeight + px(12), right: px(32), ...flex.rowCross, minHeight: px(24) },
  skipText: { ...fontStyle(14, 20, '$colorShuttleGray'), marginRight: px(4) },
});
