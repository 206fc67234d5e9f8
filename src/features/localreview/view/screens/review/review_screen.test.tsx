/*
 * Drives the review screen through its four pages with a fake clock, from the answers given to the
 * review handed to the comment page. The helper `show` mounts the screen on a route of its own
 * beside a stub comment route, which keeps whatever the router passes it. The tests then press
 * buttons by their visible names and move the clock by hand, since a page changes only when the
 * screen's timer fires. One group puts a recording `animate` on `Element.prototype`, so the order
 * and direction of the page's animations can be checked without a browser.
 */
import { act, screen } from '@testing-library/react';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { provide } from '../../../../../testing/render_with_scope';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { toastStore } from '../../../../../shared/widgets/toast/toast_store';
import { LocalReview } from '../../../domain/entities/local_review';
import { LocalReviewUIControllerKey } from '../../../localreview_keys';
import { LocalReviewUIController } from '../../controllers/local_review_ui_controller';
import { ReviewScreen, type ReviewMode } from './review_screen';
import { announced } from '../../../../../testing/announcer_queries';

/**
 * Leaving `profileId` out signs in as `p120`, while an explicit null means no profile; a plain
 * `??` would merge the two cases.
 */
function show(
  options: { profileId?: string | null; review?: LocalReview; mode?: ReviewMode } = {},
) {
  const handedOver: unknown[] = [];
  const view = renderRoutedPage({
    routes: [
      {
        path: '/review',
        build: () => (
          <ReviewScreen
            localId="slz-1"
            existingReview={options.review ?? null}
            mode={options.mode ?? 'create'}
          />
        ),
      },
      {
        path: '/comment',
        build: ({ extra }) => {
          // What the screen pushes as `extra` ends up here, so a test can read the built review
          // without the real comment page.
          handedOver.push(extra);
          return <main>commentary</main>;
        },
      },
    ],
    overrides: [
      provide(LocalReviewUIControllerKey, new LocalReviewUIController()),
      provide(LoginControllerKey, {
        profileId: options.profileId === undefined ? 'p120' : options.profileId,
      } as never),
    ],
  });
  return { ...view, handedOver };
}

/**
 * The progress bar counts from 1, so the screen's index 0 reads as '1'.
 */
const page = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
/**
 * The name is anchored at both ends, so finding the button also proves which of the two captions
 * it carries.
 */
const main = (name: 'Continuar' | 'Próximo') =>
  screen.getByRole('button', { name: new RegExp(`^${name}$`) });

/**
 * `answer` has to equal a text in `STATUS_LOOKS`, which the row sets as the radio's label. The
 * groups are listed once, before the first click; this holds because answering redraws a row
 * without replacing it.
 */
async function answerAll(user: ReturnType<typeof setUpUser>, answer = 'Tem o recurso') {
  for (const group of screen.getAllByRole('radiogroup')) {
    await user.click(
      [...group.querySelectorAll<HTMLElement>('[role="radio"]')].find(
        (r) => r.getAttribute('aria-label') === answer,
      )!,
    );
  }
}

