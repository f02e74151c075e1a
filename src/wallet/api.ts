/*
 * Holds the wallet's requests: the statement, top-up, payouts and payout details. The loading
 * functions pass the reply's data to a reader from the records module, so callers get typed
 * records instead of raw JSON. The sending functions return the ActionResult untouched, and none
 * of them catches a failed request, so errors reach the caller.
 */
import type { ApiClient } from '@/api/ApiClient';
import { readMap, type JsonMap } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import type { FetchPage } from '@/state/PagedListController';

import {
  payoutDetailsFromJson,
  payoutSummaryFromJson,
  statementPageFromData,
  topUpSetupFromJson,
  type PayoutDetails,
  type PayoutSummary,
  type StatementLine,
  type TopUpSetup,
  type WalletSummary,
} from './records';

/** Page one is GET "/wallet" with the summary; later pages come from the server's next-page address. */
export function loadWalletPage(api: ApiClient): FetchPage<StatementLine, WalletSummary> {
  // A null cursor asks for page one; any other value is a complete address taken from the previous
  // page, so it goes to getUrl and its data is read as a map first.
  return async (cursor) => {
    const data: JsonMap = cursor === null ? (await api.get('/wallet')).data : readMap((await api.getUrl(cursor)).data);
    return statementPageFromData(data);
  };
}

export async function loadTopUpSetup(api: ApiClient): Promise<TopUpSetup> {
  const { data } = await api.get('/wallet/top-up');
  return topUpSetupFromJson(data);
}

/**
 * Sends the amount as given. Limits are checked beforehand by checkTopUp, and the reply may name
 * the route to go to next.
 */
export function postTopUp(api: ApiClient, amount: number): Promise<ActionResult> {
  return api.send('POST', '/wallet/top-up', { amount });
}

export async function loadPayoutSummary(api: ApiClient): Promise<PayoutSummary> {
  const { data } = await api.get('/remittance');
  return payoutSummaryFromJson(data);
}

export function requestPayout(api: ApiClient, channel: string): Promise<ActionResult> {
  return api.send('POST', '/remittance', { channel });
}

export async function loadPayoutDetails(api: ApiClient): Promise<PayoutDetails> {
  const { data } = await api.get('/account/payout-details');
  return payoutDetailsFromJson(data);
}

/**
 * The body goes out unchanged, so trimming and turning blanks into null must happen before this
 * call, as payoutDetailsBody does.
 */
export function savePayoutDetails(api: ApiClient, body: JsonMap): Promise<ActionResult> {
  return api.send('PUT', '/account/payout-details', body);
}
