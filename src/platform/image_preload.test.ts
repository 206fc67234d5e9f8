/*
 * Checks that a preload settles on load or on failure, and that only a load is remembered. The
 * tests fire the handlers on the recorded images themselves, so nothing is fetched. The set of
 * loaded addresses belongs to the module and outlasts a test, so each test needs an address of its
 * own.
 */
import { preloadImage } from './image_preload';

// A stand-in for the browser's image: the test decides when each one loads or fails.
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

/**
 * Callbacks of an already resolved promise are queued before this await resumes, so it reads true
 * and a pending one reads false.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
};

describe('preloadImage', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the load once, and is ready at once for an image already loaded', async () => {
    const first = preloadImage('https://img.test/cover-1.png');
    expect(await settled(first)).toBe(false);
    FakeImage.made[0].onload?.();
    await first;

    expect(await settled(preloadImage('https://img.test/cover-1.png'))).toBe(true);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('loads an image that failed again the next time', async () => {
    const failed = preloadImage('https://img.test/broken.png');
    FakeImage.made[0].onerror?.();
    await failed;

    const again = preloadImage('https://img.test/broken.png');
    expect(FakeImage.made).toHaveLength(2);
    expect(FakeImage.made[1].src).toBe('https://img.test/broken.png');
    expect(await settled(again)).toBe(false);
  });
});
