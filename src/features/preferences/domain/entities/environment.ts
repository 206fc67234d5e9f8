import { memberText } from './text_form';

/** The preferred environment; the wire value is the member's name. */
export const ENVIRONMENT = {
  ABERTO: 'ABERTO',
  FECHADO: 'FECHADO',
  AMBOS: 'AMBOS',
} as const;
export type ENVIRONMENT = (typeof ENVIRONMENT)[keyof typeof ENVIRONMENT];

export const ENVIRONMENT_MEMBERS: readonly ENVIRONMENT[] = Object.values(ENVIRONMENT);

export const ENVIRONMENT_LABELS: Readonly<Record<ENVIRONMENT, string>> = {
  ABERTO: 'Aberto',
  FECHADO: 'Fechado',
  AMBOS: 'Ambos',
};

/** Sent when no environment was chosen. */
export const DEFAULT_ENVIRONMENT: ENVIRONMENT = ENVIRONMENT.ABERTO;

/** A stored environment read back: upper-cased, whole text; anything else is null. */
export function environmentFromStored(text: string | null | undefined): ENVIRONMENT | null {
  if (typeof text !== 'string') return null;
  const wanted = text.toUpperCase();
  return ENVIRONMENT_MEMBERS.find((member) => member === wanted) ?? null;
}

export function environmentText(member: ENVIRONMENT): string {
  return memberText('ENVIRONMENT', member);
}
