import { KeyValueStore } from '../platform/key_value_store';
import { AppLogger } from '../core/logging/app_logger';

/** Runs a step whose failure (thrown or rejected) is logged and does not stop start-up. */
export async function tolerated(message: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.error(message, { tag: 'main', error });
  }
}

/** The device store, with the session box being opened. */
export interface DeviceStoreOpening {
  readonly keyValueStore: KeyValueStore;
  /** Settles when the box is open, or when opening it failed (logged). */
  readonly boxOpened: Promise<void>;
}

/**
 * Starts opening the device store and the session box "userBox". Without the store (refused,
 * or missing in the browser) the session cannot be kept; the app still starts, signed out.
 */
export function openDeviceStore(keyValueStore = new KeyValueStore()): DeviceStoreOpening {
  // Open already (index.html opened it): the box's read goes out now, its outcome taken below.
  if (keyValueStore.isOpen) keyValueStore.openBox('userBox').catch(() => undefined);
  const boxOpened = tolerated('Erro ao abrir o armazenamento', () => keyValueStore.init()).then(
    () => tolerated('Erro ao abrir userBox', () => keyValueStore.openBox('userBox')),
  );
  return { keyValueStore, boxOpened };
}
