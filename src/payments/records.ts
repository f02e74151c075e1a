import { readNumOrNull, type JsonMap } from '@/api/json';

/** GET /payments/{reference}: where the payment stands and the links that follow it. */
export interface PaymentStatus {
  /** "paid", "confirming", or anything else for a failed payment. */
  readonly state: unknown;
  /** Null when the server names no amount (or no number: a map, a word). */
  readonly amount: number | null;
  /** A link value: a route map or an address, for `parseAppLink`. */
  readonly next: unknown;
  /** A pay link that starts the payment again. */
  readonly retry: unknown;
}

export function paymentStatusFromJson(data: JsonMap): PaymentStatus {
  const present = (value: unknown) => value !== undefined && value !== null;
  return {
    state: data.state,
    amount: readNumOrNull(data.amount),
    next: data.next,
    retry: present(data.retry) ? data.retry : null,
  };
}

/** The gateway page a pay path answers with, and the message beside it. */
export interface PayRedirect {
  readonly address: string;
  readonly message: unknown;
}

export function payRedirectFromJson(body: JsonMap): PayRedirect {
  return { address: typeof body.redirect_url === 'string' ? body.redirect_url.trim() : '', message: body.message };
}
