/*
 * Draws the parts of the review screen that hold no answers: the title, the progress, the category
 * heading and the legend. They keep no state and take plain values, so `memo` can compare their
 * props cheaply while answers change around them. Icons and colours come from the shared looks,
 * which keeps the legend in step with the answer rows.
 */
import { memo } from 'react';
import { EditIcon } from '../../../../../shared/widgets/icons/account_icons';
import type { CategoryIcon } from '../../../domain/answers/review_categories';
import { CATEGORY_ICONS, STATUS_LOOKS } from '../../widgets/review_looks';
import styles from './review_screen.module.css';

// Each part is drawn again only when its own values change, not on every press on the page.
export const ReviewTitleSection = memo(function ReviewTitleSection({
  editing,
}: {
  editing: boolean;
}) {
  return (
    <header className={styles.title}>
      <h1>{editing ? 'Editar Avaliação' : 'Avaliação'}</h1>
      {editing ? (
        <p className={styles.badge}>
          <EditIcon size={18} />
          Editando avaliação existente
        </p>
      ) : null}
    </header>
  );
});

/**
 * `current` counts from 0 and the spoken values from 1: with `current` 1 of 4 segments, two are
 * marked done and the text reads "Etapa 2 de 4".
 */
export const ReviewProgressBar = memo(function ReviewProgressBar({
  current,
  segments,
}: {
  current: number;
  segments: number;
}) {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Etapa da avaliação"
      aria-valuemin={1}
      aria-valuemax={segments}
      aria-valuenow={current + 1}
      aria-valuetext={`Etapa ${current + 1} de ${segments}`}
    >
      {Array.from({ length: segments }, (_, i) => (
        <span key={i} className={i <= current ? styles.done : styles.todo} />
      ))}
    </div>
  );
});

export const ReviewCategoryCard = memo(function ReviewCategoryCard({
  title,
  icon,
}: {
  title: string;
  icon: CategoryIcon;
}) {
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icon = CATEGORY_ICONS[icon];
  return (
    <h2 className={styles.category}>
      <Icon size={28} />
      {title}
    </h2>
  );
});

/**
 * The answers a person can choose, in the order the rows offer them; `NOT_SELECTED` is a state,
 * not a choice.
 */
const LEGEND = ['HAS_RESOURCE', 'DOESNT_HAVE_RESOURCE', 'DONT_KNOW'] as const;

export const ReviewLegendCard = memo(function ReviewLegendCard() {
  return (
    <div className={styles.legend}>
      <p className={styles.legendTitle}>Marque uma das opções</p>
      <ul>
        {LEGEND.map((status) => {
          const look = STATUS_LOOKS[status];
          return (
            <li key={status} style={{ color: look.color }}>
              <look.Icon size={20} />
              <span className={styles.legendText}>{look.text}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
