/*
 * Drives the commentary page as a user would, typing, picking photos and pressing buttons, with
 * fakes in place of the review and explore controllers. `show` renders the page and returns
 * `calls`, the controller calls in order, and `sent`, each review with its count of new files.
 * Tests that send wait for the done page before reading these lists, because sending and reloading
 * are asynchronous.
 */
import { act, screen, within } from '@testing-library/react';
import { setImagePickerForTesting } from '../../../../../platform/image_picker';
import { provide } from '../../../../../testing/render_with_scope';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import { LocalReview } from '../../../domain/entities/local_review';
import { LocalReviewControllerKey } from '../../../localreview_keys';
import { CommentaryScreen } from './commentary_screen';

// The replaced picker outlives a single test, so without this reset its photos would reach the
// next one.
afterEach(() => setImagePickerForTesting(null));

const photo = (name: string) => new File(['x'], name, { type: 'image/png' });

function show(review: LocalReview) {
  // Both fake controllers write to this one list, which is what lets a test check the order of
  // sends against reloads.
  const calls: string[] = [];
  const sent: Array<{ review: LocalReview; files: number }> = [];
  const controller = {
    createReview: async (r: LocalReview, files: unknown[]) => {
      calls.push('create');
      sent.push({ review: r, files: files.length });
    },
    updateReview: async (id: string, r: LocalReview, files: unknown[]) => {
      calls.push(`update ${id}`);
      sent.push({ review: r, files: files.length });
    },
  };
  const explore = {
    fetchRecommended: async (options: { forceRefresh: boolean }) => {
      calls.push(`feed ${options.forceRefresh}`);
    },
    getLocalById: async (id: string, options: { forceRefresh: boolean }) => {
      calls.push(`place ${id} ${options.forceRefresh}`);
      // A null place does not hold the page back: the tests still reach the done page.
      return null;
    },
  };
  const view = renderRoutedPage({
    routes: [{ path: '/comment', build: () => <CommentaryScreen review={review} /> }],
    others: ['/donereview'],
    overrides: [
      provide(LocalReviewControllerKey, controller as never),
      provide(ExploreControllerKey, explore as never),
    ],
  });
  return { ...view, calls, sent };
}

/**
 * `json` is spread last, so a test can override the default ids. There is no `id` unless a test
 * gives one, and that makes the page create instead of update.
 */
const stored = (json: Record<string, unknown>) =>
  LocalReview.fromJson({ localId: 'slz-1', profileId: 'p120', ...json });
const done = () => screen.findByRole('heading', { level: 1, name: '/donereview' });

describe('the commentary page', () => {
  useFakeClock();

  it('sends, then reloads the feed before the place, then opens the done page', async () => {
    const user = setUpUser();
    const { calls, sent } = show(stored({}));
    expect(screen.getByText('0/200')).toBeVisible();
    await user.type(screen.getByLabelText('Comentário'), '  Boa rampa  ');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await done();
    // Both reloads carry `forceRefresh` true. A call is recorded as it starts, so the list proves
    // the order of starts, not that each one waited for the last to finish.
    expect(calls).toEqual(['create', 'feed true', 'place slz-1 true']);
    expect(sent[0].review.comment).toBe('Boa rampa');
  });

  it('sends a review handed over with an empty id as a new one', async () => {
    const user = setUpUser();
    // An empty id is not null, so a check for null alone would send this as an update of no
    // review.
    const { calls } = show(stored({ id: '', comment: 'Antes' }));
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await done();
    expect(calls[0]).toBe('create');
  });

  it('skipping an edit keeps the stored comment and the kept photos, and sends no new pick', async () => {
    const user = setUpUser();
    setImagePickerForTesting({ choose: async () => [photo('a.png')], resize: async (f) => f });
    // The blank image path does not count as a photo: the button shows 1 of 2, and only 'k.jpg'
    // goes back with the review.
    const { calls, sent } = show(stored({ id: 'rv-1', comment: 'Antes', images: ['k.jpg', ' '] }));
    await user.click(screen.getByRole('button', { name: 'Adicionar imagens (1/2)' }));
    // One kept photo and one new pick make two, which fills the limit and disables the button.
    expect(await screen.findByRole('button', { name: 'Limite atingido (2/2)' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Pular' }));
    await done();
    expect(calls[0]).toBe('update rv-1');
    // Skipping drops 'a.png' although it was already picked, so no file is sent, while the kept
    // photo stays in `images`.
    expect(sent[0]).toMatchObject({ files: 0 });
    expect(sent[0].review).toMatchObject({ comment: 'Antes', images: ['k.jpg'] });
  });

  it('takes the first two of three picks, says so, and frees a place when one is removed', async () => {
    const user = setUpUser();
    setImagePickerForTesting({
      choose: async () => [photo('a.png'), photo('b.png'), photo('c.png')],
      resize: async (f) => f,
    });
    show(stored({}));
    await user.click(screen.getByRole('button', { name: 'Adicionar imagens (0/2)' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Erro' });
    expect(dialog).toHaveTextContent(
      'Apenas 2 imagem(ns) foi(foram) adicionada(s). Limite máximo: 2 imagens por comentário.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    // Advancing by 0 ms runs the timers already due under the fake clock, and `act` lets React
    // apply the updates before the next query.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await user.click(screen.getByRole('button', { name: 'Remover foto nova 1' }));
    // Of three picks the first two were kept; removing one leaves 1 of 2, so the button works
    // again.
    expect(screen.getByRole('button', { name: 'Adicionar imagens (1/2)' })).toBeEnabled();
  });

  it('refuses an empty comment and sends nothing', async () => {
    const user = setUpUser();
    const { calls } = show(stored({}));
    await user.type(screen.getByLabelText('Comentário'), '   ');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'Comentário não pode estar vazio.',
    );
    // An empty list rules out the reloads as well as the send, since the fakes of both controllers
    // write to it.
    expect(calls).toEqual([]);
  });
});
