/*
 * Turns each change of the search field into a numbered request and shows the outcome of the
 * newest one only. `search` writes the results, loading flag and failure into state, and the
 * render picks one body from them and the current text. Earlier results survive a new request or a
 * failure, and are emptied when the text gets too short. Opening or saving a place goes through
 * the router, and a save answered with `true` refreshes the shared lists, from which the saved
 * marks are partly drawn.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useRouter } from '../../../../platform/navigation';
import { useScope, useWatch } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { SpokenText } from '../../../../shared/accessibility/spoken_text';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import { PageSkeleton } from '../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { SearchIcon } from '../../../../shared/widgets/icons/action_icons';
import { TravelExploreIcon } from '../../../../shared/widgets/icons/place_icons';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { scaleRating } from '../../../explore/domain/entities/place_fields';
import { LocalWidget } from '../../../explore/view/widgets/local_widget';
import { SaveButtonWidget } from '../../../explore/view/widgets/save_button_widget';
import { ListsControllerKey } from '../../../lists/lists_keys';
import type { LocalProfile } from '../../domain/entities/local_profile';
import { TripsUseCasesKey } from '../../trips_keys';
import { CloudOffIcon, SearchOffIcon } from '../widgets/trip_icons';
import styles from './local_profile_search_screen.module.css';

const SEARCH_FAILED = 'Não foi possível buscar locais agora.';
/**
 * Compared with the trimmed length both in `search` and in the render; the two must agree, or the
 * hint would show while a request runs.
 */
const MIN_QUERY = 2;

/** The card picture of a place: its first image, an API path made absolute. */
export function searchImageUrl(place: LocalProfile): string | null {
  // An empty `images` gives undefined here, which becomes null: no picture.
  const first = place.images[0];
  return first === undefined ? null : MediaUrlBuilder.fromApiPath(first);
}

/** A hint, an empty result or a failure in place of the results, told in turn. */
function MessageState({ icon, message }: { icon: ReactNode; message: string }) {
  return (
    <div className={styles.message}>
      <span className={styles.messageIcon}>{icon}</span>
      <SpokenText className={styles.messageText} text={message} assertiveness="polite" />
    </div>
  );
}

/** Finds places by name as the tourist types, to open one or save it to lists. */
export function LocalProfileSearchScreen() {
  const scope = useScope();
  // Watched rather than read once, so the saved marks follow when the lists change.
  const lists = useWatch(ListsControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  const inputRef = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly LocalProfile[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref, because a pending `search` must see the current number after its await; a state value
  // would stay as it was when that call began.
  const searchRequestId = useRef(0);

  // Focus waits for the next frame; the cleanup cancels it if the screen goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Never rejects: a failure ends up in state, so the change handler can leave the promise
  // unawaited.
  const search = async (value: string) => {
    const query = value.trim();
    // Counted before the length check, so shortening the text also outdates a request still on its
    // way.
    const id = ++searchRequestId.current;
    if (query.length < MIN_QUERY) {
      setResults([]);
      setIsLoading(false);
      setErrorMessage(null);
      return;
    }
    // The old results are left in place, so the list does not flash empty between keystrokes.
    setIsLoading(true);
    setErrorMessage(null);
    try {
      const page = await scope.read(TripsUseCasesKey).searchLocalProfiles(query);
      // With 'ab' as request 1 and 'abc' as request 2, the answer to 'ab' finds 1 !== 2 and stops.
      // It leaves the loading flag alone too, as that now belongs to the newer change.
      if (!mounted.current || id !== searchRequestId.current) return;
      setResults(page.items);
      setIsLoading(false);
    } catch {
      // The same check for failures: an outdated one must not put its message over newer results.
      if (!mounted.current || id !== searchRequestId.current) return;
      setIsLoading(false);
      setErrorMessage(SEARCH_FAILED);
    }
  };

  // `push` settles once the save route closes, with the value it was closed with. Any value but
  // `true` leaves the lists as they are.
  const save = async (place: LocalProfile) => {
    const answer = await router.push<unknown>(RoutePaths.saveOnListPath(place.id));
    if (answer === true && mounted.current) await lists.fetchLists();
  };

  // The order of the branches matters. A failure comes first; it cannot hide the hint, since text
  // that is too short has already cleared it. The skeleton needs an empty list, so a new search
  // over existing results keeps them visible.
  let body;
  if (errorMessage !== null) {
    body = <MessageState icon={<CloudOffIcon size={48} />} message={errorMessage} />;
  } else if (text.trim().length < MIN_QUERY) {
    body = (
      <MessageState
        icon={<TravelExploreIcon size={48} />}
        message="Digite ao menos 2 caracteres para encontrar locais."
      />
    );
  } else if (isLoading && results.length === 0) {
    body = <PageSkeleton itemCount={3} />;
  } else if (results.length === 0) {
    // Reached only with a long enough text, no failure and nothing loading, so it really means
    // that nothing was found.
    body = (
      <MessageState
        icon={<SearchOffIcon size={48} />}
        message="Nenhum local encontrado para a busca."
      />
    );
  } else {
    body = (
      <div
        className={styles.results}
        role="feed"
        aria-label="Locais encontrados"
        aria-busy={isLoading}
      >
        {results.map((place, index) => {
          // Either source is enough: the flag that came with the search answer, or the lists,
          // which also know of places saved since then.
          const saved = place.inAnyList || lists.isLocalInAnyList(place.id);
          // The index in the key keeps it unique if an id appears twice. The rate is scaled here
          // and nowhere earlier on this screen, so 0.5 shows as 2.5. Without reviews the count
          // falls back to trips: 0 reviews and 4 trips show 4.
          return (
            <LocalWidget
              key={`${index}-${place.id}`}
              name={place.name}
              description={place.description}
              address={place.address}
              imageUrl={searchImageUrl(place)}
              rating={scaleRating(place.accessibilityRate)}
              reviewCount={place.reviewCount >= 1 ? place.reviewCount : place.totalTrips}
              tags={place.tags}
              likeType={place.likeStatus}
              isSaved={saved}
              showSave
              saveButton={<SaveButtonWidget isSaved={saved} onTap={() => void save(place)} />}
              onTap={() => void router.push(RoutePaths.tourPointPath(place.id))}
              position={{ index: index + 1, count: results.length }}
            />
          );
        })}
      </div>
    );
  }

  return (
    <main className={styles.page} aria-label="Buscar por locais">
      <div className={styles.header}>
        <BackButtonWidget />
        <div className={styles.field} data-touch-area>
          <SearchIcon size={20} className={styles.searchIcon} />
          <input
            ref={inputRef}
            id={fieldId}
            type="search"
            enterKeyHint="search"
            className={styles.input}
            placeholder="Buscar por locais"
            aria-label="Buscar por locais"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // Takes the value from the event because `text` still holds the previous one until
              // the next render.
              void search(event.target.value);
            }}
          />
          {isLoading ? (
            <span className={styles.progress} role="status" aria-label="Buscando">
              <Spinner />
            </span>
          ) : null}
        </div>
      </div>
      {body}
    </main>
  );
}
