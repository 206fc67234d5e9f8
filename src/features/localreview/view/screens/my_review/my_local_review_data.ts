import type { LocalReviewData } from '../../../../explore/domain/entities/local_review_data';
import {
  reviewCategories,
  type CategoryIcon,
  type ResourceStatus,
} from '../../../domain/answers/review_categories';

export interface MyLocalReviewCategoryConfig {
  readonly title: string;
  readonly icon: CategoryIcon;
}

/** The four categories' titles and icons, those of the review pages, in order. */
export const myLocalReviewCategories: readonly MyLocalReviewCategoryConfig[] = Object.freeze(
  reviewCategories.map(({ title, icon }) => Object.freeze({ title, icon })),
);

/**
 * One category's statuses of a stored review, label to status in table order, read from the
 * raw answers under the exact keys: true has it, false has not, anything else is not known.
 * An index outside 0 to 3 gives an empty map.
 */
export function buildMyLocalReviewFields(
  review: LocalReviewData,
  index: number,
): Map<string, ResourceStatus> {
  const category = reviewCategories[index];
  if (category === undefined) return new Map();
  const answers = review[category.part] ?? {};
  return new Map(
    category.resources.map(({ label, field }): [string, ResourceStatus] => {
      const value = answers[field];
      if (value === true) return [label, 'HAS_RESOURCE'];
      if (value === false) return [label, 'DOESNT_HAVE_RESOURCE'];
      return [label, 'DONT_KNOW'];
    }),
  );
}
