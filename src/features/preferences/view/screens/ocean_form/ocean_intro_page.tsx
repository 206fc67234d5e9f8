/*
 * Draws the step before the questions without keeping any state: both buttons only call back, and
 * the owner decides which page or route follows.
 */
import { AppButton } from '../../../../../shared/widgets/app_button';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import page from '../common/onboarding_page.module.css';
import { INTRO_IMAGE } from './ocean_pages';
import styles from './ocean_form.module.css';

/** The questionnaire's introduction: its drawing and "Continuar". */
export function OceanIntroPage({
  onBack,
  onContinue,
}: {
  /**
   * Leaves the questionnaire, since no page of it comes before this one.
   */
  onBack: () => void;
  /**
   * Expected to replace this component with the first question page, which is how the owner uses
   * it.
   */
  onContinue: () => void;
}) {
  return (
    <div className={page.column}>
      <div className={page.backRow}>
        <BackButtonWidget onBackPressed={onBack} />
      </div>
      {/* The drawing shows the title; screen readers hear it here. */}
      <h1 className={visuallyHidden}>Descubra seu perfil de viajante</h1>
      <img
        src={INTRO_IMAGE}
        className={styles.introImage}
        alt="Quinze perguntas rápidas sobre o seu jeito de viajar, em três páginas."
      />
      <div className={page.bottom}>
        <AppButton label="Continuar" onPress={onContinue} />
      </div>
    </div>
  );
}
