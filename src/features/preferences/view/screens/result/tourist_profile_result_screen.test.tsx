/*
 * Opens the result screen by navigating to it with different extras, so that reading the route's
 * argument, computing the profile and drawing it are tested together. The cases cover a full
 * profile, extras that are missing or partly unusable, and the way out to the explore tab.
 */
import { act, screen } from '@testing-library/react';
import { readProfileAnswers } from '../../../../../routes/route_arguments';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { openPreferenceScreen, settle } from '../../../../../testing/preference_screens';
import { oceanQuestionKeys } from '../../../domain/entities/ocean_questions';
import { TouristProfileResultScreen } from './tourist_profile_result_screen';

/**
 * The answers are keyed by the values of oceanQuestionKeys, not by its keys, which the form uses
 * as question texts.
 */
const allAnswered = (value: number) =>
  Object.fromEntries([...oceanQuestionKeys.values()].map((key) => [key, value]));

/**
 * Starts at another route and then navigates, because the extra has to arrive with the navigation
 * itself.
 */
async function openResult(extra: unknown) {
  const view = await openPreferenceScreen({
    path: '/preferences/result',
    at: '/start',
    others: ['/start', '/'],
    // The raw extra passes through readProfileAnswers first, so the screen receives a map of
    // numbers even for undefined.
    build: (state) => <TouristProfileResultScreen answers={readProfileAnswers(state.extra)} />,
  });
  act(() => view.router.go('/preferences/result', { extra }));
  await settle();
  return view;
}

describe('TouristProfileResultScreen', () => {
  useFakeClock();

  it('shows the traveller type of fifteen answers of 3: headline, description and chips', async () => {
    await openResult(allAnswered(3));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Seu perfil de viajante');
    expect(screen.getByText('Amigo da Natureza')).toBeInTheDocument();
    expect(
      screen.getByText('Sente-se feliz em contato com paisagens, animais e ambientes naturais.'),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual([
      'Natureza',
      'Paisagens naturais',
    ]);
    expect(document.querySelector('[data-icon="tree"]')).not.toBeNull();
    // The type's name and its recommendation sentence stay off this screen.
    expect(screen.queryByText('Explorador da Natureza')).toBeNull();
    expect(screen.queryByText(/Suas recomendações/)).toBeNull();
  });

  // The text "muito" is no number and leaves nothing to compute from, while "4" counts as an
  // answer. That one answer is enough for a profile.
  it.each([
    ['no answers', {}, 'Perfil indisponível'],
    ['nothing (a reload)', undefined, 'Perfil indisponível'],
    ['answers that are no numbers', { dailyEnergy: 'muito' }, 'Perfil indisponível'],
    ['one answer given as text', { dailyEnergy: '4' }, 'Seu perfil de viajante'],
    ['fifteen answers of 1', allAnswered(1), 'Seu perfil de viajante'],
  ])('%s gives "%s"', async (_, extra, title) => {
    await openResult(extra);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // The label depends on whether a profile exists, but the destination does not.
  it.each([
    [allAnswered(5), 'Ver locais recomendados'],
    [{}, 'Voltar para explorar'],
  ])('its button goes to the explore tab', async (extra, label) => {
    const { router } = await openResult(extra);
    await setUpUser().click(screen.getByRole('button', { name: label }));
    expect(router.location).toBe('/');
  });
});
