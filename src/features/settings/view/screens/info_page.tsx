import { useId, type ReactNode } from 'react';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import styles from './info_page.module.css';

/** The rights line of the about and licences screens. */
export const RIGHTS_LINE = '© 2025 Kestavo. Todos os direitos reservados.';

export interface InfoPageProps {
  title: string;
  children: ReactNode;
  /** The back control's own action; the shared default (pop, else "/") without it. */
  onBack?: () => void;
}

/** A page with the shared back control and, beside it, the page's title. */
export function InfoPage({ title, children, onBack }: InfoPageProps) {
  const titleId = useId();
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <div className={styles.column}>
        <div className={styles.header}>
          <BackButtonWidget onBackPressed={onBack ?? null} />
          <h1 id={titleId} className={styles.title}>
            {title}
          </h1>
        </div>
        {children}
      </div>
    </main>
  );
}
