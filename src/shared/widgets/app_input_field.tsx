import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FocusEvent,
  type FocusEventHandler,
  type MouseEvent,
  type KeyboardEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import type { ValueSource } from '../../platform/change_notifier';
import {
  applyFormatters,
  effectiveKeyboard,
  FIELD_BORDER,
  inputBorderColor,
  INPUT_MODE,
  supportsFieldSizing,
  type InputFormatter,
  type KeyboardType,
} from './app_input_field_rules';
import { useOwnInput, type FieldElement } from './own_input';
import styles from './app_input_field.module.css';

/** The text of a field, where its owner keeps it. */
export type TextSource = ValueSource<string>;

/**
 * The text, owned by the caller: as `value`, drawn by the caller on every edit; or as a
 * `source`, which the field follows by itself, so that a key draws nothing but the input (and
 * the counter). Either way the field shows what its owner holds after each edit. A followed
 * field's input is kept outside React, so it takes none of React's event handlers.
 */
type FieldText =
  | { value: string; source?: undefined }
  | {
      source: TextSource;
      value?: undefined;
      onFocus?: undefined;
      onBlur?: undefined;
      onKeyDown?: undefined;
    };

export type AppInputFieldProps = FieldOptions & FieldText;

interface FieldOptions {
  /** Caption above the input; also its spoken label. */
  label: string;
  hint?: string;
  icon?: ReactNode;
  /** Called on every edit with the text after the filters. */
  onChanged?: (text: string) => void;
  /** The input element, for the caller's own focus handling. */
  focusNode?: Ref<FieldElement>;
  onFocus?: FocusEventHandler<FieldElement>;
  onBlur?: FocusEventHandler<FieldElement>;
  onKeyDown?: KeyboardEventHandler<FieldElement>;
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

const counterText = (text: string, maxLength: number) => `${[...text].length}/${maxLength}`;

const NO_SOURCE: TextSource = { read: () => '', listen: () => () => {} };

/** The counter of a field that follows a source: drawn again alone as the text changes. */
function SourceCounter({
  id,
  source,
  maxLength,
}: {
  id: string;
  source: TextSource;
  maxLength: number;
}) {
  const text = useSyncExternalStore(source.listen, source.read);
  return (
    <p id={id} className={styles.counter}>
      {counterText(text, maxLength)}
    </p>
  );
}

/** A labelled text input drawn as a white rounded card; the caller keeps text and validation. */
export function AppInputField({
  label,
  hint,
  icon,
  value,
  source,
  onChanged,
  focusNode,
  onFocus,
  onBlur,
  onKeyDown,
  onCaretMove,
  borderColor = FIELD_BORDER.neutral,
  invalid = false,
  invalidUnderFocus = true,
  keyboardType,
  obscureText = false,
  errorText,
  inputFormatters,
  trailing,
  maxLines = 1,
  maxLength,
  width,
  minHeight = 84,
  padding = '0 24px',
  iconSpacing = 16,
  name,
  autoComplete,
  disabled,
}: AppInputFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<FieldElement | null>(null);
  const ownRef = useRef<FieldElement | null>(null);
  const slotRef = useRef<HTMLDivElement | null>(null);
  const keyboard = effectiveKeyboard(keyboardType, maxLines);
  const multiline = keyboard === 'multiline' || (maxLines ?? 2) > 1;
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  // The hint shows on an empty field only, and the browser restyles a field's hint on every
  // edit while it has one: a field with text has none. A followed field draws again only when
  // it empties or fills.
  const followed = source ?? NO_SOURCE;
  const sourceEmpty = useSyncExternalStore(followed.listen, () => followed.read() === '');
  const empty = source ? sourceEmpty : value === '';
  const grows = multiline && maxLines === null;
  const describedBy = [hasError ? errorId : null, maxLength !== undefined ? counterId : null]
    .filter(Boolean)
    .join(' ');
  const placeholder = empty ? hint : undefined;
  // The length is limited by the edit rule, in characters: the browser's own limit counts an
  // emoji as two and would stop the input before the counter is full.
  const inputMode = INPUT_MODE[keyboard];
  // A field drawn as invalid is told to screen readers as invalid, error text or not.
  const ariaInvalid = hasError || invalid || undefined;
  const type = obscureText ? 'password' : 'text';
  const rows = maxLines === null ? 1 : maxLines;

  // A followed field's input, kept outside React.
  useOwnInput(
    ownRef,
    slotRef,
    {
      wanted: source !== undefined,
      multiline,
      disabled,
      attributes: {
        id,
        name,
        placeholder,
        inputmode: inputMode,
        autocomplete: autoComplete,
        'aria-invalid': ariaInvalid && 'true',
        'aria-describedby': describedBy || undefined,
        class: styles.input,
        type: multiline ? undefined : type,
        rows: multiline ? String(rows) : undefined,
        'data-grow': multiline ? String(grows) : undefined,
        // Hidden text gets no automatic dash, quote or spelling replacement.
        autocorrect: obscureText ? 'off' : undefined,
        autocapitalize: obscureText ? 'none' : undefined,
        spellcheck: obscureText ? 'false' : undefined,
      },
    },
    {
      onEdit: (el) => {
        const previous = source?.read() ?? '';
        if (el.value === previous) return;
        onChanged?.(applyFormatters(el.value, previous, inputFormatters, maxLength));
        showSource();
      },
      onFocusChange: setFocused,
      onCaretMove,
    },
  );

  const setInput = (el: FieldElement | null) => {
    inputRef.current = el;
  };
  useImperativeHandle(focusNode, () => (ownRef.current ?? inputRef.current) as FieldElement);

  // A growing text area follows its text; where the browser does not do it, by hand.
  const resize = () => {
    const el = ownRef.current ?? inputRef.current;
    if (!grows || !el || supportsFieldSizing()) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };
  useLayoutEffect(resize, [grows, value]);

  // The source's text into the input, where it differs: what the owner kept of an edit (or
  // refused), and what it changed by itself.
  const showSource = () => {
    const el = ownRef.current ?? inputRef.current;
    if (!source || !el) return;
    const text = source.read();
    if (el.value !== text) el.value = text;
    resize();
  };
  useLayoutEffect(() => {
    if (!source) return;
    showSource();
    return source.listen(showSource);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the source it was given, into each input it had
  }, [source, multiline]);

  // Buttons in the card (such as a show-password toggle) and the input keep their own pointer
  // behaviour; anywhere else a press must not take the focus away from the input.
  const isOwnTarget = (event: MouseEvent<HTMLDivElement>) =>
    event.target instanceof Element && event.target.closest('button, a, input, textarea') !== null;

  const keepFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (!isOwnTarget(event) && document.activeElement === (ownRef.current ?? inputRef.current))
      event.preventDefault();
  };

