export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'emailAddress'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'url'
  | 'name'
  | 'visiblePassword';

/** An edit filter: takes the new text and the previous one, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const BRAND_PURPLE = '#5D1EAB';
const ERROR_REDS = ['#f44336', '#d11b27', 'var(--app-brand-error)'];

export function isErrorRed(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  return ERROR_REDS.some((red) => c === red || c.startsWith(`${red.replace(/\)$/, '')},`));
}

/** An error red stays red under focus; any other colour turns purple while focused. */
export function inputBorderColor(borderColor: string, focused: boolean): string {
  return focused && !isErrorRed(borderColor) ? BRAND_PURPLE : borderColor;
}

/** None chooses by the number of lines: one line is plain text, more is multi-line. */
export function effectiveKeyboard(
  keyboardType: KeyboardType | undefined,
  maxLines: number | null,
): KeyboardType {
  if (keyboardType) return keyboardType;
  return maxLines === 1 ? 'text' : 'multiline';
}

export const INPUT_MODE: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  multiline: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  datetime: 'numeric',
  url: 'url',
  name: 'text',
  visiblePassword: 'text',
};

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[] | undefined,
  maxLength: number | undefined,
): string {
  let text = next;
  for (const format of formatters ?? []) text = format(text, previous);
  if (maxLength !== undefined && [...text].length > maxLength) {
    // A full input refuses the edit, so typing in the middle never drops the last characters.
    if ([...previous].length === maxLength) return previous;
    text = [...text].slice(0, maxLength).join('');
  }
  return text;
}

/** Whether the browser sizes a text area to its content by itself. */
export function supportsFieldSizing(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('field-sizing', 'content')
    : false;
}
