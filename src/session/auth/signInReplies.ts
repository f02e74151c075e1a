import { PasswordChangeRequiredError, ValidationError } from '@/api/errors';
import type { SessionController } from '@/session/SessionController';

/**
 * A sign-in reply that carries a token and names the forced password change
 * makes the client raise before the screen sees the reply; the error keeps the
 * token, and signing in with it brings the customer to the forced page with a
 * session. True when the error was such a reply and the sign-in went through.
 */
export async function signInOnDemandedChange(error: unknown, session: SessionController): Promise<boolean> {
  if (!(error instanceof PasswordChangeRequiredError) || error.token === null) return false;
  try {
    await session.signIn(error.token);
  } catch {
    // "/me" named no customer: the form shows the general error.
    return false;
  }
  return true;
}

/**
 * The failure of a form's own checks, shown the way a server's 422 is: each
 * present message under its field, the first one as the message.
 */
export function localValidation(messages: Readonly<Record<string, string | null>>): ValidationError | null {
  const present = Object.entries(messages).filter((entry): entry is [string, string] => entry[1] !== null);
  if (present.length === 0) return null;
  return new ValidationError(present[0][1], Object.fromEntries(present.map(([field, message]) => [field, [message]])));
}
