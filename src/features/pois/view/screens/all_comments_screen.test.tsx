/*
 * Renders the comments screen in a test router with reviews taken from the development back end or
 * written by hand, signed in or signed out. The tests cover the count and the sort orders, the
 * reading of plain JSON, and how photos and profile pictures are requested. For the last, a spy on
 * fetch notes image requests and lets them through, so it has to be installed before the screen is
 * rendered. Pictures from another site never reach that spy and are checked as img elements
 * instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouterView } from '../../../../platform/navigation';
import { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import { exploreBackend, signedInScope } from '../../../../testing/render_explore_screen';
import { renderWithScope } from '../../../../testing/render_with_scope';
import { createTestRouter } from '../../../../testing/test_router';
import { AllCommentsScreen } from './all_comments_screen';

const test = exploreBackend();

/** Every image request the page made, with whether it carried the token. */
function watchImageRequests() {
  // Returned at once and filled later as requests happen, so the tests read it inside waitFor.
  const seen: Array<[string, boolean]> = [];
  const realFetch = globalThis.fetch;
  // The call is passed on to the real fetch, so the back end still answers. Image requests are
  // told from JSON ones by their Accept header, which is looked for in `init` alone.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch takes a string, a URL or a Request; String() covers the first two, but would not give
    // the address of a Request.
    const url = input instanceof Request ? input.url : String(input);
    const headers = new Headers(init?.headers);
    if (headers.get('Accept') === 'image/*') seen.push([url, headers.has('Authorization')]);
    return realFetch(input, init);
  });
  return seen;
}

async function reviewsOf(localId: string) {
  // The id has to be encoded: in 'slz-largo do carmo?' the question mark would otherwise start a
  // query and cut the id short.
  const res = await fetch(`${test.backend.url}/api/v1/locals/${encodeURIComponent(localId)}`);
  const { data } = (await res.json()) as { data: { reviews: unknown[] } };
  return data.reviews.map(LocalReviewData.fromJson);
}

/**
 * A null login renders the screen signed out. The reviews are typed as unknown because some tests
 * hand over entries that are not reviews.
 */
async function renderComments(login: string | null, reviews: readonly unknown[]) {
  const scope = await signedInScope(test.backend, login);
  const { router } = createTestRouter({
    routes: [{ path: '/comments', build: () => <AllCommentsScreen reviews={reviews} /> }],
  });
  return renderWithScope(<RouterView router={router} />, { scope });
}

/**
 * Labels in document order, so comparing this list also checks the order of the cards.
 */
const authors = () => screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));

beforeEach(() => {
  // Gives every blob the same fixed address, so photos fetched as data can be shown without a real
  // object URL.
  URL.createObjectURL = () => 'blob:foto';
});

