/*
 * Leads the user through account deletion in one bottom sheet: first the terms, then a check by
 * SMS code or password. The page, the captcha flag and the handles of the two forms are local
 * state, while the error texts and the deletion itself belong to the host. A form hands its handle
 * up through setRef, the confirm button reads the value from it, and the result goes out through
 * onConfirmLogoff. The sheet does not close itself after confirming; the host does that through
 * showModal.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { EmailPasswordForm, ImageCaptchaPanel, PhoneVerificationForm, authWay, outOfReach } from '@/accounts';
import type { PhoneVerificationFormView } from '@/accounts';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { border, flex, fontStyle, fontWeight, px, RAISED_CARD, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/**
 * This sheet fills exactly one of the two, and the host tells the phone way from the email way by
 * which one is defined.
 */
export interface LogoffCredentials {
  phoneCode?: string;
  password?: string;
}

export interface DeleteAccountModalProps {
  showModal: boolean;
  hideModal: () => void;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  /**
   * Called only after the form reports itself valid. It returns nothing, so a failure comes back
   * through the two error props.
   */
  onConfirmLogoff: (credentials: LogoffCredentials) => void;
  phoneLoginError: string;
  emailLoginError: string;
  /** Asks the host to clear both error texts; called when the sheet is removed. */
  init: () => void;
  navigation?: { push?(name: string, params?: object): void; navigate?(name: string, params?: object): void };
}

/**
 * READ_TERMS leads to one of the two verification pages; no step here leads back, short of a new
 * mount.
 */
type SheetPage = 'READ_TERMS' | 'PHONE_VERIFICATION' | 'EMAIL_VERIFICATION';

const KEY = 'student_portal:account_settings.delete_account.';
/**
 * Ends of the translation keys, in display order; the position gives the printed number, so term1
 * is shown as "1.".
 */
const TERMS = ['term1', 'term2', 'term3', 'term4', 'term5'] as const;

/** "(+44) 7400900123" → the calling code and the number apart. */
export function phoneParts(phoneNumber: string | null | undefined): { code: string; number: string } {
  // Dropping the brackets turns "(+44) 7400900123" into "+44 7400900123", and the split gives
  // "+44" and "7400900123". Null or an empty string leaves no pieces, so both parts default to ''.
  // The number itself must contain no spaces, since only the first two pieces are used.
  const [code = '', number = ''] = (phoneNumber ?? '').replace(/[()]/g, '').split(' ').filter(Boolean);
  return { code, number };
}

