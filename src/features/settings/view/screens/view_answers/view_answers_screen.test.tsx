/*
 * Checks the answers screen through a real router and profile controller, with fakes only for the
 * repository and the session. A helper loads one profile document, mounts the route and waits for
 * the page title, after which the tests read the rendered page by text and role. One test covers a
 * record with oddly typed values, the other a profile with no questionnaire record.
 */
import { act, screen, within } from '@testing-library/react';
import { FakeProfileRepository } from '../../../../../testing/fake_profile_repository';
import { FakeProfileSession } from '../../../../../testing/fake_profile_session';
import { renderWithScope, provide } from '../../../../../testing/render_with_scope';
import { RouterView } from '../../../../../platform/navigation';
import { createTestRouter } from '../../../../../testing/test_router';
import { ProfileUseCases } from '../../../../profile/domain/usecases/profile_use_cases';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { ProfileController } from '../../../../profile/view/controllers/profile_controller';
import type { ProfileDocument } from '../../../../profile/domain/entities/profile_document';
import { VIEW_ANSWERS_ANSWER_LABELS, VIEW_ANSWERS_QUESTION_TEXTS } from './question_texts';
import { ViewAnswersScreen } from './view_answers_screen';

/**
 * Returns the controller so that a test can trigger further notifications on the same instance the
 * screen watches.
 */
async function openAnswers(document: ProfileDocument) {
  const profiles = new ProfileController(
    new ProfileUseCases(new FakeProfileRepository({ p107: document })),
    new FakeProfileSession('p107'),
  );
  // The profile is loaded before rendering, so the first render already has the document.
  await profiles.fetchProfile('p107');
  const { router } = createTestRouter({
    routes: [
      {
        path: '/profile/answers',
        build: () => (
          <ViewAnswersScreen
            questionTexts={VIEW_ANSWERS_QUESTION_TEXTS}
            answerLabels={VIEW_ANSWERS_ANSWER_LABELS}
          />
        ),
      },
    ],
  });
  renderWithScope(<RouterView router={router} />, {
    overrides: [provide(ProfileControllerKey, profiles)],
  });
  await screen.findByRole('heading', { name: 'Minhas Respostas' });
  return profiles;
}

/**
 * Finds the list item holding the question, then the first span of its answer row. The selector
 * leaves out the "n/5" chip, which is the second span, so only the label is compared.
 */
const answerTo = (question: string) =>
  within(screen.getByText(question).closest('li')!).getByText(/./, {
    selector: 'div > span:first-child',
  }).textContent;

describe('ViewAnswersScreen', () => {
  it('shows each answer under the question asked for its key, and the integer scores', async () => {
    // The responses mix a numeric string, a fraction, values outside 1 to 5 and plain text, so
    // that each kind of input reaches the reading functions.
    await openAnswers({
      preferences: [
        {
          oceanAnswers: {
            responses: {
              silenceInConversations: '2',
              dailyEnergy: 3.9,
              empathy: 0,
              calmness: 7,
              creativity: 'abc',
            },
            openness: '4',
            conscientiousness: 3.5,
            neuroticism: 3,
          },
        },
      ],
    });
    // The question shown for silenceInConversations is about crowds: the pairing comes from the
    // questionnaire's own table, not from the wording of the key.
    expect(answerTo('Você se sente confortável em grandes multidões?')).toBe('Quase nunca.');
    expect(answerTo('Você se considera uma pessoa cheia de energia no dia a dia?')).toBe(
      'Às vezes.',
    );
    expect(answerTo('Você é sensível às emoções dos outros?')).toBe('Não, nunca.');
    expect(answerTo('Você se considera uma pessoa criativa?')).toBe('Sem resposta');
    // An answer of 7 is shown as it stands in the chip, not cut down to 5.
    expect(screen.getByText('7/5')).toBeVisible();
    // The list is built from the question table, so it has fifteen items although only five
    // responses were given.
    expect(screen.getAllByRole('listitem')).toHaveLength(15);
    const scores = screen.getByRole('region', { name: 'Pontuações OCEAN' });
    // Openness '4' and neuroticism 3 get a meter, while conscientiousness 3.5 is dropped because
    // it is not an integer.
    expect(
      within(scores)
        .getAllByRole('meter')
        .map((bar) => bar.getAttribute('aria-label')),
    ).toEqual(['Abertura', 'Neuroticismo']);
    expect(screen.getByRole('region', { name: 'Meu perfil de viajante' })).toBeVisible();
  });

  it('without a questionnaire record shows no card or scores and fifteen unanswered questions', async () => {
    const profiles = await openAnswers({ preferences: [] });
    // The card and the score box are labelled sections, which have the region role, so finding no
    // region proves that both are absent.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getAllByText('Sem resposta')).toHaveLength(15);
    // Refreshing inside act flushes the updates it causes before the list is counted again.
    await act(() => profiles.refreshProfile('p107'));
    expect(screen.getAllByText('Sem resposta')).toHaveLength(15);
  });
});
