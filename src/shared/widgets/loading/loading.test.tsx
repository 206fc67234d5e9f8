/*
 * Tests the two loading widgets against a fake Lottie player, so no animation file is fetched or
 * drawn. The mocked loadAnimation records each config and returns an item whose DOMLoaded event a
 * test fires by hand, which separates what happens before the file loads from what happens after.
 * The CustomLoading tests wait for the player's dynamic import with real timers, while the
 * LoadingScreen tests step a fake clock through its two intervals.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CustomLoading } from './custom_loading';
import { LOADING_MESSAGES, LoadingScreen } from './loading_screen';

interface FakeItem {
  listeners: Record<string, () => void>;
  play: ReturnType<typeof vi.fn>;
  setSpeed: ReturnType<typeof vi.fn>;
  goToAndStop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

/**
 * Vitest lifts vi.mock above the imports, so the state its factory shares with the tests has to be
 * created by vi.hoisted.
 */
const player = vi.hoisted(() => ({ items: [] as FakeItem[], configs: [] as unknown[] }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: unknown) => {
      const item: FakeItem = {
        listeners: {},
        play: vi.fn(),
        setSpeed: vi.fn(),
        goToAndStop: vi.fn(),
        destroy: vi.fn(),
      };
      Object.assign(item, {
        addEventListener: (name: string, fn: () => void) => (item.listeners[name] = fn),
      });
      player.items.push(item);
      player.configs.push(config);
      return item;
    },
  },
}));

// The record outlives a test; unless it is emptied, toHaveLength(1) would count earlier players
// too.
beforeEach(() => {
  player.items.length = 0;
  player.configs.length = 0;
});

describe('CustomLoading', () => {
  it('shows its text at once and starts looping only when the file has loaded', async () => {
    render(<CustomLoading speed={2} message="Criando sua conta..." />);
    expect(screen.getByRole('status')).toHaveTextContent('Criando sua conta...');
    await waitFor(() => expect(player.items).toHaveLength(1));
    const item = player.items[0];
    expect(player.configs[0]).toMatchObject({
      loop: true,
      autoplay: false,
      path: '/assets/animations/loading_animation.json',
    });
    expect(item.play).not.toHaveBeenCalled();
    act(() => item.listeners.DOMLoaded());
    // Speed stretches the loop's duration, so the player gets the inverse: 1 / 2 = 0.5.
    expect(item.setSpeed).toHaveBeenCalledWith(0.5);
    expect(item.play).toHaveBeenCalled();
  });

  it('under reduced motion shows a still frame', async () => {
    // With no reducedMotion prop the animation falls back to this root property, read when its
    // effect runs, so it must be set before rendering.
    document.documentElement.style.setProperty('--app-motion-scale', '0');
    try {
      render(<CustomLoading message="Criando sua conta..." />);
      await waitFor(() => expect(player.items).toHaveLength(1));
      act(() => player.items[0].listeners.DOMLoaded());
      expect(player.items[0].goToAndStop).toHaveBeenCalledWith(0, true);
      expect(player.items[0].play).not.toHaveBeenCalled();
    } finally {
      document.documentElement.style.removeProperty('--app-motion-scale');
    }
  });

  it('releases the animation when removed', async () => {
    const { unmount } = render(<CustomLoading message="Criando sua conta..." />);
    // destroy is wired up only once loadAnimation has returned; unmounting sooner would merely
    // cancel the load.
    await waitFor(() => expect(player.items).toHaveLength(1));
    unmount();
    expect(player.items[0].destroy).toHaveBeenCalled();
  });
});

describe('LoadingScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function title() {
    return screen.getByRole('heading', { level: 1 }).textContent;
  }

  it('counts the dots every 500 ms and rotates the messages every 3 s', () => {
    vi.useFakeTimers();
    render(<LoadingScreen />);
    expect(title()).toBe('Criando suasrecomendações');
    expect(screen.getByRole('status')).toHaveTextContent(LOADING_MESSAGES[0]);
    act(() => {
      vi.advanceTimersByTime(1200);
    });
    // At 1200 ms the dot timer has fired at 500 and 1000, hence two dots.
    expect(title()).toBe('Criando suasrecomendações..');
    expect(screen.getByRole('status')).toHaveTextContent(LOADING_MESSAGES[0]);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    // The fourth tick, at 2000 ms, wraps the count: (3 + 1) % 4 = 0.
    expect(title()).toBe('Criando suasrecomendações');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status')).toHaveTextContent(LOADING_MESSAGES[1]);
    // A busy ancestor would let screen readers hold the new message back.
    expect(screen.getByRole('status').closest('[aria-busy="true"]')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    // At 12000 ms the message timer has fired four times, and 4 % 4 is back at the first message.
    expect(screen.getByRole('status')).toHaveTextContent(LOADING_MESSAGES[0]);
  });

  it('stops its timers when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadingScreen reducedMotion />);
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
