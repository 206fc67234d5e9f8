import { useImperativeHandle, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ValueSource } from '../../platform/change_notifier';
import { applyFormatters, fitToText } from './app_input_field_rules';
import {
  counterText,
  FieldFrame,
  useFieldLook,
  type FieldElement,
  type FieldOptions,
} from './input_field_frame';
import { useOwnInput } from './own_input';
import styles from './app_input_field.module.css';

/** The text of a field, where its owner keeps it. */
export type TextSource = ValueSource<string>;

export interface FollowedInputFieldProps extends FieldOptions {
  /**
   * The text, where its owner keeps it: the field follows it by itself, so that a key draws
   * nothing but the input (and the counter), and shows what the owner holds after each edit.
   */
  source: TextSource;
}

/** The counter of a followed field: drawn again alone as the text changes. */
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

/**
 * The shared text field over a text its owner keeps. Its input is kept outside React, so it
 * takes none of React's event handlers: a key costs the input's own work alone.
 */
export function FollowedInputField(props: FollowedInputFieldProps) {
  const {
    source,
    onChanged,
    focusNode,
    onCaretMove,
    obscureText = false,
    inputFormatters,
    maxLength,
    name,
    autoComplete,
    disabled,
  } = props;
  // Drawn again only when the text empties or fills, for the hint.
  const empty = useSyncExternalStore(source.listen, () => source.read() === '');
  const look = useFieldLook(props, empty);
  const inputRef = useRef<FieldElement | null>(null);
  const slotRef = useRef<HTMLDivElement | null>(null);

  useOwnInput(
    inputRef,
    slotRef,
    {
      wanted: true,
      multiline: look.multiline,
      disabled,
      attributes: {
        id: look.id,
        name,
        placeholder: look.placeholder,
        inputmode: look.inputMode,
        autocomplete: autoComplete,
        'aria-invalid': look.ariaInvalid && 'true',
        'aria-describedby': look.describedBy,
        class: styles.input,
        type: look.multiline ? undefined : look.type,
        rows: look.multiline ? String(look.rows) : undefined,
        'data-grow': look.multiline ? String(look.grows) : undefined,
        // Hidden text gets no automatic dash, quote or spelling replacement.
        autocorrect: obscureText ? 'off' : undefined,
        autocapitalize: obscureText ? 'none' : undefined,
        spellcheck: obscureText ? 'false' : undefined,
      },
    },
    {
      onEdit: (el) => {
        const previous = source.read();
        if (el.value === previous) return;
        onChanged?.(applyFormatters(el.value, previous, inputFormatters, maxLength));
        showSource();
      },
      onFocusChange: look.setFocused,
      onCaretMove,
    },
  );

  // After the input is made, which the hook above does in its own layout effect.
  useImperativeHandle(focusNode, () => inputRef.current as FieldElement);

  // The source's text into the input, where it differs: what the owner kept of an edit (or
  // refused), and what it changed by itself.
  const showSource = () => {
    const el = inputRef.current;
    if (!el) return;
    const text = source.read();
    if (el.value !== text) el.value = text;
    fitToText(el, look.grows);
  };
  useLayoutEffect(() => {
    showSource();
    return source.listen(showSource);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the source it was given, into each input it had
  }, [source, look.multiline]);

  return (
    <FieldFrame
      options={props}
      look={look}
      focusTarget={() => inputRef.current}
      input={<div ref={slotRef} className={styles.slot} />}
      counter={
        maxLength !== undefined ? (
          <SourceCounter id={look.counterId} source={source} maxLength={maxLength} />
        ) : null
      }
    />
  );
}
