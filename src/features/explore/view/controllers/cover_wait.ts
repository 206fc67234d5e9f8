import type { ImagePreloader } from '../../../../platform/image_preload';

/** The covers the feed waits for: those of the first cards on screen. */
export const COVERS_AWAITED = 3;
/** And no longer than this; the others load as they scroll in. */
export const COVER_WAIT_LIMIT_MS = 2000;

/** The covers awaited of a feed: the first ones given; places without a cover are skipped. */
function firstCovers(imageUrls: readonly (string | null)[]): string[] {
  return imageUrls
    .filter((url): url is string => url !== null && url !== '')
    .slice(0, COVERS_AWAITED);
}

/** Whether every cover awaited has loaded already. */
export function firstCoversLoaded(
  imageUrls: readonly (string | null)[],
  loaded: (url: string) => boolean,
): boolean {
  return firstCovers(imageUrls).every(loaded);
}

/**
 * Waits until the first covers have loaded or failed, or the time limit has passed, whichever
 * comes first. Places without a cover are skipped.
 */
export async function waitForFirstCovers(
  imageUrls: readonly (string | null)[],
  preload: ImagePreloader,
  limitMs = COVER_WAIT_LIMIT_MS,
): Promise<void> {
  const first = firstCovers(imageUrls);
  if (first.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  try {
    await Promise.race([Promise.all(first.map((url) => preload(url))), limit]);
  } finally {
    clearTimeout(timer);
  }
}
