import type { Ref } from 'react';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import styles from './ocean_form.module.css';

export interface OceanHeaderProps {
  currentPage: number;
  totalPages: number;
  /** The pages whose questions are all answered, as assistive technologies read it. */
  completePages: number;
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
  completePages,
  pageComplete,
  onBack,
  fillRef,
  titleRef,
}: OceanHeaderProps) {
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
        aria-valuenow={completePages}
        aria-valuetext={`${completePages} de ${totalPages} páginas completas`}
      >
        <div
          ref={fillRef}
          className={styles.fill}
          data-all-complete={completePages === totalPages || undefined}
          data-page-complete={pageComplete || undefined}
        />
      </div>
      <h1 ref={titleRef} tabIndex={-1} className={styles.pageTitle}>
        Página {currentPage + 1} de {totalPages}
      </h1>
    </header>
  );
}
