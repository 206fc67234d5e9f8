import type { AnswerPartKey } from '../entities/answer_parts';

/** The answer to one resource, in declaration order; the buttons offer all but the first. */
export const RESOURCE_STATUSES = [
  'NOT_SELECTED',
  'HAS_RESOURCE',
  'DOESNT_HAVE_RESOURCE',
  'DONT_KNOW',
] as const;
export type ResourceStatus = (typeof RESOURCE_STATUSES)[number];

export const ResourceStatus = {
  NOT_SELECTED: 'NOT_SELECTED',
  HAS_RESOURCE: 'HAS_RESOURCE',
  DOESNT_HAVE_RESOURCE: 'DOESNT_HAVE_RESOURCE',
  DONT_KNOW: 'DONT_KNOW',
} as const satisfies Record<ResourceStatus, ResourceStatus>;

/** Drawn by the view: a person in a wheelchair, an eye, an ear, a walking person. */
export type CategoryIcon = 'wheelchair' | 'eye' | 'ear' | 'walking';

export interface ReviewResource {
  /** What the page asks, and the key of its answer in a category's answers. */
  readonly label: string;
  /** The field it fills, which is also its key in the review's JSON part. */
  readonly field: string;
}

export interface ReviewCategoryConfig {
  readonly title: string;
  readonly icon: CategoryIcon;
  /** The review part the category's answers fill. */
  readonly part: AnswerPartKey;
  readonly resources: readonly ReviewResource[];
  readonly labels: readonly string[];
}

function category(
  title: string,
  icon: CategoryIcon,
  part: AnswerPartKey,
  resources: Array<[string, string]>,
): ReviewCategoryConfig {
  return Object.freeze({
    title,
    icon,
    part,
    resources: Object.freeze(resources.map(([label, field]) => Object.freeze({ label, field }))),
    labels: Object.freeze(resources.map(([label]) => label)),
  });
}

/**
 * The four pages of a review, in order (the index is the category index everywhere). Parking
 * is asked on the first page only; "Banheiros adaptados" stands on two pages, answered apart.
 */
export const reviewCategories: readonly ReviewCategoryConfig[] = Object.freeze([
  category('Acessibilidade física ou motora', 'wheelchair', 'physicalDisability', [
    ['Rampa de acesso', 'rampaDeAcesso'],
    ['Elevadores', 'elevadoresDisponiveis'],
    ['Banheiros adaptados', 'banheirosAdaptados'],
    ['Corrimãos', 'corrimaosBarrasApoio'],
    ['Estacionamento para PCD', 'estacionamentoParaPCD'],
  ]),
  category('Acessibilidade visual', 'eye', 'visualDisability', [
    ['Braile', 'braile'],
    ['Mapas táteis', 'mapasTateis'],
    ['Descrição áudio', 'audioDescricaoEmExposicoes'],
    ['Iluminação', 'iluminacaoParaBaixaVisao'],
    ['Guias', 'guiasParaAuxiliarPCD'],
  ]),
  category('Acessibilidade auditiva', 'ear', 'auditoryDisability', [
    ['Libras', 'atendimentoEmLibras'],
    ['Comunicação escrita', 'comunicacoesPorEscrito'],
    ['Avisos visuais', 'avisosVisuaisParaAlarmeSonoros'],
    ['Informações escritas', 'informacoesPorEscrito'],
  ]),
  category('Acessibilidade mobilidade reduzida', 'walking', 'reducedMobility', [
    ['Entrada livre de barreiras', 'entradaLivreDeBarreiras'],
    ['Circulação livre de barreiras', 'circulacaoLivreDeBarreiras'],
    ['Banheiros adaptados', 'banheiroAdaptados'],
    ['Corrimãos e barras de apoio', 'corrimaosEBarrasDeApoio'],
  ]),
]);
