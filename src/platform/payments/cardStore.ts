// What each card field on screen holds, kept inside the card layer by the field's id. Only the
// card service reads it, to make a payment method; the app sees validity, brand and last four.

export interface CardDigits {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

const fields = new Map<string, CardDigits | null>();
let sequence = 0;

export function newCardFieldId(): string {
  sequence += 1;
  return `card-field-${sequence}`;
}

export function storeCardDigits(id: string, digits: CardDigits | null): void {
  fields.set(id, digits);
}

export function forgetCardField(id: string): void {
  fields.delete(id);
}

/** The complete card a field holds, or null. */
export function takeCardDigits(id: string): CardDigits | null {
  return fields.get(id) ?? null;
}
