/** Whether an element is on the screen or close to it; `ref` takes the element. */
export interface NearScreen {
  readonly ref: (node: unknown) => void;
  readonly near: boolean;
}

const always: NearScreen = { ref: () => {}, near: true };

/**
 * On the phone the lists mount only the rows around the screen, so whatever
 * is mounted counts as near.
 */
export function useNearScreen(): NearScreen {
  return always;
}
