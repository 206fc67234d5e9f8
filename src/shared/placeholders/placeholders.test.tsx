/*
 * Tests the loading placeholders from the arithmetic up. The pure rules come first: the slide over
 * time, the gradient's span, the choice of gradient and the CSS width of a line. Then rendered
 * shapes are checked under fake timers, which step the frame loop shared by all shimmers, so the
 * tests can see when layout is read, when styles are written and whether anything is still
 * scheduled after removal.
 */
import { act, render } from '@testing-library/react';
import {
  PageSkeleton,
  SliverPageSkeleton,
} from '../widgets/components/page_skeleton/page_skeleton';
import { SkeletonCard } from '../widgets/components/page_skeleton/skeleton_card';
import { gradientSpan, shimmerValue } from './shimmer';
import { lineWidthCss } from './stylings';
import {
  DARK_SHIMMER_GRADIENT,
  LIGHT_SHIMMER_GRADIENT,
  PAGE_SHIMMER_GRADIENT,
  resolveShimmerGradient,
  SkeletonTheme,
} from './theme';
import { SkeletonAvatar, SkeletonLine, SkeletonParagraph } from './widgets';

const CUSTOM = { ...PAGE_SHIMMER_GRADIENT, colors: ['#111111', '#222222', '#333333'] };

describe('shimmer rules', () => {
  it.each([
    [0, -2],
    [250, -1],
    [500, 0],
    [999, 1.996],
    [1000, -2], // jumps back, never reverses
    [1750, 1],
  ])('at %d ms the slide is %d', (elapsed, value) => {
    // The slide covers 4 widths in 1000 ms: at 250 ms it is −2 + 4 × 0.25 = −1, and at 999 ms it
    // is 1.996, just before the jump.
    expect(shimmerValue(elapsed)).toBeCloseTo(value, 3);
  });

  it('moves the middle of the gradient from two widths left of the centre to two right', () => {
    const width = 100;
    // The middle is tracked because the span is symmetric about the area's centre: at slide 0 it
    // sits at 50, and a slide of 2 moves it by 2 × 100 px.
    const middle = (v: number) => {
      const { start, length } = gradientSpan(v, width, LIGHT_SHIMMER_GRADIENT);
      return start + length / 2;
    };
    expect(middle(-2)).toBeCloseTo(50 - 200);
    expect(middle(2)).toBeCloseTo(50 + 200);
    // From −70 to 170 on a 100 px area: the light gradient reaches 120 px either side of the
    // centre, while the page gradient covers just the area itself.
    expect(gradientSpan(0, width, LIGHT_SHIMMER_GRADIENT)).toEqual({ start: -70, length: 240 });
    expect(gradientSpan(0, width, PAGE_SHIMMER_GRADIENT)).toEqual({ start: 0, length: 100 });
  });

  // The rows fix the precedence. A themeMode that is set decides alone, with "system" counting as
  // light; the app's darkness matters only when there is none. Once dark is chosen, a custom
  // gradient is ignored.
  it.each([
    [null, false, LIGHT_SHIMMER_GRADIENT],
    [null, true, DARK_SHIMMER_GRADIENT],
    [{ shimmerGradient: CUSTOM }, false, CUSTOM],
    [{ shimmerGradient: CUSTOM }, true, DARK_SHIMMER_GRADIENT],
    [{ shimmerGradient: CUSTOM, themeMode: 'dark' as const }, false, DARK_SHIMMER_GRADIENT],
    [
      { shimmerGradient: PAGE_SHIMMER_GRADIENT, themeMode: 'light' as const },
      true,
      PAGE_SHIMMER_GRADIENT,
    ],
    [{ themeMode: 'light' as const }, true, LIGHT_SHIMMER_GRADIENT],
    [{ themeMode: 'system' as const }, true, LIGHT_SHIMMER_GRADIENT],
    [{ shimmerGradient: CUSTOM, themeMode: 'system' as const }, true, CUSTOM],
  ])('theme %j with the app dark=%s uses the expected gradient', (theme, appDark, expected) => {
    expect(resolveShimmerGradient(theme, appDark)).toBe(expected);
  });

  // Without a least length, a draw of 0 to 1 maps to a third up to the whole of the row. With one,
  // the draw spreads over what remains above it: in a 350 px row, 250 + 100 × 0.25 = 275 px.
  it.each([
    ['a fixed width', { height: 12, width: 80 }, 0.5, '80px'],
    ['an infinite width', { height: 12 }, 0.5, '100%'],
    ['a random one drawn at 0', { height: 12, randomLength: true }, 0, `${100 / 3}%`],
    ['a random one drawn at 0.5', { height: 12, randomLength: true }, 0.5, `${200 / 3}%`],
    ['a random one drawn at 1', { height: 12, randomLength: true }, 1, '100%'],
    [
      'a random one with a least length',
      { height: 12, randomLength: true, minLength: 250 },
      0.25,
      'calc(250px + (100% - 250px) * 0.25)',
    ],
  ])('draws %s as wide as the CSS width given', (_, style, draw, width) => {
    expect(lineWidthCss(style, draw)).toBe(width);
  });
});

