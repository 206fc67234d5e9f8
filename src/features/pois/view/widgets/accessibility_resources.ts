/*
 * Turns a place's accessibility answers into labelled rows for one chosen kind of disability.
 * RESOURCES fixes which resources a kind has, in which order and under which Portuguese label,
 * while the place's data supplies nothing but a yes, a no or nothing. resourceRows joins the two
 * by key, so the length and order of its result depend on the table and not on the data.
 */
import type { AccessibilityFeatures } from '../controllers/accessibility_features';

export type ResourceKind = 'fisica' | 'visual' | 'auditiva' | 'mobilidade';

/** The four kinds of disability, in tab order, with their labels. */
export const RESOURCE_KINDS: readonly { key: ResourceKind; label: string }[] = [
  { key: 'fisica', label: 'Física ou motora' },
  { key: 'visual', label: 'Visual' },
  { key: 'auditiva', label: 'Auditiva' },
  { key: 'mobilidade', label: 'Mobilidade reduzida' },
];

// The back end's keys, which differ between kinds ("banheiroAdaptados", "braile").
const RESOURCES: Record<ResourceKind, readonly (readonly [string, string])[]> = {
  fisica: [
    ['rampaDeAcesso', 'Rampa de acesso'],
    ['elevadoresDisponiveis', 'Elevadores disponíveis'],
    ['banheirosAdaptados', 'Banheiros adaptados'],
    ['corrimaosBarrasApoio', 'Corrimãos e barras de apoio'],
    ['estacionamentoParaPCD', 'Vaga reservada para PCD'],
  ],
  visual: [
    ['braile', 'Braile'],
    ['mapasTateis', 'Mapas táteis'],
    ['audioDescricaoEmExposicoes', 'Descrição em áudio'],
    ['iluminacaoParaBaixaVisao', 'Iluminação para baixa visão'],
    ['guiasParaAuxiliarPCD', 'Guias para auxiliar PCD'],
  ],
  auditiva: [
    ['atendimentoEmLibras', 'Atendimento em Libras'],
    ['comunicacoesPorEscrito', 'Comunicações por escrito'],
    ['avisosVisuaisParaAlarmeSonoros', 'Avisos visuais para alarmes sonoros'],
    ['informacoesPorEscrito', 'Informações por escrito'],
  ],
  mobilidade: [
    ['entradaLivreDeBarreiras', 'Entrada livre de barreiras'],
    ['circulacaoLivreDeBarreiras', 'Circulação livre de barreiras'],
    ['banheiroAdaptados', 'Banheiros adaptados'],
    ['corrimaosEBarrasDeApoio', 'Corrimãos e barras de apoio'],
  ],
};

/**
 * Three states, not two: 'unknown' keeps a question nobody answered apart from a definite no.
 */
export type AccessibilityStatus = 'available' | 'unavailable' | 'unknown';

export interface ResourceRow {
  key: string;
  label: string;
  status: AccessibilityStatus;
}

/** The rows of one kind, in display order; keys outside the table are not shown. */
export function resourceRows(features: AccessibilityFeatures, kind: ResourceKind): ResourceRow[] {
  // A kind the place has no data for becomes an empty object, so its rows still appear, with
  // 'unknown' on every one.
  const flags: Readonly<Record<string, boolean | null | undefined>> = features[kind] ?? {};
  return RESOURCES[kind].map(([key, label]) => {
    // Own keys only: a name inherited from Object.prototype is not taken for an answer.
    const flag = Object.hasOwn(flags, key) ? flags[key] : undefined;
    // Strict comparison sends null and undefined to 'unknown'. For 'fisica' with { rampaDeAcesso:
    // true, elevadoresDisponiveis: false } the five rows come out as available, unavailable,
    // unknown, unknown, unknown.
    const status: AccessibilityStatus =
      flag === true ? 'available' : flag === false ? 'unavailable' : 'unknown';
    return { key, label, status };
  });
}
