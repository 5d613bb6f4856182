// The two calls of the instant-booking road that the book-now screen and the journey's last step
// make: pricing the chosen dates, and creating the order.
import { ApiClient } from '@/core/api';
import { quiries, type CreateOrderInput } from '@/core/api/quiries';
import { t } from '@/i18n';
import { Toast } from '@/ui/toast';

/** The toast key both calls report their failures under. */
export const REQUEST_ERROR_TOAST = 'request error';

export interface BookNowPriceVariables {
  listingId: string;
  propertyId: string;
  moveInDate: string;
  moveOutDate: string;
}

type Priced = Record<string, unknown>;

interface BookNowPriceData {
  calculateOrderPrice?: { nonInstalments?: Priced | null } | null;
  getOrderInstalment?: Priced | null;
}

interface CreateOrderData {
  createOrder?: { order?: { id?: string | null } | null } | null;
}

const toast = new Toast();

function showRequestError(error: unknown) {
  const message = error instanceof Error && error.message ? error.message : t('auth:unknown.error');
  toast.showError(REQUEST_ERROR_TOAST, message);
}

/**
 * Prices the dates for the book-now screen and hands over the price without instalments and the
 * instalment plans offered. Any failure, an answer without a price among them, shows the request
 * error toast and leaves the callback uncalled.
 */
export async function tavorinBookNowModalDetail(
  variables: BookNowPriceVariables,
  callback: (nonInstalments: Priced, orderInstalment: Priced | null) => void = () => {},
): Promise<void> {
  let data: BookNowPriceData | null | undefined;
  try {
    data = (await ApiClient.fetch<BookNowPriceData>(quiries.calculateOrderPrice(variables))).data.data;
  } catch (error) {
    showRequestError(error);
    return;
  }
  const nonInstalments = data?.calculateOrderPrice?.nonInstalments;
  if (!nonInstalments) {
    showRequestError(null);
    return;
  }
  callback(nonInstalments, data?.getOrderInstalment ?? null);
}

/**
 * Creates the instant-booking order. Only an answer that names the new order counts as created; any
 * other answer is a failure the student is told about, so the journey never moves on without an order.
 */
export async function createLongtailOrder(variables: { input: CreateOrderInput }, onCreated: () => void = () => {}): Promise<void> {
  let data: CreateOrderData | null | undefined;
  try {
    data = (await ApiClient.fetch<CreateOrderData>(quiries.createLongtailOrder(variables))).data.data;
  } catch (error) {
    showRequestError(error);
    return;
  }
  if (!data?.createOrder?.order?.id) {
    showRequestError(null);
    return;
  }
  onCreated();
}
