import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { Toast } from '@/ui/toast';
import { AgreeTermsCheckbox } from './AgreeTermsCheckbox';
import type { AgreeTermsCheckboxProps } from './AgreeTermsCheckbox';
import type { EmailPasswordForm } from './EmailPasswordForm';
import { MarketingConsentCheckbox } from './MarketingConsentCheckbox';
import type { NameFormView } from './NameForm';
import { phoneText } from './PhoneVerificationForm';
import type { PhoneVerificationFormView } from './PhoneVerificationForm';

/**
 * The forms of a sign-up page, as their handles arrive, and what each holds once it is valid.
 * Every check shows its own messages, so a press shows all that is missing at once.
 */
export class SignUpForms {
  phoneForm: PhoneVerificationFormView | null = null;
  emailForm: EmailPasswordForm | null = null;
  nameForm: NameFormView | null = null;
  termsBox: AgreeTermsCheckbox | null = null;
  marketingBox: MarketingConsentCheckbox | null = null;
  private readonly toast = new Toast();

  /** False only when a terms box is shown and not ticked, which the user is told. */
  termsAccepted(): boolean {
    if (!this.termsBox || this.termsBox.isAgreeedTerms()) return true;
    this.toast.showError('not-agree-terms-error', t('student_portal:not_agree_terms_error'));
    return false;
  }

  renderTermsBox(navigation: AgreeTermsCheckboxProps['navigation'], boxStyle: StyleProp<ViewStyle>) {
    return <AgreeTermsCheckbox navigation={navigation} boxStyle={boxStyle} setRef={(box) => (this.termsBox = box)} />;
  }

  renderMarketingBox(style: StyleProp<ViewStyle>) {
    return <MarketingConsentCheckbox title={t('auth:signup.agreeText')} style={style} setRef={(box) => (this.marketingBox = box)} />;
  }

  newsletterAccepted(): boolean {
    return this.marketingBox?.isAgreed() ?? false;
  }

  /** Both names when they pass; every name field shows its message either way. */
  names(): { firstName: string; lastName: string } | null {
    const form = this.nameForm;
    const isValid = form?.isValid() ?? false;
    form?.validateAll();
    if (!form || !isValid) return null;
    const { firstName, lastName } = form.getValue();
    return { firstName: firstName.value, lastName: lastName.value };
  }

  /** The phone text and its SMS code when the phone form passes. */
  phoneProof(): { phone: string; phoneCode: string } | null {
    const form = this.phoneForm;
    if (!form?.isValid()) return null;
    const { countryCode, phone, verificationCode } = form.getValue();
    return { phone: phoneText(countryCode.value, phone.value), phoneCode: verificationCode.value };
  }

  /** The address (and password, where the form has one) when it passes. */
  emailProof(): { email: string; password: string } | null {
    const form = this.emailForm;
    if (!form?.isValid()) return null;
    const { email, password } = form.getValue();
    return { email: email.value, password: password?.value ?? '' };
  }
}