describe('the review screen', () => {
  useFakeClock();

  it('opens the next page only once every resource is answered, once for a double press', async () => {
    const user = setUpUser();
    show();
    expect(main('Continuar')).toBeDisabled();
    await answerAll(user);
    expect(main('Continuar')).toBeEnabled();
    await user.click(main('Continuar'));
    // 200 ms is half of `PAGE_MS`, so the timer is still pending and the second press returns
    // early in `onContinue`.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // A second press while the page fades out.
    await user.click(main('Continuar'));
    // Well past the 400 ms change: had the second press started a change of its own, the page
    // would not stand at 2.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(page()).toBe('2');
    expect(main('Continuar')).toBeDisabled();
    // Focus stays on the button: the new step is told, once.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(announced('polite')).toEqual(['Etapa 2 de 4: Acessibilidade visual']);
  });

  describe('the page animation', () => {
    /** Records what each element is asked to play, as a browser's animations would run. */
    function recordAnimations() {
      // Plays are kept in call order, and the tests compare that order too.
      const played: Array<{ element: Element; rate: number }> = [];
      // The test document does not animate: the animations are stood in for.
      Object.defineProperty(Element.prototype, 'animate', {
        configurable: true,
        value(this: Element, _keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
          const animation = {
            playbackRate: 1,
            currentTime: 0,
            effect: { getTiming: () => timing },
            // Returning the timing it was given lets `PageMotion` find an unchanged duration and
            // replay the kept animation instead of building another.
            cancel: () => undefined,
            // The rate is read when `play` is called, after `PageMotion` has set the direction, so
            // a reused animation is recorded as -1 and later as 1.
            play: () => played.push({ element: this, rate: animation.playbackRate }),
          };
          return animation;
        },
      });
      return played;
    }
    afterEach(() => {
      // Both changes outlive a render: the prototype and the root element are shared by the tests
      // that follow. The delete works only because the property was defined as configurable.
      delete (Element.prototype as Partial<Element>).animate;
      document.documentElement.removeAttribute('data-a11y-reduced-motion');
    });

    it('plays the page backwards before the next page, which comes in with its rows', async () => {
      const user = setUpUser();
      const played = recordAnimations();
      show({ review: LocalReview.fromJson({ id: 'rv-1' }), mode: 'edit' });
      // The category card's wrapper and the questions' section, in the order the screen passes
      // them to `PageMotion`. They are looked up again on each call, though the pages share these
      // elements.
      const moving = () => [
        screen.getByRole('heading', { level: 2 }).parentElement,
        screen.getByRole('region'),
      ];
      // Drops the entry of the first page, played as soon as the screen was mounted.
      played.length = 0;
      await user.click(main('Continuar'));
      // Each moving part fades and slides, on curves of their own.
      const twice = () => moving().flatMap((element) => [element, element]);
      expect(played).toEqual(twice().map((element) => ({ element, rate: -1 })));
      // 390 ms falls just short of the 400 ms change; the 20 ms further on make 410 and let the
      // timer fire.
      await act(() => vi.advanceTimersByTimeAsync(390));
      expect(page()).toBe('1');
      played.length = 0;
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(page()).toBe('2');
      // Climbs from the radio group to the row's outermost element, the grandchild of the section,
      // which is what the screen hands over as a row.
      const rows = screen
        .getAllByRole('radiogroup')
        .map((group) => group.closest('section > * > *'));
      // The two parts give four plays, and the rows follow with one apiece.
      expect(played.map(({ element }) => element)).toEqual([...twice(), ...rows]);
      expect(played.every(({ rate }) => rate === 1)).toBe(true);
    });

    it('moves on at once and plays nothing when motion is reduced', async () => {
      const user = setUpUser();
      const played = recordAnimations();
      document.documentElement.setAttribute('data-a11y-reduced-motion', '');
      show({ review: LocalReview.fromJson({ id: 'rv-1' }), mode: 'edit' });
      await user.click(main('Continuar'));
      // With a motion factor of 0 the timer's delay is 400 * 0 = 0, so advancing by nothing is
      // enough to fire it.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(page()).toBe('2');
      expect(played).toEqual([]);
    });
  });

  it('shows each page its own resources and answers, and keeps every page apart', async () => {
    const user = setUpUser();
    const { handedOver } = show();
    const labels = () =>
      screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-labelledby'));
    // Rows are named through `aria-labelledby` with generated ids, so the text is read from the
    // element the id points to.
    const named = () => labels().map((id) => document.getElementById(id!)?.textContent);
    const checked = () =>
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    await answerAll(user, 'Não tem o recurso');
    await user.click(main('Continuar'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('region', { name: 'Acessibilidade visual' })).toBeVisible();
    expect(named()).toEqual(['Braile', 'Mapas táteis', 'Descrição áudio', 'Iluminação', 'Guias']);
    expect(checked()).toEqual([]);
    await answerAll(user, 'Tem o recurso');
    for (const name of ['Continuar', 'Continuar'] as const) {
      await user.click(main(name));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // Page 3 is answered to enable its button, but page 4 is left alone so that its empty state
      // can be checked below.
      if (page() !== '4') await answerAll(user);
    }
    // The last page has four rows, one of them asked on the first page too, answered apart.
    expect(named()).toEqual([
      'Entrada livre de barreiras',
      'Circulação livre de barreiras',
      'Banheiros adaptados',
      'Corrimãos e barras de apoio',
    ]);
    expect(checked()).toEqual([]);
    await answerAll(user, 'Não sei');
    await user.click(main('Próximo'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const [review] = handedOver as LocalReview[];
    // The same resource was answered no on the first page and "Não sei" on the last: one member
    // holds false, the other null, under slightly different member names.
    expect(review.physicalDisability.banheirosAdaptados).toBe(false);
    expect(review.reducedMobility.banheiroAdaptados).toBeNull();
    expect(review.visualDisability.braile).toBe(true);
  });

  it('hands over a review with no answer and rate 0 when the criteria are skipped', async () => {
    const user = setUpUser();
    const { handedOver, router } = show();
    await user.click(screen.getByRole('button', { name: 'Pular critérios' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(router.location).toBe('/comment');
    const [review] = handedOver as LocalReview[];
    expect(review).toBeInstanceOf(LocalReview);
    expect(review).toMatchObject({
      id: null,
      localId: 'slz-1',
      profileId: 'p120',
      acessibilityRate: 0,
    });
    // Skipping turns the open page's unanswered resources into "Não sei", which reaches the review
    // as null, not as false.
    expect(Object.values(review.physicalDisability.toJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('without a signed-in profile says so and stays on the page', async () => {
    const user = setUpUser();
    const { router } = show({ profileId: null });
    await user.click(screen.getByRole('button', { name: 'Pular critérios' }));
    expect(toastStore.toasts.map((t) => t.message)).toEqual([
      'Sessão inválida. Faça login novamente.',
    ]);
    // `submit` returns before the push when there is no profile, so neither the route nor the page
    // moves.
    expect(router.location).toBe('/review');
    expect(page()).toBe('1');
  });

  it('editing a stored review has every page answered, and rates the answers given', async () => {
    const user = setUpUser();
    const review = LocalReview.fromJson({
      id: 'rv-1',
      physicalDisability: { rampaDeAcesso: false },
    });
    const { handedOver } = show({ review, mode: 'edit' });
    expect(screen.getByRole('heading', { level: 1, name: 'Editar Avaliação' })).toBeVisible();
    expect(screen.getByText('Editando avaliação existente')).toBeVisible();
    for (const [index, name] of (
      ['Continuar', 'Continuar', 'Continuar', 'Próximo'] as const
    ).entries()) {
      expect(page()).toBe(String(index + 1));
      // The first three pages go on without a click on any answer; only the last one gets four
      // times "Tem o recurso".
      if (index === 3) await answerAll(user);
      await user.click(main(name));
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    const [sent] = handedOver as LocalReview[];
    // Four yes from the last page and the stored no make five answers that count; the unknown ones
    // stay out, so the rate is 4 / 5 * 5 = 4.
    expect(sent).toMatchObject({ id: 'rv-1', acessibilityRate: (4 / 5) * 5 });
    expect(sent.physicalDisability.rampaDeAcesso).toBe(false);
  });
});
