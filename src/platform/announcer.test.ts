// @vitest-environment jsdom
import { Announcer } from './announcer';

/**
 * Gives null until an announcement of that kind has made its region, which the last test relies
 * on.
 */
function region(kind: 'polite' | 'assertive') {
  return document.querySelector<HTMLElement>(`[data-announcer="${kind}"]`);
}

describe('Announcer', () => {
  beforeEach(() => vi.useFakeTimers());
  // The reset runs before the real timers return, because the pending timers came from the fake
  // `setTimeout` and must be cleared through its fake counterpart.
  afterEach(() => {
    Announcer.resetForTesting();
    vi.useRealTimers();
  });

  it('speaks through a hidden polite live region with the given direction, then clears it', () => {
    expect(Announcer.announce('Leitor de tela detectado.', { textDirection: 'ltr' })).toBe(true);
    const live = region('polite')!;
    expect(live).toHaveAttribute('aria-live', 'polite');
    // The region exists before its text arrives, so screen readers watch it.
    expect(live).toHaveTextContent('');

    vi.advanceTimersByTime(100);
    const utterance = live.firstElementChild as HTMLElement;
    expect(utterance).toHaveTextContent('Leitor de tela detectado.');
    expect(utterance.dir).toBe('ltr');

    // The clearing timer starts only when the text is added at 100 ms, so it falls due at 7100 ms,
    // exactly where this advance ends.
    vi.advanceTimersByTime(7000);
    expect(live).toHaveTextContent('');
  });

  it('speaks the same text twice as two utterances', () => {
    Announcer.announce('Olá');
    Announcer.announce('Olá');
    vi.advanceTimersByTime(100);
    expect(region('polite')!.children).toHaveLength(2);
  });

  it('keeps assertive texts apart from polite ones', () => {
    Announcer.announce('Erro ao salvar', { assertiveness: 'assertive', textDirection: 'rtl' });
    vi.advanceTimersByTime(100);
    expect(region('assertive')).toHaveTextContent('Erro ao salvar');
    expect((region('assertive')!.firstElementChild as HTMLElement).dir).toBe('rtl');
    // Regions are made on first use, so an assertive text alone leaves no polite one.
    expect(region('polite')).toBeNull();
  });
});
