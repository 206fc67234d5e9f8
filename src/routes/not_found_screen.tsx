import { BackButtonWidget } from '../shared/widgets/back_button_widget';
import { ErrorCircleIcon } from '../shared/widgets/icons/common_icons';
import { RoutePaths } from '../core/routing/route_paths';
import styles from './route_pages.module.css';

/** The page of an address no route matches (or a redirect that never settles). */
export function NotFoundScreen({ path }: { path: string }) {
  return (
    <main className={styles.notFound}>
      <ErrorCircleIcon size={48} className={styles.notFoundIcon} />
      <h1 className={styles.notFoundTitle}>Página não encontrada</h1>
      <p className={styles.notFoundPath}>{path}</p>
      <BackButtonWidget redirectTo={RoutePaths.login} />
    </main>
  );
}
