import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';
import type { LocalReviewData } from '../../../explore/domain/entities/local_review_data';

/** The menu's sort orders, in menu order. */
export const SORT_OPTIONS = [
  'Recentes',
  'Mais antigos',
  'Melhor avaliação',
  'Pior avaliação',
] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

// The creation date texts as they were sent, compared by code unit.
const byDate = (a: LocalReviewData, b: LocalReviewData) =>
  a.creationDate < b.creationDate ? -1 : a.creationDate > b.creationDate ? 1 : 0;

/** A sorted copy; reviews with equal keys keep their order. */
export function sortReviews(
  reviews: readonly LocalReviewData[],
  option: SortOption,
): LocalReviewData[] {
  const copy = [...reviews];
  switch (option) {
    case 'Recentes':
      return copy.sort((a, b) => byDate(b, a));
    case 'Mais antigos':
      return copy.sort(byDate);
    case 'Melhor avaliação':
      return copy.sort((a, b) => b.roundedRating - a.roundedRating);
    case 'Pior avaliação':
      return copy.sort((a, b) => a.roundedRating - b.roundedRating);
  }
}

/** "1 comentário"; any other count, 0 included, "comentários". */
export function commentCountText(count: number): string {
  return `${count} ${count === 1 ? 'comentário' : 'comentários'}`;
}

/** A review with a rating, a comment and an author (the last two not blank). */
export function isValidReview(rating: number, comment: string, authorName: string): boolean {
  return rating > 0 && comment.trim() !== '' && authorName.trim() !== '';
}

/** The review's date; an empty or unreadable one is the present moment. */
export function reviewDate(creationDate: string, now: () => Date = () => new Date()): Date {
  return parseIsoDateTime(creationDate) ?? now();
}

/**
 * The photo addresses of a review: a full address as it is, any other entry by the file name
 * after its last "/" (trimmed) under the review photos; entries left empty are dropped.
 */
export function reviewPhotoAddresses(images: readonly string[]): string[] {
  return images
    .map((entry) => (entry.startsWith('http') ? entry : MediaUrlBuilder.reviewImageUrl(entry)))
    .filter((address) => address !== '');
}
