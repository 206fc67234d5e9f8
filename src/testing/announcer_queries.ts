import { screen, waitFor } from '@testing-library/react';

/**
 * Text queries over the page's own texts: the announcer's hidden regions repeat what they speak
 * (an error, a step) for a few seconds.
 */
export const pageTextOnly = { ignore: 'script, style, [data-announcer] *' } as const;

/** What the announcer's region of `kind` speaks now, one entry per utterance. */
export function announced(kind: 'polite' | 'assertive'): (string | null)[] {
  return [...document.querySelectorAll(`[data-announcer="${kind}"] > *`)].map(
    (utterance) => utterance.textContent,
  );
}

/** The live region (a live role or `aria-live`) that holds `element`, if any. */
export function liveRegionAround(element: Element): Element | null {
  return element.closest('[role="alert"], [role="status"], [role="log"], [aria-live]');
}

/**
 * The page shows `text` outside any live region, and the announcer speaks it, once: a screen
 * reader hears it a single time whether or not it reads live regions mounted with their text.
 */
export async function expectSpokenOnce(
  text: string,
  kind: 'polite' | 'assertive' = 'assertive',
): Promise<void> {
  expect(liveRegionAround(screen.getByText(text, pageTextOnly))).toBeNull();
  await waitFor(() => expect(announced(kind).filter((spoken) => spoken === text)).toEqual([text]));
}
