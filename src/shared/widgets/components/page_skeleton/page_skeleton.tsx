import { PAGE_SHIMMER_GRADIENT, SkeletonTheme } from '../../../placeholders/theme';
import { insetsToCss, type Insets } from '../../../placeholders/stylings';
import { SkeletonCard } from './skeleton_card';
import { visuallyHidden } from '../../visually_hidden';
import styles from './page_skeleton.module.css';

export interface PageSkeletonProps {
  itemCount: number;
  padding?: Insets;
}

/**
 * The run of cards, spoken once as loading. Only the text is the live region: the shimmer
 * repaints the cards every frame, which a region around them would speak again each time.
 */
function CardRun({ itemCount, padding, scroll = false }: PageSkeletonProps & { scroll?: boolean }) {
  return (
    <div
      className={scroll ? `${styles.list} ${styles.scroll}` : styles.list}
      style={{ padding: insetsToCss(padding) }}
    >
      <span className={visuallyHidden} role="status">
        Carregando…
      </span>
      {Array.from({ length: Math.max(0, Math.floor(itemCount)) }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </div>
  );
}

/** A scrolling page of placeholder cards in the app's page gradient, in every mode. */
export function PageSkeleton(props: PageSkeletonProps) {
  return (
    <SkeletonTheme shimmerGradient={PAGE_SHIMMER_GRADIENT} themeMode="light">
      <CardRun {...props} scroll />
    </SkeletonTheme>
  );
}

/** The same run of cards as one section of a larger scrolling page; it sets no theme. */
export function SliverPageSkeleton(props: PageSkeletonProps) {
  return <CardRun {...props} />;
}
