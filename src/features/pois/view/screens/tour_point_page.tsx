/*
 * Draws a place that is already loaded and connects its sections to the controller, the router and
 * the lists. The place comes in as a prop; changes go through the controller, which the page
 * watches so that it is drawn again. Most handlers wait for another page or a request, then check
 * that this page is still mounted before they touch state or show a toast. Cover, title, reactions
 * and sharing are drawn first, the tabs and the three sections after them.
 */
import { useMemo, useRef } from 'react';
import { useIsTopPage, useRouter } from '../../../../platform/navigation';
import { useScope, useWatch } from '../../../../platform/scope';
import { useDrawnOnce } from '../../../../platform/use_drawn_once';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { AppLogger } from '../../../../core/logging/app_logger';
import { RouteNames, RoutePaths } from '../../../../core/routing/route_paths';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../auth/auth_keys';
import { LikeStatus } from '../../../explore/domain/entities/like_status';
import type { LocalData } from '../../../explore/domain/entities/local_data';
import { ListsControllerKey } from '../../../lists/lists_keys';
import { localReviewFromLocalReviewData } from '../../../localreview/domain/entities/local_review_from_data';
import { LocalTripsPreviewSection } from '../../../trips/view/widgets/local_trips_preview_section';
import { TourPointControllerKey } from '../../pois_keys';
import { accessibilityLabelFor } from '../controllers/place_page_rules';
import { fileInVisited } from '../controllers/visited_filing';
import { TourPointAccessibilitySection } from '../sections/tour_point_accessibility_section';
import { TourPointHeaderImageSection } from '../sections/tour_point_header_image_section';
import { TourPointInteractionSection } from '../sections/tour_point_interaction_section';
import { TourPointOverviewSection } from '../sections/tour_point_overview_section';
import { TourPointShareSection } from '../sections/tour_point_share_section';
import { TourPointTabsSection } from '../sections/tour_point_tabs_section';
import { TourPointTitleRowSection } from '../sections/tour_point_title_row_section';
import type { ReactionChange } from '../widgets/like_dislike_buttons';
import { RatePrompt } from './rate_prompt';
import { sharePlace } from './share_place';
import { useSectionTabs } from './use_section_tabs';
import styles from './tour_point_screen.module.css';

const TAG = 'TOURPOINT';
const ADDED_TO_VISITED = 'Local adicionado à lista de Visitados.';

export interface TourPointPageProps {
  /** The place held for this page's id. */
  local: LocalData;
  localId: string;
}

