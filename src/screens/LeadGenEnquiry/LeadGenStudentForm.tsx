/*
 * Draws the student's names, e-mail and phone, and runs the exchange that proves the e-mail with a
 * code. The parent owns the e-mail and phone values with their verdicts, so edits go up through
 * `validateField` and come back as `fields`; the mode, the code, the countdown and the proved
 * address live here. Verify Email either accepts the account's own verified address or has a code
 * sent, after which `confirmCode` checks the code and records the address. An effect reports to
 * the parent whether the address shown is verified, and the parent reads the names through the ref
 * when it submits.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { logWarning } from '@/log';
import { failureCode, PassportNameFields } from '@/enquiries';
import type { PassportNameFieldsHandle } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { getPhoneCodeModels, LabelledInput, SelectInputField } from '@/ui/form';
import type { ValidationResult } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { useInterval } from '@/ui/portal';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { checkEmailCode, sendEmailCode } from './leadGenService';

/**
 * Picks what is drawn for the e-mail: the input with a Verify button, the input with a code row,
 * or plain text with an edit link. It does not decide whether Confirm is enabled;
 * `isShownVerified` does.
 */
export const EMAIL_MODE = { NORMAL: 'NORMAL', VERIFY: 'VERIFY', SUCCESS: 'SUCCESS' } as const;
type EmailMode = (typeof EMAIL_MODE)[keyof typeof EMAIL_MODE];

/**
 * `valid` and `error` are absent until the field has been checked, so undefined means not judged
 * yet rather than invalid.
 */
export interface FieldEntry {
  readonly value: string;
  readonly valid?: boolean | null;
  readonly error?: string | null;
}

export type LeadFieldKey = 'lastName' | 'firstName' | 'comments' | 'countryCode' | 'phone' | 'email';
export type LeadFields = Readonly<Record<LeadFieldKey, FieldEntry>>;

/**
 * The names are not part of the live `fields` exchange; the parent pulls them through this handle
 * when it submits.
 */
export interface LeadGenStudentFormHandle {
  isValid(): boolean;
  getValues(): { passportFirstName: string; passportLastName: string };
}

interface Props {
  t: TranslateFunction;
  fields: LeadFields;
  user: Record<string, unknown>;
  validateField(key: LeadFieldKey, text: string): ValidationResult;
  handleDisabledChange(disabled: boolean): void;
  handleLoadingChange(loading: boolean): void;
  handleTrackClickPosition(position: string): void;
  /** A call failed in a way the student cannot mend by editing: shown as a toast. */
  onFailure(): void;
}

/**
 * Seconds before the Resend link takes the place of the countdown.
 */
const CODE_WAIT_SECONDS = 60;
/**
 * Maps failure codes from the code check to translation keys. A code that is not listed gives
 * undefined, which `confirmCode` takes as a failure not to be shown on the input.
 */
const codeErrors: Readonly<Record<string, string>> = {
  INPUT_VERIFICATION_CODE_ERROR: 'property_page:lead_generation.email.error.code_error',
  VERIFICATION_CODE_HAS_EXPIRED: 'property_page:lead_generation.email.error.code_expired',
};
/**
 * Built once when the module loads and shared by every draw of the form.
 */
const codeModels = getPhoneCodeModels();

/**
 * The student's names, e-mail and phone on the lead-generation enquiry. The e-mail must be
 * verified with a code, unless it is the account's own verified address; Confirm is enabled only
 * while the address shown is the verified one.
 */
