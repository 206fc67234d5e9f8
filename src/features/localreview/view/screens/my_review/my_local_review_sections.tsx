/*
 * Holds the display parts of the read-only review page: headings, the place card, the answer
 * tables, the photo strip and the comment. They keep no state and take everything through props.
 * The only action they report upwards is a tap on a photo, given as its index.
 */
import type { CSSProperties } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { A11yTouchTarget } from '../../../../../shared/widgets/a11y_touch_target';
import { GalleryIcon } from '../../../../../shared/widgets/icons/account_icons';
import { HideImageIcon } from '../../../../../shared/widgets/icons/status_icons';
import { ProtectedImage } from '../../../../../shared/widgets/protected_image';
import type { LocalData } from '../../../../explore/domain/entities/local_data';
import { AccessibilityRatingWidget } from '../../../../explore/view/widgets/accessibility_rating_widget';
import { RESOURCE_STATUSES, type ResourceStatus } from '../../../domain/answers/review_categories';
import { CATEGORY_ICONS, STATUS_LOOKS } from '../../widgets/review_looks';
import type { MyLocalReviewCategoryConfig } from './my_local_review_data';
import styles from './my_local_review_screen.module.css';

export function MyLocalReviewSectionTitle({ text }: { text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

export function MyLocalReviewLocalCard({ local }: { local: LocalData }) {
  // The rating is shown only when the place has an accessibility level, though the review count
  // below appears either way. At most the first two tags become chips.
  return (
    <div className={styles.card}>
      <p className={styles.placeName}>{local.name}</p>
      <div className={styles.chips}>
        {local.accessibilityLevel !== '' ? (
          <AccessibilityRatingWidget rating={local.rating} reviewCount={local.reviewCount} />
        ) : null}
        {local.tags.slice(0, 2).map((tag) => (
          <span key={tag} className={styles.chip}>
            {tag}
          </span>
        ))}
      </div>
      <p className={styles.count}>{local.reviewCount} avaliacoes</p>
    </div>
  );
}

/** One resource read only: the four answer boxes, the stored one tinted; spoken as one line. */
function MyLocalReviewResourceRowReadOnly({
  label,
  status,
  stacked,
}: {
  label: string;
  status: ResourceStatus;
  /**
   * Adds the stacked style to the row; the content and the spoken line stay the same.
   */
  stacked: boolean;
}) {
  // The group's label carries both the resource and its status in words. The visible label and
  // boxes are hidden from assistive technology, since they would otherwise repeat that line or add
  // icons without meaning.
  return (
    <li className={`${styles.row} ${stacked ? styles.stacked : ''}`}>
      <div
        className={styles.rowInner}
        role="group"
        aria-label={`${label}: ${STATUS_LOOKS[status].text}`}
      >
        <span className={styles.rowLabel} aria-hidden="true">
          {label}
        </span>
        <span className={styles.boxes} aria-hidden="true">
          {RESOURCE_STATUSES.map((each) => {
            const look = STATUS_LOOKS[each];
            // Every box receives its colour as a CSS custom property, and only the one matching
            // the status gets the chosen class. The cast is needed because the style type does not
            // list custom property names.
            return (
              <span
                key={each}
                className={`${styles.box} ${each === status ? styles.boxChosen : ''}`}
                style={{ '--answer-color': look.color } as CSSProperties}
              >
                <look.Icon size={22} />
              </span>
            );
          })}
        </span>
      </div>
    </li>
  );
}

export function MyLocalReviewAccessibilitySection({
  categories,
  fieldsOf,
  stacked,
}: {
  categories: readonly MyLocalReviewCategoryConfig[];
  /**
   * Called during render with the category's position in the list, so the caller's answers must be
   * indexed in the same order as the categories. An empty map gives a heading with no rows.
   */
  fieldsOf: (index: number) => Map<string, ResourceStatus>;
  stacked: boolean;
}) {
  // A map iterates in insertion order, so rows appear in the order in which the caller filled it.
  // Labels are map keys and thus unique within a category, which makes them fit as row keys.
  return (
    <div className={styles.categories}>
      {categories.map((category, index) => {
        // The capitalised name matters: JSX treats a lower-case tag as an HTML element, not as a
        // component.
        const Icon = CATEGORY_ICONS[category.icon];
        // The heading id is built from the position and names its section. The prefix is fixed, so
        // two of these lists on one page would produce the same ids.
        return (
          <section key={category.title} aria-labelledby={`my-review-category-${index}`}>
            <h3 id={`my-review-category-${index}`} className={styles.category}>
              <Icon size={24} />
              {category.title}
            </h3>
            <ul className={styles.rows}>
              {[...fieldsOf(index)].map(([label, status]) => (
                <MyLocalReviewResourceRowReadOnly
                  key={label}
                  label={label}
                  status={status}
                  stacked={stacked}
                />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

export function MyLocalReviewPhotosSection({
  urls,
  onTap,
}: {
  urls: readonly string[];
  /**
   * Receives the zero-based position, while the spoken label counts from one: tapping "Abrir foto
   * 1 de 3" reports 0.
   */
  onTap: (index: number) => void;
}) {
  // An empty list gets a visible note instead of an empty strip.
  if (urls.length === 0) {
    return (
      <div className={styles.emptyBox}>
        <GalleryIcon size={28} />
        <span>Nenhuma foto foi adicionada</span>
      </div>
    );
  }
  // The image has an empty alt because the button around it already says which photo it opens. The
  // index is part of the key, so the same address may occur twice. A failed image shows the
  // broken-photo icon and is logged with its address, and its button can still be tapped.
  return (
    <ul className={styles.strip} aria-label="Fotos da avaliação">
      {urls.map((url, index) => (
        <li key={`${url}-${index}`}>
          <A11yTouchTarget
            className={styles.thumb}
            label={`Abrir foto ${index + 1} de ${urls.length}`}
            onTap={() => onTap(index)}
          >
            <ProtectedImage
              src={url}
              alt=""
              persist
              className={styles.thumbImage}
              placeholder={<span className={styles.thumbLoading} />}
              fallback={
                <span className={styles.thumbBroken}>
                  <HideImageIcon size={28} />
                </span>
              }
              onError={(error) => AppLogger.debug(`Erro: ${url} - ${String(error)}`)}
            />
          </A11yTouchTarget>
        </li>
      ))}
    </ul>
  );
}

export function MyLocalReviewCommentSection({ comment }: { comment: string }) {
  // Only an exactly empty comment gets the note; a comment made of blanks is rendered as it is.
  return (
    <div className={styles.commentBox}>
      {comment === '' ? (
        <span className={styles.muted}>Nenhum comentario foi adicionado.</span>
      ) : (
        comment
      )}
    </div>
  );
}
