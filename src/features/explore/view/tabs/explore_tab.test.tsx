/*
 * Checks the explore tab's first view in three cases: a stored feed whose covers load in time, a
 * stored feed whose covers come late, and no stored feed. The image preloader is mocked so that
 * each cover load waits in `covers.pending` until a test runs it with `loadCovers`. The state in
 * `covers` is shared by the whole run, so it is emptied after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import {
  exploreBackend,
  feedShown,
  renderExploreScreen,
  signedInScope,
  takeRequests,
} from '../../../../testing/render_explore_screen';
import { ExploreControllerKey } from '../../explore_keys';
import { prepareFirstView } from './explore_tab';

// Covers load only when the test lets them: jsdom loads no image.
const covers = vi.hoisted(() => ({ loaded: new Set<string>(), pending: [] as (() => void)[] }));
// Vitest moves this call above the imports, which is why `covers` has to come from `vi.hoisted`.
vi.mock('../../../../platform/image_preload', () => ({
  imageLoaded: (url: string) => covers.loaded.has(url),
  preloadImage: (url: string) =>
    new Promise<void>((resolve) =>
      covers.pending.push(() => {
        // Marked as loaded before the promise settles, so code that awaited it finds `imageLoaded`
        // true.
        covers.loaded.add(url);
        resolve();
      }),
    ),
}));
const loadCovers = () => covers.pending.splice(0).forEach((load) => load());

const test = exploreBackend();
const cardNames = () =>
  screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
const feedRequests = () => takeRequests(test.backend).filter((r) => r.includes('/explore/'));

afterEach(() => {
  covers.loaded.clear();
  covers.pending.length = 0;
});

/** Ana back in a new run, her feed stored by the last one. */
async function returningAna() {
  const earlier = await signedInScope(test.backend, 'anasouza');
  await earlier.read(ExploreControllerKey).fetchRecommended();
  const scope = await signedInScope(test.backend, 'anasouza');
  // Takes away the setup's own requests, so the lists checked later hold only what the view asks
  // for.
  takeRequests(test.backend, '');
  return scope;
}

describe("the explore tab's first view", () => {
  it('draws the stored feed readied before it in its very first render and loads it no second time', async () => {
    const scope = await returningAna();
    const readied = prepareFirstView(scope);
    // The loads must be queued before `loadCovers` runs, or it would find nothing to settle. Three
    // are queued for a feed of five cards: only the first covers are waited for.
    await waitFor(() => expect(covers.pending).toHaveLength(3));
    loadCovers();
    await readied;
    renderExploreScreen(scope);
    // Read straight after the render, with no waiting, so a skeleton frame would fail here.
    expect(cardNames()).toContain('MASP – Museu de Arte de São Paulo');
    await feedShown();
    expect(cardNames()).toHaveLength(5);
    expect(feedRequests()).toEqual([]);
  });

  it('keeps the stored feed behind the skeleton until its first covers have loaded', async () => {
    const scope = await returningAna();
    // Not in the browser's cache: the first view is held back no longer than its limit.
    await prepareFirstView(scope);
    renderExploreScreen(scope);
    expect(cardNames()).toEqual([]);
    // Loads are released on each retry, because the screen can queue its own after an earlier
    // pass.
    await waitFor(() => {
      act(loadCovers);
      expect(cardNames()).toHaveLength(5);
    });
    expect(feedRequests()).toEqual([]);
  });

  it('loads the feed itself when none is stored', async () => {
    const scope = await signedInScope(test.backend, 'anasouza');
    await prepareFirstView(scope);
    // With no stored feed, `prepareFirstView` returns before it asks for a cover.
    expect(covers.pending).toEqual([]);
    renderExploreScreen(scope);
    await feedShown();
    expect(cardNames()).toHaveLength(5);
    expect(feedRequests()).toEqual(['GET /api/v1/explore/p101']);
  });
});
