import { useEffect, type RefObject } from 'react';
import { Announcer, type Assertiveness } from '../../platform/announcer';

/** Hidden from screen readers: a page under another, a tab in the background. */
const HIDDEN_FROM_READERS = '[inert], [aria-hidden="true"]';

/**
 * Speaks `message` through the announcer whenever it appears or changes; null is silence.
 * For a message shown in the page (an error under a form): a live region mounted together
 * with its text is not read by every screen reader, the announcer's regions always are. The
 * shown text then carries no live role of its own, or it would be heard twice. Given `shownIn`,
 * the element that shows it, nothing is spoken while that element is hidden from screen
 * readers, as a live region there would not be.
 */
export function useSpokenMessage(
  message: string | null,
  assertiveness: Assertiveness = 'assertive',
  shownIn?: RefObject<Element | null>,
): void {
  useEffect(() => {
    if (!message) return;
    if (shownIn?.current?.closest(HIDDEN_FROM_READERS)) return;
    Announcer.announce(message, { assertiveness });
  }, [message, assertiveness, shownIn]);
}
