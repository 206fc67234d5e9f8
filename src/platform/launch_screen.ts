/**
 * The launch screen index.html draws until the app's own first frame is ready. It is taken
 * away in the same frame the root view shows its first content, so nothing blank or half
 * built is ever seen between the two.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';

/** Removes the launch screen; a second call (or a page without one) does nothing. */
export function dismissLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
