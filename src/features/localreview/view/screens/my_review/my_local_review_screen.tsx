/*
 * Loads one place and shows the visitor's stored review of it. The load result selects the view: a
 * skeleton, an error with a retry, an invitation to rate when the place has no own review, or the
 * full page. On the full page the photo strip and the gallery share one list of addresses, and
 * tapping a thumbnail stores the index that opens the gallery.
 */
import { useCallback, useEffect, useState } from 'react';
import { useRead } from '../../../../../platform/scope';
import { useRouter } from '../../../../../platform/navigation';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { MediaUrlBuilder } from '../../../../../core/utils/media_url_builder';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { useRootTextScale } from '../../../../../shared/accessibility/use_root_text_scale';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { PageSkeleton } from '../../../../../shared/widgets/components/page_skeleton/page_skeleton';
import { ErrorCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { ForumIcon } from '../../../../../shared/widgets/icons/place_icons';
import type { LocalData } from '../../../../explore/domain/entities/local_data';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import { AccessibilityRatingWidget } from '../../../../explore/view/widgets/accessibility_rating_widget';
import { MyLocalReviewImageGalleryDialog } from './image_gallery_dialog';
import { buildMyLocalReviewFields, myLocalReviewCategories } from './my_local_review_data';
import {
  MyLocalReviewAccessibilitySection,
  MyLocalReviewCommentSection,
  MyLocalReviewLocalCard,
  MyLocalReviewPhotosSection,
  MyLocalReviewSectionTitle,
} from './my_local_review_sections';
import styles from './my_local_review_screen.module.css';

/**
 * A tagged union: the error text exists only in the failed state and the place only in the ready
 * one, so each must be checked before its data is read.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; error: string } | { state: 'ready'; local: LocalData };

/** The tourist's own review of one place, read only, from the place as the explore layer holds it. */
export function MyLocalReviewScreen({ localId }: { localId: string }) {
  useScreenTracking(TrackedScreens.myLocalReview);
  const explore = useRead(ExploreControllerKey);
  const router = useRouter();
  const textScale = useRootTextScale();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Null means closed and a number is the photo to open. Tests must compare with null, because 0
  // is the valid index of the first photo.
  const [gallery, setGallery] = useState<number | null>(null);

  // Starts a load and returns the function that cancels its effect on state, which lets the effect
  // below use it directly as its cleanup.
  const loadLocalData = useCallback(() => {
    let live = true;
    setLoad({ state: 'loading' });
    void explore.getLocalById(localId).then((local) => {
      // A result that arrives after the screen has closed, or after another load has started, is
      // dropped here, so an older answer cannot overwrite a newer one.
      if (!live) return;
      setLoad(
        local === null
          ? { state: 'failed', error: 'Exception: Local não encontrado' }
          : { state: 'ready', local },
      );
    });
    return () => {
      live = false;
    };
  }, [explore, localId]);
  // Counts retries. Its value also keys the spoken error, so each attempt mounts a new
  // announcement.
  const [attempt, setAttempt] = useState(0);
  // The effect does not read the attempt number; it is listed so that raising it cleans up the
  // previous load and starts another. A new place id does the same by changing the callback.
  useEffect(() => loadLocalData(), [loadLocalData, attempt]);

  if (load.state === 'loading') {
    return (
      <main className={styles.page} aria-busy="true">
        <PageSkeleton itemCount={4} />
      </main>
    );
  }
  if (load.state === 'failed') {
    return (
      <main className={`${styles.page} ${styles.centred}`}>
        <span className={styles.errorIcon}>
          <ErrorCircleIcon size={56} />
        </span>
        {/* A retry may fail before its loading state is drawn: each attempt speaks anew. */}
        <SpokenText key={attempt} text={`Erro: ${load.error}`} />
        <button type="button" className={styles.main} onClick={() => setAttempt((n) => n + 1)}>
          Tentar novamente
        </button>
      </main>
    );
  }
  // Both other states have returned by now, so the place is known to be present from here on.
  const { local } = load;
  const review = local.myReview;
  // The place was found but holds no review by this visitor. This is a normal outcome, so it gets
  // an invitation instead of the error view. If the place's own id is empty, the path falls back
  // to the id the screen was opened with.
  if (review === null) {
    // Opened as the only page, there is nothing to go back to: the place's page then.
    const rate = () =>
      router.canPop() ? router.pop() : router.go(RoutePaths.tourPointPath(local.id || localId));
    return (
      <main className={`${styles.page} ${styles.centred}`}>
        <span className={styles.emptyIcon}>
          <ForumIcon size={56} />
        </span>
        <h1 className={styles.emptyTitle}>Você ainda não avaliou este local</h1>
        <p>Que tal fazer uma avaliação?</p>
        <button type="button" className={styles.main} onClick={rate}>
          Avaliar local
        </button>
      </main>
    );
  }
  // The order of the stored paths is kept, so an index tapped in the strip names the same photo in
  // the gallery.
  const urls = review.imagePaths.map((path) => MediaUrlBuilder.localReviewImageUrl(path));
  // Rows are stacked only above a text scale of 1.25, so exactly 1.25 keeps them side by side. The
  // category index is turned into answers by a callback bound to this review, which relies on the
  // titles and the answers following the same category order.
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BackButtonWidget />
        <h1 className={styles.title}>Avaliação</h1>
        <MyLocalReviewSectionTitle text="Local" />
        <MyLocalReviewLocalCard local={local} />
        <MyLocalReviewSectionTitle text="Acessibilidade" />
        <MyLocalReviewAccessibilitySection
          categories={myLocalReviewCategories}
          fieldsOf={(index) => buildMyLocalReviewFields(review, index)}
          stacked={textScale > 1.25}
        />
        <MyLocalReviewSectionTitle text="Média da avaliação" />
        <AccessibilityRatingWidget rating={local.rating} reviewCount={local.reviewCount} />
        <MyLocalReviewSectionTitle text="Fotos" />
        <MyLocalReviewPhotosSection urls={urls} onTap={setGallery} />
        <MyLocalReviewSectionTitle text="Comentário" />
        <MyLocalReviewCommentSection comment={review.comment} />
      </div>
      {gallery !== null ? (
        <MyLocalReviewImageGalleryDialog
          urls={urls}
          initialIndex={gallery}
          onClose={() => setGallery(null)}
        />
      ) : null}
    </main>
  );
}
