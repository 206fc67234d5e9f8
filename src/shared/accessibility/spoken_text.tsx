import { useRef } from 'react';
import type { Assertiveness } from '../../platform/announcer';
import { useSpokenMessage } from './use_spoken_message';

export interface SpokenTextProps {
  text: string;
  /** Errors interrupt; an empty state or a hint waits its turn. */
  assertiveness?: Assertiveness;
  id?: string;
  className?: string;
}

/**
 * A paragraph shown in the page whose text screen readers hear once, when it appears or
 * changes (see `useSpokenMessage`). Mount it anew (a new `key`) to speak the same text again.
 */
export function SpokenText({ text, assertiveness = 'assertive', id, className }: SpokenTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  useSpokenMessage(text, assertiveness, ref);
  return (
    <p ref={ref} id={id} className={className}>
      {text}
    </p>
  );
}
