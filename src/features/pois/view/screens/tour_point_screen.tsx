import { useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../platform/scope';
import { TrackedScreens } from '../../../../core/usability_test.module/tracked_screens';
import { SpokenText } from '../../../../shared/accessibility/spoken_text';
import { useScreenTracking } from '../../../../shared/usability_test/use_screen_tracking';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import { TourPointControllerKey } from '../../pois_keys';
import { skeletonLoader } from '../widgets/tour_point_skeleton';
import { TourPointPage } from './tour_point_page';
import styles from './tour_point_screen.module.css';

const LOAD_FAILED = 'Não foi possível carregar este ponto turístico.';

/** The page of one place: its placeholder while it loads, its error view, or the place. */
export function TourPointScreen({ localId }: { localId: string }) {
  useScreenTracking(TrackedScreens.tourPoint);
  const controller = useRead(TourPointControllerKey);
  const state = useWatch(TourPointControllerKey, (c) => c.stateOf(localId));
  // Until its first load starts, a place never loaded is shown as loading, not as failed.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setAsked(true);
      void controller.loadLocal(localId);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, localId]);

  if (state.local !== null) return <TourPointPage local={state.local} localId={localId} />;

  if (state.isLoading || (!asked && state.errorMessage === null)) {
    return (
      <div className={styles.loading}>
        <span className={visuallyHidden} role="status">
          Carregando dados do ponto turístico
        </span>
        {skeletonLoader()}
        <div className={styles.back}>
          <BackButtonWidget />
        </div>
      </div>
    );
  }

  // The way back stays, so a page opened from a link is no dead end; a place the back end
  // does not have gets no retry, which could not change its answer.
  return (
    <main className={styles.error}>
      <div className={styles.back}>
        <BackButtonWidget />
      </div>
      <SpokenText className={styles.errorText} text={state.errorMessage ?? LOAD_FAILED} />
      {state.notFound ? null : (
        <button
          type="button"
          className={styles.retry}
          onClick={() => void controller.loadLocal(localId)}
        >
          Tentar novamente
        </button>
      )}
    </main>
  );
}
