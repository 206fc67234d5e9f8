import {
  useId,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  effectiveKeyboard,
  FIELD_BORDER,
  inputBorderColor,
  INPUT_MODE,
  type InputFormatter,
  type KeyboardType,
} from './app_input_field_rules';
import styles from './app_input_field.module.css';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** What a text field shows and does, whoever keeps its text. */
export interface FieldOptions {
  /** Caption above the input; also its spoken label. */
  label: string;
  hint?: string;
  icon?: ReactNode;
  /** Called on every edit with the text after the filters. */
  onChanged?: (text: string) => void;
  /** The input element, for the caller's own focus handling. */
  focusNode?: Ref<FieldElement>;
  /** Called when the caret or the selection moves, typing included. */
  onCaretMove?: () => void;
  /** Border colour of a valid field without the focus. */
  borderColor?: string;
  /** Draws the error border (the caller's own validation). */
  invalid?: boolean;
  /** Whether the error border stays while the input has the focus; else the focus shows. */
  invalidUnderFocus?: boolean;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  errorText?: string | null;
  inputFormatters?: readonly InputFormatter[];
  trailing?: ReactNode;
  /** 1 for a single line; null lets the input grow. */
  maxLines?: number | null;
  /** Maximum number of characters; a counter is then shown. */
  maxLength?: number;
  /** Card width in px; omitted fills the available width. */
  width?: number;
  minHeight?: number | null;
  /** Inner padding of the card as CSS. */
  padding?: string;
  iconSpacing?: number;
  name?: string;
  autoComplete?: string;
  disabled?: boolean;
}

export const counterText = (text: string, maxLength: number) => `${[...text].length}/${maxLength}`;

/** How a field's input is to be drawn, from its options and whether its text is empty. */
export function useFieldLook(options: FieldOptions, empty: boolean) {
  const { errorText, maxLines = 1, maxLength, obscureText = false, keyboardType, hint } = options;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const keyboard = effectiveKeyboard(keyboardType, maxLines);
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const describedBy = [hasError ? errorId : null, maxLength !== undefined ? counterId : null]
    .filter(Boolean)
    .join(' ');
  const multiline = keyboard === 'multiline' || (maxLines ?? 2) > 1;
  return {
    id,
    errorId,
    counterId,
    hasError,
    focused,
    setFocused,
    multiline,
    grows: multiline && maxLines === null,
    rows: maxLines === null ? 1 : maxLines,
    // The browser restyles a field's hint on every edit while it has one: a field with text
    // has none, the hint shows on an empty field only.
    placeholder: empty ? hint : undefined,
    // The length is limited by the edit rule, in characters: the browser's own limit counts an
    // emoji as two and would stop the input before the counter is full.
    inputMode: INPUT_MODE[keyboard],
    // A field drawn as invalid is told to screen readers as invalid, error text or not.
    ariaInvalid: hasError || options.invalid || undefined,
    describedBy: describedBy || undefined,
    type: obscureText ? 'password' : 'text',
  };
}

export type FieldLook = ReturnType<typeof useFieldLook>;

/**
 * The white rounded card around a field's input, with its label, icon, counter and error; a tap
 * anywhere on the card focuses the input given by `focusTarget`.
 */
export function FieldFrame({
  options,
  look,
  input,
  counter,
  focusTarget,
}: {
  options: FieldOptions;
  look: FieldLook;
  input: ReactNode;
  counter: ReactNode;
  focusTarget: () => FieldElement | null;
}) {
  const {
    label,
    icon,
    trailing,
    errorText,
    borderColor = FIELD_BORDER.neutral,
    invalid = false,
    invalidUnderFocus = true,
    width,
    minHeight = 84,
    padding = '0 24px',
    iconSpacing = 16,
  } = options;

  // Buttons in the card (such as a show-password toggle) and the input keep their own pointer
  // behaviour; anywhere else a press must not take the focus away from the input.
  const isOwnTarget = (event: MouseEvent<HTMLDivElement>) =>
    event.target instanceof Element && event.target.closest('button, a, input, textarea') !== null;

  const keepFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (!isOwnTarget(event) && document.activeElement === focusTarget()) event.preventDefault();
  };

  const requestFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (isOwnTarget(event)) return;
    const el = focusTarget();
    if (el && document.activeElement !== el) el.focus();
  };

  const cardStyle: CSSProperties = {
    borderColor: inputBorderColor({
      invalid,
      focused: look.focused,
      invalidUnderFocus,
      idle: borderColor,
    }),
    width: width !== undefined && Number.isFinite(width) ? `min(${width}px, 100%)` : '100%',
    minHeight: minHeight ?? undefined,
    padding,
    columnGap: iconSpacing,
  };

  return (
    <div className={styles.field}>
      {/* A tap anywhere on the card focuses the input, as on the label itself. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={styles.card}
        style={cardStyle}
        data-touch-area=""
        onMouseDown={keepFocus}
        onClick={requestFocus}
      >
        {icon ? (
          <span className={styles.icon} aria-hidden="true">
            {icon}
          </span>
        ) : null}
        <div className={styles.column}>
          <label htmlFor={look.id} className={styles.label}>
            {label}
          </label>
          {input}
        </div>
        {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
      </div>
      {counter}
      {look.hasError ? (
        <p id={look.errorId} className={styles.error} data-field-error="">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
