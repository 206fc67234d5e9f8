/**
 * The platform's accessibility state: six values the accessibility service adapts to.
 *
 * In a plain browser, reduced motion, high contrast and inverted colours come from media
 * queries and the text scale from the browser's default font size; the screen reader and
 * bold text cannot be seen and read as off.
 *
 * A web-view shell (or a test) reports what it knows with one window message:
 *
 *   window.postMessage({
 *     type: 'kestavo:accessibility',
 *     screenReader?: boolean,   // accessible navigation (TalkBack and the like) on
 *     boldText?: boolean,
 *     textScale?: number,       // the system's font scale, > 0
 *     reduceMotion?: boolean,   // animations switched off
 *     highContrast?: boolean,
 *     invertColors?: boolean,
 *   })
 *
 * A field that is given replaces the browser's value from then on; `null` hands it back to
 * the browser; a field that is absent or of the wrong kind changes nothing. Messages are
 * taken only from this page's own origin or from the native host (empty origin).
 */
export const ACCESSIBILITY_MESSAGE_TYPE = 'kestavo:accessibility';

export interface PlatformAccessibilityValues {
  screenReader: boolean;
  /** Absent when the platform leaves the scale unspecified (read as 1.0). */
  textScale?: number;
  disableAnimations: boolean;
  highContrast: boolean;
  boldText: boolean;
  invertColors: boolean;
}

type Overrides = {
  -readonly [K in keyof PlatformAccessibilityValues]?: PlatformAccessibilityValues[K];
};

const MESSAGE_FIELDS: ReadonlyArray<
  [string, keyof PlatformAccessibilityValues, 'boolean' | 'scale']
> = [
  ['screenReader', 'screenReader', 'boolean'],
  ['boldText', 'boldText', 'boolean'],
  ['textScale', 'textScale', 'scale'],
  ['reduceMotion', 'disableAnimations', 'boolean'],
  ['highContrast', 'highContrast', 'boolean'],
  ['invertColors', 'invertColors', 'boolean'],
];

const MEDIA = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
  forcedColors: '(forced-colors: active)',
  inverted: '(inverted-colors: inverted)',
} as const;

function query(media: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(media);
}

function matches(media: string): boolean {
  return query(media)?.matches ?? false;
}

let probe: HTMLElement | null = null;

/**
 * A hidden 1em box at `font-size: medium`, the browser's default size. The root's own size
 * is set by the app from the text scale, so it cannot be the measure.
 */
function fontProbe(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (probe?.isConnected) return probe;
  probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'font-size:medium;width:1em;height:1em;overflow:hidden';
  (document.body ?? document.documentElement).appendChild(probe);
  return probe;
}

function browserTextScale(): number | undefined {
  const el = fontProbe();
  if (!el) return undefined;
  const px = Number.parseFloat(getComputedStyle(el).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : undefined;
}

function readBrowserValues(): PlatformAccessibilityValues {
  return {
    screenReader: false,
    textScale: browserTextScale(),
    disableAnimations: matches(MEDIA.reduceMotion),
    highContrast: matches(MEDIA.moreContrast) || matches(MEDIA.forcedColors),
    boldText: false,
    invertColors: matches(MEDIA.inverted),
  };
}

/** Calls `onChange` whenever a browser value may have changed; returns the stop. */
function watchBrowserValues(onChange: () => void): () => void {
  const stops: (() => void)[] = [];
  for (const media of Object.values(MEDIA)) {
    const list = query(media);
    if (!list) continue;
    list.addEventListener('change', onChange);
    stops.push(() => list.removeEventListener('change', onChange));
  }
  const el = fontProbe();
  if (el && typeof ResizeObserver === 'function') {
    // Its first report, at the next frame, also checks every value against the baseline.
    const observer = new ResizeObserver(onChange);
    observer.observe(el);
    stops.push(() => observer.disconnect());
  }
  window.addEventListener('resize', onChange);
  stops.push(() => window.removeEventListener('resize', onChange));
  return () => stops.forEach((stop) => stop());
}

function isAccepted(event: MessageEvent): boolean {
  return event.origin === '' || event.origin === window.location.origin;
}

/** Reads one message into override changes; null for a message that is not ours. */
export function readAccessibilityMessage(data: unknown): Overrides | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.type !== ACCESSIBILITY_MESSAGE_TYPE) return null;
  const changes: Record<string, unknown> = {};
  for (const [wire, field, kind] of MESSAGE_FIELDS) {
    if (!(wire in record)) continue;
    const value = record[wire];
    if (value === null) changes[field] = undefined;
    else if (kind === 'boolean' && typeof value === 'boolean') changes[field] = value;
    else if (kind === 'scale' && typeof value === 'number' && Number.isFinite(value) && value > 0) {
      changes[field] = value;
    }
  }
  return changes;
}

