/**
 * Spoken announcements for screen readers through two visually hidden live regions, one
 * polite and one assertive, kept at the end of the page.
 */
export type TextDirection = 'ltr' | 'rtl';
export type Assertiveness = 'polite' | 'assertive';

export interface AnnounceOptions {
  textDirection?: TextDirection;
  assertiveness?: Assertiveness;
}

/** A region added in the same task as its text is not read by some screen readers. */
const SPEAK_DELAY_MS = 100;
/** Spoken texts are taken away so that browsing the page later does not meet them. */
const CLEAR_AFTER_MS = 7000;

const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;' +
  'overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

const regions = new Map<Assertiveness, HTMLElement>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(run: () => void, ms: number): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function regionFor(kind: Assertiveness): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const known = regions.get(kind);
  if (known?.isConnected) return known;
  const region = document.createElement('div');
  region.setAttribute('aria-live', kind);
  region.setAttribute('aria-relevant', 'additions');
  region.setAttribute('data-announcer', kind);
  region.style.cssText = HIDDEN_STYLE;
  document.body.appendChild(region);
  regions.set(kind, region);
  return region;
}

export const Announcer = {
  /**
   * Speaks `message` through the screen reader. Each call is its own utterance, so the same
   * text announced twice is spoken twice. Returns false when there is no page to speak from.
   */
  announce(message: string, options: AnnounceOptions = {}): boolean {
    const region = regionFor(options.assertiveness ?? 'polite');
    if (!region) return false;
    const utterance = document.createElement('div');
    utterance.dir = options.textDirection ?? 'ltr';
    utterance.textContent = message;
    later(() => {
      region.appendChild(utterance);
      later(() => utterance.remove(), CLEAR_AFTER_MS);
    }, SPEAK_DELAY_MS);
    return true;
  },

  /** Removes the regions and their pending texts. */
  resetForTesting(): void {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    regions.forEach((region) => region.remove());
    regions.clear();
  },
};

export type AnnouncerLike = Pick<typeof Announcer, 'announce'>;
