/*
 * Renders the shell with four probe pages in place of the real tabs and checks which pages are
 * built, which one is marked and reachable, and where the strip stands. The probe object joins the
 * two sides: the pages write their effect runs, scroll refs and share codes into it, and the tests
 * read them back. Taps are followed by stepping fake timers, swipes by setting the strip's scroll
 * position and firing the event by hand. The page width is fixed at 390 px, so tab n rests at n ×
 * 390.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RefObject } from 'react';
import { NavigationShellScreen } from './navigation_shell_screen';

interface Probe {
  /**
   * Effect runs per page title. A run follows a mount, but also a changed ref or share code, so a
   * count of 1 shows that the props held steady too.
   */
  mounts: Record<string, number>;
  /**
   * The scroll ref seen at each effect run, in order; undefined is recorded when the page was
   * handed none.
   */
  refs: Record<string, unknown[]>;
  /**
   * Filled by the lists page only.
   */
  shareCodes: (string | undefined)[];
}

/**
 * The mock below is moved above the imports, so the object it writes to has to be hoisted as well.
 */
const probe = vi.hoisted((): Probe => ({ mounts: {}, refs: {}, shareCodes: [] }));

// Pages that record what the shell hands them, in place of the real tabs.
vi.mock('./tab_pages', async () => {
  // Loaded inside the factory, which can run before the module's own imports are ready.
  const { createElement, useEffect } = await import('react');
  const page = (title: string) =>
    function ProbePage(props: { scrollRef?: RefObject<HTMLElement | null>; shareCode?: string }) {
      useEffect(() => {
        probe.mounts[title] = (probe.mounts[title] ?? 0) + 1;
        (probe.refs[title] ??= []).push(props.scrollRef);
        if (title === 'Listas') probe.shareCodes.push(props.shareCode);
      }, [props.scrollRef, props.shareCode]);
      // The ref goes on the page's root element, so its current value is that element while the
      // page is mounted and null once it is gone.
      return createElement(
        'section',
        { ref: props.scrollRef, 'data-testid': `page-${title}` },
        createElement('h1', null, title),
      );
    };
  return {
    tabPages: { 0: page('Explorar'), 1: page('Listas'), 2: page('Trips'), 3: page('Meu perfil') },
  };
});

const PAGE_WIDTH = 390;

function stripElement(): HTMLElement {
  // Found by class because the strip is looked up without any role or label of its own.
  return document.querySelector('.strip')!;
}

function tab(name: string) {
  return screen.getByRole('button', { name });
}

/**
 * Insists on exactly one marked tab before giving its label, so each use also rules out a double
 * or a lost mark.
 */
function markedTab(): string | null {
  const marked = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current'));
  expect(marked).toHaveLength(1);
  return marked[0].getAttribute('aria-label');
}

/**
 * Needs fake timers switched on earlier in the test; act lets the renders set off by each step
 * finish.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Setting the position in jsdom fires no scroll event, so the event is sent separately.
 */
function swipeTo(scrollLeft: number) {
  const strip = stripElement();
  strip.scrollLeft = scrollLeft;
  fireEvent.scroll(strip);
}

// The fields are replaced and the probe object itself is kept, because the mocked pages hold on to
// that object.
beforeEach(() => {
  probe.mounts = {};
  probe.refs = {};
  probe.shareCodes = [];
  // jsdom has no layout: the strip is one phone-wide page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('strip') ? PAGE_WIDTH : 0;
  });
});

// The reduced-motion mark sits on the document root, which is not removed with the rendered tree.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-a11y-reduced-motion');
});

