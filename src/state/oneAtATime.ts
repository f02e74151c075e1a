import { useCallback, useState } from 'react';

import { useIsMounted } from './useIsMounted';

/**
 * Lets one action run at a time. The guard is set before the action's first
 * await, so a burst of taps opens one dialog and sends one request.
 */
export class OneAtATime {
  private running = false;

  /** Runs the action unless one is running; true when it ran. */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
    return true;
  }
}

/** `OneAtATime` for a control, with `busy` true while its action runs (a spinner, disabled buttons). */
export function useOneAtATime(): { readonly busy: boolean; readonly run: (action: () => Promise<void>) => Promise<boolean> } {
  const [guard] = useState(() => new OneAtATime());
  const [busy, setBusy] = useState(false);
  const isOpen = useIsMounted();
  const run = useCallback(
    (action: () => Promise<void>) =>
      guard.run(async () => {
        setBusy(true);
        try {
          await action();
        } finally {
          if (isOpen()) setBusy(false);
        }
      }),
    [guard, isOpen],
  );
  return { busy, run };
}
