/*
 * Builds the fixed set of shapes that stands in for a card. It takes no props, so a list can
 * repeat it unchanged. Sizes are given inline, while the arrangement comes from the style sheet.
 */
import { SkeletonAvatar, SkeletonItem, SkeletonLine } from '../../../placeholders/widgets';
import styles from './page_skeleton.module.css';

/** A placeholder card: header row, picture and text lines, under one shimmer. */
export function SkeletonCard() {
  // The shapes say nothing to a screen reader, so the whole card is hidden from it; the list
  // around the cards has its own status text for loading.
  return (
    <div className={styles.card} aria-hidden="true">
      <SkeletonItem>
        <div className={styles.header}>
          <SkeletonAvatar style={{ width: 44, height: 44, shape: 'circle' }} />
          <div className={styles.headerText}>
            <SkeletonLine style={{ height: 18, borderRadius: 8 }} />
            <SkeletonLine
              style={{ width: 180, height: 14, borderRadius: 8, padding: { top: 8 } }}
            />
          </div>
          <SkeletonAvatar style={{ width: 58, height: 28, borderRadius: 14 }} />
        </div>
        <SkeletonAvatar style={{ height: 190, borderRadius: 0 }} />
        <div className={styles.body}>
          <SkeletonLine style={{ height: 14, borderRadius: 8 }} />
          <SkeletonLine style={{ width: 260, height: 14, borderRadius: 8, padding: { top: 8 } }} />
          <div className={styles.pills}>
            <SkeletonAvatar style={{ width: 120, height: 30, borderRadius: 15 }} />
            <SkeletonAvatar style={{ width: 84, height: 30, borderRadius: 15 }} />
          </div>
        </div>
      </SkeletonItem>
    </div>
  );
}
