import { useEffect, useRef, useState } from 'react';
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CloudOffIcon } from '../../../../trips/view/widgets/trip_icons';
import { SearchIcon } from '../../../../../shared/widgets/icons/action_icons';
import { CloseIcon } from '../../../../../shared/widgets/icons/control_icons';
import { ChatIcon } from '../../../../../shared/widgets/icons/status_icons';
import { PageSkeleton } from '../../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { WindowList } from '../../../../../shared/widgets/lists/window_list';
import type { IconComponent } from '../../../../../shared/widgets/icons/svg_icon';
import { newestFirst, ProfileTripTile, type ProfileReview } from '../my_profile/profile_trip_tile';
import { useTripCardLayout } from '../../../../trips/view/widgets/use_trip_card_layout';
import { useScope } from '../../../../../platform/scope';
import { LocalReviewUseCasesKey } from '../../../../localreview/localreview_keys';
import { asProfileReview, matchesSearch } from './my_trips_rules';
import styles from './my_trips_screen.module.css';

export interface MyTripsScreenProps {
  /** The reviews handed over (an empty list too: then nothing is requested). */
  reviews: readonly unknown[] | null;
  profileId: string;
}

type Shown =
  | { status: 'pending' }
  | { status: 'failed' }
  | { status: 'done'; reviews: readonly ProfileReview[] };

/** A failure or an empty result in place of the list: told in turn, not as an alarm. */
function Message({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  return (
    <div className={styles.message}>
      <Icon size={48} />
      <SpokenText text={text} assertiveness="polite" />
    </div>
  );
}

const reviewKey = (review: ProfileReview) => review.id ?? '';

/** A tile at a phone's width: its header, two lines of text, the picture and the place. */
const TILE_HEIGHT = 430;

/** "/profile/my-trips": all of the tourist's own reviews, newest first, with a filter. */
export function MyTripsScreen({ reviews, profileId }: MyTripsScreenProps) {
  const scope = useScope();
  const loads = reviews === null && profileId !== '';
  const [shown, setShown] = useState<Shown>(() =>
    loads
      ? { status: 'pending' }
      : { status: 'done', reviews: (reviews ?? []).map(asProfileReview).filter((r) => r !== null) },
  );
  const [text, setText] = useState('');
  const query = text.trim();
  // Measured once for all the tiles: the list's width is each tile's.
  const [areaRef, layout] = useTripCardLayout<HTMLDivElement>();

  // Asked once the page is on screen, and kept for its life: typing never requests again,
  // and a render React throws away leaves no request behind. The reviews' code is read only
  // when the reviews must be loaded.
  const _reviewsFuture = useRef<Promise<readonly ProfileReview[]> | null>(null);
  useEffect(() => {
    if (!loads) return;
    _reviewsFuture.current ??= scope.read(LocalReviewUseCasesKey).getReviewsByProfile(profileId);
    let mounted = true;
    _reviewsFuture.current.then(
      (loaded) => mounted && setShown({ status: 'done', reviews: loaded }),
      () => mounted && setShown({ status: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [loads, scope, profileId]);

  let area;
  if (shown.status === 'pending') area = <PageSkeleton itemCount={5} />;
  else if (shown.status === 'failed')
    area = <Message icon={CloudOffIcon} text="Não foi possível carregar suas trips." />;
  else {
    const sorted = newestFirst(shown.reviews);
    const kept = sorted.filter((review) => matchesSearch(review, query));
    if (sorted.length === 0)
      area = <Message icon={ChatIcon} text="Você ainda não publicou nenhuma trip." />;
    else if (kept.length === 0)
      area = <Message icon={SearchIcon} text="Nenhuma trip encontrada para a busca." />;
    else
      area = (
        <WindowList
          label="Suas trips"
          items={kept}
          keyOf={reviewKey}
          estimatedHeight={TILE_HEIGHT}
          render={(review) => <ProfileTripTile review={review} layout={layout} />}
        />
      );
  }

  return (
    <main className={styles.page} aria-labelledby="my-trips-title">
      <div className={styles.column}>
        <div className={styles.header}>
          <BackButtonWidget />
          <h1 id="my-trips-title" className={styles.title}>
            Suas Trips
          </h1>
        </div>
        <div className={styles.search}>
          <SearchIcon />
          <input
            type="search"
            aria-label="Buscar por local ou comentário"
            placeholder="Buscar por local ou comentário"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
          {query !== '' && (
            <button
              type="button"
              className={styles.clear}
              title="Limpar busca"
              aria-label="Limpar busca"
              onClick={() => setText('')}
            >
              <CloseIcon />
            </button>
          )}
        </div>
        <div ref={areaRef}>{area}</div>
      </div>
    </main>
  );
}
