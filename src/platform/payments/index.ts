// Card payments: our layer over the card-payment service. In this build the service is the
// sandbox's card stand-in, scripted by test cards (4242 4242 4242 4242 pays, 4000 0000 0000 0002
// is declined). The card's number and security code stay inside this layer.
export { CardField } from './CardField';
export type { CardDetails, CardFieldProps } from './CardField';
export { CardServiceError, cardService, cardServiceControl } from './cardService';
export type { CardFieldHandle, CardService, CardServiceMode, PaymentIntent, PaymentMethod } from './cardService';
export type { CardBrand } from './cardNumbers';
