import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loggingEnabled } from './src/core/config/environment';
import { AppLogger } from './src/core/logging/app_logger';
import { Announcer } from './src/platform/announcer';

// A findBy or waitFor that fails takes this long: on a machine busy with other runs, one answer
// from the development back end can take more than Testing Library's usual second.
configure({ asyncUtilTimeout: 5_000 });

// As start-up does: the logger follows the environment's switch.
AppLogger.configure({ enabled: loggingEnabled });

// Every test starts on a fresh device: nothing stored, no key made.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  cleanup();
  // What one test spoke is not heard in the next (its texts leave only on a timer).
  Announcer.resetForTesting();
});
