/**
 * The fifteen questionnaire questions, in the order the questionnaire shows them (five to a
 * page), each to the key its answer is stored and sent under. Texts match whole and exactly.
 */
export const oceanQuestionKeys: ReadonlyMap<string, string> = new Map([
  ['Você se considera uma pessoa cheia de energia no dia a dia?', 'dailyEnergy'],
  ['Você costuma ver o lado bom das pessoas?', 'optimismWithPeople'],
  ['Você gosta de conhecer novas pessoas?', 'leadershipInGroups'],
  ['Você prefere atividades calmas?', 'calmness'],
  ['Você tende a ser organizado com sua rotina?', 'reliability'],
  ['Você se sente confortável em grandes multidões?', 'silenceInConversations'],
  ['Você é sensível às emoções dos outros?', 'empathy'],
  ['Você costuma tomar decisões com base na lógica?', 'harshExpression'],
  ['Você se preocupa com o bem-estar dos outros?', 'multitaskingConcern'],
  ['Você se considera uma pessoa criativa?', 'creativity'],
  ['Você gosta de planejar com antecedência?', 'easeToStartTasks'],
  ['Você prefere ambientes silenciosos?', 'lackOfEnergy'],
  ['Você tem interesse por artes?', 'interestInArts'],
  ['Você gosta de correr riscos?', 'difficultyWithOrganization'],
  ['Você tende a seguir regras?', 'lowInterestInAbstractIdeas'],
]);

export const OCEAN_QUESTION_COUNT = 15;

/** The fifteen answer keys in the order the request sends them and the answers screen lists them. */
export const OCEAN_ANSWER_KEYS: readonly string[] = [
  'silenceInConversations',
  'leadershipInGroups',
  'dailyEnergy',
  'empathy',
  'harshExpression',
  'optimismWithPeople',
  'difficultyWithOrganization',
  'easeToStartTasks',
  'reliability',
  'multitaskingConcern',
  'lackOfEnergy',
  'calmness',
  'interestInArts',
  'lowInterestInAbstractIdeas',
  'creativity',
];

/** The answer scale with the label each value is shown under, in the order shown. */
export const OCEAN_ANSWER_OPTIONS: readonly (readonly [label: string, value: number])[] = [
  ['Não, nunca.', 1],
  ['Quase nunca.', 2],
  ['Às vezes.', 3],
  ['Quase sempre.', 4],
  ['Sim, sempre.', 5],
];

/** The answers of the questionnaire: question key to an answer of 1 to 5. */
export type OceanAnswers = Readonly<Record<string, number>>;
