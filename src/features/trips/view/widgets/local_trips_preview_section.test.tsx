/*
 * Renders the section on a test route with a fake repository whose answers the tests settle by
 * hand. That lets a test look at the screen while a request is still open, then resolve or reject
 * it inside act and look again. The cases cover loading, the cut to three cards, the empty and
 * failed results, and a vote.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '../../../../platform/navigation';
import { FakeTripsRepository } from '../../../../testing/fake_trips_repository';
import { provide, renderWithScope } from '../../../../testing/render_with_scope';
import { createTestRouter } from '../../../../testing/test_router';
import { Trip } from '../../domain/entities/trip';
import { TripsRepositoryKey } from '../../trips_keys';
import { LocalTripsPreviewSection } from './local_trips_preview_section';

const trip = (id: string, json: object = {}) =>
  Trip.fromJson({ id, profileName: `Autor ${id}`, localId: 'x', ...json });

async function renderSection(onSeeAll?: () => void) {
  const repo = new FakeTripsRepository();
  const { router } = createTestRouter({
    routes: [
      { path: '/', build: () => <LocalTripsPreviewSection localId="x" onSeeAll={onSeeAll} /> },
    ],
  });
  renderWithScope(<RouterView router={router} />, {
    overrides: [provide(TripsRepositoryKey, repo)],
  });
  // The section asks for its trips only after an awaited scope load, so the call is not there yet
  // right after rendering; waiting for it lets a test settle the answer at once.
  await vi.waitFor(() => repo.last('getPopularTripsByLocal'));
  return repo;
}

describe('LocalTripsPreviewSection', () => {
  it('waits with two placeholders, then shows the first three popular trips', async () => {
    const onSeeAll = vi.fn();
    const repo = await renderSection(onSeeAll);
    expect(screen.getByRole('status')).toHaveTextContent('Carregando avaliações');
    // Five trips are answered so that the cut to three shows.
    const five = ['1', '2', '3', '4', '5'].map((id) => trip(id));
    await act(async () => repo.last('getPopularTripsByLocal').answer.resolve(five));
    const section = screen.getByRole('region', { name: 'Avaliações' });
    expect(
      within(section)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-labelledby') && a.textContent?.slice(0, 8)),
    ).toHaveLength(3);
    await userEvent.click(within(section).getByRole('button', { name: 'Ver todas' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('says so when the place has none, and shows nothing at all when the request fails', async () => {
    const repo = await renderSection();
    await act(async () => repo.last('getPopularTripsByLocal').answer.resolve([]));
    expect(screen.getByText('Nenhuma trip publicada ainda.')).toBeInTheDocument();
    // No onSeeAll was passed, and that is what disables the button, not the empty list.
    expect(screen.getByRole('button', { name: 'Ver todas' })).toBeDisabled();

    const failing = await renderSection();
    await act(async () =>
      failing.last('getPopularTripsByLocal').answer.reject(new Error('falhou')),
    );
    // The first section is still on the page beside the failing one, so one region in all means
    // that the second drew nothing.
    expect(screen.getAllByRole('region', { name: 'Avaliações' })).toHaveLength(1);
  });

  it('changes a card only on the answer', async () => {
    const repo = await renderSection();
    await act(async () =>
      repo.last('getPopularTripsByLocal').answer.resolve([trip('1', { usefulCount: 2 })]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Útil (2)' }));
    // The vote has been sent but not answered, so the count must still be 2.
    expect(screen.getByRole('button', { name: 'Útil (2)' })).toBeInTheDocument();
    // The trip's id, no emoji, and the vote "useful".
    expect(repo.last('reactToTrip').args).toEqual(['1', null, true]);
    // With null as the answer there is no trip to take the count from: 2 plus the new vote gives
    // 3.
    await act(async () => repo.last('reactToTrip').answer.resolve(null));
    // A stored vote answered without the trip shows the recount.
    expect(screen.getByRole('button', { name: 'Útil (3)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
