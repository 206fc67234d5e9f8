const NUMBER = /(-?\d+[.,]?\d*)/g;

function inRange(text: string, limit: number): boolean {
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The "geo:" address of the first two numbers of a place's address, read as latitude and
 * longitude (decimal commas allowed), with the place name as the label. Null when there are
 * fewer than two numbers or they lie outside latitude −90..90 and longitude −180..180 (a
 * house number is not a coordinate).
 */
export function geoAddressFor(address: string, name: string): string | null {
  const numbers = address.match(NUMBER) ?? [];
  if (numbers.length < 2) return null;
  const [latitude, longitude] = numbers.slice(0, 2).map((n) => n.replace(/,/g, '.'));
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
  const at = `${latitude},${longitude}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(name)})`;
}
