import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '../../../../../platform/scope';
import { useRouter } from '../../../../../platform/navigation';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { motionDuration } from '../../../../../shared/motion/motion';
import { useRootTextScale } from '../../../../../shared/accessibility/use_root_text_scale';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import type { LocalReview } from '../../../domain/entities/local_review';
import {
  buildReviewFromResponses,
  normalizeUnknownResponses,
  type ReviewResponses,
} from '../../../domain/answers/review_answers';
import { reviewCategories, type ResourceStatus } from '../../../domain/answers/review_categories';
import { LocalReviewUIControllerKey } from '../../../localreview_keys';
import { ReviewResourceRow } from '../../widgets/review_resource_row';
import {
  ReviewCategoryCard,
  ReviewLegendCard,
  ReviewProgressBar,
  ReviewTitleSection,
} from './review_sections';
import styles from './review_screen.module.css';

export type ReviewMode = 'create' | 'edit';

export interface ReviewScreenProps {
  localId: string;
  existingReview: LocalReview | null;
  mode: ReviewMode;
}

const PAGE_MS = 400;

/**
 * A page change: the page fades out ('leaving'); the next page's answers are drawn into the
 * faded-out page ('swapped'), where they take their colours at once and the rows' entry is
 * reset; the frame after, it comes in ('shown').
 */
type PagePhase = 'shown' | 'leaving' | 'swapped';
const LAST_PAGE = reviewCategories.length - 1;

/** The screen's own copy of the holder's answers: its pages, the inner maps shared. */
const copyOf = (responses: ReviewResponses): ReviewResponses => new Map(responses);

/** The four pages of a review, one per disability category; the answers lead on to the comment. */
export function ReviewScreen({ localId, existingReview, mode }: ReviewScreenProps) {
  useScreenTracking(TrackedScreens.review);
  const holder = useRead(LocalReviewUIControllerKey);
  const login = useRead(LoginControllerKey);
  const router = useRouter();
  const textScale = useRootTextScale();
  const [responses] = useState<ReviewResponses>(() => {
    holder.initializeResponses();
    if (mode === 'edit' && existingReview) holder.populateFromExistingReview(existingReview);
    return copyOf(holder.responses);
  });
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<PagePhase>('shown');
  const [, rebuild] = useState(0);
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const comeBack = useRef<number | null>(null);

  useEffect(() => {
    if (mode === 'edit' && existingReview)
      AppLogger.debug('[REVIEW] Dados populados - forçando rebuild');
    return () => {
      if (advance.current) clearTimeout(advance.current);
    };
  }, [mode, existingReview]);

  // The swapped page comes back in the frame after the one that drew it.
  useEffect(() => {
    if (phase !== 'swapped') return;
    comeBack.current = requestAnimationFrame(() => {
      comeBack.current = null;
      setPhase('shown');
    });
    return () => {
      if (comeBack.current !== null) cancelAnimationFrame(comeBack.current);
    };
  }, [phase]);

  const page = useMemo(
    () => responses.get(index) ?? new Map<string, ResourceStatus>(),
    [responses, index],
  );
  const category = reviewCategories[index];
  const complete = [...page.values()].every((status) => status !== 'NOT_SELECTED');
  // The next step replaces the page's content under the tourist's focus, which stays on the
  // button: screen readers hear which step came.
  useSpokenMessage(
    index > 0 ? `Etapa ${index + 1} de ${reviewCategories.length}: ${category.title}` : null,
    'polite',
  );
  AppLogger.debug(`[REVIEW] Build - currentIndex: ${index}`);
  AppLogger.debug(`[REVIEW] Build - map: ${JSON.stringify(Object.fromEntries(page))}`);

  // The same function for the page's life, so that a row whose answer is unchanged is kept.
  const setResponse = useCallback(
    (label: string, status: ResourceStatus) => {
      page.set(label, status);
      rebuild((n) => n + 1);
    },
    [page],
  );

  const submit = () => {
    const profileId = login.profileId;
    if (!profileId) {
      CustomToast.show('Sessão inválida. Faça login novamente.', { type: ToastType.error });
      return;
    }
    const review = buildReviewFromResponses(existingReview, localId, profileId, responses);
    if (review === null) {
      AppLogger.debug('Erro: Respostas não inicializadas');
      return;
    }
    void router.push(RoutePaths.commentary, { extra: review });
  };

  const onContinue = () => {
    normalizeUnknownResponses(responses.get(index));
    rebuild((n) => n + 1);
    if (index === LAST_PAGE) {
      submit();
      return;
    }
    // A press while the page fades out starts the fade again; the page still moves once.
    setPhase('leaving');
    if (advance.current) clearTimeout(advance.current);
    advance.current = setTimeout(() => {
      advance.current = null;
      setIndex((i) => Math.min(LAST_PAGE, i + 1));
      setPhase('swapped');
    }, motionDuration(PAGE_MS));
  };

  const skip = () => {
    normalizeUnknownResponses(responses.get(index));
    rebuild((n) => n + 1);
    submit();
  };

  const stacked = textScale > 1.35;
  const animated = `${styles.animated} ${phase === 'shown' ? '' : styles.leaving}`;
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BackButtonWidget />
        <ReviewTitleSection editing={mode === 'edit'} />
        <ReviewProgressBar current={index} segments={reviewCategories.length} />
        {/* The pages share their elements: a page change redraws what differs, not the page. */}
        <div className={animated}>
          <ReviewCategoryCard title={category.title} icon={category.icon} />
        </div>
        <section
          className={animated}
          aria-label={category.title}
          data-page-swapped={phase === 'swapped' || undefined}
        >
          <p className={styles.question}>Este local conta com os seguintes recursos?</p>
          <ReviewLegendCard />
          <div className={styles.rows}>
            {category.labels.map((label, position) => (
              <ReviewResourceRow
                key={position}
                label={label}
                status={page.get(label) ?? 'NOT_SELECTED'}
                onChanged={setResponse}
                stacked={stacked}
                position={position}
              />
            ))}
          </div>
        </section>
        <button type="button" className={styles.main} disabled={!complete} onClick={onContinue}>
          {index === LAST_PAGE ? 'Próximo' : 'Continuar'}
        </button>
        <button type="button" className={styles.skip} onClick={skip}>
          Pular critérios
        </button>
      </div>
    </main>
  );
}
