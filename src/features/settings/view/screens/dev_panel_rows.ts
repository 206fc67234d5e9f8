/*
 * Holds the dev panel's content as data: three titled sections of switch rows and the list of
 * colour-blind choices. Each row names the profile flag it stands for, and that same flag is what
 * the copy function takes to produce the profile with the switch turned. Rows and profile are thus
 * tied by flag name alone, checked by the type.
 */
import type {
  AccessibilityFlag,
  AccessibilityProfile,
} from '../../../../core/accesibility.module/accessibility_profile';
import { ColorBlindType } from '../../../../core/accesibility.module/color_blind_type';

/** The profile's boolean flags, each switched by one row of the panel. */
export type DevFlag = AccessibilityFlag;

export interface DevSwitchRow {
  readonly title: string;
  readonly subtitle: string;
  readonly flag: DevFlag;
}

export interface DevSwitchSection {
  readonly title: string;
  readonly rows: readonly DevSwitchRow[];
}

/**
 * Title and subtitle are both strings, so swapping them still compiles; only the flag is checked
 * by its type.
 */
const row = (title: string, subtitle: string, flag: DevFlag): DevSwitchRow => ({
  title,
  subtitle,
  flag,
});

/**
 * The order here is the order of the data, sections first and rows within them. The types make
 * sure a row's flag exists, but not that each flag has a row or that no flag is listed twice, so a
 * new flag needs its row added by hand.
 */
export const DEV_SWITCH_SECTIONS: readonly DevSwitchSection[] = [
  {
    title: 'Acessibilidade visual',
    rows: [
      row('Forçar modo escuro', 'Testa contraste e superfícies em dark mode.', 'darkMode'),
      row('Baixa visão', 'Aumenta fontes e densidade visual para teste.', 'lowVision'),
      row('Alto contraste', 'Ativa paleta de alto contraste.', 'highContrast'),
      row(
        'Respeitar escala do sistema',
        'Permite validar fontes grandes do dispositivo.',
        'respectSystemFontScale',
      ),
    ],
  },
  {
    title: 'Movimento e sensibilidade',
    rows: [
      row('Fotossensibilidade', 'Reduz efeitos que podem causar desconforto.', 'photosensitivity'),
      row('Epilepsia', 'Desativa animações mais arriscadas.', 'epilepsy'),
      row(
        'Respeitar redução de movimento',
        'Segue a política de redução de movimento.',
        'respectReduceMotion',
      ),
      row('TDAH', 'Reduz estímulos e animações no tema.', 'adhd'),
    ],
  },
  {
    title: 'Perfis cognitivos e motores',
    rows: [
      row('Dislexia', 'Aplica ajustes tipográficos de leitura.', 'dyslexia'),
      row('Autismo', 'Testa experiência com menos sobrecarga sensorial.', 'autism'),
      row('Deficiência motora', 'Valida áreas de toque e fluxo de navegação.', 'motorImpairment'),
      row('Deficiência auditiva', 'Sinaliza fluxos que não devem depender de áudio.', 'deafness'),
    ],
  },
];

/** The colour-blind choices; "Nenhum" stands for none. */
export const COLOR_BLIND_CHOICES: readonly (readonly [string, ColorBlindType | null])[] = [
  ['Nenhum', null],
  ['Deuteranopia', ColorBlindType.deuteranopia],
  ['Protanopia', ColorBlindType.protanopia],
  ['Tritanopia', ColorBlindType.tritanopia],
];

/** A copy with one flag set; every other value kept. */
export function withDevFlag(
  profile: AccessibilityProfile,
  flag: DevFlag,
  value: boolean,
): AccessibilityProfile {
  // The computed key turns the flag's name into the property: `adhd` with true passes `{ adhd:
  // true }`. TypeScript widens such a key to a plain string index, so it is the parameter type of
  // `flag` that keeps unknown names out.
  return profile.copyWith({ [flag]: value });
}
