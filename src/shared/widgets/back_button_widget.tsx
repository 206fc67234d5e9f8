import type { KeyboardEvent } from 'react';
import { AppLogger } from '../../core/logging/app_logger';
import { useRouter } from '../../platform/navigation';
import { A11yTouchTarget } from './a11y_touch_target';
import { ArrowBackIcon } from './icons/common_icons';
import { useTopBar } from './toast/top_bar';
import styles from './back_button_widget.module.css';
import { RoutePaths } from '../../core/routing/route_paths';

export interface BackButtonWidgetProps {
  /** Route that replaces the current page when there is no `onBackPressed`. */
  redirectTo?: string | null;
  /** The owner's own back action; when given, it alone runs. */
  onBackPressed?: (() => void) | null;
}

const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

/** The "Voltar" button at the top of secondary screens. */
export function BackButtonWidget({ redirectTo, onBackPressed }: BackButtonWidgetProps) {
  const router = useRouter();
  const topBar = useTopBar();

  const goBack = (log: boolean) => {
    const debug = (message: string) => {
      if (log) AppLogger.debug(message);
    };
    if (onBackPressed) {
      debug('[BackButtonWidget] Acionando onBackPressed');
      onBackPressed();
    } else if (redirectTo === undefined || redirectTo === null) {
      if (router.canPop()) {
        debug('[BackButtonWidget] Fazendo pop na navegação');
        router.pop();
      } else {
        debug('[BackButtonWidget] Fallback: indo para /');
        router.go(RoutePaths.home);
      }
    } else {
      debug(`[BackButtonWidget] Redirecionando para ${redirectTo}`);
      router.replace(redirectTo);
    }
  };

  // One press of Enter or Space goes back once: the key's repeat and release do nothing.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!ACTIVATION_KEYS.has(event.key)) return;
    event.preventDefault();
    if (!event.repeat) goBack(false);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (ACTIVATION_KEYS.has(event.key)) event.preventDefault();
  };

  return (
    // The way back is a page's top bar, which toasts never cover.
    <div className={styles.safeArea} {...topBar}>
      <A11yTouchTarget
        label="Botão voltar"
        onTap={() => goBack(true)}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        className={styles.button}
      >
        <span className={styles.pill}>
          <ArrowBackIcon className={styles.arrow} label="Seta para voltar" />
          <span>Voltar</span>
        </span>
      </A11yTouchTarget>
    </div>
  );
}
