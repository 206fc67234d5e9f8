/*
 * Closes the review flow with a fixed thank-you text and one button. The place's path is built
 * from the id passed in, so the screen loads nothing itself.
 */
import { useRouter } from '../../../../../platform/navigation';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { CheckCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import styles from './done_screen.module.css';

/** Thanks the tourist and leads to the place page, in place of the whole review flow. */
export function DoneScreen({ localId }: { localId: string }) {
  // Used only in the button's click handler: nothing navigates on a timer, so the page stays until
  // the visitor presses the button.
  const router = useRouter();
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <span className={styles.icon}>
          <CheckCircleIcon size={96} />
        </span>
        <h1 className={styles.title}>Agradecemos sua avaliação</h1>
        <p className={styles.text}>
          Sua contribuição ajuda outros visitantes a conhecer melhor este local.
        </p>
        <button
          type="button"
          className={styles.main}
          onClick={() => router.go(RoutePaths.tourPointPath(localId))}
        >
          Continuar
        </button>
      </div>
    </main>
  );
}
