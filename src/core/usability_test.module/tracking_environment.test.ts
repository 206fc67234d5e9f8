/*
 * Checks that the switch is on just for "true" in any letter case, with no trimming, by replacing
 * the environment before reading it. Passing null afterwards keeps one case's values out of the
 * next.
 */
import { Environment } from '../config/environment';
import { readTestModeSwitch } from './tracking_environment';

describe('readTestModeSwitch', () => {
  afterEach(() => Environment.setForTesting(null));

  it.each<[Record<string, string> | null, boolean]>([
    [{ ENABLE_TEST_MODE: 'true' }, true],
    [{ ENABLE_TEST_MODE: 'TRUE' }, true],
    [{ ENABLE_TEST_MODE: 'True' }, true],
    [{ ENABLE_TEST_MODE: ' true' }, false],
    [{ ENABLE_TEST_MODE: '1' }, false],
    [{ ENABLE_TEST_MODE: '' }, false],
    [{}, false],
    [null, false],
  ])('environment %j switches tracking on: %s', (env, expected) => {
    Environment.setForTesting(env);
    expect(readTestModeSwitch()).toBe(expected);
  });
});
