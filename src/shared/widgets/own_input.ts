import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FieldElement } from './input_field_frame';

/** The input's attributes by their HTML names; undefined leaves one out. */
export type InputAttributes = Readonly<Record<string, string | undefined>>;

export interface OwnInputEvents {
  /** The tourist edited the text. */
  onEdit(input: FieldElement): void;
  onFocusChange(focused: boolean): void;
  /** The caret or the selection moved while the input has the focus, typing included. */
  onCaretMove?: () => void;
}

/**
 * An input (or text area, for `multiline`) that the page keeps outside React, put into the
 * element of `slotRef`. React's own handling of an input it draws (tracking its value,
 * restoring it after every edit, working out selection events on every key) costs each key
 * several listeners' work; a field that keeps its own text needs none of it. `inputRef` holds
 * the element while it is in the page, null when not `wanted`.
 */
export function useOwnInput(
  inputRef: RefObject<FieldElement | null>,
  slotRef: RefObject<HTMLElement | null>,
  {
    wanted,
    multiline,
    attributes,
    disabled = false,
  }: { wanted: boolean; multiline: boolean; attributes: InputAttributes; disabled?: boolean },
  events: OwnInputEvents,
): void {
  const handlers = useRef(events);

  useLayoutEffect(() => {
    const host = slotRef.current;
    if (!wanted || !host) return;
    const el = document.createElement(multiline ? 'textarea' : 'input');
    inputRef.current = el;
    host.append(el);
    const edited = () => handlers.current.onEdit(el);
    const stop = listen(el, [
      ['input', edited],
      ['change', edited],
      ['focus', () => handlers.current.onFocusChange(true)],
      ['blur', () => handlers.current.onFocusChange(false)],
    ]);
    return () => {
      stop();
      el.remove();
      inputRef.current = null;
    };
  }, [inputRef, wanted, multiline, slotRef]);

  // Caret moves are followed only while the caller wants them: reading the selection on every
  // key costs. As React's selection events, a move counts once, from the focus on.
  const caretWanted = events.onCaretMove !== undefined;
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || !caretWanted) return;
    const selection = () => `${el.selectionStart}:${el.selectionEnd}`;
    let caret = document.activeElement === el ? selection() : null;
    const moved = () => {
      if (document.activeElement !== el) return;
      const now = selection();
      if (now === caret) return;
      caret = now;
      handlers.current.onCaretMove?.();
    };
    return listen(el, [
      ['focus', () => (caret = null)],
      // The browser tells every caret move by the first; where it does not, a selection set
      // by script is told by the second.
      ['selectionchange', moved],
      ['select', moved],
    ]);
  }, [inputRef, wanted, multiline, caretWanted]);

  useLayoutEffect(() => {
    handlers.current = events;
    const el = inputRef.current;
    if (!el) return;
    for (const [name, value] of Object.entries(attributes)) {
      if (value === undefined) el.removeAttribute(name);
      else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
    }
    el.disabled = disabled;
  });
}

/** Adds `listeners` to `el`; gives the function that removes them. */
function listen(el: FieldElement, listeners: ReadonlyArray<[string, () => void]>): () => void {
  for (const [type, listener] of listeners) el.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) el.removeEventListener(type, listener);
  };
}
