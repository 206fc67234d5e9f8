/**
 * The change map as sent: a copy whose values must all be texts, with a d/m/y date of birth
 * rewritten as y-mm-dd. Any other "dob" shape is sent as given.
 */
export function profileFieldsForApi(fields: Record<string, unknown>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string') throw new TypeError(`Profile field "${key}" is not a text`);
    copy[key] = value;
  }
  if (copy.dob !== undefined) {
    const parts = copy.dob.split('/');
    if (parts.length === 3) {
      const [day, month, year] = parts;
      copy.dob = `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
    }
  }
  return copy;
}
