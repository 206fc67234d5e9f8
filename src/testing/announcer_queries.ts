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
