/*
 * Draws grey placeholders in the shape of the profile tab while its data loads. Small bars and
 * avatars make up rows, rows make up sections, and two exported skeletons wrap them in a shimmer:
 * one for the whole tab, one for the reviews alone. Each also carries a visually hidden status
 * text, so that the wait is announced and not only seen.
 */
import { ShimmerWidget } from '../../../../../shared/placeholders/shimmer';
import { SkeletonAvatar, SkeletonLine } from '../../../../../shared/placeholders/widgets';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import styles from './my_profile_screen.module.css';

/**
 * Sizes are plain numbers, which React writes as pixels; bar(90) is therefore 90 wide and 14 high.
 */
const bar = (width: number, height = 14) => (
  <SkeletonLine style={{ width, height, borderRadius: 6 }} />
);

function InfoTileSkeleton() {
  return (
    <div className={styles.skeletonTile}>
      <SkeletonAvatar style={{ width: 24, height: 24 }} />
      <div className={styles.skeletonLines}>
        {bar(90)}
        {bar(160)}
      </div>
    </div>
  );
}

function CompactRowSkeleton() {
  return (
    <div className={styles.skeletonRow}>
      <SkeletonAvatar style={{ width: 20, height: 20 }} />
      {bar(180)}
    </div>
  );
}

/**
 * Rows are identical and never reordered, so their index is enough as a key. The action flag
 * reserves room for an edit button.
 */
function SectionSkeleton({
  rows,
  compact = false,
  action = false,
}: {
  rows: number;
  compact?: boolean;
  action?: boolean;
}) {
  return (
    <div className={styles.section}>
      {bar(140, 20)}
      {action && <div className={styles.skeletonAction}>{bar(90, 32)}</div>}
      {Array.from({ length: rows }, (_, index) =>
        compact ? <CompactRowSkeleton key={index} /> : <InfoTileSkeleton key={index} />,
      )}
    </div>
  );
}

/** The reviews section while the tourist's reviews load. */
export function ProfileTripsSkeleton() {
  return (
    <div>
      <span className={visuallyHidden} role="status">
        Carregando avaliações
      </span>
      <ShimmerWidget>
        <SectionSkeleton rows={2} />
      </ShimmerWidget>
    </div>
  );
}

/** The whole tab while its profile document loads. */
export function MyProfileSkeleton() {
  // The sections follow the loaded page in order: three data tiles, reviews, preferences, two
  // personality cards and five compact application rows. Keep the two in step, or the layout will
  // jump when the profile arrives.
  return (
    <div className={styles.page}>
      <span className={visuallyHidden} role="status">
        Carregando perfil
      </span>
      <ShimmerWidget>
        <div className={styles.column}>
          <div className={styles.skeletonTitle}>{bar(120, 24)}</div>
          <div className={styles.identity}>
            <SkeletonAvatar style={{ width: 60, height: 60, shape: 'circle' }} />
            {bar(180, 20)}
          </div>
          <SectionSkeleton rows={3} action />
          <SectionSkeleton rows={2} />
          <SectionSkeleton rows={4} action />
          <SectionSkeleton rows={2} />
          <SectionSkeleton rows={5} compact />
        </div>
      </ShimmerWidget>
    </div>
  );
}
