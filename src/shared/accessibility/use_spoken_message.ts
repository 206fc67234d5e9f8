import { useEffect } from 'react';
import { Announcer, type Assertiveness } from '../../platform/announcer';

/**
 * Speaks `message` through the announcer whenever it appears or changes; null is silence.
 * For a message shown in the page (an error under a form): a live region mounted together
 * with its text is not read by every screen reader, the announcer's regions always are. The
 * shown text then carries no live role of its own, or it would be heard twice.
 */
export function useSpokenMessage(
  message: string | null,
  assertiveness: Assertiveness = 'assertive',
): void {
  useEffect(() => {
    if (message) Announcer.announce(message, { assertiveness });
  }, [message, assertiveness]);
}
