/*
 * Checks the questionnaire screen on a fake clock with faked requests, in three groups: moving
 * through the pages, sending the answers, and opening without the earlier steps. Tests start from
 * openQuestionnaire, which by default holds those steps and an empty profile document, and returns
 * helpers that press buttons and answer whole pages. Submission is followed through its requests,
 * the wait for the first places and the result route. The timing tests step the clock to just
 * before and just after a limit, so a change in either direction shows.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { placeRecord } from '../../../../../testing/fake_explore_repository';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import {
  holdEarlierSteps,
  openPreferenceScreen,
  settle,
  type OpenPreferenceScreenOptions,
} from '../../../../../testing/preference_screens';
import { shownToasts } from '../../../../../testing/render_auth_page';
import type { PreferencesController } from '../../controllers/preferences_controller';
import { OceanFormScreen } from './ocean_form_screen';

const GENERIC = 'Não foi possível concluir a ação. Tente novamente.';
const RESULT = '/preferences/result';

/**
 * The options are spread last, so even a key given as undefined replaces its default: "hold:
 * undefined" opens the form with no earlier steps held.
 */
async function openQuestionnaire(options: Partial<OpenPreferenceScreenOptions> = {}) {
  const view = await openPreferenceScreen({
    path: '/preferences',
    build: ({ query }) => (
      <OceanFormScreen retakeMode={query.retake === 'true'} editMode={query.edit === 'true'} />
    ),
    others: ['/categories', '/profile', '/get-started', '/accesibility', RESULT],
    document: { preferences: [] },
    hold: holdEarlierSteps,
    ...options,
  });
  const user = setUpUser();
  // Settles after the click, so what it sets off has taken effect before the next check. Tests
  // that need to look in the middle of the wait click through the user directly.
  const press = async (name: string | RegExp) => {
    await user.click(screen.getByRole('button', { name }));
    await settle();
  };
  // Each question is a group of its own, so the same label can be picked once in each of them.
  const answerPage = async (label = 'Quase sempre.') => {
    for (const group of screen.getAllByRole('group')) {
      await user.click(within(group).getByRole('radio', { name: label }));
    }
  };
  // The intro has no "Página" heading, which is how it is told from the three pages.
  const pageShown = () =>
    screen.queryByRole('heading', { name: /^Página/ })?.textContent ?? 'intro';
  const bar = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;
  // Stops on page 3 with everything answered and "Finalizar" not pressed, so a test can still
  // change requests or held data before the submission.
  const answerAll = async () => {
    await press('Continuar');
    for (let page = 0; page < 3; page++) {
      await answerPage();
      if (page < 2) await press('Continuar');
    }
  };
  return { ...view, user, press, answerPage, pageShown, bar, answerAll };
}

