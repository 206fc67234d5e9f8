// Stored preference values are compared and logged in their text form.
export { textForm } from '../../../../core/utils/json_fields';

/** The text form of a member in log lines: "ENVIRONMENT.ABERTO". */
export function memberText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

/** A list in log lines: "[a, b]". */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}
