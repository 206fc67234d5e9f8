import { Environment } from '../core/config/environment';
import { AppLogger } from '../core/logging/app_logger';

/**
 * Test support: logging is on for each test of the calling file and every line it writes
 * lands in the returned array (emptied before each test).
 */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    Environment.setForTesting({ LOGGING: 'true' });
    AppLogger.setSinkForTesting((line) => lines.push(line));
  });
  afterEach(() => {
    AppLogger.setSinkForTesting(null);
    Environment.setForTesting(null);
  });
  return lines;
}
