/*
 * Shows one review as a card. commentCardPropsFromReview flattens the review entity into plain
 * props, and CommentCardWidget draws them, asking the shared comment rules whether the rating may
 * be shown and which photo addresses to pass on. Avatar works out the author's picture by itself
 * and falls back to an icon. Nothing here holds state, so the card follows its props on every
 * render.
 */
import { formatRelativeTime } from '../../../../platform/relative_time';
import { AppLogger } from '../../../../core/logging/app_logger';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import { QuestionIcon } from '../../../../shared/widgets/icons/action_icons';
import { PersonIcon } from '../../../../shared/widgets/icons/status_icons';
import type { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import { AccessibilityRatingWidget } from '../../../explore/view/widgets/accessibility_rating_widget';
import { isValidReview, reviewDate, reviewPhotoAddresses } from '../controllers/comment_rules';
import { ReviewImagesWidget } from './review_images_widget';
import styles from './comment_card_widget.module.css';

export interface CommentCardWidgetProps {
  reviewId: string;
  authorName: string;
  /**
   * Drawn as a relative time, computed on render; the text does not advance by itself while the
   * card stays mounted.
   */
  date: Date;
  /** As the review sent it, unscaled. */
  rating: number;
  /**
   * "" is replaced by "Sem comentário" on the card; other text is shown as it is.
   */
  comment: string;
  images: readonly string[];
  /**
   * A full address or a stored picture's name; Avatar tells them apart.
   */
  profilePic: string;
}

/** The card's values from one embedded review. */
export function commentCardPropsFromReview(review: LocalReviewData): CommentCardWidgetProps {
  // The date goes through reviewDate because the card needs a Date, and the image list is copied,
  // so the props do not share an array with the entity.
  return {
    reviewId: review.id,
    authorName: review.profileName,
    date: reviewDate(review.creationDate),
    rating: review.rating,
    comment: review.comment,
    images: [...review.imagePaths],
    profilePic: review.profilePic,
  };
}

/** One review: author, date, rating (or its absence), comment and photos. */
export function CommentCardWidget(props: CommentCardWidgetProps) {
  AppLogger.debug(`Exibindo rating: ${props.rating}`);
  // Decides the rating area alone: a review that fails the check still shows its author, date,
  // comment and photos, with "Review sem avaliação" in place of the rating.
  const valid = isValidReview(props.rating, props.comment, props.authorName);
  return (
    <article className={styles.card} aria-label={`Comentário de ${props.authorName}`}>
      <div className={styles.header}>
        <Avatar profilePic={props.profilePic} />
        <div className={styles.author}>
          <span className={styles.name}>{props.authorName}</span>
          <span className={styles.date}>{formatRelativeTime(props.date)}</span>
        </div>
      </div>
      {valid ? (
        <AccessibilityRatingWidget rating={props.rating} reviewCount={1} />
      ) : (
        <p className={styles.noRating}>
          <QuestionIcon size={18} />
          Review sem avaliação
        </p>
      )}
      <p className={styles.comment}>{props.comment === '' ? 'Sem comentário' : props.comment}</p>
      <ReviewImagesWidget images={reviewPhotoAddresses(props.images)} />
    </article>
  );
}

/**
 * A stored picture lives under the back end's profile images; a full address is used as it
 * is. Any that fails is the person icon.
 */
function Avatar({ profilePic }: { profilePic: string }) {
  // One element for two cases: no address at all, and a picture that fails to load.
  const person = (
    <span className={styles.avatar}>
      <PersonIcon size={22} />
    </span>
  );
  // The prefix "http" also covers "https". A value such as "u7.png" lacks it and goes through the
  // URL builder.
  const url = profilePic.startsWith('http')
    ? profilePic
    : MediaUrlBuilder.profileImageUrl(profilePic);
  // With no address the icon is returned at once, so no image request starts and no spinner
  // appears.
  if (url === '') return person;
  return (
    <ProtectedImage
      className={styles.avatar}
      src={url}
      alt=""
      placeholder={
        <span className={styles.avatar}>
          <Spinner />
        </span>
      }
      fallback={person}
    />
  );
}
