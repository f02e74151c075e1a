import type { ApiClient } from '@/api/ApiClient';
import { apiPath } from '@/api/paths';

import { payRedirectFromJson, paymentStatusFromJson, type PayRedirect, type PaymentStatus } from './records';

export async function loadPaymentStatus(api: ApiClient, reference: string): Promise<PaymentStatus> {
  return paymentStatusFromJson((await api.get(apiPath`/payments/${reference}`)).data);
}

/** GET of a pay path (already built with `apiPath`): the gateway page to open. */
export async function requestPayRedirect(api: ApiClient, payPath: string): Promise<PayRedirect> {
  return payRedirectFromJson(await api.request('GET', payPath));
}
