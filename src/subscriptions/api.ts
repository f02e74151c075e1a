import type { ApiClient } from '@/api/ApiClient';
import type { JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';

import {
  planFromJson,
  quoteFromJson,
  subscriptionDetailFromJson,
  subscriptionsHomeFromJson,
  type SubscriptionDetail,
  type SubscriptionsHome,
  type SubscriptionPlan,
  type SubscriptionQuote,
} from './records';

export async function loadPlan(api: ApiClient, service: string): Promise<SubscriptionPlan> {
  return planFromJson((await api.get(apiPath`/subscriptions/plans/${service}`)).data);
}

/** The quote is read at the top level of its reply. */
export async function requestQuote(api: ApiClient, service: string, body: JsonMap): Promise<SubscriptionQuote> {
  return quoteFromJson(await api.request('POST', apiPath`/subscriptions/plans/${service}/quote`, body));
}

export async function subscribe(api: ApiClient, service: string, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', apiPath`/subscriptions/plans/${service}`, body);
}

export async function loadSubscription(api: ApiClient, code: string): Promise<SubscriptionDetail> {
  return subscriptionDetailFromJson((await api.get(apiPath`/subscriptions/${code}`)).data);
}

/** One delivery-day action ({"date", "action", …}); gives the reply's message. */
export async function postSubscriptionDay(api: ApiClient, code: string, body: JsonMap): Promise<string | null> {
  return (await api.send('POST', apiPath`/subscriptions/${code}/day`, body)).message;
}

export async function loadSubscriptions(api: ApiClient): Promise<SubscriptionsHome> {
  return subscriptionsHomeFromJson((await api.get('/subscriptions')).data);
}

export type SubscriptionAction = 'pause' | 'resume' | 'cancel';

/** Pause, resume or cancel the whole subscription; these carry no body. */
export async function sendSubscriptionAction(api: ApiClient, code: string, action: SubscriptionAction): Promise<ActionResult> {
  return api.send('POST', apiPath`/subscriptions/${code}/${action}`);
}

/** Renew with a package ({"package_id", "method"}) or pay what is waiting ({"method"}). */
export async function renewOrPay(api: ApiClient, code: string, mode: 'renew' | 'pay', body: JsonMap): Promise<ActionResult> {
  return api.send('POST', apiPath`/subscriptions/${code}/${mode}`, body);
}
