/** The colour blindness of the accessibility profile; none is the absence of a value (null). */
export const ColorBlindType = {
  deuteranopia: 'deuteranopia',
  protanopia: 'protanopia',
  tritanopia: 'tritanopia',
} as const;

export type ColorBlindType = (typeof ColorBlindType)[keyof typeof ColorBlindType];

/** The members in their declared order. */
export const colorBlindTypes: readonly ColorBlindType[] = Object.values(ColorBlindType);

export function isColorBlindType(value: string): value is ColorBlindType {
  return (colorBlindTypes as readonly string[]).includes(value);
}
