/*
 * Pins the pure rules that classify lists by type or title and identify places by id, mostly
 * through tables of inputs and results. The type and place-matching functions are reached through
 * the static fields of ListsUseCases, the others straight from their modules. No repository is
 * built, so the cases share no state and run in any order. The rows dwell on the edges: which key
 * wins when several hold an id, where text is trimmed and where letter case counts.
 */
import { ListsUseCases } from './lists_use_cases';
import {
  isCustomListTitle,
  isSameCreatedTitle,
  isTitleOfferedForSave,
  isVisitadosTitle,
} from './list_type_rules';
import { firstNestedLocal } from './place_entry_rules';

/**
 * Taking the functions off the class loses `this`, which is harmless because they are plain
 * functions that never read it.
 */
const { normalizeListType, extractLocalId, localMatches } = ListsUseCases;

describe('normalizeListType', () => {
  // The whole word must match after trimming and lower-casing: "compartilhad" is one of the shared
  // words, "compartilhado" is not and falls to PESSOAL. The boolean true becomes the text "true",
  // which is no shared word either.
  it.each([
    [' Shared ', 'COMPARTILHADA'],
    ['COMPARTILHADA', 'COMPARTILHADA'],
    ['share', 'COMPARTILHADA'],
    ['PUBLIC', 'COMPARTILHADA'],
    ['compartilhad', 'COMPARTILHADA'],
    ['COMPARTILHADO', 'PESSOAL'],
    ['pessoal', 'PESSOAL'],
    ['private', 'PESSOAL'],
    ['', 'PESSOAL'],
    [undefined, 'PESSOAL'],
    [null, 'PESSOAL'],
    [true, 'PESSOAL'],
  ])('%j gives %s', (value, type) => {
    expect(normalizeListType(value)).toBe(type);
  });
});

describe('extractLocalId', () => {
  // An empty id counts as absent: with { local: { id: '' }, localId: '7' } the nested lookup gives
  // null, so the top-level keys are tried and '7' is found.
  it.each([
    ['a bare text', 'slz-1', 'slz-1'],
    ['a bare number', 42, '42'],
    ['nothing', null, null],
    ['a flat map', { id: 7 }, '7'],
    ['a nested map', { local: { id: 'a' }, id: 'outer' }, 'a'],
    ['an empty nested id, then the top level', { local: { id: '' }, localId: '7' }, '7'],
    ['a nested value that is no map', { local: 'x', place: { id: 5 } }, '5'],
    ['"point" before "id"', { point: { local_id: 'p' }, id: 'outer' }, 'p'],
    ['"localId" before "id" at the top', { id: '1', localId: '2' }, '2'],
    ['"tour_point_id"', { tour_point_id: 'tp' }, 'tp'],
    ['the top-level "id" last', { id: 'only' }, 'only'],
    ['blanks count (not trimmed)', { id: '  ' }, '  '],
    ['no id key', { name: 'X' }, null],
    ['an id of another kind', { id: { nested: true } }, null],
  ])('%s', (_, entry, id) => {
    expect(extractLocalId(entry)).toBe(id);
  });

  // "tourPoint" is written first here, yet "place" wins: the rule's own key order decides, not the
  // order of keys in the entry.
  it('takes the nested place from the first map key in order', () => {
    expect(firstNestedLocal({ tourPoint: { id: 't' }, place: { id: 'p' } })).toEqual({ id: 'p' });
  });
});

describe('localMatches', () => {
  // Only the target is trimmed, so ' 12 ' finds id '12' while a stored ' 12' is not found by '12'.
  // A null entry yields a null candidate, which never equals the text 'null'.
  it.each([
    [{ id: '12' }, ' 12 ', true],
    [{ id: ' 12' }, '12', false],
    [{ id: '12' }, '   ', false],
    [{ id: 'AB' }, 'ab', false],
    [{ id: '1', xid: 'abc' }, '1', true],
    [{ id: '1', xid: 'abc' }, 'abc', true],
    [{ local: { localXid: 'n-x' } }, 'n-x', true],
    [{ local_xid: 'top' }, 'top', true],
    ['7', '7', true],
    [7, '7', true],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('%j against %j is %s', (entry, id, matches) => {
    expect(localMatches(entry, id)).toBe(matches);
  });
});

describe('title tests', () => {
  // The rows with an outer space tell the three tests apart: 'Visitados ' is not the built-in list
  // for the untrimmed tests, yet the custom-title test trims it and refuses it. A title that is no
  // text counts as empty, so it is offered and custom.
  it.each([
    // title, Visitados, offered for saving, custom title
    ['Visitados', true, false, false],
    ['visitados', true, false, false],
    ['Visitados ', false, true, false],
    [' Favoritos', false, true, false],
    ['Favoritos', false, true, false],
    ['Praias', false, true, true],
    [undefined, false, true, true],
    [42, false, true, true],
  ])('%j', (title, visitados, offered, custom) => {
    expect(isVisitadosTitle(title)).toBe(visitados);
    expect(isTitleOfferedForSave(title)).toBe(offered);
    expect(isCustomListTitle(title)).toBe(custom);
  });

  it('finds the created title trimmed, with its letter case', () => {
    expect(isSameCreatedTitle(' Praias ', 'Praias')).toBe(true);
    expect(isSameCreatedTitle('praias', 'Praias')).toBe(false);
    // A missing title stays undefined instead of becoming '', so it cannot match an empty title
    // that was sent.
    expect(isSameCreatedTitle(undefined, '')).toBe(false);
  });
});
