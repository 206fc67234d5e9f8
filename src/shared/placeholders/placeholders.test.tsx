import { act, render } from '@testing-library/react';
import {
  PageSkeleton,
  SliverPageSkeleton,
} from '../widgets/components/page_skeleton/page_skeleton';
import { SkeletonCard } from '../widgets/components/page_skeleton/skeleton_card';
import { gradientSpan, shimmerValue } from './shimmer';
import { lineWidth } from './stylings';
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
    expect(shimmerValue(elapsed)).toBeCloseTo(value, 3);
  });

  it('moves the middle of the gradient from two widths left of the centre to two right', () => {
    const width = 100;
    const middle = (v: number) => {
      const { start, length } = gradientSpan(v, width, LIGHT_SHIMMER_GRADIENT);
      return start + length / 2;
    };
    expect(middle(-2)).toBeCloseTo(50 - 200);
    expect(middle(2)).toBeCloseTo(50 + 200);
    expect(gradientSpan(0, width, LIGHT_SHIMMER_GRADIENT)).toEqual({ start: -70, length: 240 });
    expect(gradientSpan(0, width, PAGE_SHIMMER_GRADIENT)).toEqual({ start: 0, length: 100 });
  });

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

  it.each([
    [0, 100],
    [0.5, 200],
    [1, 300],
  ])('a random line in a 300px row with random %d is %dpx wide', (random, width) => {
    expect(lineWidth({ height: 12, randomLength: true }, 300, () => random)).toBeCloseTo(width);
  });

  it('keeps a fixed width and fills the row for an infinite one', () => {
    expect(lineWidth({ height: 12, width: 80 }, 300)).toBe(80);
    expect(lineWidth({ height: 12 }, 300)).toBe(300);
    expect(lineWidth({ height: 12, randomLength: true, minLength: 250 }, 300, () => 0)).toBe(250);
  });
});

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
    document.documentElement.style.colorScheme = '';
  });

  it('paints nothing on the first frame and the moving band from the next one on', () => {
    const { container } = render(<SkeletonLine style={{ height: 12 }} />);
    const shimmer = container.querySelector<HTMLElement>('[data-shimmer]')!;
    expect(shimmer).not.toHaveAttribute('data-sized');
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(shimmer).toHaveAttribute('data-sized');
    expect(shimmer.style.getPropertyValue('--shimmer-start')).not.toBe('');
  });

  it('shares one shimmer among the lines of a paragraph; lone lines run their own', () => {
    const { container } = render(
      <>
        <SkeletonParagraph style={{ lines: 2, spacing: 8, lineStyle: { height: 10 } }} />
        <SkeletonLine style={{ height: 10 }} />
        <SkeletonLine style={{ height: 10 }} />
      </>,
    );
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
    expect(bones(container)[0].style.borderRadius).toBe('50%');
  });

  it('uses the dark gradient when the app is dark, but the page gradient under PageSkeleton', () => {
    document.documentElement.style.colorScheme = 'dark';
    const lone = render(<SkeletonCard />);
    expect(bones(lone.container)[0].style.backgroundImage).toContain('#2B2B2B');
    lone.unmount();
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
    expect(bones(container)[0].style.backgroundImage).toContain('#2B2B2B');
  });

  it('shows the given number of cards, spoken as loading, and stops animating when removed', () => {
    const page = render(
      <SliverPageSkeleton itemCount={3} padding={{ left: 16, right: 16, bottom: 24 }} />,
    );
    expect(page.getByRole('status')).toHaveTextContent('Carregando…');
    expect(page.container.querySelectorAll('[data-shimmer]')).toHaveLength(3);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
