import { useId, useMemo, useState } from 'react';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import { readReviewList } from '../../../explore/domain/entities/review_list';
import {
  commentCountText,
  SORT_OPTIONS,
  sortReviews,
  type SortOption,
} from '../controllers/comment_rules';
import { CommentCardWidget, commentCardPropsFromReview } from '../widgets/comment_card_widget';
import { WindowList } from '../../../../shared/widgets/lists/window_list';
import styles from './all_comments_screen.module.css';

/**
 * Every review of a place, under its count and a choice of four orders. It is handed the list
 * its opener pushed (review records, or their JSON after a reload) and reads it here, so the
 * review reader loads with this screen and not with the first page.
 */
export function AllCommentsScreen({ reviews: handed }: { reviews: readonly unknown[] }) {
  useScreenTracking(TrackedScreens.allComments);
  const reviews = useMemo(() => readReviewList(handed), [handed]);
  const sortId = useId();
  const [_sortOption, setSortOption] = useState<SortOption>('Recentes');
  const _ordered = useMemo(() => sortReviews(reviews, _sortOption), [reviews, _sortOption]);

  return (
    <main className={styles.page}>
      <BackButtonWidget />
      <h1 className={styles.title}>Comentários</h1>
      <div className={styles.toolbar}>
        <span className={styles.count}>{commentCountText(reviews.length)}</span>
        <label className={styles.sort} htmlFor={sortId}>
          Ordenar por
          <select
            id={sortId}
            className={styles.select}
            value={_sortOption}
            onChange={(event) => setSortOption(event.target.value as SortOption)}
          >
            {SORT_OPTIONS.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
        </label>
      </div>
      <WindowList
        label="Comentários"
        items={_ordered}
        keyOf={(review) => review.id}
        render={(review) => <CommentCardWidget {...commentCardPropsFromReview(review)} />}
      />
    </main>
  );
}
