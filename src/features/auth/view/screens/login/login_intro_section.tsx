/*
 * Renders the fixed heading of the sign-in page, without props or state.
 */
import styles from './login_screen.module.css';

function LogoWidget() {
  // The BASE_URL prefix keeps the logo reachable when the app is served from a sub-path.
  return (
    <img
      className={styles.logo}
      src={`${import.meta.env.BASE_URL}assets/images/logo.svg`}
      alt="Kestavo"
    />
  );
}

/** Logo, welcome title and subtitle above the sign-in form. */
export function LoginIntroSection() {
  return (
    <header className={styles.intro}>
      <LogoWidget />
      <h1 className={styles.welcome}>Bem-vindo(a)!</h1>
      <p className={styles.subtitle}>
        Encontre pontos turísticos acessíveis que combinam com você.
      </p>
    </header>
  );
}
