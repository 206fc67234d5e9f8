/*
 * Draws one trip and passes the tourist's choices to the owner; the card keeps no counts of its
 * own and shows what the trip prop says. A chip, a vote or an emoji from a sheet goes through
 * start, which shields the card from a failing callback. The "+" opens the recommended sheet,
 * which closes with an emoji, with null, or with a marker that swaps it for the full picker.
 */
import { lazy, memo, Suspense, useId, useState } from 'react';
import { useRouter } from '../../../../platform/navigation';
import { AppLogger } from '../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { AccessibilityRatingWidget } from '../../../explore/view/widgets/accessibility_rating_widget';
import type { Trip } from '../../domain/entities/trip';
import { NameAvatar } from './name_avatar';
import { RecommendedEmojiSheet } from './recommended_emoji_sheet';
import { TripMedia } from './trip_media';
import { TripReactionRow, TripVoteButtons } from './trip_reaction_controls';
import { TripLocalInfo } from './trip_local_info';
import type { TripCardLayout } from './use_trip_card_layout';

export type { TripCardLayout };
import {
  emojiReactionsFor,
  headerStacked,
  OPEN_EMOJI_PICKER,
  votesStacked,
} from './trip_card_rules';
import styles from './trip_card.module.css';

// The full picker and its emoji data load on the first "+" only.
const CustomEmojiSheet = lazy(() =>
  import('./emoji_picker/custom_emoji_sheet').then((m) => ({ default: m.CustomEmojiSheet })),
);

/** An owner's reaction action: started and not awaited; a rejection is the owner's to show. */
type TripAction<T> = ((value: T) => unknown) | null | undefined;

export interface TripCardProps {
  trip: Trip;
  /**
   * When this or onUseful is missing, the controls are still drawn if showActions is set, but
   * pressing them does nothing.
   */
  onReact?: TripAction<string>;
  onUseful?: TripAction<boolean>;
  /** The reaction chips and vote buttons (the profile's own trips go without). */
  showActions: boolean;
  /** Where the card stands in a feed, for screen readers. */
  position?: { index: number; count: number };
  /** Measured once by the list for all its cards. */
  layout: TripCardLayout;
}

// The inner margin on each side and the border: what the header and the votes have of the width.
const INNER_INSET = 2 * 16 + 2;

/**
 * Runs the owner's action without waiting for it. Promise.resolve accepts a plain return value as
 * well as a promise, so one catch handles rejections from either kind of callback.
 */
function start<T>(action: TripAction<T>, value: T): void {
  if (!action) return;
  try {
    void Promise.resolve(action(value)).catch((error: unknown) =>
      AppLogger.debug(`Reação não concluída: ${String(error)}`, 'TRIPS'),
    );
  } catch (error) {
    // An action that throws before returning gives no promise to attach a catch to, so it is
    // logged here.
    AppLogger.debug(`Reação não concluída: ${String(error)}`, 'TRIPS');
  }
}

/**
 * Turns the stored picture into an address: null and '' give null, so the avatar shows the
 * initial; "ana.png" goes through the URL builder; a value starting with "http" is used as it is.
 */
function authorPhotoUrl(photo: string | null): string | null {
  if (photo === null || photo === '') return null;
  return photo.startsWith('http') ? photo : MediaUrlBuilder.profileImageUrl(photo);
}

/**
 * A single value instead of two flags, so the two sheets cannot be open together.
 */
type Sheet = 'none' | 'recommended' | 'picker';

/** One trip: author, rating, text, photos, the place, and the tourist's reactions. */
export const TripCard = memo(function TripCard({
  trip,
  onReact,
  onUseful,
  showActions,
  position,
  layout,
}: TripCardProps) {
  const router = useRouter();
  // A feed holds many cards, and each article needs its own id to be labelled by its author's
  // name.
  const nameId = useId();
  // A card 390 wide leaves 390 - 34 = 356 for the header and the votes, and the stacking rules are
  // asked with that number.
  const innerWidth = layout.width - INNER_INSET;
  const [sheet, setSheet] = useState<Sheet>('none');
  // The same list feeds the chips and the recommended sheet, so the sheet knows which emoji are
  // already on the card.
  const shownEmojis = emojiReactionsFor(trip.reactions);
  // Null for a trip without a place; the photos and the place block receive it as the sign that
  // there is nothing to open.
  const openPlace =
    trip.localId === '' ? null : () => void router.push(RoutePaths.tourPointPath(trip.localId));

  // The marker must be checked first: it is a non-empty string too, and would otherwise be sent to
  // the owner as a reaction.
  const onRecommended = (answer: string | null) => {
    if (answer === OPEN_EMOJI_PICKER) {
      setSheet('picker');
      return;
    }
    // The sheet closes before the action starts, so a slow or failing request does not hold it
    // open.
    setSheet('none');
    if (answer) start(onReact, answer);
  };
  const onPicked = (emoji: string | null) => {
    setSheet('none');
    // Null means that the picker was dismissed, and nothing is sent.
    if (emoji) start(onReact, emoji);
  };

  return (
    <article
      className={styles.card}
      aria-labelledby={nameId}
      aria-posinset={position?.index}
      aria-setsize={position?.count}
      data-stacked={headerStacked(innerWidth, layout.textScale) || undefined}
      data-actions={showActions || undefined}
    >
      <NameAvatar name={trip.profileName} photoUrl={authorPhotoUrl(trip.profilePic)} />
      <h3 id={nameId} className={styles.name}>
        {trip.profileName}
      </h3>
      <AccessibilityRatingWidget
        className={styles.rating}
        rating={trip.accessibilityRate}
        reviewCount={trip.accessibilityRate > 0 ? 1 : 0}
      />
      <p className={styles.content}>{trip.content === '' ? 'Sem descrição.' : trip.content}</p>
      <TripMedia trip={trip} onOpenPlace={openPlace} />
      <TripLocalInfo trip={trip} onOpenPlace={openPlace} />
      {showActions ? (
        <>
          <TripReactionRow
            reactions={trip.reactions}
            emojis={shownEmojis}
            onEmoji={(emoji) => start(onReact, emoji)}
            onAdd={() => setSheet('recommended')}
          />
          <TripVoteButtons
            reactions={trip.reactions}
            stacked={votesStacked(innerWidth, layout.textScale)}
            onVote={(vote) => start(onUseful, vote)}
          />
        </>
      ) : null}
      {sheet === 'recommended' ? (
        <RecommendedEmojiSheet shown={shownEmojis} onClose={onRecommended} />
      ) : null}
      {sheet === 'picker' ? (
        <Suspense fallback={null}>
          <CustomEmojiSheet onClose={onPicked} />
        </Suspense>
      ) : null}
    </article>
  );
});
