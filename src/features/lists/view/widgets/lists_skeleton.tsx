/*
 * Fills the tab with card shapes while there are no lists to show yet. ListsSkeleton repeats one
 * fixed card four times, and neither props nor state change the picture.
 */
import {
  SkeletonAvatar,
  SkeletonItem,
  SkeletonLine,
} from '../../../../shared/placeholders/widgets';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import styles from './lists_skeleton.module.css';

function ThumbnailSkeleton() {
  return (
    <div className={styles.thumbnail}>
      <SkeletonAvatar style={{ height: 73, borderRadius: 10 }} />
    </div>
  );
}

/**
 * Follows the layout of ListCard: a 28 circle for its icon of 28, two text lines, the chevron and
 * three thumbnails. Change both together, or the content shifts when the lists arrive.
 */
function ListCardSkeleton() {
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <SkeletonAvatar style={{ width: 28, height: 28, shape: 'circle' }} />
        <div className={styles.lines}>
          <SkeletonLine style={{ height: 14, borderRadius: 7 }} />
          <SkeletonLine style={{ width: 140, height: 12, borderRadius: 6, padding: { top: 8 } }} />
        </div>
        <SkeletonAvatar style={{ width: 16, height: 16, borderRadius: 4 }} />
      </div>
      <div className={styles.thumbnails}>
        <ThumbnailSkeleton />
        <ThumbnailSkeleton />
        <ThumbnailSkeleton />
      </div>
    </div>
  );
}

/** Four card placeholders under one shimmer while the first load runs. */
export function ListsSkeleton() {
  // The status text has to stay outside the aria-hidden block, or screen readers would hear
  // nothing of the loading.
  return (
    <div>
      <span className={visuallyHidden} role="status">
        Carregando listas...
      </span>
      <SkeletonItem>
        <div className={styles.cards} aria-hidden="true">
          <ListCardSkeleton />
          <ListCardSkeleton />
          <ListCardSkeleton />
          <ListCardSkeleton />
        </div>
      </SkeletonItem>
    </div>
  );
}
