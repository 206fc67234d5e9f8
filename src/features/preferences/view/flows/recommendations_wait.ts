/** The explore feed holder, as the first wait needs it. */
export interface RecommendationsSource {
  /** Never rejects; a failure sets `hasError`. */
  fetchRecommended(options: { forceRefresh: boolean }): Promise<void>;
  readonly allLocals: readonly unknown[];
  readonly hasError: boolean;
}

export interface WaitClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: WaitClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const FIRST_RECOMMENDATIONS_DEADLINE_MS = 25_000;
const PAUSE_MS = 2_000;

/**
 * After the first questionnaire: asks for the feed, bypassing its cache, until it holds places
 * or 25 seconds have passed, pausing up to 2 seconds between tries. The deadline is checked
 * between tries only; a failed try counts as an empty feed. Stops when the screen goes.
 */
export async function waitForFirstRecommendations(
  feed: RecommendationsSource,
  isShown: () => boolean,
  clock: WaitClock = realClock,
): Promise<void> {
  const deadline = clock.now() + FIRST_RECOMMENDATIONS_DEADLINE_MS;
  while (clock.now() < deadline && isShown()) {
    await feed.fetchRecommended({ forceRefresh: true });
    if (!feed.hasError && feed.allLocals.length > 0) return;
    const left = deadline - clock.now();
    if (left < 0.001) return;
    await clock.sleep(Math.min(left, PAUSE_MS));
  }
}
