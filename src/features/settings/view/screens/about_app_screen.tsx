/*
 * Draws the about page: logo, name, description, version and rights line inside the shared info
 * frame. The logo is a real button whose taps are counted in component state; at the threshold a
 * second state value turns on a button that pushes the settings route. Nothing is stored outside
 * the component, so unmounting the page resets both values.
 */
import { useState } from 'react';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useRouter } from '../../../../platform/navigation';
import { A11yTouchTarget } from '../../../../shared/widgets/a11y_touch_target';
import { DeveloperIcon } from '../../../../shared/widgets/icons/account_icons';
import { InfoPage, RIGHTS_LINE } from './info_page';
import frame from './info_page.module.css';
import styles from './about_app_screen.module.css';

/**
 * The base is joined without a slash of its own, so it has to end in one for the picture to be
 * found.
 */
const LOGO_SRC = `${import.meta.env.BASE_URL}assets/mainlogo.png`;
const TAPS_TO_UNLOCK = 7;

export const ABOUT_TEXT =
  'O Kestavo é um aplicativo de recomendação de pontos turísticos, Nossa missão é facilitar a experiência do usuário com um design acessível e intuitivo, permitindo que todos desfrutem de uma jornada personalizada, acessível e interativa.';

/** "/about-app": what the app is; the seventh tap on its logo opens the way to the dev panel. */
export function AboutAppScreen() {
  const router = useRouter();
  // Both live as long as this visit: coming back starts counting again.
  const [_logoTapCount, setLogoTapCount] = useState(0);
  const [_showDevButton, setShowDevButton] = useState(false);

  const _handleLogoTap = () => {
    // Once the button shows, further taps neither count nor render again.
    if (_showDevButton) return;
    // Computed once and used for both the state and the test below, because the state variable
    // keeps its old value until the next render. On the seventh tap `_logoTapCount` is still 6,
    // `count` is 7 and 7 >= 7 unlocks.
    const count = _logoTapCount + 1;
    setLogoTapCount(count);
    if (count >= TAPS_TO_UNLOCK) setShowDevButton(true);
  };

  return (
    <InfoPage title="Sobre o App">
      <div className={styles.content}>
        <button
          type="button"
          className={styles.logo}
          aria-label="Logotipo do Kestavo"
          onClick={_handleLogoTap}
        >
          <img src={LOGO_SRC} alt="" />
        </button>
        <p className={styles.name}>Kestavo</p>
        <p className={styles.description}>{ABOUT_TEXT}</p>
        {_showDevButton && (
          <A11yTouchTarget
            label="Configurações de dev"
            className={styles.devButton}
            onTap={() => void router.push(RoutePaths.settings)}
          >
            <DeveloperIcon />
            <span>Configurações de dev</span>
          </A11yTouchTarget>
        )}
        <p className={frame.muted}>Versão 0.1.0</p>
        <p className={frame.muted}>{RIGHTS_LINE}</p>
      </div>
    </InfoPage>
  );
}
