import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loggingEnabled } from './src/core/config/environment';
import { AppLogger } from './src/core/logging/app_logger';

// As start-up does: the logger follows the environment's switch.
AppLogger.configure({ enabled: loggingEnabled });

afterEach(() => {
  cleanup();
});
