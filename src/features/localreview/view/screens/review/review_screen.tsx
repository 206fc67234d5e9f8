import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRead } from '../../../../../platform/scope';
import { useRouter } from '../../../../../platform/navigation';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { motionScale } from '../../../../../shared/motion/motion';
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
import { PAGE_MS, PageMotion } from './page_motion';
import styles from './review_screen.module.css';

export type ReviewMode = 'create' | 'edit';

export interface ReviewScreenProps {
  localId: string;
  existingReview: LocalReview | null;
  mode: ReviewMode;
}

const LAST_PAGE = reviewCategories.length - 1;

// The same element on every page change, which React leaves be.
const BACK_BUTTON = <BackButtonWidget />;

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
  const [, rebuild] = useState(0);
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The index the page is moving to, from the end of the backward half to its drawing.
  const moving = useRef<number | null>(null);
  const [motion] = useState(() => new PageMotion());
  // The motion factor, read at each press: reading it forces the page's style, which must not
  // happen while the next page's answers are drawn.
  const scale = useRef<number | null>(null);
  const card = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLElement>(null);
  const rows = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (mode === 'edit' && existingReview)
      AppLogger.debug('[REVIEW] Dados populados - forçando rebuild');
    return () => {
      if (advance.current) clearTimeout(advance.current);
    };
  }, [mode, existingReview]);

  // Each page comes in once drawn. Its answers take their looks at once: the mark of answers
  // being given goes before anything reads the page's style.
  useLayoutEffect(() => {
    moving.current = null;
    rows.current?.removeAttribute('data-answering');
    motion.enter(
      [card.current, body.current].filter((part) => part !== null),
      [...(rows.current?.children ?? [])],
      (index > 0 ? scale.current : null) ?? motionScale(),
    );
  }, [index, motion]);

  const answering = () => rows.current?.setAttribute('data-answering', '');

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
  if (AppLogger.isEnabled()) {
    AppLogger.debug(`[REVIEW] Build - currentIndex: ${index}`);
    AppLogger.debug(`[REVIEW] Build - map: ${JSON.stringify(Object.fromEntries(page))}`);
  }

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

  /** Turns the page's unanswered resources into "Não sei", drawn only when some were. */
  const normalizePage = () => {
    const answers = responses.get(index);
    const before = [...(answers?.values() ?? [])].join();
    normalizeUnknownResponses(answers);
    if ([...(answers?.values() ?? [])].join() !== before) rebuild((n) => n + 1);
  };

  const onContinue = () => {
    normalizePage();
    // A press while the page fades out, or while the next one is drawn, belongs to the change
    // under way: the page moves once.
    if (advance.current || moving.current !== null) return;
    if (index === LAST_PAGE) {
      submit();
      return;
    }
    scale.current = motionScale();
    motion.leave(
      [card.current, body.current].filter((part) => part !== null),
      scale.current,
    );
    advance.current = setTimeout(() => {
      advance.current = null;
      const next = Math.min(LAST_PAGE, index + 1);
      moving.current = next;
      // The next page is drawn in slices between frames, while the page is faded out.
      startTransition(() => setIndex(next));
    }, PAGE_MS * scale.current);
  };

  const skip = () => {
    normalizePage();
    submit();
  };

  const stacked = textScale > 1.35;
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        {BACK_BUTTON}
        <ReviewTitleSection editing={mode === 'edit'} />
        <ReviewProgressBar current={index} segments={reviewCategories.length} />
        {/* The pages share their elements: a page change redraws what differs, not the page. */}
        <div ref={card} className={styles.animated}>
          <ReviewCategoryCard title={category.title} icon={category.icon} />
        </div>
        <section ref={body} className={styles.animated} aria-label={category.title}>
          <p className={styles.question}>Este local conta com os seguintes recursos?</p>
          <ReviewLegendCard />
          <div
            ref={rows}
            className={styles.rows}
            onPointerDownCapture={answering}
            onKeyDownCapture={answering}
          >
            {category.labels.map((label, position) => (
              <ReviewResourceRow
                key={position}
                label={label}
                status={page.get(label) ?? 'NOT_SELECTED'}
                onChanged={setResponse}
                stacked={stacked}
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
