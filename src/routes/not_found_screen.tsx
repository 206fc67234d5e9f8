import { BackButtonWidget } from '../shared/widgets/back_button_widget';
import { ErrorCircleIcon } from '../shared/widgets/icons/common_icons';
import { RoutePaths } from '../core/routing/route_paths';
import styles from './not_found_screen.module.css';

/** The page of an address no route matches (or a redirect that never settles). */
export function NotFoundScreen({ path }: { path: string }) {
  return (
    <main className={styles.page}>
      <ErrorCircleIcon size={48} className={styles.icon} />
      <h1 className={styles.title}>Página não encontrada</h1>
      <p className={styles.path}>{path}</p>
      <BackButtonWidget redirectTo={RoutePaths.login} />
    </main>
  );
}
