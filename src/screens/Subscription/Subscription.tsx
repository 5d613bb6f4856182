/*
 * Draws a form with one e-mail field and posts the address, together with the search criteria from
 * the route, to the subscription endpoint. Each edit and blur goes through validateEmail, which
 * keeps the text in typed and the outcome in state. subscribe reads typed, validates it again and
 * sends it only if valid. A success sets subscribeButtonDisabled, which nothing here resets, so
 * the button stays inert until the screen is mounted anew.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { ApiClient, apiPaths } from '@/core/api';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { LabelledInput, Validator } from '@/ui/form';
import type { ValidationResult } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { dismissKeyboard } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface SubscriptionParams {
  subscriptionInfo?: unknown;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: SubscriptionParams };
}

interface State {
  readonly loading: boolean;
  readonly subscribeButtonDisabled: boolean;
  /**
   * valid is absent until the first validation, and error is null when there is no message, so an
   * untouched field starts without a complaint.
   */
  readonly fields: { readonly email: { readonly value: string; readonly valid?: boolean; readonly error: string | null } };
}

const TOAST_MS = 3000;
/**
 * Being required is a rule apart from the format: an empty text and a malformed one such as 'a@b'
 * get different messages.
 */
const emailValidator = () => new Validator('email', Validator.EMAIL).required();

/** The search criteria the results screen handed over, as the record the request carries. */
function criteriaOf(info: unknown): Record<string, unknown> {
  // typeof null is 'object', hence the truthiness test. Arrays are excluded because spreading
  // ['x'] into the request would send a field named '0'.
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : {};
}

/** Leaves an e-mail address to hear about new properties matching a search that found none. */
export class Subscription extends BaseScreen<Props, State> {
  private readonly toast = new Toast();
  // The input's current text, kept as it changes (also when a change has not been drawn yet).
  private typed = '';
  /**
   * subscribe checks this after its request, so an answer that arrives once the screen is gone
   * neither changes state nor shows a toast.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ loading: false, subscribeButtonDisabled: false, fields: { email: { value: '', error: null } } });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Stores the text before validating it, then puts text and outcome into state together, since
   * the input draws its value from there. The result is also returned so that subscribe can decide
   * without reading state back.
   */
  validateEmail = (value: string): ValidationResult => {
    this.typed = value;
    const result = emailValidator().validate(value);
    // A missing message is written as null so that it replaces the error of an earlier text.
    this.mergeImmutableState({ fields: { email: { value, valid: result.valid, error: result.errorMessage ?? null } } });
    return result;
  };

  subscribe = async (): Promise<void> => {
    // Presses are ignored while loading is true; the button's own disabled prop covers only the
    // time after a success.
    if (this.state.subscribeButtonDisabled || this.state.loading) return;
    await dismissKeyboard();
    // Read after the keyboard is dismissed, because that can blur the input, and onBlur runs
    // validateEmail, which writes typed.
    const email = this.typed;
    if (!this.validateEmail(email).valid) return;
    this.mergeImmutableState({ loading: true });
    try {
      // email comes last so that the typed address wins over a criteria field of the same name.
      // Criteria { city: 'london' } become { city: 'london', email }.
      await ApiClient.post(apiPaths.subscription('no-search-result'), { ...criteriaOf(this.props.route.params?.subscriptionInfo), email });
      if (this.unmounted) return;
      this.mergeImmutableState({ loading: false, subscribeButtonDisabled: true });
      this.toast.showSuccess('subscription-success', t('subscription:success'), TOAST_MS);
    } catch {
      if (this.unmounted) return;
      // Only loading is reset: the button stays enabled and the address stays in the field, so
      // another press sends it again.
      this.mergeImmutableState({ loading: false });
      this.toast.showError('subscription-failed', t('subscription:failed'), TOAST_MS);
    }
  };

  render() {
    const { loading, subscribeButtonDisabled, fields } = this.state;
    return (
      <View style={styles.screen} testID="subscription">
        <NetworkDetector isLoading={loading}>
          <NavBar title={t('subscription:title')} onBack={() => this.props.navigation.goBack()} />
          <View style={styles.body}>
            <View style={styles.field}>
              <LabelledInput
                name={t('form:field.email')}
                error={fields.email.error}
                value={fields.email.value}
                placeholder={t('form:placeholder.email')}
                keyboardType="email-address"
                onBlur={(text) => this.validateEmail(text)}
                onChangeText={(text) => this.validateEmail(text)}
                inputTestProperties={{ testID: 'subscription__email-input', autoCapitalize: 'none', autoCorrect: false }}
              />
            </View>
            <Text style={styles.summary}>{t('subscription:summary')}</Text>
            <TouchableOpacity
              style={[styles.button, subscribeButtonDisabled && styles.buttonDisabled]}
              onPress={() => void this.subscribe()}
              disabled={subscribeButtonDisabled}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityState={{ disabled: subscribeButtonDisabled }}
              testID="subscription__subscribe-button"
            >
              <Text style={styles.buttonLabel}>{t('subscription:button.subscribe')}</Text>
            </TouchableOpacity>
          </View>
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * Colours beginning with $ are theme names, which React Native's own StyleSheet does not
 * understand. buttonDisabled comes after button in the style array, so its background wins.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { ...flex.fill, justifyContent: 'center', paddingHorizontal: px(16), backgroundColor: '$colorWhite' },
  field: { minHeight: px(72) },
  summary: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(8) },
  button: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonDisabled: { backgroundColor: '$colorSilverSand' },
  buttonLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
