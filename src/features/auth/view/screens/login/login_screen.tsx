import page from '../common/auth_page.module.css';
import { LoginForm } from './login_form';
import { LoginIntroSection } from './login_intro_section';
import styles from './login_screen.module.css';

/** The page of "/login": sign-in by e-mail or user name, with the ways to recovery and sign-up. */
export function LoginScreen() {
  return (
    <main className={page.page}>
      <div className={`${page.column} ${styles.centre}`}>
        <LoginIntroSection />
        <LoginForm />
      </div>
    </main>
  );
}
