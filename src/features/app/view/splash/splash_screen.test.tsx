/*
 * Checks that the splash calls onFinish exactly once, whichever trigger comes first: the video's
 * end, the time limit, a failure or reduced motion. Media playback is replaced by mocks, and fake
 * timers drive the time limit. Tests set the player's duration and position by hand and then fire
 * the media events that make the component read them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithScope } from '../../../../testing/render_with_scope';
import { SplashScreen } from './splash_screen';
import { SPLASH_POSTER_SRC, SPLASH_TIMEOUT_MS } from './splash_view';

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  // The wrapper looks up play when it is called, so each test reaches the fresh mock made for it
  // and can change its behaviour before the video loads.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function () {
    return play();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function () {
    pause();
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function video(): HTMLVideoElement {
  const element = document.querySelector('video');
  if (!element) throw new Error('no video element');
  return element;
}

/**
 * Both properties are read-only on a media element, so own properties shadow them. They must be
 * configurable, or a second call with another position would throw.
 */
function setPlayer(duration: number, currentTime = 0) {
  Object.defineProperty(video(), 'duration', { value: duration, configurable: true });
  Object.defineProperty(video(), 'currentTime', { value: currentTime, configurable: true });
}

/** The player reports that it is ready, then lets the play promise settle. */
async function initialise(duration: number) {
  setPlayer(duration);
  fireEvent.loadedData(video());
  // The empty async act flushes the promise callbacks, so a rejected play has already reached
  // finish when this returns.
  await act(async () => {});
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SplashScreen', () => {
  it('is a screen named Kestavo whose video is hidden from screen readers', () => {
    renderWithScope(<SplashScreen onFinish={() => {}} />);
    expect(screen.getByRole('main', { name: 'Kestavo' })).toHaveAttribute('aria-busy', 'true');
    expect(video()).toHaveAttribute('aria-hidden', 'true');
    expect(video().muted).toBe(true);
  });

  it('shows the video’s first frame while the player starts, with no logo page between', () => {
    renderWithScope(<SplashScreen onFinish={() => {}} />);
    expect(screen.getByRole('main')).toHaveAttribute('data-state', 'poster');
    expect(video()).toHaveAttribute('poster', SPLASH_POSTER_SRC);
    expect(document.querySelector('img')).toBeNull();
  });

  // The time update ends the splash, since currentTime 3 >= duration 3. The ended event that
  // follows meets the finished guard, and the timer is already cleared, so neither calls onFinish
  // again.
  it('ends when a 3-second video reaches its end, once, and keeps its last frame', async () => {
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} />);
    await initialise(3);
    expect(play).toHaveBeenCalledTimes(1);
    expect(video()).toHaveAttribute('data-ready', 'true');
    expect(document.querySelector('img')).toBeNull();
    setPlayer(3, 3);
    fireEvent.timeUpdate(video());
    fireEvent.ended(video());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalled();
    advance(SPLASH_TIMEOUT_MS * 2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Loading the video does not move the fake clock, so the limit still counts from mounting:
  // nothing at 5999 ms, the end at 6000 ms.
  it('ends a long video at 6 seconds and pauses it there', async () => {
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} />);
    await initialise(10);
    advance(SPLASH_TIMEOUT_MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalled();
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'false');
  });

  // Only the last source, index 1, carries an error handler, because a failure of the first still
  // leaves the browser another one to try.
  it.each([
    ['no source can be played', () => fireEvent.error(document.querySelectorAll('source')[1])],
    ['the player fails', () => fireEvent.error(video())],
  ])('shows the logo and ends at once when %s', (_, fail) => {
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} />);
    fail();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('main')).toHaveAttribute('data-state', 'failed');
    expect(document.querySelector('img')).toBeInTheDocument();
    advance(SPLASH_TIMEOUT_MS);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends when playing cannot start', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('blocked', 'NotAllowedError')));
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} />);
    await initialise(3);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The end check runs before play is called, and 0 >= 0 already counts as the end.
  it('ends at once for a video whose duration is zero', async () => {
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} />);
    await initialise(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
  });

  // The new callback must not restart the timer: 4000 ms before the re-render and 2000 ms after it
  // make up the whole limit. The callback is read from a ref when the splash ends, so the latest
  // one is called.
  it('goes on across re-renders and calls the latest callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = renderWithScope(<SplashScreen onFinish={first} />);
    advance(4000);
    view.rerender(<SplashScreen onFinish={latest} />);
    advance(SPLASH_TIMEOUT_MS - 4000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // Unmounting clears the timer and pauses the video without counting as an end.
  it('calls nothing after it was removed before any trigger', () => {
    const onFinish = vi.fn();
    const view = renderWithScope(<SplashScreen onFinish={onFinish} />);
    view.unmount();
    advance(SPLASH_TIMEOUT_MS * 2);
    expect(onFinish).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalled();
  });

  it('shows the still logo and ends at once when motion is to be reduced', () => {
    const onFinish = vi.fn();
    renderWithScope(<SplashScreen onFinish={onFinish} reduceMotion />);
    expect(document.querySelector('video')).toBeNull();
    expect(document.querySelector('img')).toBeInTheDocument();
    // No time is advanced, because the mount effect itself finishes the splash when motion is
    // reduced.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
