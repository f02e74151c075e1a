/** The scheme (app.json "scheme") and host by which a payment gateway hands the customer back. */
export const paymentReturnPrefix = 'tadro://payment';

export interface AuthSessionOutcome {
  /** The page could be shown. */
  readonly opened: boolean;
  /** The return link the page handed back through the session, when it did. */
  readonly returnAddress: string | null;
}

/**
 * Whether a link is the prefix itself or goes on past its end with "/", "?"
 * or "#": with the prefix "tadro://payment/R-1", not "tadro://payment/R-12".
 */
export function isReturnUnder(link: string, prefix: string): boolean {
  return link.startsWith(prefix) && (link.length === prefix.length || '/?#'.includes(link[prefix.length]));
}