describe('AllCommentsScreen', () => {
  it('counts the reviews and sorts them by date or rating', async () => {
    const reviews = await reviewsOf('slz-centro-historico');
    await renderComments('anasouza', reviews);
    expect(screen.getByText('3 comentários')).toBeInTheDocument();
    const order = () => authors().map((a) => a?.replace('Comentário de ', ''));
    // No option has been chosen yet, so this is the default order, 'Recentes'; 'Mais antigos'
    // below gives its exact reverse.
    expect(order()).toEqual(['Luana Ribeiro', 'Carlos Henrique Ferreira', 'Mariana Costa']);
    const sort = screen.getByRole('combobox', { name: 'Ordenar por' });
    // Held from before the sort, so that the toBe check further down compares the element itself.
    // Equal text in a rebuilt card would not pass.
    const luana = screen.getByRole('article', { name: 'Comentário de Luana Ribeiro' });
    fireEvent.change(sort, { target: { value: 'Mais antigos' } });
    expect(order()).toEqual(['Mariana Costa', 'Carlos Henrique Ferreira', 'Luana Ribeiro']);
    // A sort moves the cards; it does not make them anew.
    expect(screen.getByRole('article', { name: 'Comentário de Luana Ribeiro' })).toBe(luana);
    fireEvent.change(sort, { target: { value: 'Pior avaliação' } });
    expect(order()).toEqual(['Luana Ribeiro', 'Mariana Costa', 'Carlos Henrique Ferreira']);
  });

  it('shows "0 comentários" with no review, and the notes of a review without a rating', async () => {
    const { unmount } = await renderComments('anasouza', []);
    expect(screen.getByText('0 comentários')).toBeInTheDocument();
    // Without this, both screens would be in the document and the queries below would also look
    // through the first one.
    unmount();
    await renderComments('anasouza', [
      LocalReviewData.fromJson({
        id: 'a',
        profileName: 'Ana',
        accessibilityRate: 4,
        comment: '  ',
      }),
      LocalReviewData.fromJson({ id: 'b', profileName: 'Bia', accessibilityRate: 0 }),
    ]);
    expect(screen.getByText('2 comentários')).toBeInTheDocument();
    const [first, second] = screen.getAllByRole('article');
    expect(within(first).getByText('Review sem avaliação')).toBeInTheDocument();
    expect(within(first).queryByText('Sem comentário')).toBeNull();
    expect(within(second).getByText('Sem comentário')).toBeInTheDocument();
  });

  it('reads the reviews as JSON after a reload, leaving out what is not a review', async () => {
    // Of the four entries only Ana's remains: a string, a null and an object whose imagePaths is
    // text instead of a list are left out. The count follows what was kept, hence the singular '1
    // comentário'.
    await renderComments('anasouza', [
      { id: 'a', profileName: 'Ana', accessibilityRate: 4, comment: 'Rampa boa' },
      'b',
      null,
      { id: 'c', profileName: 'Caio', imagePaths: 'foto.jpg' },
    ]);
    expect(screen.getByText('1 comentário')).toBeInTheDocument();
    expect(authors()).toEqual(['Comentário de Ana']);
  });

  it("fetches the back end's photos and pictures with the token, and shows others plainly", async () => {
    const seen = watchImageRequests();
    const reviews = [
      ...(await reviewsOf('slz-largo do carmo?')),
      ...(await reviewsOf('sp-masp')).slice(0, 1),
    ];
    await renderComments('anasouza', reviews);
    await waitFor(() => expect(seen).toHaveLength(4));
    const api = test.backend.url;
    const other = api.replace('127.0.0.1', 'localhost');
    // A Map makes the comparison independent of the order in which the images were asked for. A
    // repeated address would collapse into one entry, but the length of 4 checked above then
    // leaves fewer entries than the four expected.
    expect(new Map(seen)).toEqual(
      new Map([
        [`${api}/api/v1/local-images/reviews/r-slz-carmo-1.png`, true],
        [`${api}/api/v1/local-images/reviews/r-foto-removida.png`, true],
        [`${api}/api/v1/profile/images/p101-avatar.png`, true],
        [`${api}/api/v1/local-images/reviews/r-sp-masp-1.png`, true],
      ]),
    );
    // Another site's photo and picture are plain images, left to the browser.
    for (const file of ['r-slz-carmo-externa.png', 'renata-perfil.png']) {
      expect(
        document.querySelector(`img[src="${other}/api/v1/external-images/${file}"]`),
      ).not.toBeNull();
    }
  });

  it("sends the token with a picture given as a full address on the back end's own site", async () => {
    const seen = watchImageRequests();
    const picture = `${test.backend.url}/api/v1/profile/images/p101-avatar.png`;
    await renderComments('anasouza', [
      { id: 'x', profileName: 'Ana', accessibilityRate: 4, comment: 'Ótimo', profilePic: picture },
    ]);
    // The full address has to arrive unchanged, and exactly once, with the token.
    await waitFor(() => expect(seen).toEqual([[picture, true]]));
  });

  it("shows the fallbacks when another site's photo or picture fails", async () => {
    await renderComments('anasouza', [
      {
        id: 'x',
        profileName: 'Rita',
        accessibilityRate: 4,
        comment: 'Ótimo',
        profilePic: 'https://fotos.example.com/rita.jpg',
        imagePaths: ['https://fotos.example.com/rampa.jpg'],
      },
    ]);
    const card = screen.getByRole('article', { name: 'Comentário de Rita' });
    const images = () => [...card.querySelectorAll('img')];
    expect(images().map((img) => img.getAttribute('src'))).toEqual([
      'https://fotos.example.com/rita.jpg',
      'https://fotos.example.com/rampa.jpg',
    ]);
    const icons = () => card.querySelectorAll('svg').length;
    // The card has other icons of its own, so the fallbacks are counted as a difference from this
    // number.
    const before = icons();
    // images() returns an array copied before the loop, so an img that is removed on its error
    // does not upset the walk over the rest.
    for (const img of images()) fireEvent.error(img);
    // The person icon and the crossed-out picture stand in their places.
    expect(images()).toEqual([]);
    expect(icons()).toBe(before + 2);
  });

  it('signed out, asks for photos without a token', async () => {
    const seen = watchImageRequests();
    await renderComments(null, (await reviewsOf('sp-masp')).slice(0, 1));
    // The wait for two requests also gives the next check its worth: `every` on an empty list is
    // true and would pass with no request made.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.every(([, token]) => !token)).toBe(true);
  });
});
