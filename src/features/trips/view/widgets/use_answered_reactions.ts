import { useCallback } from 'react';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import type { Trip } from '../../domain/entities/trip';
import type { TripsUseCases } from '../../domain/usecases/trips_use_cases';
import { planReaction, sendReaction, type ReactionTap } from '../controllers/trip_reaction';
import { tripsErrorMessage } from '../controllers/trips_failure_text';

/** Shows a failed reaction: the card keeps what it showed, the tourist is told. */
export function showReactionFailure(error: unknown): void {
  CustomToast.show(tripsErrorMessage(error), { type: ToastType.error });
}

/**
 * Reactions of a list kept by its screen: nothing changes before the back end answers; then
 * `onAnswered` gets the trip as the server holds it. A failure changes nothing and is told.
 */
export function useAnsweredReactions(
  readUseCases: () => TripsUseCases,
  onAnswered: (trip: Trip) => void,
): (trip: Trip, tap: ReactionTap) => void {
  const mounted = useMountedRef();
  return useCallback(
    (trip: Trip, tap: ReactionTap) => {
      sendReaction(readUseCases(), trip, planReaction(trip, tap)).then(
        (updated) => {
          if (mounted.current) onAnswered(updated);
        },
        (error: unknown) => {
          if (mounted.current) showReactionFailure(error);
        },
      );
    },
    [readUseCases, onAnswered, mounted],
  );
}
