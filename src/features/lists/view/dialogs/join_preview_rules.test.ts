/*
 * Checks what the preview shows and what the code field accepts. Raw JSON goes through
 * readListPreview first, so the tolerance for malformed fields is tested together with the display
 * rules.
 */
import type { JsonObject } from '../../../../core/utils/json_fields';
import { readListPreview } from '../../api/list_reader';
import { filterShareCodeInput, readJoinPreview } from './join_preview_rules';

const previewOf = (preview: JsonObject) => readJoinPreview(readListPreview(preview));

describe('the join preview', () => {
  it('shows two photos of the first places, a third one counted, and the owner', () => {
    const model = previewOf({
      title: 'Sabores',
      locals: [{ images: ['a', 'b', 'c'] }, 'bare', { images: ['d', 5, 'e'] }],
      members: [
        { role: 'VIEWER', name: 'Ana' },
        { role: 'owner', name: 'Marina' },
      ],
    });
    // The bare string is not counted as a place and the number 5 is no photo, which leaves a, b,
    // c, d and e, cut to three.
    expect(model).toEqual({
      title: 'Sabores',
      countText: '2 locais',
      photos: ['a', 'b', 'c'],
      owner: { name: 'Marina', initial: 'M' },
    });
  });

  it.each([
    [{}, { title: 'Sem título', countText: '0 locais', photos: [], owner: null }],
    [
      { title: 7, locals: [{ images: ['x'] }] },
      { title: '7', countText: '1 locais', photos: ['x'], owner: null },
    ],
    [
      { members: [{ role: 'OWNER', name: '   ' }] },
      { owner: { name: 'Usuário desconhecido', initial: 'U' } },
    ],
    [{ members: [{ role: 'OWNER' }] }, { owner: { name: 'Usuário desconhecido', initial: 'U' } }],
    [
      { locals: 'x', members: 'y' },
      { countText: '0 locais', photos: [], owner: null },
    ],
  ])('reads %j', (preview, expected) => {
    // Compares only the fields a row names, so rows can leave out the rest.
    expect(previewOf(preview)).toMatchObject(expected);
  });
});

describe('the code field’s filter', () => {
  // The previous value matters only past six characters: "ABCDEFG" after "ABCDEF" keeps the old
  // text, while a paste of eight into an empty field keeps its first six.
  it.each([
    ['ABC', '', 'ABC'],
    ['AB1', 'AB', 'AB1'],
    ['ABa', 'AB', 'ABA'],
    ['slzsab', '', 'SLZSAB'],
    ['ßç', '', ''],
    ['AB-', 'AB', 'AB'],
    ['ÁBC', '', 'BC'],
    ['ABCDEFG', 'ABCDEF', 'ABCDEF'],
    ['ABCDEFGH', '', 'ABCDEF'],
  ])('%j after %j keeps %j', (next, previous, kept) => {
    expect(filterShareCodeInput(next, previous)).toBe(kept);
  });
});