export const LeadGenStudentForm = forwardRef<LeadGenStudentFormHandle, Props>(function LeadGenStudentForm(props, ref) {
  const { t, fields, user, validateField, handleDisabledChange, handleLoadingChange, handleTrackClickPosition, onFailure } = props;
  const [mode, setMode] = useState<EmailMode>(EMAIL_MODE.NORMAL);
  const [countdown, setCountdown] = useState(0);
  const [code, setCode] = useState<{ value: string; error: string | null }>({ value: '', error: null });
  // Holds the address itself rather than a flag. After address A is proved, changing the text to B
  // withdraws the verification, and typing A again restores it without another code.
  const [codeVerifiedEmail, setCodeVerifiedEmail] = useState<string | null>(null);
  const names = useRef<PassportNameFieldsHandle | null>(null);
  const email = fields.email.value;
  const accountEmail = typeof user.emailAddress === 'string' ? user.emailAddress : '';
  const accountVerified = user.emailVerified === true;
  // Worked out at each draw from the current text, so it cannot lag behind an edit. The first test
  // is needed because `accountEmail` falls back to an empty string, which an empty field would
  // otherwise match. The comparison is exact, so a difference in letter case counts as another
  // address.
  const isShownVerified = email !== '' && ((accountVerified && email === accountEmail) || email === codeVerifiedEmail);

  // `names.current` is read when the parent calls, not when the handle is built, so the answer
  // reflects the names at that moment. Before the name fields mount, `isValid` is false and both
  // names are empty.
  useImperativeHandle(ref, () => ({
    isValid: () => names.current?.isValid() ?? false,
    getValues: () => {
      const values = names.current?.getValue();
      return { passportFirstName: values?.passportFirstName.value ?? '', passportLastName: values?.passportLastName.value ?? '' };
    },
  }));

  // A profile with a verified address puts the form in its verified state.
  useEffect(() => {
    // Depends on the account's values and not on the text or the mode, so Edit Email can go back
    // to the input without this effect switching it away again.
    if (accountVerified && accountEmail) setMode(EMAIL_MODE.SUCCESS);
  }, [accountVerified, accountEmail]);

  // Confirm only while the address shown is a verified one (the account's or the one proved by
  // code), whatever the mode: an address typed after Edit Email is never sent unproved.
  useEffect(() => {
    // Also runs after the first draw, which replaces the parent's initial disabled state with the
    // real one.
    handleDisabledChange(!isShownVerified);
  }, [isShownVerified, handleDisabledChange]);

  // Takes one second off per tick, from 60 down to 0. At 0, or outside the code step, the delay
  // becomes null and there is nothing left to count.
  useInterval(() => setCountdown((left) => Math.max(left - 1, 0)), mode === EMAIL_MODE.VERIFY && countdown > 0 ? 1000 : null);

  // Serves both the first send and Resend. A false answer and a thrown error end alike, with the
  // toast and the mode unchanged, so a failed resend leaves the student at the code step.
  const sendCode = async () => {
    // Goes through the parent so that a bad address also gets its message on the input; the
    // returned verdict is used because `fields` still holds the old one in this call.
    if (!validateField('email', email).valid) return;
    handleLoadingChange(true);
    try {
      if (await sendEmailCode(email)) {
        setMode(EMAIL_MODE.VERIFY);
        // The wait starts after a successful send, so a failed one can be tried again at once. The
        // typed code and its error are cleared with it, as they belong to the earlier send.
        setCountdown(CODE_WAIT_SECONDS);
        setCode({ value: '', error: null });
      } else {
        onFailure();
      }
    } catch (error) {
      logWarning('[lead generation] the e-mail code was not sent', error);
      onFailure();
    } finally {
      handleLoadingChange(false);
    }
  };

  const verifyEmail = () => {
    handleTrackClickPosition('Verify Email');
    // Reached when the student opens Edit Email and keeps or retypes the account's verified
    // address: no code is needed, and the form returns to its verified state.
    if (accountVerified && email === accountEmail) {
      setMode(EMAIL_MODE.SUCCESS);
      return;
    }
    void sendCode();
  };

  const resend = () => {
    handleTrackClickPosition('Resend');
    // Uses the address now in the input, which stays editable during the code step and may differ
    // from the one the last code went to.
    void sendCode();
  };

  const confirmCode = async () => {
    // The address is checked again because it can be edited while the code is awaited.
    const checked = validateField('email', email);
    handleTrackClickPosition('Confirm');
    if (!checked.valid) return;
    // An empty code is answered on the input itself, without a request.
    if (!code.value) {
      setCode((current) => ({ ...current, error: t('property_page:lead_generation.email.error.empty') }));
      return;
    }
    await dismissKeyboard();
    handleLoadingChange(true);
    try {
      if (await checkEmailCode(email, code.value)) {
        // `email` is the value from the draw in which Confirm was tapped, the same one sent with
        // the code. If the text has changed since, the new text does not match and the parent's
        // Confirm stays off.
        setCodeVerifiedEmail(email);
        setMode(EMAIL_MODE.SUCCESS);
      }
    } catch (error) {
      // A failure of its own kind names it on the code; any other only clears the code's error.
      const key = codeErrors[failureCode(error)];
      // The typed digits are kept so the student can correct them;
      // `VERIFICATION_CODE_HAS_EXPIRED`, for instance, adds the expired text beneath the same
      // code.
      setCode((current) => ({ ...current, error: key ? t(key) : null }));
      if (!key) logWarning('[lead generation] the e-mail code was not checked', error);
    } finally {
      handleLoadingChange(false);
    }
  };

  // One element used by both the plain and the code step. It sits at the same place in the tree in
  // each, so React keeps the input, with its focus, when the mode changes between them.
  const emailInput = (
    <LabelledInput
      name={t('form:field.email')}
      placeholder={t('form:placeholder.email')}
      value={email}
      error={fields.email.error || null}
      keyboardType="email-address"
      onChangeText={(text) => validateField('email', text)}
      onBlur={(text) => validateField('email', text)}
      inputTestProperties={{ ...testProperties('lead-gen__email-input'), autoCapitalize: 'none', autoCorrect: false }}
      testID="lead-gen__email"
    />
  );

  // Editing the code carries its current error along, so the message stays until the next check or
  // send replaces it. The phone input has room for one message and shows the calling code's error
  // ahead of the number's.
  return (
    <View>
      <PassportNameFields
        t={t}
        showMiddleName={false}
        defaultValue={{ lastName: fields.lastName.value, firstName: fields.firstName.value }}
        setRef={(handle: PassportNameFieldsHandle) => {
          // The handle goes into a ref, so receiving it causes no redraw.
          names.current = handle;
        }}
      />
      {mode === EMAIL_MODE.SUCCESS ? (
        <View style={styles.verified} testID="lead-gen__email--verified">
          <Text style={styles.label}>{t('form:field.email')}</Text>
          <View style={styles.verifiedRow}>
            <Text style={styles.verifiedEmail} numberOfLines={1} ellipsizeMode="tail">
              {email}
            </Text>
            <Svg name="icon-included" width={px(14)} height={px(14)} fill="$colorKeppelDeep" />
            <Text style={styles.verifiedText}>{t('property_page:lead_generation.email.verified')}</Text>
          </View>
          <Text style={styles.link} onPress={() => setMode(EMAIL_MODE.NORMAL)} accessibilityRole="link" testID="lead-gen__edit-email">
            {t('property_page:lead_generation.email.edit_email')}
          </Text>
        </View>
      ) : (
        <View style={styles.gap}>
          {emailInput}
          {mode === EMAIL_MODE.NORMAL ? (
            <>
              <Text style={styles.hint}>{t('property_page:lead_generation.email.hint')}</Text>
              {/* Keyed apart from the Confirm button in its place: a button reused across the switch keeps
                  its earlier press handler until an effect after the drawing, so a quick tap on Confirm
                  would send the code again. */}
              <Pressable key="verify-email" style={styles.button} onPress={verifyEmail} accessibilityRole="button" testID="lead-gen__verify-email">
                <Text style={styles.buttonText}>{t('property_page:lead_generation.email.verify_email')}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <View style={styles.codeRow}>
                <View style={styles.codeInput}>
                  <LabelledInput
                    name={t('property_page:lead_generation.email.code.placeholder')}
                    placeholder={t('property_page:lead_generation.email.code.placeholder')}
                    value={code.value}
                    error={code.error}
                    keyboardType="numeric"
                    onChangeText={(text) => setCode({ value: text, error: code.error })}
                    onBlur={(text) => setCode({ value: text, error: code.error })}
                    inputTestProperties={testProperties('lead-gen__code-input')}
                  />
                </View>
                {countdown > 0 ? (
                  <Text style={styles.countdown} testID="lead-gen__countdown">{`${countdown}s`}</Text>
                ) : (
                  <Text style={styles.link} onPress={resend} accessibilityRole="link" testID="lead-gen__resend">
                    {t('property_page:lead_generation.email.resend')}
                  </Text>
                )}
              </View>
              <Pressable key="confirm-code" style={styles.button} onPress={() => void confirmCode()} accessibilityRole="button" testID="lead-gen__confirm-code">
                <Text style={styles.buttonText}>{t('property_page:lead_generation.email.confirm')}</Text>
              </Pressable>
            </>
          )}
        </View>
      )}
      <SelectInputField
        name={t('form:field.phone')}
        error={fields.countryCode.error || fields.phone.error || null}
        models={codeModels}
        selectedKey={fields.countryCode.value || undefined}
        textValue={fields.phone.value}
        keyboardType="numeric"
        placeholder={t('form:placeholder.phone')}
        autoFocusOnSelectedKey
        onChangeSelect={(value) => validateField('countryCode', value)}
        onBlurSelect={(value) => validateField('countryCode', value)}
        onChangeText={(text) => validateField('phone', text)}
        onBlurText={(text) => validateField('phone', text)}
        inputTestProperties={testProperties('lead-gen__phone-input')}
        selectTestPropertiesId="lead-gen__countrycode-select"
        testID="lead-gen__phone"
      />
    </View>
  );
});

/**
 * `countdown` and `link` share the line height of 44 and the left margin, so the code row keeps
 * its height when Resend replaces the seconds. `verifiedEmail` may shrink, which cuts a long
 * address short and leaves room for the icon and the verified label beside it.
 */
const styles = styleSheet.create({
  gap: { marginTop: px(8) },
  verified: { marginTop: px(8), paddingVertical: px(8) },
  label: { ...fontStyle(px(12), px(16), '$colorSilverChalice') },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  verifiedEmail: { ...fontStyle(px(16), px(24)), flexShrink: 1, marginRight: px(8) },
  verifiedText: { ...fontStyle(px(12), px(16), '$colorKeppelDeep'), marginLeft: px(4) },
  hint: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginTop: px(6) },
  button: { marginTop: px(10), height: px(44), borderRadius: px(4), borderWidth: 1, borderColor: '$colorKeppel', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fontWeight(px(15), px(20), '$colorKeppelDeep') },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeInput: { flex: 1 },
  countdown: { ...fontStyle(px(14), px(44), '$colorSilverChalice'), marginLeft: px(12) },
  link: { ...fontStyle(px(14), px(44), '$colorKeppelDeep'), marginLeft: px(12), textDecorationLine: 'underline' },
});
