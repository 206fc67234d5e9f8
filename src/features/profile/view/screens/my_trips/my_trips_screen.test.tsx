/*
 * Exercises the "my trips" page from both of its sources: a list handed over by the route and a
 * request made by the page itself. The first group renders it with a stubbed use case under a fake
 * clock, covering order, filtering, messages and the number of requests. The second group runs it
 * over the development back end, where replies are replaced by malformed ones to show that the
 * reader's refusal ends in the failure message.
 */
import { Suspense, type ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { expectSpokenOnce, pageTextOnly } from '../../../../../testing/announcer_queries';
import { liftDevFaults, setDevFault } from '../../../../../testing/dev_backend';
import { exploreBackend, signedInScope } from '../../../../../testing/render_explore_screen';
import { setUpUser, settle, useFakeClock } from '../../../../../testing/fake_clock';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import type { LocalReviewUseCases } from '../../../../localreview/domain/usecases/local_review_use_cases';
import { LocalReviewUseCasesKey } from '../../../../localreview/localreview_keys';
import { LocalReview } from '../../../../localreview/domain/entities/local_review';
import { matchesSearch } from './my_trips_rules';
import { MyTripsScreen } from './my_trips_screen';

/**
 * Goes through `fromJson` because the screen keeps just instances of `LocalReview` from a
 * handed-over list; plain objects would be dropped. `day` must be a single digit, as the date text
 * already supplies the leading zero. A null day leaves the creation date out altogether.
 */
const review = (id: string, localName: string | null, comment: string | null, day: number | null) =>
  LocalReview.fromJson({
    id,
    profileId: 'p101',
    local: { id: `local-${id}`, name: localName },
    accessibilityRate: 4,
    comment,
    images: [],
    ...(day === null ? {} : { creationDate: `2025-05-0${day}T10:00:00` }),
  });

/**
 * The odd entries are deliberate: "praia" stands in the place name of 1 and in capitals in the
 * comment of 2, 4 has a blank name, and 5 has no date.
 */
const SEVEN = [
  review('1', 'Praia do Forte', 'Passarela até a areia', 1),
  review('2', 'Museu do Amanhã', 'PRAIA linda em frente', 2),
  review('3', 'Praça XV', null, 3),
  review('4', '   ', 'Banheiro limpo', 4),
  review('5', 'Inhotim', 'Carrinhos elétricos', null),
  review('6', 'MASP', 'Elevadores amplos', 6),
  review('7', 'Ibirapuera', 'Piso plano', 7),
];

/**
 * Null for `reviews` makes the page request them; a list, even an empty one, does not. The default
 * `load` is a new mock on each call, so call counts do not carry over between tests.
 */
function openMyTrips(
  reviews: readonly unknown[] | null,
  load: (profileId: string) => Promise<readonly LocalReview[]> = vi.fn(async () => SEVEN),
  beside: ReactNode = null,
) {
  // The page calls just this one method of the use cases, hence the partial object and the cast.
  renderRoutedPage({
    overrides: [
      provide(LocalReviewUseCasesKey, {
        getReviewsByProfile: load,
      } as unknown as LocalReviewUseCases),
    ],
    routes: [
      {
        path: '/profile/my-trips',
        // `beside` shares the Suspense boundary with the page, so a neighbour that suspends holds
        // back the page's first commit as well.
        build: () => (
          <Suspense fallback={null}>
            <MyTripsScreen reviews={reviews} profileId="p101" />
            {beside}
          </Suspense>
        ),
      },
    ],
  });
  return { load, user: setUpUser() };
}

describe('MyTripsScreen', () => {
  useFakeClock();

  it('shows a given list newest first, an undated review last, without requesting', async () => {
    const { load } = openMyTrips(SEVEN);
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(7);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(
      Array(7).fill('Sua Trip'),
    );
    // Three names are enough to show the order: 7 May, then 1 May, then the undated review.
    expect(
      screen.getAllByText(/Praia do Forte|Inhotim|Ibirapuera/).map((n) => n.textContent),
    ).toEqual(['Ibirapuera', 'Praia do Forte', 'Inhotim']);
    // Review 4 has a name made of blanks, which must give way to the general label.
    expect(screen.getByText('Local avaliado', { selector: '[class*="name"]' })).toBeVisible();
    expect(load).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty list and says there is no trip', async () => {
    const { load } = openMyTrips([]);
    await settle();
    expect(screen.getByText('Você ainda não publicou nenhuma trip.')).toBeVisible();
    expect(load).not.toHaveBeenCalled();
  });

  it('filters as typed, blanks around dropped, and the clear button brings everything back', async () => {
    const { user } = openMyTrips(SEVEN);
    const search = screen.getByRole('searchbox', { name: 'Buscar por local ou comentário' });
    // Trimmed to "praia", the query finds review 1 by its place and review 2 by its comment.
    await user.type(search, '  praia ');
    expect(screen.getAllByRole('article')).toHaveLength(2);
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.getByText('Nenhuma trip encontrada para a busca.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(screen.getAllByRole('article')).toHaveLength(7);
  });

  it('requests the reviews only without a list, and tells a failure', async () => {
    const { load } = openMyTrips(
      null,
      vi.fn(async () => Promise.reject(new Error('500'))),
    );
    await settle();
    expect(load).toHaveBeenCalledWith('p101');
    // The rejected request must reach the tourist as a polite announcement, spoken a single time.
    await expectSpokenOnce('Não foi possível carregar suas trips.', 'polite');
  });

  it('asks once and leaves no rejection unhandled when a first render is thrown away', async () => {
    // A plain function: a mock would itself handle the rejections it hands out.
    let asked = 0;
    const load = () => {
      asked += 1;
      return Promise.reject(new Error('500'));
    };
    // A neighbour that suspends once: the first render of the page is never committed.
    let ready = false;
    // `ready` turns true in the same chain React waits on, so the retried render finds it set. The
    // 10 ms have to pass within the `settle(50)` below.
    const wait = new Promise<void>((resolve) => setTimeout(resolve, 10)).then(() => {
      ready = true;
    });
    function Neighbour() {
      // Suspending the plain way, by throwing what it waits for.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!ready) throw wait;
      return null;
    }
    openMyTrips(null, load, <Neighbour />);
    await settle(50);
    // The page asks in an effect, which runs for committed renders alone. A request started while
    // rendering would be made again after the discarded attempt, and the count would be 2.
    expect(asked).toBe(1);
    expect(screen.getByText('Não foi possível carregar suas trips.')).toBeVisible();
  });

  // Letter case is ignored but accents count: "praça" finds "Praça XV" while "praca" does not. An
  // empty query matches whatever it is given.
  it.each([
    ['praça', 'Praça XV', true],
    ['praca', 'Praça XV', false],
    ['PRAIA', 'Praia do Forte', true],
    ['', 'MASP', true],
  ])('matches %j against %j: %s', (query, place, matches) => {
    expect(matchesSearch(review('x', place, null, 1), query)).toBe(matches);
  });
});

describe('MyTripsScreen over the development back end', () => {
  const test = exploreBackend();

  // The bodies break the expected shape at three depths: an item that is no object, a field of the
  // wrong kind inside an item, and a `data` that is no list.
  it.each([
    ['a review that is no object', { data: ['rv-sp-001'] }],
    ['a review whose id is a list', { data: [{ id: ['rv-sp-001'], localId: 'sp-masp' }] }],
    ['no list of reviews', { data: { id: 'rv-sp-001' } }],
  ])('shows the failure for a reply the review reader refuses: %s', async (_, body) => {
    const scope = await signedInScope(test.backend, 'anasouza');
    // Loaded before rendering because the page fetches the use cases with a synchronous
    // `scope.read` inside its effect.
    await scope.load(LocalReviewUseCasesKey);
    const path = '/api/v1/reviews/by-profile/*';
    // Status 200 matters: the request itself succeeds, so the failure shown can come just from
    // reading the body.
    await setDevFault(test.backend, { method: 'GET', path, kind: 'status', status: 200, body });
    renderRoutedPage({
      scope,
      routes: [
        {
          path: '/profile/my-trips',
          build: () => <MyTripsScreen reviews={null} profileId="p101" />,
        },
      ],
    });
    expect(
      await screen.findByText('Não foi possível carregar suas trips.', pageTextOnly),
    ).toBeVisible();
    await liftDevFaults(test.backend);
  });
});