  const requestFocus = (event: MouseEvent<HTMLDivElement>) => {
    if (isOwnTarget(event)) return;
    const el = ownRef.current ?? inputRef.current;
    if (el && document.activeElement !== el) el.focus();
  };

  const common = {
    id,
    name,
    value,
    placeholder,
    disabled,
    inputMode,
    autoComplete,
    'aria-invalid': ariaInvalid,
    'aria-describedby': describedBy || undefined,
    className: styles.input,
    onChange: (event: { target: { value: string } }) => {
      onChanged?.(applyFormatters(event.target.value, value ?? '', inputFormatters, maxLength));
    },
    onFocus: (event: FocusEvent<FieldElement>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<FieldElement>) => {
      setFocused(false);
      onBlur?.(event);
    },
    onKeyDown,
    onSelect: onCaretMove && (() => onCaretMove()),
    ...(obscureText ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : {}),
  };

  const cardStyle: CSSProperties = {
    borderColor: inputBorderColor({ invalid, focused, invalidUnderFocus, idle: borderColor }),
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
          <label htmlFor={id} className={styles.label}>
            {label}
          </label>
          {source ? (
            <div ref={slotRef} className={styles.slot} />
          ) : multiline ? (
            <textarea {...common} ref={setInput} rows={rows} data-grow={grows} />
          ) : (
            <input {...common} ref={setInput} type={type} />
          )}
        </div>
        {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
      </div>
      {maxLength !== undefined && source ? (
        <SourceCounter id={counterId} source={source} maxLength={maxLength} />
      ) : null}
      {maxLength !== undefined && !source ? (
        <p id={counterId} className={styles.counter}>
          {counterText(value, maxLength)}
        </p>
      ) : null}
      {hasError ? (
        <p id={errorId} className={styles.error} data-field-error="">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
