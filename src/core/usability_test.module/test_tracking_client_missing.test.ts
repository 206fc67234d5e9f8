// @vitest-environment node
import { TestTrackingService } from './test_tracking_service';

// The test server's client is loaded only for a test run; its code failing to arrive must not
// stop start-up.
vi.mock('./test_api_client', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('goes on untracked when the test server’s client cannot be loaded', async () => {
  const logs: string[] = [];
  const tracking = new TestTrackingService({
    log: (line) => logs.push(line),
    testApiUrl: () => 'http://localhost:3000',
  });
  await expect(tracking.initialize(true)).resolves.toBeUndefined();
  expect(tracking.isEnabled).toBe(false);
  expect(logs.some((line) => line.includes('Test tracking indisponível'))).toBe(true);
  expect(await tracking.startSession({ testName: 'Teste', userId: 'p1' })).toMatchObject({
    ok: false,
  });
});
