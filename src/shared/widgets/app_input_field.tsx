/*
 * Joins a caller-owned text to an input or a text area inside the shared field frame. The look,
 * worked out from the props and from whether the text is empty, supplies the ids, aria values and
 * input mode and decides which element is drawn. Each edit passes through the filters and the
 * length limit before the caller hears of it, and the screen follows once the caller hands the
 * result back as value.
 */
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type FocusEvent,
  type FocusEventHandler,
  type KeyboardEventHandler,
} from 'react';
import { applyFormatters, fitToText } from './app_input_field_rules';
import {
  counterText,
  FieldFrame,
  useFieldLook,
  type FieldElement,
  type FieldOptions,
} from './input_field_frame';
import styles from './app_input_field.module.css';

export type { FieldElement } from './input_field_frame';

export interface AppInputFieldProps extends FieldOptions {
  /** The text, owned by the caller and drawn by it again on every edit. */
  value: string;
  onFocus?: FocusEventHandler<FieldElement>;
  onBlur?: FocusEventHandler<FieldElement>;
  onKeyDown?: KeyboardEventHandler<FieldElement>;
}

/**
 * A labelled text input drawn as a white rounded card; the caller keeps text and validation.
 * A form whose keys should draw nothing but the input takes `FollowedInputField` instead.
 */
export function AppInputField(props: AppInputFieldProps) {
  const {
    value,
    onChanged,
    focusNode,
    onFocus,
    onBlur,
    onKeyDown,
    onCaretMove,
    obscureText = false,
    inputFormatters,
    maxLength,
    name,
    autoComplete,
    disabled,
  } = props;
  const look = useFieldLook(props, value === '');
  const inputRef = useRef<FieldElement | null>(null);
  // One callback serves both elements, since a ref object typed for either of them would not fit
  // the ref of just one.
  const setInput = (el: FieldElement | null) => {
    inputRef.current = el;
  };
  // Without a dependency list the handle is set again after every render, so focusNode stays right
  // if the field changes between input and text area.
  useImperativeHandle(focusNode, () => inputRef.current as FieldElement);

  // A layout effect runs before the browser paints, so new text and new height appear together.
  useLayoutEffect(() => fitToText(inputRef.current, look.grows), [look.grows, value]);

  const common = {
    id: look.id,
    name,
    value,
    placeholder: look.placeholder,
    disabled,
    inputMode: look.inputMode,
    autoComplete,
    'aria-invalid': look.ariaInvalid,
    'aria-describedby': look.describedBy,
    className: styles.input,
    onChange: (event: { target: { value: string } }) => {
      // The current value goes in as the previous text: filters can compare with it, and a full
      // field gets it back unchanged.
      onChanged?.(applyFormatters(event.target.value, value, inputFormatters, maxLength));
    },
    onFocus: (event: FocusEvent<FieldElement>) => {
      look.setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<FieldElement>) => {
      look.setFocused(false);
      onBlur?.(event);
    },
    onKeyDown,
    onSelect: onCaretMove && (() => onCaretMove()),
    ...(obscureText ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : {}),
  };

  return (
    <FieldFrame
      options={props}
      look={look}
      focusTarget={() => inputRef.current}
      input={
        look.multiline ? (
          <textarea {...common} ref={setInput} rows={look.rows} data-grow={look.grows} />
        ) : (
          <input {...common} ref={setInput} type={look.type} />
        )
      }
      counter={
        maxLength !== undefined ? (
          <p id={look.counterId} className={styles.counter}>
            {counterText(value, maxLength)}
          </p>
        ) : null
      }
    />
  );
}
