import { PAGE_SHIMMER_GRADIENT, SkeletonTheme } from '../../../placeholders/theme';
import { insetsToCss, type Insets } from '../../../placeholders/stylings';
import { SkeletonCard } from './skeleton_card';
import styles from './page_skeleton.module.css';

export interface PageSkeletonProps {
  itemCount: number;
  padding?: Insets;
}

function Cards({ itemCount }: { itemCount: number }) {
  return (
    <>
      {Array.from({ length: Math.max(0, Math.floor(itemCount)) }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </>
  );
}

/** A scrolling page of placeholder cards in the app's page gradient, in every mode. */
export function PageSkeleton({ itemCount, padding }: PageSkeletonProps) {
  return (
    <SkeletonTheme shimmerGradient={PAGE_SHIMMER_GRADIENT} themeMode="light">
      <div
        className={`${styles.list} ${styles.scroll}`}
        style={{ padding: insetsToCss(padding) }}
        role="status"
        aria-busy="true"
      >
        <span className={styles.srOnly}>Carregando…</span>
        <Cards itemCount={itemCount} />
      </div>
    </SkeletonTheme>
  );
}

/** The same run of cards as one section of a larger scrolling page; it sets no theme. */
export function SliverPageSkeleton({ itemCount, padding }: PageSkeletonProps) {
  return (
    <div
      className={styles.list}
      style={{ padding: insetsToCss(padding) }}
      role="status"
      aria-busy="true"
    >
      <span className={styles.srOnly}>Carregando…</span>
      <Cards itemCount={itemCount} />
    </div>
  );
}
