/** The six traveller types, in the order screens pick their icons by. */
export const TouristProfileType = {
  adventurer: 'adventurer',
  natureExplorer: 'natureExplorer',
  socialFestive: 'socialFestive',
  culturalDiscoverer: 'culturalDiscoverer',
  familyLeisure: 'familyLeisure',
  wellnessFlavors: 'wellnessFlavors',
} as const;
/**
 * Bears the same name as the constant, so one import serves as both the value and the type.
 */
export type TouristProfileType = (typeof TouristProfileType)[keyof typeof TouristProfileType];

/**
 * Object.values follows declaration order, so moving a member above moves its position here as
 * well.
 */
export const TOURIST_PROFILE_TYPES: readonly TouristProfileType[] =
  Object.values(TouristProfileType);

/** Five-factor trait scores, each 0 to 100. */
export interface OceanTraitScores {
  /**
   * Three of the calculator's rules ask for 70 or more here, each together with another trait.
   */
  readonly openness: number;
  /**
   * Counts in a rule only beside high openness, where the higher of the two picks between
   * wellnessFlavors and culturalDiscoverer.
   */
  readonly conscientiousness: number;
  /**
   * The one trait that settles a type by itself: 70 or more gives socialFestive if no earlier rule
   * matched.
   */
  readonly extraversion: number;
  /**
   * At 70 or more it gives natureExplorer with high openness, or familyLeisure with high
   * extraversion.
   */
  readonly agreeableness: number;
  /**
   * Here a low score is what favours a type: adventurer needs 40 or less, and its fallback score
   * uses 100 minus this value.
   */
  readonly neuroticism: number;
}

/**
 * The type determines the remaining fields, which the calculator copies from the matching
 * template.
 */
export interface TouristProfile {
  readonly type: TouristProfileType;
  readonly name: string;
  readonly nickname: string;
  readonly tagline: string;
  readonly recommendationText: string;
  /**
   * The array is the template's own, shared by each profile of that type, so changing it in place
   * would alter them all.
   */
  readonly highlights: readonly string[];
}

/**
 * The type is left out because it is already the key of the record below; the calculator adds it
 * back.
 */
type TouristProfileTemplate = Omit<TouristProfile, 'type'>;

/**
 * The Record type demands an entry for each traveller type, so adding a type without its texts
 * does not compile. The calculator's test repeats the adventurer texts word for word and has to
 * change along with them.
 */
export const profileTemplates: Readonly<Record<TouristProfileType, TouristProfileTemplate>> = {
  adventurer: {
    name: 'Aventureiro',
    nickname: 'Desbravador de Caminhos',
    tagline: 'Adora descobrir lugares e viver novas emoções.',
    recommendationText:
      'Suas recomendações priorizam atividades de aventura, esportes, desafios e experiências com mais movimento.',
    highlights: ['Aventura', 'Esportes e jogos'],
  },
  natureExplorer: {
    name: 'Explorador da Natureza',
    nickname: 'Amigo da Natureza',
    tagline: 'Sente-se feliz em contato com paisagens, animais e ambientes naturais.',
    recommendationText:
      'Suas recomendações priorizam parques, áreas naturais, fenômenos da natureza e atrações ao ar livre.',
    highlights: ['Natureza', 'Paisagens naturais'],
  },
  socialFestive: {
    name: 'Social e Festivo',
    nickname: 'Companheiro de Festas',
    tagline:
      'Gosta de conhecer pessoas, participar de eventos e aproveitar a animação dos lugares.',
    recommendationText:
      'Suas recomendações incluem eventos, música, vida noturna, praias movimentadas e experiências sociais.',
    highlights: ['Festas e música', 'Praias e lazer'],
  },
  culturalDiscoverer: {
    name: 'Cultural e Descobridor',
    nickname: 'Guardião de Histórias',
    tagline: 'Viaja para aprender, conhecer culturas e descobrir o passado dos lugares.',
    recommendationText:
      'Suas recomendações valorizam museus, patrimônios culturais, mirantes, passeios guiados e descobertas históricas.',
    highlights: ['Museus e mirantes', 'Patrimônio cultural'],
  },
  familyLeisure: {
    name: 'Família e Lazer',
    nickname: 'Colecionador de Momentos',
    tagline: 'Valoriza passeios tranquilos e experiências para compartilhar com quem gosta.',
    recommendationText:
      'Suas recomendações favorecem parques temáticos, atrações para grupos, lazer leve e experiências compartilháveis.',
    highlights: ['Parques temáticos', 'Lazer em grupo'],
  },
  wellnessFlavors: {
    name: 'Bem-Estar e Sabores',
    nickname: 'Viajante do Bem Viver',
    tagline: 'Busca conforto, saúde, relaxamento e experiências gastronômicas especiais.',
    recommendationText:
      'Suas recomendações priorizam bem-estar, gastronomia, conforto, descanso e experiências sensoriais.',
    highlights: ['Bem-estar', 'Gastronomia'],
  },
};
