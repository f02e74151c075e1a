import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The base of every controller: listeners are told "something changed" and
 * read the new state from the object itself. After `dispose` every call is a
 * no-op, so a late reply can never touch a closed screen.
 */
export class Observable {
  private listeners = new Set<Listener>();
  private disposedFlag = false;
  /** Bumped on every notification; lets hooks see a change on a mutated object. */
  private revision = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get version(): number {
    return this.revision;
  }

  subscribe(listener: Listener): () => void {
    if (this.disposedFlag) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    if (this.disposedFlag) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A single observable value that notifies only when the value changes. */
export class ValueNotifier<T> extends Observable {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }
}

/**
 * Re-renders the component whenever `source` notifies and returns `select(source)`.
 * Without a selector the component re-renders on every notification.
 */
export function useObservable<S extends Observable, R = number>(
  source: S,
  select?: (source: S) => R,
): R {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const version = useSyncExternalStore(
    subscribe,
    () => source.version,
    () => source.version,
  );
  return (select ? select(source) : version) as R;
}

/** Shorthand for reading a `ValueNotifier` in a component. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useObservable(notifier, (n) => n.value);
}
