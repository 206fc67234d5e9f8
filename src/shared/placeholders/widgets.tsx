/*
 * Draws three placeholder shapes: a single bar, a box or circle, and a stack of bars. Each
 * exported shape puts its bones inside `SkeletonItem`, which starts a shimmer only when none is
 * running above, so a group under one shimmer is painted together. Sizes, padding and radii come
 * from the style objects and become CSS through the helpers in `stylings`. The single bar and the
 * stack share `LineBar`, which also owns the random width.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ShimmerWidget, SkeletonBone, useShimmer } from './shimmer';
import {
  insetsToCss,
  lineWidthCss,
  radiiToCss,
  type SkeletonAvatarStyle,
  type SkeletonLineStyle,
  type SkeletonParagraphStyle,
} from './stylings';
import styles from './placeholders.module.css';

/** Gives its content the shimmer, unless a shimmer above already paints it. */
export function SkeletonItem({ children }: { children: ReactNode }) {
  const shimmer = useShimmer();
  if (shimmer) return <>{children}</>;
  return <ShimmerWidget>{children}</ShimmerWidget>;
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function SkeletonLine({ style }: { style: SkeletonLineStyle }) {
  return (
    <SkeletonItem>
      <LineBar style={style} />
    </SkeletonItem>
  );
}

/**
 * One bar in its own row. It adds no `SkeletonItem`, so a paragraph can hold many bars under a
 * single shimmer; both callers supply the wrapper.
 */
function LineBar({ style }: { style: SkeletonLineStyle }) {
  const rowRef = useRef<HTMLDivElement>(null);
  // `Math.random` is passed uncalled, so React runs it on mount only and later renders keep the
  // same width. A draw of 0.5 without `minLength` gives (100 + 100) / 3, about 66.7% of the row.
  const [draw, setDraw] = useState(Math.random);

  // A random width is drawn again whenever the row is laid out at another width; the
  // observer reports sizes after layout, so nothing is measured while the page is drawn.
  useEffect(() => {
    const row = rowRef.current;
    if (!row || style.randomLength !== true || typeof ResizeObserver === 'undefined') return;
    let last: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      // The first report only records the starting width. Reports of 300, 300 and 280 therefore
      // draw again once, at 280; a change of height alone keeps the bar as it is.
      if (last !== null && width !== last) setDraw(Math.random());
      last = width;
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [style.randomLength]);

  const rowStyle: CSSProperties = {
    padding: insetsToCss(style.padding),
    justifyContent: JUSTIFY[style.alignment ?? 'start'],
  };
  return (
    <div ref={rowRef} className={styles.row} style={rowStyle}>
      <SkeletonBone
        style={{
          width: lineWidthCss(style, draw),
          maxWidth: '100%',
          height: style.height,
          borderRadius: radiiToCss(style.borderRadius),
        }}
      />
    </div>
  );
}

export function SkeletonAvatar({ style }: { style: SkeletonAvatarStyle }) {
  const width = style.width ?? Infinity;
  const circle = style.shape === 'circle';
  return (
    <SkeletonItem>
      <div className={styles.avatarBox} style={{ padding: insetsToCss(style.padding) }}>
        <SkeletonBone
          className={circle ? styles.circle : undefined}
          style={{
            width: Number.isFinite(width) ? width : '100%',
            height: style.height,
            flex: 'none',
            borderRadius: circle ? '50%' : radiiToCss(style.borderRadius, 4),
          }}
        />
      </div>
    </SkeletonItem>
  );
}

export function SkeletonParagraph({ style }: { style: SkeletonParagraphStyle }) {
  // A fraction is cut and a negative count draws no bars: 2.7 gives 2, −1 gives 0. The spacing
  // goes under every bar but the last, so 3 bars with a spacing of 8 get margins 8, 8 and 0.
  const count = Math.max(0, Math.floor(style.lines));
  return (
    <SkeletonItem>
      <div className={styles.paragraph} style={{ padding: insetsToCss(style.padding) }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            data-skeleton-line=""
            style={{ marginBottom: i < count - 1 ? (style.spacing ?? 0) : 0 }}
          >
            <LineBar style={style.lineStyle} />
          </div>
        ))}
      </div>
    </SkeletonItem>
  );
}
