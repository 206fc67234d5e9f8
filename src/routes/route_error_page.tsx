import styles from './route_pages.module.css';

/** The page shown when a route lacks a required argument: only its text, centred. */
export function RouteErrorPage({ message }: { message: string }) {
  return (
    <main className={styles.errorPage}>
      <h1 className={styles.errorText}>{message}</h1>
    </main>
  );
}
