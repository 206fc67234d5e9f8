import type { CDPSession } from '@playwright/test';

// What a page asks of the back end, read from Chromium's own network events (the session needs
// `Network.enable`): unlike Playwright's request events they tell the requests that reached the
// network from those the browser answered from its cache.

interface SentEvent {
  requestId: string;
  request: { url: string; method: string };
}

// How long the back end must have gone unasked before the page counts as settled.
const QUIET_MS = 1000;
const QUIET_LIMIT_MS = 20_000;
// How long a watched step is followed once it has ended: its late requests count too.
const LATE_MS = 1500;

/**
 * Waits until nothing has gone to `origin` for a second and no request of it is open, so that
 * what the steps before sent (a tab slide builds the pages it passes, which load) is over.
 */
export async function quietBackEnd(cdp: CDPSession, origin: string): Promise<void> {
  const open = new Set<string>();
  let last = Date.now();
  const onSent = (event: SentEvent) => {
    if (new URL(event.request.url).origin !== origin) return;
    open.add(event.requestId);
    last = Date.now();
  };
  const onEnd = ({ requestId }: { requestId: string }) => {
    if (open.delete(requestId)) last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.loadingFinished', onEnd);
  cdp.on('Network.loadingFailed', onEnd);
  const started = Date.now();
  try {
    while (open.size > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() - started > QUIET_LIMIT_MS) {
        throw new Error(`The page kept asking ${origin} for ${QUIET_LIMIT_MS} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.loadingFinished', onEnd);
    cdp.off('Network.loadingFailed', onEnd);
  }
}

/**
 * Lets the page's memory go as time would: what only the renderer held (the pictures it drew
 * and no longer shows) is dropped, and comes back only from the HTTP cache or the network.
 */
export async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  for (let round = 0; round < 3; round++) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.disable');
}

/** The requests to `origin` that reached the network while `step` ran, as "METHOD /path". */
export async function backEndRequestsDuring(
  cdp: CDPSession,
  origin: string,
  step: () => Promise<void>,
): Promise<string[]> {
  const sent = new Map<string, string>();
  const answeredByCache = new Set<string>();
  const onSent = (event: SentEvent) => {
    const url = new URL(event.request.url);
    if (url.origin === origin) sent.set(event.requestId, `${event.request.method} ${url.pathname}`);
  };
  const onCache = ({ requestId }: { requestId: string }) => answeredByCache.add(requestId);
  const onResponse = (event: { requestId: string; response: { fromDiskCache?: boolean } }) => {
    if (event.response.fromDiskCache) answeredByCache.add(event.requestId);
  };
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.requestServedFromCache', onCache);
  cdp.on('Network.responseReceived', onResponse);
  try {
    await step();
    await new Promise((resolve) => setTimeout(resolve, LATE_MS));
  } finally {
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.requestServedFromCache', onCache);
    cdp.off('Network.responseReceived', onResponse);
  }
  return [...sent].filter(([id]) => !answeredByCache.has(id)).map(([, line]) => line);
}
