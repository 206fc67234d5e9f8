/*
 * Checks that a plain message is shown without being announced, while the failure form is
 * announced once and offers its retry button.
 */
import { render, screen } from '@testing-library/react';
import { settle, useFakeClock } from '../../../../testing/fake_clock';
import { announced, expectSpokenOnce, pageTextOnly } from '../../../../testing/announcer_queries';
import { FeedErrorState, MessageState } from './trip_screen_parts';

describe('trip screen messages', () => {
  useFakeClock();

  it('leaves an empty feed to be read, and speaks a failed one once, with its retry', async () => {
    const { unmount } = render(<MessageState message="Nenhuma trip publicada ainda." />);
    // Lets time pass on the fake clock, so that a late announcement would be caught too.
    await settle(100);
    expect(screen.getByText('Nenhuma trip publicada ainda.', pageTextOnly)).toBeVisible();
    expect([...announced('assertive'), ...announced('polite')]).toEqual([]);
    // The first message must go before the second render, or both would be on the page.
    unmount();

    render(<FeedErrorState message="Erro ao carregar trips." onRetry={() => {}} />);
    await expectSpokenOnce('Erro ao carregar trips.');
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  });
});