/** The deletion sheet: the terms, then the phone's SMS code or else the password. */
export function DeleteAccountModal({ showModal, hideModal, emailAddress, phoneNumber, onConfirmLogoff, phoneLoginError, emailLoginError, init, navigation }: DeleteAccountModalProps) {
  const [sheetPage, setSheetPage] = useState<SheetPage>('READ_TERMS');
  const [captchaShown, setCaptchaShown] = useState(false);
  // Null until the form has handed over its handle, so the confirm functions have to allow for
  // that. The email handle below works the same way.
  const [phoneForm, setPhoneForm] = useState<PhoneVerificationFormView | null>(null);
  const [emailForm, setEmailForm] = useState<EmailPasswordForm | null>(null);
  const { code, number } = phoneParts(phoneNumber);
  // Lets the cleanup below run only on unmount and still call the newest init. With init as a
  // dependency of that cleanup, the error texts would be cleared whenever the host passed a new
  // function.
  const initRef = useRef(init);
  useEffect(() => {
    initRef.current = init;
  }, [init]);
  // A sheet drawn again later starts afresh: the host's error texts go with this one.
  useEffect(() => () => initRef.current(), []);

  // The phone comes first when both contacts exist. With neither, the terms page stays, as there
  // is nothing to verify against.
  const next = (): void => {
    if (phoneNumber) setSheetPage('PHONE_VERIFICATION');
    else if (emailAddress) setSheetPage('EMAIL_VERIFICATION');
  };

  // Without a handle or with invalid input nothing is sent, and the host is not told.
  const confirmPhone = (): void => {
    if (phoneForm?.isValid()) onConfirmLogoff({ phoneCode: phoneForm.getValue().verificationCode.value });
  };

  const confirmEmail = (): void => {
    // A missing password field becomes '', not undefined, so the host still recognises the email
    // way and places its error text there.
    if (emailForm?.isValid()) onConfirmLogoff({ password: emailForm.getValue().password?.value ?? '' });
  };

  // Filled is the style for going on with the deletion, outlined the one for Cancel.
  const button = (label: string, onPress: () => void, testID: string, isFilled = true) => (
    <TouchableOpacity style={[styles.button, isFilled ? styles.filled : styles.outlined]} onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID={testID}>
      <Text style={isFilled ? styles.filledLabel : styles.outlinedLabel}>{label}</Text>
    </TouchableOpacity>
  );

  const verifyHeader = (
    <>
      <Text style={styles.title}>{t(`${KEY}verify_title`)}</Text>
      <Text style={styles.subtitle}>{t(`${KEY}verify_subtitle`)}</Text>
    </>
  );

  // Only the current page is mounted, so moving on from the terms is what creates the form and its
  // handle.
  const renderPage = () => {
    if (sheetPage === 'READ_TERMS') {
      return (
        <View testID="delete-account__terms">
          <View style={styles.center}>
            <Svg name="icon-failure-red" width={px(64)} height={px(64)} />
          </View>
          <Text style={styles.title}>{t(`${KEY}confirm_title`)}</Text>
          <Text style={styles.heading}>{t(`${KEY}tips.title`)}</Text>
          <Text style={styles.text}>{t(`${KEY}tips.des`)}</Text>
          {TERMS.map((term, index) => (
            <Text key={term} style={styles.text}>{`${index + 1}.\u00a0${t(`${KEY}tips.${term}`)}`}</Text>
          ))}
          {button(t(`${KEY}confirm_btn`), next, 'delete-account__next-button')}
        </View>
      );
    }
    if (sheetPage === 'PHONE_VERIFICATION') {
      // While the captcha is open the form is collapsed to no height and passed through
      // outOfReach, but stays mounted. Taking it out of the tree would lose the typed code and the
      // form's own state.
      return (
        <View testID="delete-account__phone">
          {verifyHeader}
          {captchaShown ? (
            <View style={styles.card} testID="delete-account__captcha-card">
              <ImageCaptchaPanel t={t} close={() => setCaptchaShown(false)} />
            </View>
          ) : null}
          <View style={captchaShown && styles.collapsed} {...outOfReach(captchaShown)}>
            {phoneLoginError ? <Text style={styles.error} accessibilityRole="alert" testID="delete-account__phone-error">{phoneLoginError}</Text> : null}
            <PhoneVerificationForm
              type={authWay.AUTH}
              defaultValue={{ phone: number, countryCode: code, verificationCode: '' }}
              showDisableMask
              showValidateImage={(show) => setCaptchaShown(show)}
              navigation={navigation}
              setRef={setPhoneForm}
            />
          </View>
          {button(t(`${KEY}confirm_delete`), confirmPhone, 'delete-account__confirm-button')}
        </View>
      );
    }
    // The address is shown but not editable, so only the password can be entered.
    return (
      <View testID="delete-account__email">
        {verifyHeader}
        {emailLoginError ? <Text style={styles.error} accessibilityRole="alert" testID="delete-account__email-error">{emailLoginError}</Text> : null}
        <EmailPasswordForm type={authWay.AUTH} editable={false} defaultValue={{ email: emailAddress ?? '', password: '' }} setRef={setEmailForm} />
        {button(t(`${KEY}confirm_delete`), confirmEmail, 'delete-account__confirm-button')}
      </View>
    );
  };

  // The Cancel button sits below whichever page is shown. The height limit leaves px(100) of the
  // window free, and longer content scrolls.
  return (
    // Cancel and a later opening find the sheet on its page, with what was typed and a countdown still running.
    <BottomSheet visible={showModal} onDismiss={hideModal} testID="delete-account" keepMounted>
      <ScrollView style={[styles.sheet, { maxHeight: Dimensions.get('window').height - px(100) }]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {renderPage()}
        {button(t('student_portal:account_setting.logout_note.no'), hideModal, 'delete-account__cancel-button', false)}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The collapsed style needs overflow hidden as well as height 0, or the form's children could
 * still be drawn outside their box.
 */
const styles = styleSheet.create({
  sheet: { backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(32) },
  center: { alignItems: 'center' },
  title: { ...fontWeight(18, 26), marginTop: px(12), textAlign: 'center' },
  subtitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(4), marginBottom: px(12), textAlign: 'center' },
  heading: { ...fontWeight(14, 20), marginTop: px(16) },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  error: { ...fontStyle(14, 20, '$colorThunderbird'), marginTop: px(12) },
  // Raised off the white sheet, as the app's other floating cards are.
  card: {
    marginTop: px(4),
    padding: px(8),
    ...RAISED_CARD,
  },
  collapsed: { height: 0, opacity: 0, overflow: 'hidden' },
  button: { ...flex.center, height: px(48), marginTop: px(16), borderRadius: px(2) },
  filled: { backgroundColor: '$colorThunderbird' },
  outlined: { ...border(1, '$colorKeppel') },
  filledLabel: { ...fontWeight(16, 24, '$colorWhite') },
  outlinedLabel: { ...fontWeight(16, 24, '$colorKeppel') },
});
