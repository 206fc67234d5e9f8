// @vitest-environment jsdom
import {
  ACCESSIBILITY_MESSAGE_TYPE,
  AccessibilityStateSource,
  readAccessibilityMessage,
} from './accessibility_state';

/** A stand-in for the browser's media queries whose answers a test can flip. */
function fakeMatchMedia() {
  // Answers are kept apart from the listener lists, so a test can set a query before anything has
  // asked for it.
  const state = new Map<string, boolean>();
  const lists = new Map<string, { matches: boolean; listeners: Set<() => void> }>();
  const matchMedia = (media: string) => {
    // The source calls matchMedia again for each read and each watch. Calls for the same query
    // share one entry, so a listener added through one returned object is reached by a later flip.
    const entry = lists.get(media) ?? { matches: false, listeners: new Set<() => void>() };
    lists.set(media, entry);
    return {
      media,
      // A getter, so an object handed out earlier still gives the current answer.
      get matches() {
        return state.get(media) ?? false;
      },
      addEventListener: (_: string, l: () => void) => entry.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => entry.listeners.delete(l),
    } as unknown as MediaQueryList;
  };
  const set = (media: string, value: boolean) => {
    // The answer changes before the listeners run, because the source reads the queries again
    // inside its change callback.
    state.set(media, value);
    lists.get(media)?.listeners.forEach((l) => l());
  };
  return { matchMedia, set };
}

/**
 * Dispatching is synchronous: the source has handled the message by the time this returns, so a
 * test can check the result on its next line. The origin defaults to the page's own, which the
 * source accepts.
 */
function shellMessage(fields: Record<string, unknown>, origin = window.location.origin) {
  window.dispatchEvent(
    new MessageEvent('message', { data: { type: ACCESSIBILITY_MESSAGE_TYPE, ...fields }, origin }),
  );
}