/** The place page: cover, title, reactions, sharing, section tabs and the three sections. */
export function TourPointPage({ local, localId }: TourPointPageProps) {
  const scope = useScope();
  const controller = useWatch(TourPointControllerKey);
  const profileId = useWatch(LoginControllerKey, (c) => c.profileId);
  const router = useRouter();
  const isTop = useIsTopPage();
  // Read after each wait in the handlers below, since the tourist may have left by then.
  const mounted = useMountedRef();
  const overviewRef = useRef<HTMLElement>(null);
  const accessibilityRef = useRef<HTMLElement>(null);
  const tripsRef = useRef<HTMLDivElement>(null);
  // Refs keep their identity, so this array is built once and the tabs hook gets the same one on
  // each render. It holds the sections in the order they are drawn below.
  const sections = useMemo(() => [overviewRef, accessibilityRef, tripsRef], []);
  const [selectedTab, selectTab] = useSectionTabs(sections, isTop);
  // The cover, the name and the reactions are drawn in the frame of the tap that opened the
  // page; the sections below follow in the next.
  const sectionsShown = useDrawnOnce();
  const features = useMemo(
    () => controller.convertAccessibilityFeatures(local),
    [controller, local],
  );
  AppLogger.debug(`Renderizando local ${local.id}`, TAG);

  // The push resolves when the save page closes, with the value it was closed with. Only a boolean
  // counts as an answer; going back without choosing gives undefined and leaves the save button as
  // it was.
  const save = async () => {
    const answer = await router.push<unknown>(RoutePaths.saveOnListPath(localId));
    if (mounted.current && typeof answer === 'boolean') {
      controller.updateLocalAfterSave(localId, answer);
    }
  };

  // Sends one of two argument shapes: the plain id for a first review, or an object with the id
  // and the tourist's own review when there is one to edit. The place is loaded again however the
  // review page was left, since its result is not looked at.
  const review = async () => {
    let argument: unknown = localId;
    if (local.myReview !== null) {
      const existingReview = localReviewFromLocalReviewData(local.myReview, localId);
      AppLogger.debug(`Editando review: ID=${existingReview.id ?? ''}`, TAG);
      argument = { localId, existingReview };
    }
    await router.push(RoutePaths.review, { extra: argument });
    // Bypasses the cache, so a new or edited review shows at once.
    if (mounted.current) await controller.loadLocal(localId);
  };

  // The reaction is stored before the lists are touched, so a failure in filing cannot undo it. A
  // withdrawn reaction (none) stops here, while a like and a dislike both go on to file the place
  // as visited.
  const onReactionChanged = async ({ status, likeId }: ReactionChange) => {
    await controller.updateLocalAfterLike(localId, likeId, status);
    if (!mounted.current || status === LikeStatus.none) return;
    // The lists controller is loaded only now, after a reaction, and the mounted check is handed
    // over so that filing can stop once its own loading is done.
    const added = await fileInVisited(
      () => scope.load(ListsControllerKey),
      localId,
      () => mounted.current,
    );
    // Checked again because the addition itself is a request, and the page may have closed since
    // the check inside fileInVisited. The place stays filed either way; only the toast is dropped.
    if (added && mounted.current) CustomToast.show(ADDED_TO_VISITED);
  };

  // Success is silent, as the map itself is the answer. Any other status gives a toast with the
  // result's message, or the general text when it has none: red for 'error', a warning for the
  // rest, such as an address with invalid coordinates.
  const openMap = async () => {
    const result = await controller.openInMaps(local.address, local.name);
    if (!mounted.current || result.status === 'success') return;
    CustomToast.show(result.message ?? 'Erro ao abrir mapa.', {
      type: result.status === 'error' ? ToastType.error : ToastType.warning,
    });
  };

  // The id travels in the path and the name in the query, which lets the trips page show the
  // place's name.
  const seeAllTrips = () =>
    void router.pushNamed(RouteNames.localTrips, {
      pathParameters: { localId },
      queryParameters: { name: local.name },
    });

  // The prompt's "Avaliar" opens the review of the place held when it closes.
  const promptReview = () => {
    // Read from the controller at the moment of the tap, not from the `local` this render was
    // given; null goes out when no place is held. Unlike `review` above, this sends the plain id
    // only and does not load the place again afterwards.
    const held = controller.stateOf(localId).local;
    void router.push(RoutePaths.review, { extra: held?.id ?? null });
  };

  return (
    <main className={styles.page} aria-label={`Detalhes do ponto turístico ${local.name}`}>
      <TourPointHeaderImageSection imageUrl={local.imageUrl} name={local.name} />
      <div className={styles.content}>
        <TourPointTitleRowSection
          local={local}
          onSave={() => void save()}
          accessibilityLabel={accessibilityLabelFor(local.rating)}
        />
        <TourPointInteractionSection
          local={local}
          profileId={profileId}
          hasInteracted={controller.hasInteracted}
          onToggleLike={(args) => controller.toggleLike(args)}
          onReactionChanged={onReactionChanged}
          onRate={() => void review()}
        />
        <TourPointShareSection onShare={() => void sharePlace(local.name, localId)} />
        {sectionsShown ? (
          <>
            <TourPointTabsSection selectedIndex={selectedTab} onTabSelected={selectTab} />
            <TourPointOverviewSection
              ref={overviewRef}
              local={local}
              onOpenMap={() => void openMap()}
            />
            <TourPointAccessibilitySection
              ref={accessibilityRef}
              local={local}
              features={features}
            />
            <div ref={tripsRef} tabIndex={-1}>
              <LocalTripsPreviewSection
                key={`trips-${localId}`}
                localId={localId}
                onSeeAll={seeAllTrips}
              />
            </div>
          </>
        ) : null}
      </div>
      <RatePrompt active={isTop} onReview={promptReview} />
    </main>
  );
}
