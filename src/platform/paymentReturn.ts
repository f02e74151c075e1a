/** The scheme (app.json "scheme") and host by which a payment gateway hands the customer back. */
export const paymentReturnPrefix = 'tadro://payment';

export interface AuthSessionOutcome {
  /** The page could be shown. */
  readonly opened: boolean;
  /** The return link the page handed back through the session, when it did. */
  readonly returnAddress: string | null;
}
