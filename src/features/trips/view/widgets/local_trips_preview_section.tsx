/*
 * Loads a place's trips through the use cases in the scope and draws from one state that is
 * waiting, failed or done. Reactions on the cards go through useAnsweredReactions, and each trip
 * it hands back to onAnswered is put into the loaded list, so the cards redraw from that same
 * state. The state holds the full answer; the cut to three happens while drawing.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { useScope } from '../../../../platform/scope';
import { SkeletonCard } from '../../../../shared/widgets/components/page_skeleton/skeleton_card';
import type { Trip } from '../../domain/entities/trip';
import { TripsUseCasesKey } from '../../trips_keys';
import { replaceTrip } from '../controllers/trip_reaction';
import { useAnsweredReactions } from './use_answered_reactions';
import { TripCard } from './trip_card';
import { TripCardColumn } from './trip_card_column';
import styles from './local_trips_preview_section.module.css';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';

export interface LocalTripsPreviewSectionProps {
  localId: string;
  /**
   * Without it "Ver todas" is still drawn, but disabled.
   */
  onSeeAll?: (() => void) | null;
}

/**
 * The trips exist in the "done" state alone, so the compiler makes every reader check the status
 * first.
 */
type Load =
  { status: 'waiting' } | { status: 'failed' } | { status: 'done'; trips: readonly Trip[] };

const SHOWN = 3;

/**
 * The place page's section of the place's popular trips: the first three, with reactions, and
 * the way to all of them. Loaded once while it lives; after a failure it shows nothing.
 */
export function LocalTripsPreviewSection({ localId, onSeeAll }: LocalTripsPreviewSectionProps) {
  const scope = useScope();
  const headingId = useId();
  const [load, setLoad] = useState<Load>({ status: 'waiting' });
  // Holds the localId of the first render, which keeps the effect from running again for another
  // place. A later localId changes just the data-local-id attribute; loading another place takes a
  // remount, for example through a new key.
  const [firstId] = useState(localId);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after an unmount or a change of
    // scope is dropped instead of overwriting newer state.
    let live = true;
    void (async () => {
      try {
        // The use cases must be loaded before they are read on the next line. A failed load and a
        // failed request end in the same "failed" state.
        await scope.load(TripsUseCasesKey);
        const trips = await scope.read(TripsUseCasesKey).getPopularTripsByLocal(firstId);
        if (live) setLoad({ status: 'done', trips });
      } catch {
        if (live) setLoad({ status: 'failed' });
      }
    })();
    return () => {
      live = false;
    };
  }, [scope, firstId]);

  const readUseCases = useCallback(() => scope.read(TripsUseCasesKey), [scope]);
  // Works on the current state rather than the one of the render, so two answers arriving close
  // together both stay in the list.
  const onAnswered = useCallback(
    (updated: Trip) =>
      setLoad((current) => {
        if (current.status !== 'done') return current;
        const trips = replaceTrip(current.trips, updated);
        // Returning the same object when replaceTrip gives null leaves the state as it was, and
        // React has nothing new to draw.
        return trips === null ? current : { status: 'done', trips };
      }),
    [],
  );
  const react = useAnsweredReactions(readUseCases, onAnswered);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (load.status === 'failed') return null;
  if (load.status === 'waiting') {
    return (
      // Only the text is the live region: the cards' shimmer repaints them every frame.
      <div className={styles.waiting}>
        <span className={visuallyHidden} role="status">
          Carregando avaliações
        </span>
        <SkeletonCard />
        <SkeletonCard />
      </div>
    );
  }
  // Five loaded trips give three cards, two give two, and none gives the text for an empty place.
  const trips = load.trips.slice(0, SHOWN);
  return (
    <section className={styles.section} aria-labelledby={headingId} data-local-id={localId}>
      <div className={styles.header}>
        <h2 id={headingId} className={styles.heading}>
          Avaliações
        </h2>
        <button
          type="button"
          className={styles.seeAll}
          disabled={!onSeeAll}
          onClick={() => onSeeAll?.()}
        >
          Ver todas
        </button>
      </div>
      {trips.length === 0 ? (
        <p className={styles.empty}>Nenhuma trip publicada ainda.</p>
      ) : (
        <TripCardColumn
          className={styles.cards}
          cards={(layout) =>
            trips.map((trip) => (
              <TripCard
                key={trip.id}
                trip={trip}
                showActions
                onReact={(emoji) => react(trip, { emoji })}
                onUseful={(useful) => react(trip, { useful })}
                layout={layout}
              />
            ))
          }
        />
      )}
    </section>
  );
}
