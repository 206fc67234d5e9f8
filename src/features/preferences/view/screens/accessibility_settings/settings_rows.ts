/*
 * Describes the accessibility settings as data: sections hold rows, and each row names the part of
 * the profile it switches. The screen draws the rows in array order and hands back an index, which
 * leads to the row's target. rowValue reads that same target to decide whether the row is ticked,
 * so showing and editing rest on one description.
 */
import type {
  AccessibilityFlag,
  AccessibilityProfile,
} from '../../../../../core/accesibility.module/accessibility_profile';
import { ColorBlindType } from '../../../../../core/accesibility.module/color_blind_type';

/** The profile's flags that a row of their own switches: all but dark mode. */
export type ProfileFlag = Exclude<AccessibilityFlag, 'darkMode'>;

/**
 * The two shapes are told apart by testing for the flag key, so a target must carry one key or the
 * other.
 */
export type SettingsRowTarget =
  { readonly flag: ProfileFlag } | { readonly colorBlindType: ColorBlindType };

export interface SettingsRow {
  readonly title: string;
  readonly description: string;
  readonly target: SettingsRowTarget;
}

export interface SettingsSection {
  readonly title: string;
  readonly rows: readonly SettingsRow[];
}

const flag = (title: string, description: string, name: ProfileFlag): SettingsRow => ({
  title,
  description,
  target: { flag: name },
});

/**
 * Rows built here share one profile field, unlike flag rows, which each have their own. Ticking
 * one therefore unticks whichever other type was held.
 */
const colorBlind = (title: string, description: string, type: ColorBlindType): SettingsRow => ({
  title,
  description,
  target: { colorBlindType: type },
});

/**
 * Mixes both kinds of target: three independent flags come first, then three colour-blind types of
 * which at most one is ticked.
 */
export const VISION_SECTION: SettingsSection = {
  title: 'Deficiências Visuais',
  rows: [
    flag('Baixa visão', 'Aumenta a legibilidade com ajustes de contraste e tamanho.', 'lowVision'),
    flag(
      'Alto contraste',
      'Aumenta a distinção entre elementos para facilitar leitura.',
      'highContrast',
    ),
    flag(
      'Respeitar escala de fonte do sistema',
      'Mantém o tamanho da fonte do sistema e soma os ajustes do perfil.',
      'respectSystemFontScale',
    ),
    colorBlind(
      'Daltonismo - Deuteranopia',
      'Substitui dependência de vermelho/verde por paleta segura.',
      ColorBlindType.deuteranopia,
    ),
    colorBlind(
      'Daltonismo - Protanopia',
      'Substitui dependência de vermelho/verde por paleta segura.',
      ColorBlindType.protanopia,
    ),
    colorBlind(
      'Daltonismo - Tritanopia',
      'Substitui dependência de azul/amarelo por paleta segura.',
      ColorBlindType.tritanopia,
    ),
  ],
};

export const SENSITIVITY_SECTION: SettingsSection = {
  title: 'Sensibilidade e movimento',
  rows: [
    flag(
      'Fotossensibilidade',
      'Reduz riscos com brilho, flashes e transições fortes.',
      'photosensitivity',
    ),
    flag('Epilepsia', 'Desativa animações que podem gerar desconforto ou risco.', 'epilepsy'),
    flag(
      'Respeitar redução de movimento do sistema',
      'Desliga transições quando o sistema pedir menos animações.',
      'respectReduceMotion',
    ),
    flag('TDAH', 'Reduz elementos animados para manter foco na tarefa.', 'adhd'),
    flag('Autismo', 'Prefere previsibilidade visual e menos estímulos distrativos.', 'autism'),
  ],
};

export const MOTION_SECTION: SettingsSection = {
  title: 'Movimento, audição e leitura',
  rows: [
    flag(
      'Comprometimento motor',
      'Aumenta a área mínima de toque para facilitar interação.',
      'motorImpairment',
    ),
    flag(
      'Surdez / deficiência auditiva',
      'Prioriza conteúdo visual e mensagens explícitas na interface.',
      'deafness',
    ),
    flag(
      'Dislexia',
      'Aplica tipografia com maior legibilidade e espaçamento ampliado.',
      'dyslexia',
    ),
  ],
};

/**
 * A flag row shows its own boolean, and a colour-blind row compares types. With colorBlindType at
 * protanopia, the protanopia row gives true and the other two false; with null, all three give
 * false.
 */
export function rowValue(profile: AccessibilityProfile, target: SettingsRowTarget): boolean {
  return 'flag' in target ? profile[target.flag] : profile.colorBlindType === target.colorBlindType;
}
