/*
 * Checks the display record given for known, aliased and unknown accessibility codes.
 */
import { mapAccessibilityToObject } from './accessibility_display';

describe('mapAccessibilityToObject', () => {
  // Lower-case "visual" is no known code, so it becomes the name of an "outro" record. "toString"
  // covers a name that a plain index would find on the object's prototype.
  it.each([
    ['VISUAL', 'visual', 'Deficiência Visual'],
    ['AUDITIVA', 'auditiva', 'Deficiência Auditiva'],
    ['FISICA', 'fisica', 'Deficiência Física'],
    ['MOTORA', 'fisica', 'Deficiência Física'],
    ['MOBILIDADE_REDUZIDA', 'mobilidade_reduzida', 'Mobilidade Reduzida'],
    ['NONE', 'none', 'Sem Necessidades Específicas'],
    ['visual', 'outro', 'visual'],
    ['toString', 'outro', 'toString'],
  ])('%s gives the key %s named %s', (code, key, name) => {
    expect(mapAccessibilityToObject(code)).toMatchObject({ key, name });
  });

  it('gives MOTORA the same record as FISICA, and a generic description to others', () => {
    // Compared by content, because each call returns a new copy.
    expect(mapAccessibilityToObject('MOTORA')).toEqual(mapAccessibilityToObject('FISICA'));
    expect(mapAccessibilityToObject('X').description).toBe(
      'Necessidade específica de acessibilidade',
    );
  });
});
