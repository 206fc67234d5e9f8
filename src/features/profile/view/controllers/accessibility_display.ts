/**
 * Turns an accessibility code into the key and the Portuguese texts shown for it. Known codes are
 * looked up in a fixed table, and an unknown code gets a generic record named after the code
 * itself. Each call returns a new object, so a caller that changes its record leaves the table as
 * it was.
 */
export interface AccessibilityDisplay {
  key: string;
  name: string;
  description: string;
}

const KNOWN: Record<string, AccessibilityDisplay> = {
  VISUAL: {
    key: 'visual',
    name: 'Deficiência Visual',
    description: 'Locais com recursos para pessoas com deficiência visual',
  },
  AUDITIVA: {
    key: 'auditiva',
    name: 'Deficiência Auditiva',
    description: 'Locais com recursos para pessoas com deficiência auditiva',
  },
  FISICA: {
    key: 'fisica',
    name: 'Deficiência Física',
    description: 'Locais com acesso para pessoas com deficiência física',
  },
  MOBILIDADE_REDUZIDA: {
    key: 'mobilidade_reduzida',
    name: 'Mobilidade Reduzida',
    description: 'Locais com acesso facilitado para pessoas com mobilidade reduzida',
  },
  NONE: {
    key: 'none',
    name: 'Sem Necessidades Específicas',
    description: 'Nenhuma necessidade específica de acessibilidade selecionada',
  },
};
// Both codes share one record, so MOTORA yields the key "fisica" and follows any edit to the
// FISICA entry.
KNOWN.MOTORA = KNOWN.FISICA;

/** The profile tab's record of an accessibility code; codes are compared exactly. */
export function mapAccessibilityToObject(code: string): AccessibilityDisplay {
  // Without the own-property test, "toString" would find the inherited function and come back as
  // an empty object.
  const known = Object.hasOwn(KNOWN, code) ? KNOWN[code] : undefined;
  if (known) return { ...known };
  return { key: 'outro', name: code, description: 'Necessidade específica de acessibilidade' };
}