describe('NavigationShellScreen', () => {
  it.each([
    [-1, 'Explorar'],
    [0, 'Explorar'],
    [1, 'Listas'],
    [7, 'Meu perfil'],
  ])('initial index %s opens %s and builds only that page', (initialIndex, title) => {
    render(<NavigationShellScreen initialIndex={initialIndex} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    // Role queries skip hidden pages, so the heading count alone would miss one built out of
    // reach; the mount record does not.
    expect(Object.keys(probe.mounts)).toEqual([title]);
    expect(markedTab()).toBe(title);
  });

  it('lays the four tabs out in order inside a navigation landmark', () => {
    render(<NavigationShellScreen />);
    const nav = screen.getByRole('navigation', { name: 'Menu principal' });
    expect(nav).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Explorar',
      'Listas',
      'Trips',
      'Meu perfil',
    ]);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading'));
  });

  it.each([
    ['ABCDEF', 'ABCDEF'],
    [undefined, undefined],
    [null, undefined],
  ])('hands the share code %s to the lists tab as %s', (shareCode, handed) => {
    render(<NavigationShellScreen initialIndex={1} shareCode={shareCode} />);
    // A single entry also shows that the code was handed over once; null reaches the page as
    // undefined.
    expect(probe.shareCodes).toEqual([handed]);
  });

  it('gives each scrolling tab its own lasting scroll controller and the profile none', () => {
    vi.useFakeTimers();
    render(<NavigationShellScreen />);
    const firstExploreRef = probe.refs.Explorar[0] as RefObject<HTMLElement | null>;
    expect(firstExploreRef.current).toBe(screen.getByTestId('page-Explorar'));

    fireEvent.click(tab('Listas'));
    // 400 ms is longer than the 280 ms slide, so the strip is at rest and the page left behind is
    // gone.
    advance(400);
    expect(screen.queryByTestId('page-Explorar')).not.toBeInTheDocument();
    expect(firstExploreRef.current).toBeNull();

    fireEvent.click(tab('Explorar'));
    advance(400);
    // Built again on its return, with the same controller.
    expect(probe.mounts.Explorar).toBe(2);
    // Checked by identity: the page was built anew, but the ref object belongs to the shell and
    // outlives it.
    expect(probe.refs.Explorar[1]).toBe(firstExploreRef);
    expect(firstExploreRef.current).toBe(screen.getByTestId('page-Explorar'));

    fireEvent.click(tab('Meu perfil'));
    advance(400);
    // One entry holding undefined: the page did mount, and was given no ref.
    expect(probe.refs['Meu perfil']).toEqual([undefined]);
  });

  it('marks a tapped tab at once and slides to it over 280 ms', () => {
    vi.useFakeTimers();
    render(<NavigationShellScreen />);
    fireEvent.click(tab('Meu perfil'));
    expect(markedTab()).toBe('Meu perfil');
    // The mark moves with the tap itself, before the strip has taken its first step.
    expect(stripElement().scrollLeft).toBe(0);

    advance(48);
    const early = stripElement().scrollLeft;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(3 * PAGE_WIDTH);

    // Together with the first 48 ms this makes 348 ms, past the end of the slide.
    advance(300);
    expect(stripElement().scrollLeft).toBe(3 * PAGE_WIDTH);
    expect(markedTab()).toBe('Meu perfil');
    expect(screen.getByRole('heading', { name: 'Meu perfil' })).toBeInTheDocument();
    // Pages passed on the way were built and then let go.
    expect(probe.mounts).toMatchObject({ Listas: 1, Trips: 1, 'Meu perfil': 1 });
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('builds the tapped page at once and keeps every other page out of reach while it slides', () => {
    vi.useFakeTimers();
    render(<NavigationShellScreen />);
    const explore = screen.getByTestId('page-Explorar').parentElement!;
    fireEvent.click(tab('Trips'));
    // Ready before it comes into view, and the one page reached: the page left is out of
    // reach from the tap on, for the keyboard too.
    expect(screen.getByRole('heading', { name: 'Trips' })).toBeInTheDocument();
    // The attributes are on the wrapper the shell puts around each page, not on the page.
    expect(explore).toHaveAttribute('inert');
    expect(explore).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('heading', { name: 'Explorar' })).not.toBeInTheDocument();

    // At 48 ms the strip is nearest to the second page, so it lies between 195 and 585 px.
    advance(48);
    // The bar follows the page passed on the way, which stays out of reach.
    expect(markedTab()).toBe('Listas');
    expect(screen.getByTestId('page-Listas').parentElement).toHaveAttribute('inert');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Trips']);

    advance(300);
    expect(markedTab()).toBe('Trips');
    expect(screen.queryByTestId('page-Explorar')).not.toBeInTheDocument();
    expect(screen.queryByTestId('page-Listas')).not.toBeInTheDocument();
    // The page built at the tap is the one that stays; arriving does not build it again.
    expect(probe.mounts.Trips).toBe(1);
  });

  it('moves to a tapped tab at once under reduced motion', () => {
    vi.useFakeTimers();
    document.documentElement.setAttribute('data-a11y-reduced-motion', '');
    render(<NavigationShellScreen />);
    fireEvent.click(tab('Trips'));
    expect(stripElement().scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(screen.getByRole('heading', { name: 'Trips' })).toBeInTheDocument();
    // No timer is pending, so the move was a jump and not a very short animation.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a swipe once it passes half-way, keeping the half-seen page out of reach', () => {
    render(<NavigationShellScreen />);
    // Half of 390 is 195: at 150 px the first tab is still the marked one, at 200 px the second
    // takes over.
    act(() => swipeTo(150));
    expect(markedTab()).toBe('Explorar');
    // Looked up by test id, since a role query would not find a page hidden from the accessibility
    // tree.
    const lists = screen.getByTestId('page-Listas');
    expect(lists.parentElement).toHaveAttribute('inert');
    expect(lists.parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('heading', { name: 'Listas' })).not.toBeInTheDocument();

    act(() => swipeTo(200));
    expect(markedTab()).toBe('Listas');
    expect(screen.getByRole('heading', { name: 'Listas' })).toBeInTheDocument();
    expect(screen.getByTestId('page-Explorar').parentElement).toHaveAttribute('inert');

    // With the strip exactly on the second page nothing of the first is in view, so it is
    // unmounted.
    act(() => swipeTo(PAGE_WIDTH));
    expect(screen.queryByTestId('page-Explorar')).not.toBeInTheDocument();
  });

  it('scrolls the shown tab back to the top over 420 ms when its tab is tapped', () => {
    vi.useFakeTimers();
    render(<NavigationShellScreen initialIndex={2} />);
    const page = screen.getByTestId('page-Trips');
    page.scrollTop = 600;
    fireEvent.click(tab('Trips'));
    // Half of the 420 ms. The bounds lie around the middle of the 600 px and leave room for frame
    // steps.
    advance(210);
    expect(page.scrollTop).toBeGreaterThan(200);
    expect(page.scrollTop).toBeLessThan(400);
    // 460 ms in all, past the end of the scroll.
    advance(250);
    expect(page.scrollTop).toBe(0);
    expect(markedTab()).toBe('Trips');
  });

  it('does nothing when the shown profile tab is tapped', () => {
    vi.useFakeTimers();
    render(<NavigationShellScreen initialIndex={3} />);
    const scrollLeft = stripElement().scrollLeft;
    // An exception in a React event handler can surface as a window error event instead of being
    // thrown from the click, so a listener catches it.
    const errors = vi.fn();
    window.addEventListener('error', errors);
    fireEvent.click(tab('Meu perfil'));
    window.removeEventListener('error', errors);
    expect(errors).not.toHaveBeenCalled();
    // The profile tab has no scroll ref, so there is nothing to animate back to the top.
    expect(vi.getTimerCount()).toBe(0);
    expect(stripElement().scrollLeft).toBe(scrollLeft);
    expect(probe.mounts['Meu perfil']).toBe(1);
  });

  describe('a new route argument while shown', () => {
    it('jumps to a tab that is neither the shown one nor the former argument', () => {
      vi.useFakeTimers();
      const { rerender } = render(<NavigationShellScreen initialIndex={0} />);
      // Tab 2 differs from the shown tab and from the former argument, both 0, so the shell moves,
      // and without an animation.
      rerender(<NavigationShellScreen initialIndex={2} />);
      expect(markedTab()).toBe('Trips');
      expect(stripElement().scrollLeft).toBe(2 * PAGE_WIDTH);
      expect(vi.getTimerCount()).toBe(0);
      expect(screen.getByRole('heading', { name: 'Trips' })).toBeInTheDocument();
    });

    it.each([
      // first argument, swiped to (px), new argument, tab that stays
      [0, PAGE_WIDTH, 0, 'Listas'],
      [7, PAGE_WIDTH, 3, 'Listas'],
      [0, 2 * PAGE_WIDTH, 2, 'Trips'],
      [1, 3 * PAGE_WIDTH, 9, 'Meu perfil'],
    ])('from %s, swiped to %spx, a rebuild with %s keeps %s', (first, swipedTo, next, stays) => {
      // The comparison is between clamped tabs. 7 and then 3 both mean the last tab, so the
      // argument has not changed and the swiped-to tab stays. With 1 and then 9 it has changed,
      // but to the tab already shown.
      const { rerender } = render(<NavigationShellScreen initialIndex={first} />);
      act(() => swipeTo(swipedTo));
      rerender(<NavigationShellScreen initialIndex={next} />);
      expect(markedTab()).toBe(stays);
      expect(stripElement().scrollLeft).toBe(swipedTo);
    });
  });
});