describe('OceanFormScreen pages', () => {
  useFakeClock();

  // A retake skips the intro but goes back through it, while an edit starts on the intro and
  // leaves page 1 straight for the profile. With both flags in the address the edit wins.
  it.each([
    ['first time', '/preferences', 'intro', [['Botão voltar', '/categories']]],
    [
      'a retake',
      '/preferences?retake=true',
      'Página 1 de 3',
      [
        ['Botão voltar', 'intro'],
        ['Botão voltar', '/profile'],
      ],
    ],
    [
      'an edit',
      '/preferences?edit=true&retake=true',
      'intro',
      [
        ['Continuar', 'Página 1 de 3'],
        ['Botão voltar', '/profile'],
      ],
    ],
  ])('%s opens at %s and leaves by its back buttons', async (_, at, first, steps) => {
    const { pageShown, press, router } = await openQuestionnaire({ at });
    expect(pageShown()).toBe(first);
    for (const [button, expected] of steps) {
      await press(button);
      // An expected value with a leading slash is a route; anything else is the page shown within
      // the questionnaire.
      expect(expected.startsWith('/') ? router.location : pageShown()).toBe(expected);
    }
  });

  it('opens blank, also over answers held from before', async () => {
    // Opened on another route first, so an answer can be put into the controller before the
    // questionnaire mounts.
    const { preferences, router } = await openQuestionnaire({ at: '/categories' });
    preferences.setOceanAnswer('Você gosta de conhecer novas pessoas?', 4);
    act(() => router.go('/preferences?retake=true'));
    await settle();
    expect(preferences.oceanAnswers).toEqual({});
    // A retake opens on page 1, where five questions with five options each make 25 radios. None
    // is checked, as the held answers were dropped on opening.
    expect(screen.getAllByRole('radio')).toHaveLength(25);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('moves on only with the page answered, keeps answers going back, and names the last step', async () => {
    const { answerPage, press, pageShown } = await openQuestionnaire();
    await press('Continuar');
    // One lookup for all three texts, because the same button changes its label with the state of
    // the page.
    const main = () => screen.getByRole('button', { name: /Continuar|Finalizar|Responda/ });
    expect(main()).toHaveTextContent('Responda todas as perguntas para continuar');
    expect(main()).toBeDisabled();
    await answerPage();
    expect(main()).toHaveTextContent('Continuar');
    await press('Continuar');
    expect(pageShown()).toBe('Página 2 de 3');
    await press('Botão voltar');
    // Page 1 still has its five answers, so the next press moves on without answering it again.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(5);
    await press('Continuar');
    await answerPage('Às vezes.');
    await press('Continuar');
    await answerPage();
    expect(main()).toHaveTextContent('Finalizar');
  });

  it('runs the bar to the share of complete pages over 600 ms, and not again for a re-answer', async () => {
    const { answerPage, press, bar, user } = await openQuestionnaire();
    await press('Continuar');
    await answerPage();
    // 50 ms after the answer the bar sets off from where it stands.
    await act(() => vi.advanceTimersByTimeAsync(30));
    // 30 ms after the answer the delay of 50 ms is not over; the next 30 ms bring it to 60 and the
    // bar has set off.
    expect(bar().style.transform).toBe('scaleX(0)');
    await act(() => vi.advanceTimersByTimeAsync(30));
    // One complete page of three gives 1/3. The value for assistive technology counts pages, so it
    // is 1 and not a percentage.
    expect(bar().style.transform).toBe(`scaleX(${1 / 3})`);
    expect(bar().style.transition).toBe('transform 600ms cubic-bezier(0.42, 0, 0.58, 1)');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    await act(() => vi.advanceTimersByTimeAsync(700));

    // The bar would end at 1/3 with or without a second run, so the final style proves nothing.
    // Recording the style changes shows whether one was started in between.
    const drawn: string[] = [];
    const observer = new MutationObserver(() => drawn.push(bar().style.cssText));
    observer.observe(bar(), { attributes: true, attributeFilter: ['style'] });
    const first = screen.getAllByRole('group')[0];
    // Changes an answer on a page that is already complete, so the share stays at 1/3 and there is
    // nothing to run.
    await user.click(within(first).getByRole('radio', { name: 'Às vezes.' }));
    await act(() => vi.advanceTimersByTimeAsync(700));
    observer.disconnect();
    expect(drawn).toEqual([]);
  });

  it('keeps a run going when the next page opens before it ends', async () => {
    const { answerPage, press, bar } = await openQuestionnaire();
    await press('Continuar');
    await answerPage();
    // About 300 of the 600 ms have passed by now, as the bar starts 50 ms after the answer.
    await act(() => vi.advanceTimersByTimeAsync(350));
    await press('Continuar');
    // A time above zero means the bar is still moving and did not jump to its end when the page
    // changed. The target stays at 1/3, as page 2 has no answers yet.
    const transition = /transform (\d+)ms/.exec(bar().style.transition);
    expect(Number(transition?.[1])).toBeGreaterThan(0);
    expect(Number(transition?.[1])).toBeLessThanOrEqual(600);
    expect(bar().style.transform).toBe(`scaleX(${1 / 3})`);
  });
});

describe('OceanFormScreen submission', () => {
  useFakeClock();

  it('first time: the preferences, the answers, the profile, then the feed; the result gets the answers', async () => {
    const { answerAll, press, requests, profiles, explore, router, preferences } =
      await openQuestionnaire({
        // With a place ready, the first try ends the wait and the clock need not be moved on.
        prepare: ({ explore }) =>
          void (explore.recommended = [placeRecord('slz-centro-historico')]),
      });
    preferences.setDestinationCity('São Luís, MA');
    await answerAll();
    await press('Finalizar');
    expect(requests.names).toEqual(['updatePreferences', 'updateFormOcean']);
    expect(profiles.loads).toEqual(['p103']);
    expect(explore.lines).toContain('getRecommended true');
    expect(router.location).toBe(RESULT);
    // The result page gets the same answers that were sent, as the route's extra. Three pages of
    // five questions make the 15 entries.
    expect(router.state.extra).toEqual(requests.calls[1].args[1]);
    expect(Object.keys(router.state.extra as object)).toHaveLength(15);
    // The held answers are cleared after a successful submission, so the route's extra is what
    // carries them to the result.
    expect(preferences.oceanAnswers).toEqual({});
  });

  it.each([
    ['an edit', '/preferences?edit=true'],
    ['a retake', '/preferences?retake=true'],
  ])('%s sends the answers alone, reloads the profile and waits for nothing', async (_, at) => {
    // The earlier steps belong to the first time only.
    const view = await openQuestionnaire({ at, hold: undefined });
    // An edit opens on the intro and a retake on page 1, so the extra press is for the edit.
    if (view.pageShown() === 'intro') await view.press('Continuar');
    for (let page = 0; page < 3; page++) {
      await view.answerPage();
      await view.press(page < 2 ? 'Continuar' : 'Finalizar');
    }
    expect(view.requests.names).toEqual(['updateFormOcean']);
    expect(view.profiles.loads).toEqual(['p103']);
    // Filters for the recommendations alone, since other calls to the explore service would not
    // matter here.
    expect(view.explore.lines.filter((c) => c.startsWith('getRecommended'))).toEqual([]);
    expect(view.router.location).toBe(RESULT);
  });

  it('waits for the first places under the wait: tries 2 s apart, at most 25 s', async () => {
    const { answerAll, user, explore, router } = await openQuestionnaire();
    await answerAll();
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    // Lets the pending work run with no time added, so the wait is on screen and the tries below
    // are counted from about zero.
    await settle(0);
    expect(screen.getByRole('dialog', { name: 'Criando suas recomendações' })).toBeInTheDocument();
    // Tries at 0, 2, 4 and so on up to 24 s make 13. At 24.9 s the wait is still on, and the 200
    // ms below carry it past the limit of 25 s.
    await act(() => vi.advanceTimersByTimeAsync(24_900));
    const tries = explore.lines.filter((c) => c === 'getRecommended true');
    expect(tries).toHaveLength(13);
    expect(router.location).toBe('/preferences');
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Running out of time is not an error: the answers are saved, so the result opens without any
    // places.
    expect(router.location).toBe(RESULT);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the result right after the try that brings places', async () => {
    // The first try brings an empty list and the second a place, so the result is due at about 2 s
    // and not at the limit.
    let tries = 0;
    const { answerAll, user, router } = await openQuestionnaire({
      prepare: ({ explore }) =>
        void (explore.recommended = async () =>
          ++tries < 2 ? [] : [placeRecord('slz-lagoa-da-jansen')]),
    });
    await answerAll();
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    // At 1,990 ms the second try has not started; 20 ms later it has, and its place opens the
    // result at once.
    await act(() => vi.advanceTimersByTimeAsync(1_990));
    expect(router.location).toBe('/preferences');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(tries).toBe(2);
    expect(router.location).toBe(RESULT);
  });

  it('counts a failed try as empty', async () => {
    let tries = 0;
    const { answerAll, user, router } = await openQuestionnaire({
      prepare: ({ explore }) =>
        void (explore.recommended = async () => {
          // Thrown by the first try alone. If it ended the wait, the result would not come with
          // the second try, 2 s later.
          if (++tries === 1) throw new ApiException(500, 'Erro interno');
          return [placeRecord('slz-praia-do-calhau')];
        }),
    });
    await answerAll();
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(router.location).toBe('/preferences');
    // The pause after a failed try is the same as after an empty one.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(router.location).toBe(RESULT);
  });

  it.each([
    ['the preferences', 'updatePreferences'],
    ['the answers', 'updateFormOcean'],
  ] as const)(
    'a failure of %s keeps page 3 with its answers; "Finalizar" works again',
    async (_, name) => {
      const { answerAll, press, requests, router, pageShown } = await openQuestionnaire({
        prepare: ({ explore }) =>
          void (explore.recommended = [placeRecord('slz-casa-do-maranhao')]),
      });
      await answerAll();
      // Set after the pages are answered, so the failure hits the submission and nothing before
      // it.
      requests.failing[name] = new ApiException(500, 'Erro interno');
      await press('Finalizar');
      // The tourist sees the general text and not the server's own message.
      expect(shownToasts().map((t) => t.message)).toEqual([GENERIC]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(pageShown()).toBe('Página 3 de 3');
      // The five answers of the last page are still checked, so a second "Finalizar" needs no new
      // input.
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(5);
      delete requests.failing[name];
      await press('Finalizar');
      expect(router.location).toBe(RESULT);
    },
  );

  it('does nothing more once the screen is gone', async () => {
    const { answerAll, user, explore, router, unmount } = await openQuestionnaire();
    await answerAll();
    await user.click(screen.getByRole('button', { name: 'Finalizar' }));
    // Far enough for the wait to have begun, with the next try still to come when the screen is
    // unmounted.
    await settle(100);
    unmount();
    const before = explore.lines.length;
    // 30 s is longer than the whole wait of 25 s, so a leftover try, navigation or toast would
    // show up here.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(explore.lines).toHaveLength(before);
    expect(router.location).toBe('/preferences');
    expect(shownToasts()).toEqual([]);
  });
});

describe('OceanFormScreen without the earlier steps', () => {
  useFakeClock();

  // Compares the whole list, so exactly one warning may be shown, with no other toast beside it.
  const warned = () =>
    expect(shownToasts()).toEqual([
      { message: 'Complete as etapas anteriores para continuar.', type: 'warning', duration: 5000 },
    ]);

  // The first gap in the order destination, needs, categories decides the route. With the
  // destination alone held, the needs step opens, although the categories are missing as well.
  it.each([
    ['nothing held (a reload, a new run)', () => {}, '/get-started'],
    [
      'the destination only',
      (p: PreferencesController) => p.setDestinationCity('São Luís, MA'),
      '/accesibility',
    ],
    [
      'no interests after an explicit "Nenhum"',
      (p: PreferencesController) => {
        p.setDestinationCity('São Luís, MA');
        // An empty list is an answer, "Nenhum", and differs from a step never taken; so the next
        // gap is the categories.
        p.setAccessibilities([]);
      },
      '/categories',
    ],
    [
      'two categories',
      (p: PreferencesController) => {
        holdEarlierSteps(p);
        // The toggle leaves two categories, which is too few for that step to count as done.
        p.toggleCategoryByString('cultura');
      },
      '/categories',
    ],
  ])('with %s the first time opens the first missing step instead', async (_, hold, step) => {
    const { router, requests, preferences } = await openQuestionnaire({ hold });
    expect(router.location).toBe(step);
    // The questionnaire is replaced and not covered, so going back from the step cannot return to
    // it.
    expect(router.pages).toHaveLength(1);
    warned();
    expect(requests.names).toEqual([]);
    // What was held stays for the step walked again.
    if (step !== '/get-started') expect(preferences.destinationCity).toBe('São Luís, MA');
  });

  it('an "Nenhum" counts as the needs step answered', async () => {
    const { router } = await openQuestionnaire({
      hold: (p) => {
        holdEarlierSteps(p);
        // Overwrites the needs set by the earlier steps with the empty list; the form must open as
        // usual, without a warning.
        p.setAccessibilities([]);
      },
    });
    expect(router.location).toBe('/preferences');
    expect(shownToasts()).toEqual([]);
  });

  it('answers lost before "Finalizar" send nothing and lead to their step', async () => {
    const { answerAll, press, requests, router, preferences } = await openQuestionnaire();
    await answerAll();
    // The steps were complete on opening and one is emptied afterwards, so the check has to run
    // again at "Finalizar" and not just when the screen opens.
    act(() => preferences.clearCategories());
    await press('Finalizar');
    // The check comes before the first request: otherwise the profile could be saved without
    // categories. The wait dialog does not stay open either.
    expect(requests.names).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.location).toBe('/categories');
    warned();
  });
});
