/*
 * Checks when a shown paragraph is also sent to the announcer, by reading what the polite and
 * assertive regions have received. The clock is faked, so each test lets time pass with settle
 * before it looks. What counts is mounting, a changed text and hidden ancestors; other renders add
 * nothing.
 */
import { render, screen } from '@testing-library/react';
import { settle, useFakeClock } from '../../testing/fake_clock';
import { announced, liveRegionAround, pageTextOnly } from '../../testing/announcer_queries';
import { SpokenText } from './spoken_text';

describe('SpokenText', () => {
  useFakeClock();

  it('is spoken once when it appears and once more for each new text, never by itself', async () => {
    const { rerender } = render(<SpokenText text="Erro ao buscar local" />);
    await settle(100);
    expect(announced('assertive')).toEqual(['Erro ao buscar local']);
    expect(liveRegionAround(screen.getByText('Erro ao buscar local', pageTextOnly))).toBeNull();

    // Only the class differs here, so the effect's dependencies are equal and nothing is spoken;
    // the next rerender changes the text and is.
    rerender(<SpokenText text="Erro ao buscar local" className="other" />);
    rerender(<SpokenText text="Local não encontrado" />);
    await settle(100);
    expect(announced('assertive')).toEqual(['Erro ao buscar local', 'Local não encontrado']);
  });

  it('speaks the same text again when mounted anew, politely when asked', async () => {
    const { rerender } = render(<SpokenText key={1} text="Sem listas" assertiveness="polite" />);
    // The new key unmounts the first paragraph and mounts another, so the effect runs again
    // although the text is equal.
    rerender(<SpokenText key={2} text="Sem listas" assertiveness="polite" />);
    await settle(100);
    expect(announced('polite')).toEqual(['Sem listas', 'Sem listas']);
    expect(announced('assertive')).toEqual([]);
  });

  // The hiding attribute sits two levels above the paragraph, so the check has to search all
  // ancestors and not just the parent.
  it.each([
    ['a page under another', { inert: true }],
    ['a tab in the background', { 'aria-hidden': 'true' as const }],
  ])('stays silent on %s, as a live region there would', async (_case, hidden) => {
    render(
      <div {...hidden}>
        <section>
          <SpokenText text="Não foi possível carregar a lista." />
        </section>
      </div>,
    );
    await settle(100);
    expect(announced('assertive')).toEqual([]);
  });
});
