import { BackButtonWidget } from '../shared/widgets/back_button_widget';
import styles from './route_pages.module.css';

/** The page shown when a route lacks a required argument: its text, centred, and the way back. */
export function RouteErrorPage({ message }: { message: string }) {
  return (
    <main className={styles.errorPage}>
      <div className={styles.errorBack}>
        <BackButtonWidget />
      </div>
      <h1 className={styles.errorText}>{message}</h1>
    </main>
  );
}
