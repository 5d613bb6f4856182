// The two calls of the instant-booking road that the book-now screen and the journey's last step
// make: pricing the chosen dates, and creating the order.
import { ApiClient, loadQuiries } from '@/core/api/client';
import type { CreateOrderInput } from '@/core/api/quiries';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import type { Toast } from '@/ui/toast';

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

let toast: Toast | null = null;

// The toast and the widgets it draws load with the first failure, not with start-up. Its text is
// the failure's own message: a GraphQL error's code, else its message, else the transport's text.
async function showRequestError(error: unknown): Promise<void> {
  if (error) logWarning('The booking request failed', error);
  const message = error instanceof Error && error.message ? error.message : t('auth:unknown.error');
  try {
    const { Toast } = await import('@/ui/toast');
    toast ??= new Toast();
    toast.showError(REQUEST_ERROR_TOAST, message);
  } catch (failure) {
    logWarning('The request error could not be shown', failure);
  }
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
    data = (await ApiClient.fetch<BookNowPriceData>((await loadQuiries()).calculateOrderPrice(variables))).data.data;
  } catch (error) {
    await showRequestError(error);
    return;
  }
  const nonInstalments = data?.calculateOrderPrice?.nonInstalments;
  if (!nonInstalments) {
    await showRequestError(null);
    return;
  }
  callback(nonInstalments, data?.getOrderInstalment ?? null);
}

/**
 * Creates the instant-booking order. Only an answer that names the new order counts as created; a
 * failure is shown, and an answer without an order id leaves the journey where it is.
 */
export async function createLongtailOrder(variables: { input: CreateOrderInput }, onCreated: () => void = () => {}): Promise<void> {
  let data: CreateOrderData | null | undefined;
  try {
    data = (await ApiClient.fetch<CreateOrderData>((await loadQuiries()).createLongtailOrder(variables))).data.data;
  } catch (error) {
    await showRequestError(error);
    return;
  }
  if (!data?.createOrder?.order?.id) return;
  onCreated();
}
