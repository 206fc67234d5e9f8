import type { Ref } from 'react';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import styles from './ocean_form.module.css';

export interface OceanHeaderProps {
  currentPage: number;
  totalPages: number;
  /** The share of complete pages, as assistive technologies read it. */
  progress: number;
  allPagesComplete: boolean;
  pageComplete: boolean;
  onBack: () => void;
  /** The fill, drawn by the progress animation. */
  fillRef: Ref<HTMLDivElement>;
  titleRef: Ref<HTMLHeadingElement>;
}

/** The back button, the progress bar and "Página n de 3" above each question page. */
export function OceanHeader({
  currentPage,
  totalPages,
  progress,
  allPagesComplete,
  pageComplete,
  onBack,
  fillRef,
  titleRef,
}: OceanHeaderProps) {
  const complete = Math.round(progress * totalPages);
  return (
    <header className={styles.header}>
      <div className={styles.backRow}>
        <BackButtonWidget onBackPressed={onBack} />
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Progresso do questionário"
        aria-valuemin={0}
        aria-valuemax={totalPages}
        aria-valuenow={complete}
        aria-valuetext={`${complete} de ${totalPages} páginas completas`}
      >
        <div
          ref={fillRef}
          className={styles.fill}
          data-all-complete={allPagesComplete || undefined}
          data-page-complete={pageComplete || undefined}
        />
      </div>
      <h1 ref={titleRef} tabIndex={-1} className={styles.pageTitle}>
        Página {currentPage + 1} de {totalPages}
      </h1>
    </header>
  );
}
