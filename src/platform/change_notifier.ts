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
