/*
 * Leads the tourist from the introduction through the question pages and sends the answers at the
 * end. The answers live in the preferences controller, which this screen watches; here only the
 * page index, the sending state and one progress bar are kept. An answer or a page change first
 * updates its state and then, mostly through a short timer, moves the bar to the controller's new
 * progress. On the last page the main button submits, and the answers that come back travel to the
 * result screen as the navigation's extra.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useRouter, useSystemBack } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { usePageTimer } from '../../../../../platform/use_page_timer';
import { easeInOut } from '../../../../../shared/motion/curves';
import { motionDuration } from '../../../../../shared/motion/motion';
import { animateScroll } from '../../../../../shared/motion/scroll_animation';
import { useTaskTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { failureForm } from '../common/failure_form';
import { goToMissingStep } from '../common/missing_step';
import { IncompleteOnboardingError } from '../../../domain/entities/onboarding_steps';
import page from '../common/onboarding_page.module.css';
import { OceanIntroPage } from './ocean_intro_page';
import { OCEAN_PAGES, INTRO_PAGE, LAST_PAGE } from './ocean_pages';
import { OceanQuestionPage } from './ocean_question_page';
import { submitOceanAnswers } from '../../flows/ocean_submission';
import { ProgressAnimation } from './progress_animation';
import { SubmissionWait } from './submission_wait';

const PROGRESS_MS = 600;
const SCROLL_MS = 300;
const AFTER_ANSWER_MS = 50;
/**
 * Longer than the zero delay with which showPage focuses the title, so by the time goNext checks
 * the focus the title has normally received it.
 */
const SCROLL_DELAY_MS = 100;

export interface OceanFormScreenProps {
  retakeMode: boolean;
  editMode: boolean;
}

