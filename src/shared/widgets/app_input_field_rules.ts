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

/** The field's border colours, in the theme's tokens. */
export const FIELD_BORDER = {
  neutral: 'var(--app-border-neutral, #9A9FA8)',
  focused: 'var(--app-brand-primary, #5D1EAB)',
  error: 'var(--app-brand-error, #D11B27)',
} as const;

export interface BorderState {
  invalid: boolean;
  focused: boolean;
  /** Whether an invalid field stays red while it has the focus. */
  invalidUnderFocus: boolean;
  /** The colour of a valid field without the focus. */
  idle: string;
}

/** Red while invalid (under focus too, unless the focus is to show), purple while focused. */
export function inputBorderColor(state: BorderState): string {
  if (state.invalid && (state.invalidUnderFocus || !state.focused)) return FIELD_BORDER.error;
  return state.focused ? FIELD_BORDER.focused : state.idle;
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

/** A growing text area follows its text; where the browser does not do it, by hand. */
export function fitToText(el: HTMLInputElement | HTMLTextAreaElement | null, grows: boolean): void {
  if (!grows || !el || supportsFieldSizing()) return;
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}