describe('platform accessibility state', () => {
  let media: ReturnType<typeof fakeMatchMedia>;
  let platformAccessibility: AccessibilityStateSource;

  beforeEach(() => {
    media = fakeMatchMedia();
    vi.stubGlobal('matchMedia', media.matchMedia);
    // A new source for each test starts with no overrides and no last values, so what one test's
    // messages set does not carry into the next test's source.
    platformAccessibility = new AccessibilityStateSource();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports a plain browser as everything off', () => {
    expect(platformAccessibility.current()).toMatchObject({
      screenReader: false,
      disableAnimations: false,
      highContrast: false,
      boldText: false,
      invertColors: false,
    });
  });

  // Two of the queries feed highContrast: either one matching is enough to turn it on.
  it.each([
    ['(prefers-reduced-motion: reduce)', 'disableAnimations'],
    ['(prefers-contrast: more)', 'highContrast'],
    ['(forced-colors: active)', 'highContrast'],
    ['(inverted-colors: inverted)', 'invertColors'],
  ] as const)('reads %s as %s and tells subscribers when it changes', (query, field) => {
    const seen: unknown[] = [];
    // Subscribing takes the baseline, here false, and starts the watching. Without it the flip
    // below would reach no listener.
    const stop = platformAccessibility.subscribe((v) => seen.push(v[field]));
    media.set(query, true);
    expect(platformAccessibility.current()[field]).toBe(true);
    expect(seen).toEqual([true]);
    // Removing the last subscriber also detaches the query listeners, so flipping the query back
    // adds nothing to what was seen.
    stop();
    media.set(query, false);
    expect(seen).toEqual([true]);
  });

  it('reads the text scale from the default font size and follows its changes', () => {
    const style = vi.spyOn(window, 'getComputedStyle');
    style.mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);
    const seen: unknown[] = [];
    platformAccessibility.subscribe((v) => seen.push(v.textScale));
    // The scale is the measured size over 16: 20 / 16 = 1.25, and 24 / 16 = 1.5 after the resize.
    expect(platformAccessibility.current().textScale).toBe(1.25);
    style.mockReturnValue({ fontSize: '24px' } as CSSStyleDeclaration);
    // A changed font size sends no event of its own here; the window's resize is what makes the
    // source measure again.
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([1.5]);
  });

  it('measures no second time for a subscriber or the latest values, until its watcher reports', () => {
    const style = vi.spyOn(window, 'getComputedStyle');
    style.mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);
    // Holds the callback the source gives its observer, so the test decides when the first report
    // comes. The stub's observe does nothing by itself.
    let report = () => undefined as void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(onReport: () => void) {
          report = onReport;
        }
        observe() {}
        disconnect() {}
      },
    );
    // This is the one measurement, 1.25. The size then changes to 24px, but subscribing and
    // latest() both reuse the stored values, so the new size stays unseen until the report.
    platformAccessibility.current();
    style.mockReturnValue({ fontSize: '24px' } as CSSStyleDeclaration);
    const seen: unknown[] = [];
    platformAccessibility.subscribe((v) => seen.push(v.textScale));
    expect(platformAccessibility.latest().textScale).toBe(1.25);
    expect(style).toHaveBeenCalledTimes(1);
    // Its first report, after the next frame's layout, reads every value afresh.
    report();
    expect(seen).toEqual([1.5]);
    expect(platformAccessibility.latest().textScale).toBe(1.5);
  });

  it('leaves the text scale unspecified when the size cannot be read', () => {
    // jsdom answers the keyword itself, as some engines do before layout.
    expect(platformAccessibility.current().textScale).toBeUndefined();
  });

  it('takes the shell message for the values a browser cannot see, and keeps them', () => {
    const seen: boolean[] = [];
    platformAccessibility.subscribe((v) => seen.push(v.screenReader));
    shellMessage({ screenReader: true, boldText: true, textScale: 1.3 });
    expect(platformAccessibility.current()).toMatchObject({
      screenReader: true,
      boldText: true,
      textScale: 1.3,
    });
    // A later message with other fields leaves these in place.
    shellMessage({ invertColors: true });
    expect(platformAccessibility.current()).toMatchObject({
      screenReader: true,
      invertColors: true,
    });
    // One entry per message, not per field: the first changes three values at once, and the second
    // changes only invertColors, yet the listener gets the whole set again with screenReader still
    // true.
    expect(seen).toEqual([true, true]);
  });

  it('keeps a shell message sent before anything read the values (during the splash)', async () => {
    // Clearing the module cache makes the import evaluate the module again, which builds a new
    // shared source. Its constructor starts listening, so the message is stored before the first
    // call to current().
    vi.resetModules();
    const fresh = await import('./accessibility_state');
    shellMessage({ screenReader: true, textScale: 1.2 });
    expect(fresh.platformAccessibility.current()).toMatchObject({
      screenReader: true,
      textScale: 1.2,
    });
  });

  it('lets the shell override a media query and hand it back with null', () => {
    media.set('(prefers-reduced-motion: reduce)', true);
    // An override of false still counts as given and beats the matching query. Null turns it into
    // undefined, which is left out of the merge, so the browser's true shows again.
    shellMessage({ reduceMotion: false });
    expect(platformAccessibility.current().disableAnimations).toBe(false);
    shellMessage({ reduceMotion: null });
    expect(platformAccessibility.current().disableAnimations).toBe(true);
  });

  // The dark colour scheme is not among the queries consulted, so it does not adapt the display by
  // itself; in the last row the shell's highContrast does. A given reduceMotion of false hides the
  // matching query.
  it.each([
    ['(prefers-reduced-motion: reduce)', {}, true],
    ['(prefers-contrast: more)', {}, true],
    ['(forced-colors: active)', {}, true],
    ['(inverted-colors: inverted)', {}, true],
    ['(prefers-color-scheme: dark)', {}, false],
    ['(prefers-reduced-motion: reduce)', { reduceMotion: false }, false],
    ['(prefers-color-scheme: dark)', { highContrast: true }, true],
  ] as const)(
    'says whether the display adapts, with %s matching and the shell giving %o',
    (query, fields, adapts) => {
      media.set(query, true);
      if (Object.keys(fields).length) shellMessage(fields);
      expect(platformAccessibility.adaptsDisplay()).toBe(adapts);
    },
  );

  // The override is stored, but the merged values equal the last ones, so current() returns the
  // same object and the listeners are not called.
  it('does not notify for a message that changes nothing', () => {
    const listener = vi.fn();
    platformAccessibility.subscribe(listener);
    shellMessage({ screenReader: false });
    expect(listener).not.toHaveBeenCalled();
  });

  it('ignores messages from another origin', () => {
    shellMessage({ screenReader: true }, 'https://evil.example');
    expect(platformAccessibility.current().screenReader).toBe(false);
  });

  // Null means the message is not ours, while an empty object means it is ours but holds no usable
  // field. Flags must be real booleans and the scale a finite number above 0. The last row also
  // shows reduceMotion arriving under its inner name, disableAnimations.
  it.each([
    ['another type', { type: 'other', screenReader: true }, null],
    ['not an object', 'kestavo:accessibility', null],
    ['a text flag', { type: ACCESSIBILITY_MESSAGE_TYPE, screenReader: 'true' }, {}],
    ['a zero scale', { type: ACCESSIBILITY_MESSAGE_TYPE, textScale: 0 }, {}],
    ['an infinite scale', { type: ACCESSIBILITY_MESSAGE_TYPE, textScale: Infinity }, {}],
    [
      'a sound message',
      { type: ACCESSIBILITY_MESSAGE_TYPE, reduceMotion: true, textScale: 2 },
      { disableAnimations: true, textScale: 2 },
    ],
  ])('reads a message with %s', (_, data, expected) => {
    expect(readAccessibilityMessage(data)).toEqual(expected);
  });
});
