import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ROWS, type FaultName, type SweepRow } from './fault_sweep_rows';
import { expectNoSeriousA11yViolations, liftDevFaults, setDevFault } from './support';

// Every request kind of the app, each failed on the screen that sends it by the dev back end's
// fault switch (`/__dev/faults`): a 500, a proxy's HTML 502 page, malformed JSON, a dropped
// connection and a hang past the client's 30-second limit (the page's clock jumps past it;
// nobody waits 30 s; a request the client sets no limit for says why in its row and skips the
// hang). Each must leave no uncaught error and no console error, tell the tourist in
// Portuguese (or, where the screen's rules keep that failure quiet, tell nothing), leave a way
// on, and, once the fault is lifted, complete the same road without a reload.
//
// To sweep another screen, add one row to ROWS in fault_sweep_rows.ts: the request (method and
// path, "*" for any one segment), how to reach the screen and send it, the message of each
// fault, the way on and how to take it, and what the completed road shows.

const FAULTS: ReadonlyArray<[FaultName, { kind: string } & Record<string, unknown>]> = [
  ['500', { kind: 'status', status: 500, body: { message: 'Erro interno do servidor' } }],
  ['HTML 502', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['dropped connection', { kind: 'drop' }],
  ['hang', { kind: 'hang' }],
];

const CLIENT_TIME_LIMIT_MS = 30_000;
const TOAST_LIFETIME_MS = 6_000;

const setFault = (request: APIRequestContext, row: SweepRow, fault: { kind: string }) =>
  setDevFault(request, { method: row.method, path: row.path, ...fault });

/** Uncaught errors and console errors, but the browser's own line for each failed load. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/^Failed to load resource: /.test(message.text())) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

const isRequestOf = (row: SweepRow) => (url: URL, method: string) => {
  const wanted = row.path.split('/');
  const given = url.pathname.split('/');
  return (
    method === row.method &&
    wanted.length === given.length &&
    wanted.every((s, i) => s === '*' || s === given[i])
  );
};

test.afterEach(({ request }) => liftDevFaults(request));

for (const row of ROWS) {
  // The faults a row leaves out, each with its reason.
  const skips = new Map<FaultName, string>();
  if (row.noTimeLimit) skips.set('hang', 'no time limit');
  if (row.anyBodyIsSuccess) skips.set('malformed JSON', 'any 2xx stored');
  const kept = FAULTS.filter(([name]) => !skips.has(name));
  const ways =
    skips.size === 0
      ? 'five ways'
      : `${['', 'one', 'two', 'three', 'four'][kept.length]} ways (${[...skips.values()].join(', ')})`;
  test(`${row.name}: ${row.method} ${row.path} fails ${ways}, then completes`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const isRowRequest = isRequestOf(row);
    let loads = 0;
    page.on('load', () => loads++);
    await page.clock.install();
    let first = true;
    for (const [name, fault] of kept) {
      await test.step(name, async () => {
        await setFault(request, row, fault);
        // The last fault's toasts go first, so each message is the one this fault gave.
        await page.clock.fastForward(TOAST_LIFETIME_MS);
        await expect(page.locator('[data-toast-id]')).toHaveCount(0);
        const sent = page.waitForRequest((r) => isRowRequest(new URL(r.url()), r.method()));
        if (!first) await row.again(page);
        else if (row.send) await row.open(page, request).then(() => row.send!(page));
        else await row.open(page, request);
        first = false;
        const exchange = await sent;
        if (name === 'hang') await page.clock.fastForward(CLIENT_TIME_LIMIT_MS + 1_000);
        // Answered, failed or given up by the client: either way the app has had its outcome.
        await exchange.response().catch(() => null);
        const told = row.message(name);
        // The page the tourist sees tells it; a page it covers may hold the same text.
        if (told !== null) {
          await expect(page.getByText(told).locator('visible=true').first()).toBeVisible();
        }
        await row.wayOn(page);
        if (told === null) {
          // A failure its screen keeps quiet: once the way on shows, nothing was told either.
          await expect(page.locator('[data-toast-id]')).toHaveCount(0);
          await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
          await expect(page.locator('[data-announcer] > *')).toHaveCount(0);
        }
        // The failure's own view, read as a screen reader would, once per screen.
        if (name === '500') await expectNoSeriousA11yViolations(page);
      });
    }
    await liftDevFaults(request);
    await row.again(page);
    await row.done(page);
    expect(errors).toEqual([]);
    expect(loads, 'loads of the page').toBe(1);
  });
}
