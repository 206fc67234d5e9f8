// Border colours of the account fields; AppInputField turns any non-red one purple on focus.
export const BORDER_FOCUSED = 'var(--app-brand-primary, #5D1EAB)';
export const BORDER_NEUTRAL = 'var(--app-border-neutral, #9A9FA8)';
export const BORDER_ERROR = 'var(--app-brand-error, #D11B27)';

export function fieldBorder(focused: boolean, hasError: boolean): string {
  if (focused) return BORDER_FOCUSED;
  return hasError ? BORDER_ERROR : BORDER_NEUTRAL;
}
