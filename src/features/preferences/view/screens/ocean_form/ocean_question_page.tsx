/*
 * Lays out the header, picture, cards and main button of one question page. Completeness and
 * answers are read from the preferences controller at each draw and not copied, so the page is
 * current only as long as its owner redraws it when the controller changes. Taps go back up
 * through the callbacks.
 */
import type { Ref } from 'react';
import { AppButton } from '../../../../../shared/widgets/app_button';
import type { PreferencesController } from '../../controllers/preferences_controller';
import page from '../common/onboarding_page.module.css';
import { OceanHeader } from './ocean_header';
import { OCEAN_ANSWER_OPTIONS } from '../../../domain/entities/ocean_questions';
import { INCOMPLETE_PAGE_LABEL, LAST_PAGE, OCEAN_PAGES, PAGE_IMAGES } from './ocean_pages';
import { OceanQuestionCard } from './ocean_question_card';
import styles from './ocean_form.module.css';

export interface OceanQuestionPageProps {
  /**
   * Zero-based, from 0 to LAST_PAGE. The introduction's -1 has no entry in OCEAN_PAGES and must
   * not be passed.
   */
  pageIndex: number;
  preferences: PreferencesController;
  /**
   * Handed unchanged to each memoised card, so a new function at every draw would redraw them all.
   */
  onAnswer: (question: string, value: number) => void;
  onBack: () => void;
  onMainButton: () => void;
  fillRef: Ref<HTMLDivElement>;
  titleRef: Ref<HTMLHeadingElement>;
}

/** One page of five questions under the progress header, and its main button. */
export function OceanQuestionPage({
  pageIndex,
  preferences,
  onAnswer,
  onBack,
  onMainButton,
  fillRef,
  titleRef,
}: OceanQuestionPageProps) {
  const questions = OCEAN_PAGES[pageIndex];
  const complete = preferences.isOceanScreenComplete(questions);
  // Completeness is tested first, so an unfinished last page asks for the remaining answers too.
  // Once complete, pages 0 and 1 read "Continuar" and page 2 "Finalizar".
  const label = !complete
    ? INCOMPLETE_PAGE_LABEL
    : pageIndex === LAST_PAGE
      ? 'Finalizar'
      : 'Continuar';
  return (
    <div className={page.column}>
      <OceanHeader
        currentPage={pageIndex}
        totalPages={OCEAN_PAGES.length}
        completePages={OCEAN_PAGES.filter((p) => preferences.isOceanScreenComplete(p)).length}
        pageComplete={complete}
        onBack={onBack}
        fillRef={fillRef}
        titleRef={titleRef}
      />
      <img src={PAGE_IMAGES[pageIndex]} alt="" className={styles.pageImage} />
      <div className={styles.questions}>
        {questions.map((question) => (
          <OceanQuestionCard
            key={question}
            question={question}
            selectedValue={preferences.getQuestionAnswer(question)}
            answerOptions={OCEAN_ANSWER_OPTIONS}
            onSelected={onAnswer}
          />
        ))}
      </div>
      <AppButton
        label={label}
        onPress={onMainButton}
        disabled={!complete}
        disabledColor="#C9B6E8"
      />
    </div>
  );
}
