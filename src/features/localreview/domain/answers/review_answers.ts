import {
  AuditoryDisability,
  PhysicalDisability,
  ReducedMobility,
  VisualDisability,
  type Answer,
  type AnswerPartKey,
} from '../entities/answer_parts';
import { LocalReview, type LocalReviewFields } from '../entities/local_review';
import { ReviewDateTime } from '../entities/review_date_time';
import { reviewCategories, ResourceStatus } from './review_categories';

/** One page's answers, label to answer, in the table's order. */
export type CategoryResponses = Map<string, ResourceStatus>;
/** The answers of a review, by category index 0 to 3. */
export type ReviewResponses = Map<number, CategoryResponses>;

/** One category's labels, all unanswered; an index outside 0 to 3 gives an empty map. */
export function emptyCategoryResponses(index: number): CategoryResponses {
  const labels = reviewCategories[index]?.labels ?? [];
  return new Map(labels.map((label) => [label, ResourceStatus.NOT_SELECTED]));
}

export function buildEmptyReviewResponses(): ReviewResponses {
  return new Map(reviewCategories.map((_, index) => [index, emptyCategoryResponses(index)]));
}

function statusOf(answer: Answer): ResourceStatus {
  if (answer === true) return ResourceStatus.HAS_RESOURCE;
  if (answer === false) return ResourceStatus.DOESNT_HAVE_RESOURCE;
  return ResourceStatus.DONT_KNOW;
}

/** Writes a stored review's answers: a missing one reads as don't-know, never unanswered. */
export function populateReviewResponses(responses: ReviewResponses, review: LocalReview): void {
  reviewCategories.forEach((category, index) => {
    const part = review[category.part];
    responses.set(
      index,
      new Map(
        category.resources.map(({ label, field }) => [
          label,
          statusOf(part.answerOf(field as never)),
        ]),
      ),
    );
  });
}

/** h / (h + d) × 5.0, in that order, over every answer; 0.0 when nothing was answered yes or no. */
export function calculateAccessibilityRate(responses: ReviewResponses): number {
  let has = 0;
  let hasNot = 0;
  for (const category of responses.values()) {
    for (const status of category.values()) {
      if (status === ResourceStatus.HAS_RESOURCE) has += 1;
      else if (status === ResourceStatus.DOESNT_HAVE_RESOURCE) hasNot += 1;
    }
  }
  return has + hasNot === 0 ? 0 : (has / (has + hasNot)) * 5.0;
}

/** The page being left: its unanswered resources become don't-know, in place. */
export function normalizeUnknownResponses(responses: CategoryResponses | null | undefined): void {
  if (!responses) return;
  for (const [label, status] of responses) {
    if (status === ResourceStatus.NOT_SELECTED) responses.set(label, ResourceStatus.DONT_KNOW);
  }
}

function answerOf(status: ResourceStatus | undefined): Answer {
  if (status === ResourceStatus.HAS_RESOURCE) return true;
  if (status === ResourceStatus.DOESNT_HAVE_RESOURCE) return false;
  return null;
}

/**
 * A new review from the answers (none when a category is missing): the answers and their rate,
 * with the id, comment, photos and date of the review being edited, if any.
 */
export function buildReviewFromResponses(
  existingReview: LocalReview | null,
  localId: string,
  profileId: string,
  responses: ReviewResponses,
): LocalReview | null {
  if (![0, 1, 2, 3].every((index) => responses.has(index))) return null;
  // Each part from its page's answers under the field names; parking is asked on the first
  // page only, so the other parts keep none there.
  const valuesOf = (index: number) => {
    const answers = responses.get(index)!;
    return Object.fromEntries(
      reviewCategories[index].resources.map(({ label, field }) => [
        field,
        answerOf(answers.get(label)),
      ]),
    );
  };
  const parts: Pick<LocalReviewFields, AnswerPartKey> = {
    physicalDisability: PhysicalDisability.fromJson(valuesOf(0)),
    visualDisability: VisualDisability.fromJson(valuesOf(1)),
    auditoryDisability: AuditoryDisability.fromJson(valuesOf(2)),
    reducedMobility: ReducedMobility.fromJson(valuesOf(3)),
  };
  return new LocalReview({
    id: existingReview?.id ?? null,
    localId,
    profileId,
    acessibilityRate: calculateAccessibilityRate(responses),
    comment: existingReview?.comment ?? '',
    ...parts,
    images: existingReview?.images ?? [],
    creationDate: existingReview?.creationDate ?? ReviewDateTime.now(),
    localName: null,
  });
}
