/*
 * Collects the cardholder's name and card, and gives them out through methods on the component,
 * not through callbacks. The name goes through a shared validator, while the card's verdict comes
 * from the platform's card field. Values, verdicts and errors are state; the card field's handle
 * is a plain member, since no rendering depends on it. `getValue` checks nothing, so a caller has
 * to use `validAll` first.
 */
import { View } from 'react-native';
import { addListener, appEvents } from '@/core/events';
import type { TranslateFunction } from '@/i18n';
import { getValidator } from '@/journey';
import { CardField } from '@/platform/payments';
import type { CardDetails, CardFieldHandle } from '@/platform/payments';
import { BaseComponent, testProperties } from '@/ui/base';
import { FormField, LabelledInput } from '@/ui/form';
import { fontStyle, px, styleSheet, theme } from '@/ui/theme';

export interface OrderCardFormProps {
  t: TranslateFunction;
}

interface FieldState {
  readonly error: string | null;
  /**
   * Null until the first verdict, which tells an untouched field from a rejected one.
   */
  readonly valid: boolean | null;
}

interface State {
  readonly name: FieldState & { readonly value: string };
  readonly card: FieldState & { readonly details: CardDetails | null };
}

/** What the form hands the payment: the cardholder's name and the card field; never the card's digits. */
export interface OrderCardFormValue {
  name: string;
  /**
   * Null until the platform's field has handed over its handle.
   */
  cardField: CardFieldHandle | null;
  card: CardDetails | null;
}

const nameValidator = getValidator('name', true);

/** The cardholder's name and the card, each checked as it changes; `validAll` checks both at once. */
export class OrderCardForm extends BaseComponent<OrderCardFormProps, State> {
  state: State = { name: { value: '', error: null, valid: null }, card: { details: null, error: null, valid: null } };
  private cardField: CardFieldHandle | null = null;
  private stopListening: (() => void) | null = null;

  componentDidMount() {
    super.componentDidMount();
    // The pay button asks every card form to put its keyboard away.
    this.stopListening = addListener(appEvents.STRIPE_KEYBOARD_DISMISS, () => this.cardField?.blur());
  }

  componentWillUnmount() {
    // Ends the subscription made on mount; otherwise the event would go on calling into a form
    // that has gone.
    this.stopListening?.();
    // A form that has gone (another method chosen) holds no card to pay with.
    const { setRef } = this.props;
    // Only a function ref can be called with null; any other kind is left alone.
    if (typeof setRef === 'function') setRef(null);
  }

  /**
   * The verdict is returned as well as stored, because `setState` may take effect later and
   * `validAll` needs the answer at once.
   */
  checkName = (value: string): boolean => {
    const { valid, errorMessage } = nameValidator.validate(value);
    this.setState({ name: { value, valid, error: errorMessage } });
    return valid;
  };

  checkCard = (): boolean => {
    // No details yet counts as invalid, because `undefined === true` is false.
    const valid = this.state.card.details?.valid === true;
    this.setState({ card: { ...this.state.card, valid, error: valid ? null : this.props.t('form:error.required.card') } });
    return valid;
  };

  validAll = (): boolean => {
    // Both checks run before the `&&`. Written as one expression, a rejected name would skip
    // `checkCard`, and the card's error would not show until the name was right.
    const name = this.checkName(this.state.name.value);
    const card = this.checkCard();
    return name && card;
  };

  /** What the card number field shows while empty. */
  protected numberPlaceholder(): string {
    return this.props.t('student_portal:payment.options.card_number');
  }

  getValue = (): OrderCardFormValue => ({ name: this.state.name.value, cardField: this.cardField, card: this.state.card.details });

  render() {
    const { t } = this.props;
    const { name, card } = this.state;
    return (
      <View style={styles.form} testID="order-card-form">
        <LabelledInput
          name={t('form:field.name')}
          error={name.error}
          value={name.value}
          placeholder={t('form:field.name')}
          onChangeText={this.checkName}
          onBlur={this.checkName}
          inputTestProperties={{ ...testProperties('stripe-pay-name__name-input'), autoComplete: 'cc-name' }}
        />
        <View style={styles.card}>
          <FormField
            name={t('form:field.card')}
            error={card.error}
            testID="order-card-form__card"
            renderInput={(onTrigger) => (
              <CardField
                numberPlaceholder={this.numberPlaceholder()}
                placeholderTextColor={theme.$colorSilverSand}
                textStyle={styles.cardText}
                onFocus={() => onTrigger(true)}
                onBlur={() => onTrigger(false)}
                onHandle={(handle) => {
                  this.cardField = handle;
                }}
                onCardChange={(details) => {
                  // Typing clears the error even while the card is still incomplete. It returns
                  // only when `checkCard` runs, so a half-typed number is not marked as wrong.
                  this.setState({ card: { details, valid: details.valid, error: null } });
                }}
              />
            )}
          />
        </View>
      </View>
    );
  }
}

const styles = styleSheet.create({
  form: { marginTop: px(16) },
  card: { marginTop: px(16) },
  cardText: { ...fontStyle(14, 20, '$colorTundora') },
});
