import { useCallback, useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';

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
 * Without a selector: re-renders the component on every notification of
 * `source` (and gives its change counter). With one: gives `select(source)`
 * and re-renders only when that value changes (`Object.is`), so a selector
 * must return a stable value: a primitive or a field the store keeps, never a
 * fresh object or array.
 */
export function useObservable<S extends Observable, R = number>(
  source: S,
  select?: (source: S) => R,
): R {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const snapshot = () => (select ? select(source) : source.version) as R;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Shorthand for reading a `ValueNotifier` in a component. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useObservable(notifier, (n) => n.value);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The controller of one screen or control: made on the first render and again
 * when `deps` change, re-rendering the component on every notification, and
 * disposed when the component goes or the controller is replaced. A kept
 * controller that was already disposed (Fast Refresh and strict mode run the
 * effects' clean-ups and set-ups again) is replaced by a new one. Controllers
 * start their work in an effect of the caller, never in their constructor.
 */
export function useController<C extends Observable>(create: () => C, deps: DependencyList = []): C {
  const [slot, setSlot] = useState(() => ({ controller: create(), deps }));
  // Replaced during render, so the component never shows the old controller for new deps.
  if (!sameDeps(slot.deps, deps)) setSlot({ controller: create(), deps });
  const { controller } = slot;
  useObservable(controller);
  useEffect(() => {
    // A disposed controller shows only here, after its clean-up ran; the new one takes its place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (controller.disposed) setSlot({ controller: create(), deps });
    return () => controller.dispose();
    // Only a new controller re-runs this; `create` and `deps` are read as they were when it was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}