type Listener = (values: PlatformAccessibilityValues) => void;

function sameValues(a: PlatformAccessibilityValues, b: PlatformAccessibilityValues): boolean {
  return (Object.keys(a) as (keyof PlatformAccessibilityValues)[]).every((k) => a[k] === b[k]);
}

/** The run-long source of the platform values; listens only while someone subscribes. */
export class AccessibilityStateSource {
  private overrides: Overrides = {};
  private listeners = new Set<Listener>();
  private last: PlatformAccessibilityValues | null = null;
  private stopWatching: (() => void) | null = null;
  private messageAttached = false;

  constructor() {
    // A web-view shell reports its state as soon as the page loads, long before the app's
    // shell first asks (the splash plays first): listen from the start so it is not lost.
    this.attachMessages();
  }

  /** The values as they are now. */
  current(): PlatformAccessibilityValues {
    this.attachMessages();
    const values = { ...readBrowserValues(), ...this.definedOverrides() };
    if (this.last && sameValues(this.last, values)) return this.last;
    this.last = values;
    return values;
  }

  /**
   * The values as last read or reported, without measuring the text scale again when they
   * have been read: measuring it while a freshly built page waits for its first frame would
   * work out that page's styles then and there. A subscription's watcher reads them afresh at
   * its first report, after that frame's layout.
   */
  latest(): PlatformAccessibilityValues {
    return this.last ?? this.current();
  }

  /**
   * Whether motion is to be reduced or the colours changed (more contrast, inverted), read
   * without measuring the text scale: that would work out the page's styles before its first
   * frame.
   */
  adaptsDisplay(): boolean {
    const given = this.definedOverrides();
    return (
      (given.disableAnimations ?? matches(MEDIA.reduceMotion)) ||
      (given.highContrast ?? (matches(MEDIA.moreContrast) || matches(MEDIA.forcedColors))) ||
      (given.invertColors ?? matches(MEDIA.inverted))
    );
  }

  /** Calls `listener` with the new values after each change; returns the unsubscription. */
  subscribe(listener: Listener): () => void {
    this.latest(); // the baseline changes are measured from
    this.listeners.add(listener);
    if (!this.stopWatching) this.stopWatching = watchBrowserValues(() => this.emitIfChanged());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stopWatching) {
        this.stopWatching();
        this.stopWatching = null;
      }
    };
  }

  private definedOverrides(): Overrides {
    const defined: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.overrides)) {
      if (value !== undefined) defined[key] = value;
    }
    return defined;
  }

  private emitIfChanged(): void {
    const before = this.last;
    const now = this.current();
    if (before === now) return;
    for (const listener of [...this.listeners]) listener(now);
  }

  private attachMessages(): void {
    if (this.messageAttached || typeof window === 'undefined') return;
    this.messageAttached = true;
    window.addEventListener('message', (event: MessageEvent) => {
      if (!isAccepted(event)) return;
      const changes = readAccessibilityMessage(event.data);
      if (!changes) return;
      this.overrides = { ...this.overrides, ...changes };
      this.emitIfChanged();
    });
  }
}

/** The run's one source, listening from page load; the composition root hands it out. */
export const platformAccessibility = new AccessibilityStateSource();