/** "/preferences": the fifteen questions, three pages of five, then the submission. */
export function OceanFormScreen({ retakeMode, editMode }: OceanFormScreenProps) {
  useTaskTracking(TrackedScreens.oceanForm);
  const router = useRouter();
  const mounted = useMountedRef();
  const later = usePageTimer();
  const preferences = useWatch(PreferencesControllerKey);
  const profiles = useRead(ProfileControllerKey);
  const session = useRead(LoginControllerKey);
  const feed = useRead(ExploreControllerKey);
  // The questionnaire always opens blank, edits and retakes included.
  const [firstTime] = useState(() => {
    // Called in the initialiser, so the reset comes before a question page first reads an answer.
    // firstTime is fixed at the same moment and does not follow later changes of the props.
    preferences.beginOceanForm();
    return !retakeMode && !editMode;
  });
  // Only a plain retake starts on the first question page. With both flags set, editMode wins and
  // the introduction comes first.
  const [currentPage, setCurrentPage] = useState(retakeMode && !editMode ? 0 : INTRO_PAGE);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting is seen only after the next draw; a second tap between
  // the two is stopped by this one.
  const sending = useRef(false);
  const titleRef = useRef<HTMLHeadingElement>(null);
  // One instance for the whole screen: question pages mount and unmount their fill, but the value
  // reached must outlive them.
  const [bar] = useState(() => new ProgressAnimation());

  const updateProgress = useCallback(() => {
    // The progress is read when this runs, not when it is scheduled, so a delayed call shows the
    // answers as they stand by then.
    bar.moveTo(preferences.calculateOceanScreenProgress(OCEAN_PAGES), motionDuration(PROGRESS_MS));
  }, [bar, preferences]);

  // Once, after the first frame; later updates follow the tourist's steps.
  useEffect(() => updateProgress(), [updateProgress]);

  // A first questionnaire needs the earlier steps' answers, which a reload or a new run forgot.
  useEffect(() => {
    // Edits and retakes skip the check, since only a first questionnaire depends on the earlier
    // steps.
    const missing = firstTime ? preferences.missingOnboardingStep : null;
    if (missing !== null) goToMissingStep(router, missing);
  }, [firstTime, preferences, router]);

  // A question page's bar, drawn where the animation stands.
  const attachFill = useCallback((fill: HTMLDivElement | null) => bar.attach(fill), [bar]);

  // While the answers are sent the page stays: the system back waits with the tourist.
  useSystemBack(() => {}, submitting);

  const showPage = (next: number) => {
    setCurrentPage(next);
    // Deferred because the new page may not be mounted yet: coming from the introduction, titleRef
    // is still empty here. preventScroll leaves the scrolling to goNext.
    later(() => titleRef.current?.focus({ preventScroll: true }), 0);
  };

  // Stable, so a tap redraws only the card it answers.
  const answer = useCallback(
    (question: string, value: number) => {
      try {
        preferences.setOceanAnswer(question, value);
        // Reached only when the answer was stored; if storing it throws, the bar is not scheduled
        // to move and the error is just logged.
        later(updateProgress, AFTER_ANSWER_MS);
      } catch (error) {
        AppLogger.debug(`Erro ao selecionar resposta: ${String(error)}`);
      }
    },
    [preferences, later, updateProgress],
  );

  const goNext = () => {
    // The last page is never left forwards: 0 goes to 1 and 1 to 2, but at 2 nothing happens.
    if (currentPage >= LAST_PAGE) return;
    showPage(currentPage + 1);
    later(updateProgress, AFTER_ANSWER_MS);
    later(() => {
      // A tourist who has already moved the focus on was scrolled to it: the page stays there,
      // and a key pressed meanwhile takes the scroll over as a finger does.
      const scroller = document.scrollingElement;
      if (document.activeElement !== titleRef.current || !(scroller instanceof HTMLElement)) {
        return;
      }
      // The key listener is added before animateScroll has returned its stop function, so the
      // variable starts with an empty one. onKey reads it when the key is pressed and so finds the
      // real function once it is assigned.
      let stop = () => {};
      const onKey = () => stop();
      window.addEventListener('keydown', onKey, { once: true });
      stop = animateScroll(scroller, {
        axis: 'y',
        to: 0,
        durationMs: motionDuration(SCROLL_MS),
        curve: easeInOut,
        // The once option removes the listener after a key press; this removes it when the scroll
        // ends without one.
        onEnd: () => window.removeEventListener('keydown', onKey),
      });
    }, SCROLL_DELAY_MS);
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      // Failures arrive as exceptions. A null result instead ends the call quietly, with no
      // navigation and no message.
      const answers = await submitOceanAnswers(firstTime, {
        preferences,
        profiles,
        session,
        feed,
        isShown: () => mounted.current,
      });
      if (answers === null) return;
      setSubmitting(false);
      // The form is reset before leaving; the result screen does not read it, as it gets its
      // answers through extra.
      preferences.beginOceanForm();
      router.go(RoutePaths.touristProfileResult, { extra: answers });
    } catch (error) {
      const text = failureForm(error);
      AppLogger.debug(`Erro ao enviar formulário: ${text}`);
      // Once the screen is gone, a failure is only logged: no state change, navigation or toast
      // may follow from it.
      if (!mounted.current) return;
      setSubmitting(false);
      // A missing earlier step cannot be mended by sending again, so the tourist is taken to that
      // step; other errors are shown and the form stays open.
      if (error instanceof IncompleteOnboardingError) goToMissingStep(router, error.step);
      else CustomToast.show(`Erro ao enviar respostas: ${text}`, { type: ToastType.error });
    } finally {
      // Runs on success, null and failure alike, so that a later tap can submit again.
      sending.current = false;
    }
  };

  const onMainButton = () => {
    try {
      if (currentPage === LAST_PAGE && preferences.areAllOceanScreensComplete(OCEAN_PAGES)) {
        // Not awaited, since submit handles its own failures; the catch below sees only what is
        // thrown synchronously, such as by the completeness check.
        void submit();
      } else {
        goNext();
      }
    } catch (error) {
      AppLogger.debug(`Erro ao prosseguir: ${String(error)}`);
      if (mounted.current) {
        CustomToast.show(`Erro: ${failureForm(error)}`, { type: ToastType.error });
      }
    }
  };

  // Page 2 goes to 1 and 1 to 0. From page 0 an edit returns to the profile, while a retake
  // reaches the introduction even though it may have started past it.
  const onQuestionBack = () => {
    if (currentPage > 0) {
      showPage(currentPage - 1);
      updateProgress();
    } else if (editMode) {
      router.go(RoutePaths.profile);
    } else {
      // Set directly instead of through showPage, because the introduction does not take titleRef
      // and there would be no title to focus.
      setCurrentPage(INTRO_PAGE);
    }
  };

  const onIntroContinue = () => {
    showPage(0);
    // Waits for the question page to mount, so the bar has a fill to draw the run on.
    later(updateProgress, 0);
  };

  const onIntroBack = () =>
    router.go(editMode || retakeMode ? RoutePaths.profile : RoutePaths.categoryForm);

  return (
    <main className={page.page}>
      {currentPage === INTRO_PAGE ? (
        <OceanIntroPage onBack={onIntroBack} onContinue={onIntroContinue} />
      ) : (
        <OceanQuestionPage
          pageIndex={currentPage}
          preferences={preferences}
          onAnswer={answer}
          onBack={onQuestionBack}
          onMainButton={onMainButton}
          fillRef={attachFill}
          titleRef={titleRef}
        />
      )}
      {submitting ? <SubmissionWait /> : null}
    </main>
  );
}
