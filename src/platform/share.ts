/**
 * The share sheet and the clipboard. The share sheet is the browser's `navigator.share` where
 * there is one; callers fall back to the clipboard when it is missing or refuses.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface ShareOptions {
  /** The subject a mail or message app takes for its title. */
  subject?: string;
}

/** Offers a plain text to the other applications; a cancel by the tourist is told apart. */
export async function shareText(
  text: string,
  options: ShareOptions = {},
  nav: Navigator = navigator,
): Promise<ShareOutcome> {
  if (typeof nav.share !== 'function') return 'unavailable';
  try {
    await nav.share(options.subject === undefined ? { text } : { text, title: options.subject });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    // Refused (no user gesture, not allowed, a data the sheet cannot take): as if missing.
    return 'unavailable';
  }
}

/** Puts a plain text on the clipboard; fails when neither way of copying works. */
export async function copyToClipboard(text: string, doc: Document = document): Promise<void> {
  const clipboard = doc.defaultView?.navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Not allowed here (no focus, an insecure page): try the older way below.
    }
  }
  copyThroughSelection(text, doc);
}

function copyThroughSelection(text: string, doc: Document): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  const active = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  try {
    area.select();
    // The only copy the browser allows without the asynchronous clipboard.
    if (typeof doc.execCommand !== 'function' || !doc.execCommand('copy')) {
      throw new Error('Clipboard unavailable');
    }
  } finally {
    area.remove();
    active?.focus();
  }
}
