/** A value as text, the way stored preference values are compared and logged. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      // Objects and lists never match a member name; their JSON text is as good as any.
      return value === null ? 'null' : (JSON.stringify(value) ?? '');
  }
}

/** The text form of a member in log lines: "ENVIRONMENT.ABERTO". */
export function memberText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

/** A list in log lines: "[a, b]". */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}
