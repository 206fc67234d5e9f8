import { useCallback, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * Observable base of every controller. `version` changes on each notification so that
 * React snapshots stay stable between notifications.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

function subscribeTo(notifier: ChangeNotifier) {
  return (onChange: Listener) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  };
}

/**
 * One value of a notifier, read when wanted and followed without a render: for a view that
 * writes it into the page itself (an input following its text as it is typed).
 */
export interface ValueSource<V> {
  read(): V;
  /** Calls `onChange` whenever the notifier notifies; gives the function that stops it. */
  listen(onChange: Listener): () => void;
}

/** The value `select` picks from `notifier`, as a source. */
export function sourceOf<T extends ChangeNotifier, V>(
  notifier: T,
  select: (n: T) => V,
): ValueSource<V> {
  return { read: () => select(notifier), listen: subscribeTo(notifier) };
}

/** Re-renders when `notifier` notifies; returns the notifier for convenience. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((cb: Listener) => subscribeTo(notifier)(cb), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * Re-renders only when `select(notifier)` changes (by `Object.is`). The selection is
 * recomputed on each notification.
 */
export function useListenableSelector<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
): R {
  // Selections are assumed pure in the notifier, so one cached per version is enough.
  const cache = useRef<{ version: number; value: R } | null>(null);
  const subscribe = useCallback((cb: Listener) => subscribeTo(notifier)(cb), [notifier]);
  const getSnapshot = () => {
    const current = cache.current;
    if (current && current.version === notifier.version) return current.value;
    const value = select(notifier);
    if (current && Object.is(current.value, value)) {
      cache.current = { version: notifier.version, value: current.value };
      return current.value;
    }
    cache.current = { version: notifier.version, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
