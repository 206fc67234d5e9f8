/** The prefix of the app's marks on the page's performance timeline. */
export const MILESTONE_PREFIX = 'kestavo:';

/**
 * Marks a step of the road to a screen (the session read back, the feed read…) on the page's
 * performance timeline, where a trace or a bench reads where the time went. Cheap, and a
 * browser without the timeline gets nothing.
 */
export function markMilestone(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(MILESTONE_PREFIX + name);
}
