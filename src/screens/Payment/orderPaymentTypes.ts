/*
 * Describes what the payment screen takes in: the booking to pay from the route, a translator, and
 * a stack whose optional `beforeRemove` listener can hold back leaving.
 */
import type { TranslateFunction } from '@/i18n';

export interface PaymentParams {
  bookingId?: string;
}

interface LeavingEvent {
  preventDefault(): void;
}

export interface StackNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  addListener?: (event: 'beforeRemove', listener: (event: LeavingEvent) => void) => (() => void) | undefined;
}

export interface OrderPaymentScreenProps {
  navigation: StackNavigation;
  route: { params?: PaymentParams };
  screenProps: { t: TranslateFunction };
}
