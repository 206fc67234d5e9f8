/*
 * Draws a category as a toggle button whose pressed state belongs to the parent. The card itself
 * remembers just whether its drawing failed to load.
 */
import { useState } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import type { CategoryInfo } from '../../../domain/entities/category';
import styles from './category_form.module.css';

export interface CategoryCardProps {
  info: CategoryInfo;
  selected: boolean;
  onTap: () => void;
}

/** One interest category: its drawing in a circle and its label; a toggle. */
export function CategoryCard({ info, selected, onTap }: CategoryCardProps) {
  // Once set, the image is dropped and the empty circle stays, so the label and the toggle go on
  // working. Nothing resets it while the card is mounted.
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className={styles.card} aria-pressed={selected} onClick={onTap}>
      <span className={styles.circle} aria-hidden="true">
        {broken ? null : (
          <img
            src={`${import.meta.env.BASE_URL}${info.illustration}`}
            alt=""
            className={styles.illustration}
            onError={() => {
              AppLogger.debug(`Erro ao carregar imagem: ${info.illustration}`);
              setBroken(true);
            }}
          />
        )}
      </span>
      <span className={styles.cardLabel}>{info.label}</span>
    </button>
  );
}
