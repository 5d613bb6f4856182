import { OrderCardForm } from '../paymentSections/OrderCardForm';

/** The deposit panel's card form: the order payment's form, with the card number's own placeholder. */
export class StripeCardForm extends OrderCardForm {
  protected numberPlaceholder(): string {
    return '0000 0000 0000 0000';
  }
}
