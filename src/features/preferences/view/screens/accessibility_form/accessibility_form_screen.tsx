/*
 * Shows the needs form and hands the choice to the preferences controller, for both onboarding and
 * editing. The selection lives in local state: it starts from the needs held or, in edit mode,
 * from the stored record once the profile document is there. "Continuar" writes the selection and
 * "Pular" ignores it, and both then open the category form. Nothing is sent from here; the
 * controller carries the needs on to the later steps.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteNames, RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { AppButton } from '../../../../../shared/widgets/app_button';
import {
  accessibilityFromStored,
  type ACCESSIBILITY,
} from '../../../domain/entities/accessibility';
import {
  latestPreferenceRecord,
  storedMembers,
  type PreferenceRecord,
} from '../../../domain/entities/preference_record';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { popOrGo } from '../common/back_navigation';
import { useProfileDocument } from '../common/latest_record';
import { FormHeader } from '../common/form_header';
import page from '../common/onboarding_page.module.css';
import { CheckIcon } from '../../../../../shared/widgets/icons/action_icons';
import {
  ACCESSIBILITY_OPTIONS,
  toggledSelection,
  type AccessibilityOption,
} from './accessibility_options';
import styles from './accessibility_form.module.css';

export interface AccessibilityFormScreenProps {
  /**
   * Decides where the cards get their first values, what a skip writes, where back leads and
   * whether the category form opens in edit mode too.
   */
  editMode: boolean;
}

/** The stored needs of a record, in its order, each once; anything but a list is no needs. */
function storedNeeds(record: PreferenceRecord | null): ACCESSIBILITY[] {
  // A null record gives undefined here, which fails the list check and ends as no needs.
  const stored = record?.requiredAccessibilities;
  if (!Array.isArray(stored)) return [];
  // Duplicates are dropped after the conversion, so two stored spellings of one need also become
  // one entry; ['visual', 'visual'] gives a single VISUAL.
  return [...new Set(storedMembers(stored, accessibilityFromStored))];
}

/** "/accesibility" and "/edit-preferences": which accessibility resources the tourist needs. */
export function AccessibilityFormScreen({ editMode }: AccessibilityFormScreenProps) {
  useScreenTracking(TrackedScreens.accessibilityForm);
  const router = useRouter();
  const preferences = useRead(PreferencesControllerKey);
  const document = useProfileDocument({ load: editMode });
  // Outside edit mode the cards show the needs held, so a step walked again keeps them.
  const [selection, setSelection] = useState<readonly ACCESSIBILITY[]>(() =>
    editMode ? [] : [...preferences.requiredAccessibilities],
  );
  // The stored needs fill the cards once, and never over a choice already made.
  const prefillDone = useRef(!editMode);

  // Waits through null until a document is there, then fills the cards from its latest record.
  // Later documents, such as one reloaded after a save, find the ref set and change nothing.
  useEffect(() => {
    if (prefillDone.current || document === null) return;
    prefillDone.current = true;
    setSelection(storedNeeds(latestPreferenceRecord(document)));
  }, [document]);

  // Marking the prefill as done first matters when the document is slow: without it, the stored
  // needs would arrive after the tap and replace the choice.
  const toggle = (option: AccessibilityOption) => {
    prefillDone.current = true;
    setSelection((current) => toggledSelection(current, option));
  };

  // The `edit` query is how the next form learns the mode; without it an edit would carry on as
  // onboarding.
  const openCategories = () => {
    void router.pushNamed(
      RouteNames.categoryform,
      editMode ? { queryParameters: { edit: 'true' } } : {},
    );
  };

  // The needs are written before the navigation, so the next form and a later return here find
  // them in the controller. The copy keeps the controller's list apart from this screen's state.
  const onContinue = () => {
    preferences.setAccessibilities([...selection]);
    openCategories();
  };

  // Setting the held needs again is not idle in onboarding: with none held, the call is what moves
  // the missing step from needs to interests.
  const onSkip = () => {
    // A skip answers the step: in edit mode with no needs, else with the needs held.
    preferences.setAccessibilities(editMode ? [] : [...preferences.requiredAccessibilities]);
    openCategories();
  };

  // An edit goes straight to the profile whatever lies beneath; onboarding goes back to the
  // destination form, even when this page was opened alone.
  const onBack = () => {
    if (editMode) router.go(RoutePaths.profile);
    else popOrGo(router, RoutePaths.getStarted);
  };

  return (
    <main className={page.page}>
      <div className={page.column}>
        <FormHeader title="O que você precisa?" onBack={onBack}>
          Selecione os tipos de recursos de acessibilidade que descrevem suas necessidades
        </FormHeader>
        <ul className={styles.options} aria-label="Recursos de acessibilidade">
          {ACCESSIBILITY_OPTIONS.map((option) => {
            // "Nenhum" is never stored as a value: it is pressed exactly when the selection is
            // empty, so it can't be on together with a need.
            const selected =
              option.value === null ? selection.length === 0 : selection.includes(option.value);
            return (
              <li key={option.label}>
                <OptionCard option={option} selected={selected} onTap={() => toggle(option)} />
              </li>
            );
          })}
        </ul>
        <div className={page.bottom}>
          <AppButton label="Continuar" onPress={onContinue} />
          <button type="button" className={styles.skip} onClick={onSkip}>
            Pular
          </button>
        </div>
      </div>
    </main>
  );
}

/**
 * A toggle button whose state is told by `aria-pressed`; the check mark is hidden from assistive
 * technology so the state isn't given twice. It holds no state of its own.
 */
function OptionCard({
  option,
  selected,
  onTap,
}: {
  option: AccessibilityOption;
  selected: boolean;
  onTap: () => void;
}) {
  const Icon = option.icon;
  return (
    <button type="button" className={styles.card} aria-pressed={selected} onClick={onTap}>
      <Icon className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.label}>{option.label}</span>
        {option.description !== '' ? (
          <span className={styles.description}>{option.description}</span>
        ) : null}
      </span>
      <span className={styles.mark} aria-hidden="true">
        {selected ? <CheckIcon size={18} /> : null}
      </span>
    </button>
  );
}
