/*
 * Loads the licence registry and lists one block per entry, with a footer that shows in every
 * state. The promise is kept in state from the first render, an effect copies its result into a
 * second state, and that value picks between the progress indicator and the list. A failed load is
 * logged and leaves the indicator in place.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '../../../../core/logging/app_logger';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { loadLicenceRegistry, type LicenceEntry } from '../../../../platform/licence_registry';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import { InfoPage, RIGHTS_LINE } from './info_page';
import frame from './info_page.module.css';
import styles from './license_screen.module.css';

/** "/licenses": the licences of the packages the app ships, collected once per visit. */
export function LicenseScreen() {
  useScreenTracking(TrackedScreens.licenses);
  // Started once when the visit starts; a rebuild (a text-scale change) reads the same one.
  const [_licensesFuture] = useState(() => loadLicenceRegistry());
  // Null means no result yet, or a failed load; an empty registry is a non-null value and gives an
  // empty list without the indicator.
  const [entries, setEntries] = useState<readonly LicenceEntry[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect: once cleanup clears it, a late result is dropped instead
    // of being set on a screen that has gone. A late failure is still logged.
    let shown = true;
    _licensesFuture.then(
      (loaded) => {
        if (shown) setEntries(loaded);
      },
      // The indicator stays: there is nothing else to show.
      (error: unknown) => AppLogger.error('Erro ao carregar licenças', { error }),
    );
    return () => {
      shown = false;
    };
  }, [_licensesFuture]);

  return (
    <InfoPage title="Licenças de Código Aberto">
      {entries === null ? (
        <div className={styles.status} role="status">
          <Spinner className={styles.spinner} />
          <span className={visuallyHidden}>Carregando licenças</span>
        </div>
      ) : (
        <ul className={styles.list}>
          {entries.map((entry) => (
            <li key={entry.packages.join(',')} className={styles.entry}>
              <h2 className={styles.packages}>{entry.packages.join(', ')}</h2>
              {entry.paragraphs.map((paragraph, index) => (
                <p key={index} className={styles.paragraph}>
                  {paragraph}
                </p>
              ))}
            </li>
          ))}
        </ul>
      )}
      <footer className={styles.footer}>
        <strong>Kestavo UI</strong>
        <p className={frame.muted}>Versão 0.1.0</p>
        <p className={frame.muted}>{RIGHTS_LINE}</p>
      </footer>
    </InfoPage>
  );
}
