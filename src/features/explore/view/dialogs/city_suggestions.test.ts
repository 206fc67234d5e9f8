/*
 * Pins down two rules with different strictness: suggesting ignores case and matches anywhere in
 * an entry, while accepting a city needs the exact entry.
 */
import { citySuggestions, isListedCity } from './city_suggestions';

const CITIES = [
  'Recife, PE',
  'Santa Rita, PB',
  'Corrente, PI',
  'Arco-Verde, PE',
  'Barreirinhas, MA',
  'São Luís, MA',
  'São Paulo, SP',
  'Recreio, MG',
];

describe('the city suggestions', () => {
  // RE also matches Recreio, MG, but as the fourth hit it falls past the limit of three.
  it.each([
    ['rec', ['Recife, PE', 'Recreio, MG']],
    ['RE', ['Recife, PE', 'Corrente, PI', 'Barreirinhas, MA']],
    ['sao', []],
    ['são', ['São Luís, MA', 'São Paulo, SP']],
    ['luís ', []],
    [', ma', ['Barreirinhas, MA', 'São Luís, MA']],
    ['', []],
  ])('"%s" suggests %j', (typed, expected) => {
    expect(citySuggestions(CITIES, typed)).toEqual(expected);
  });

  it('suggests nothing from an empty list', () => {
    expect(citySuggestions([], 'a')).toEqual([]);
  });

  it.each([
    ['São Luís, MA', true],
    ['são luís, ma', false],
    ['São Luís, MA ', false],
    ['', false],
  ])('"%s" is a listed city: %s', (text, listed) => {
    expect(isListedCity(CITIES, text)).toBe(listed);
  });
});
