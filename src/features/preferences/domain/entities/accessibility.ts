import { memberText } from './text_form';

/** The accessibility needs, in declaration order. */
export const ACCESSIBILITY = {
  VISUAL: 'VISUAL',
  AUDITIVA: 'AUDITIVA',
  MOTORA: 'MOTORA',
  INTELECTUAL: 'INTELECTUAL',
} as const;
export type ACCESSIBILITY = (typeof ACCESSIBILITY)[keyof typeof ACCESSIBILITY];

export const ACCESSIBILITY_MEMBERS: readonly ACCESSIBILITY[] = Object.values(ACCESSIBILITY);

export const ACCESSIBILITY_LABELS: Readonly<Record<ACCESSIBILITY, string>> = {
  VISUAL: 'Visual',
  AUDITIVA: 'Auditiva',
  MOTORA: 'Física ou motora',
  INTELECTUAL: 'Mobilidade reduzida',
};

const WIRE_VALUES: Readonly<Record<ACCESSIBILITY, string>> = {
  VISUAL: 'VISUAL',
  AUDITIVA: 'AUDITIVA',
  MOTORA: 'FISICA',
  INTELECTUAL: 'MOBILIDADE_REDUZIDA',
};

/** Sent in place of an empty list of needs. */
export const NO_ACCESSIBILITY_WIRE_VALUE = 'NONE';

const STORED_NEEDS: ReadonlyMap<string, ACCESSIBILITY> = new Map<string, ACCESSIBILITY>([
  ['VISUAL', ACCESSIBILITY.VISUAL],
  ['AUDITIVA', ACCESSIBILITY.AUDITIVA],
  ['MOTORA', ACCESSIBILITY.MOTORA],
  ['FISICA', ACCESSIBILITY.MOTORA],
  ['INTELECTUAL', ACCESSIBILITY.INTELECTUAL],
  ['MOBILIDADE_REDUZIDA', ACCESSIBILITY.INTELECTUAL],
]);

export function accessibilityWireValue(member: ACCESSIBILITY): string {
  return WIRE_VALUES[member];
}

/** A stored need read back: upper-cased, whole text; "NONE" and anything else is null. */
export function accessibilityFromStored(text: string): ACCESSIBILITY | null {
  return STORED_NEEDS.get(text.toUpperCase()) ?? null;
}

/** A member by its own name in any letter case (wire-only names such as "FISICA" are none). */
export function accessibilityByName(name: string): ACCESSIBILITY | null {
  const wanted = name.toUpperCase();
  return ACCESSIBILITY_MEMBERS.find((member) => member === wanted) ?? null;
}

export function accessibilityText(member: ACCESSIBILITY): string {
  return memberText('ACCESSIBILITY', member);
}