/**
 * Bones are found by their inline background and come in document order, so index 0 is the first
 * one drawn.
 */
function bones(container: HTMLElement) {
  return [
    ...container.querySelectorAll<HTMLElement>(
      '[data-shimmer] > * [style*="background"], [data-shimmer] [style*="background-color"]',
    ),
  ];
}

describe('skeleton shapes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The colour scheme sits on the shared root element, so a dark test would otherwise darken
    // those after it.
    document.documentElement.style.colorScheme = '';
  });

  it('paints nothing on the first frame and the moving band from the next one on', () => {
    const { container } = render(<SkeletonLine style={{ height: 12 }} />);
    const shimmer = container.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(shimmer).not.toHaveAttribute('data-sized');
    act(() => {
      // Mounting only requests a frame. 20 ms lets it run, and that frame measures the area, sets
      // data-sized and places the band.
      vi.advanceTimersByTime(20);
    });
    expect(shimmer).toHaveAttribute('data-sized');
    expect(shimmer.style.getPropertyValue('--shimmer-start')).not.toBe('');
  });

  // A layout read after a style write can force the browser to work out layout again, so one log
  // records both kinds of call and their order is checked.
  it('measures every shimmer of a frame before it moves any band, then keeps them moving', () => {
    const calls: string[] = [];
    const rects = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => {
        calls.push('read');
        return new DOMRect(0, 0, 100, 12);
      });
    const writes = vi
      .spyOn(CSSStyleDeclaration.prototype, 'setProperty')
      .mockImplementation(function (this: CSSStyleDeclaration, name: string, value: string | null) {
        // The band's and the bones' own properties; the browser's styles are no writes here.
        if (name.startsWith('--')) calls.push('write');
        this[name as never] = value as never;
      });
    const { container } = render(
      <>
        <SkeletonLine style={{ height: 12 }} />
        <SkeletonLine style={{ height: 12 }} />
        <SkeletonLine style={{ height: 12 }} />
      </>,
    );
    // Drops what mounting logged, so the log holds a single frame: 17 ms is just enough for one.
    calls.length = 0;
    act(() => {
      vi.advanceTimersByTime(17);
    });
    // Three areas and their bones read, then the bones placed and the bands moved.
    expect(calls.indexOf('write')).toBe(calls.lastIndexOf('read') + 1);
    // With one bone to a line, each shimmer reads its area, then the area and the bone again for
    // the offset. Six is therefore a lower bound, which leaves room for fewer repeated reads.
    expect(calls.filter((call) => call === 'read').length).toBeGreaterThanOrEqual(6);
    expect(container.querySelectorAll('[data-shimmer][data-sized]')).toHaveLength(3);

    calls.length = 0;
    act(() => {
      vi.advanceTimersByTime(17);
    });
    // Between periods a frame only moves the bands.
    expect(calls).not.toContain('read');
    // Three shimmers each write two properties, the band's start and its length. The bones'
    // offsets stay as they are until the next period.
    expect(calls.filter((call) => call === 'write')).toHaveLength(6);
    // Both spies sit on shared prototypes and would reach into later tests if left in place.
    rects.mockRestore();
    writes.mockRestore();
  });

  it('draws a random line afresh only when its row is laid out at another width', () => {
    const observers: ((width: number) => void)[] = [];
    const report = (width: number) => observers.forEach((observer) => observer(width));
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
          // Every observer created is kept, the shimmer's own as well as the line's; the shimmer's
          // ignores the entries and just measures again.
          observers.push((width) => callback([{ contentRect: { width } }]));
        }
        /**
         * Observing reports nothing by itself, so the test alone decides when a width arrives.
         */
        observe() {}
        disconnect() {}
      },
    );
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(<SkeletonLine style={{ height: 10, randomLength: true }} />);
    const width = () => bones(container)[0].style.width;
    expect(width()).toBe(`${100 / 3}%`);
    // From here a new draw would give 100%, so an unchanged width proves that none was made.
    draws.mockReturnValue(1);
    // The first report only tells the line its present width and must not count as a change.
    act(() => report(300));
    expect(width()).toBe(`${100 / 3}%`);
    // 300 to 200 is a real change of width, so the line draws again and picks up the 1.
    act(() => report(200));
    expect(width()).toBe('100%');
    vi.unstubAllGlobals();
  });

  it('shares one shimmer among the lines of a paragraph; lone lines run their own', () => {
    const { container } = render(
      <>
        <SkeletonParagraph style={{ lines: 2, spacing: 8, lineStyle: { height: 10 } }} />
        <SkeletonLine style={{ height: 10 }} />
        <SkeletonLine style={{ height: 10 }} />
      </>,
    );
    // One for the whole paragraph and one for each of the two lone lines.
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(3);
  });

  it('puts a gap after every line of a paragraph but the last', () => {
    const { container } = render(
      <SkeletonParagraph style={{ lines: 4, spacing: 8, lineStyle: { height: 10 } }} />,
    );
    const lines = [...container.querySelectorAll<HTMLElement>('[data-skeleton-line]')];
    expect(lines.map((l) => l.style.marginBottom)).toEqual(['8px', '8px', '8px', '0px']);
  });

  it('draws a circle avatar round whatever its corner radii', () => {
    const { container } = render(
      <SkeletonAvatar style={{ width: 44, height: 44, shape: 'circle', borderRadius: 4 }} />,
    );
    // The radius of 4 is passed on purpose, to show that the circle shape wins over it.
    expect(bones(container)[0].style.borderRadius).toBe('50%');
  });

  it('uses the dark gradient when the app is dark, but the page gradient under PageSkeleton', () => {
    document.documentElement.style.colorScheme = 'dark';
    const lone = render(<SkeletonCard />);
    expect(bones(lone.container)[0].style.backgroundImage).toContain('#2B2B2B');
    lone.unmount();
    // The root is still dark here, so the light colours found below come from PageSkeleton and not
    // from the app's scheme.
    const page = render(<PageSkeleton itemCount={2} padding={24} />);
    const image = bones(page.container)[0].style.backgroundImage;
    expect(image).toContain('#F8F9FA');
    expect(image).not.toContain('#2B2B2B');
  });

  it('uses the dark gradient for a dark theme even when it carries its own gradient', () => {
    const { container } = render(
      <SkeletonTheme themeMode="dark" shimmerGradient={CUSTOM}>
        <SkeletonLine style={{ height: 10 }} />
      </SkeletonTheme>,
    );
    // The rendered counterpart of the precedence table: the theme reaches the bone through
    // context, and CUSTOM's colours give way to the dark ones.
    expect(bones(container)[0].style.backgroundImage).toContain('#2B2B2B');
  });

  it('shows the given number of cards, spoken as loading, and stops animating when removed', () => {
    const page = render(
      <SliverPageSkeleton itemCount={3} padding={{ left: 16, right: 16, bottom: 24 }} />,
    );
    expect(page.getByRole('status')).toHaveTextContent('Carregando…');
    expect(page.container.querySelectorAll('[data-shimmer]')).toHaveLength(3);
    act(() => {
      // Lets a few frames run, so that the loop is under way when the page is removed.
      vi.advanceTimersByTime(50);
    });
    page.unmount();
    // The last shimmer to detach must cancel the shared frame; one left pending would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
