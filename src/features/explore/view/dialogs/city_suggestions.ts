const MAX_SUGGESTIONS = 3;

/**
 * The cities offered for a typed text: the first three, in list order, whose lower-case form
 * holds the typed text in lower case. Nothing is trimmed and accents count as they are.
 */
export function citySuggestions(cities: readonly string[], typed: string): string[] {
  const query = typed.toLowerCase();
  if (query === '') return [];
  const found: string[] = [];
  for (const city of cities) {
    if (!city.toLowerCase().includes(query)) continue;
    found.push(city);
    if (found.length === MAX_SUGGESTIONS) break;
  }
  return found;
}

/** Only an exact entry of the list is a city: same letters, case, accents and blanks. */
export function isListedCity(cities: readonly string[], text: string): boolean {
  return cities.includes(text);
}
