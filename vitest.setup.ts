import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loggingEnabled } from './src/core/config/environment';
import { AppLogger } from './src/core/logging/app_logger';

// As start-up does: the logger follows the environment's switch.
AppLogger.configure({ enabled: loggingEnabled });

// Every test starts on a fresh device: nothing stored, no key made.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  cleanup();
});
