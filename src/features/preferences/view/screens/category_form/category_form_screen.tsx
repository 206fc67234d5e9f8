/*
 * Renders the form that collects one environment and a minimum number of categories, both for
 * onboarding and, with `editMode`, for changing stored answers. The category keys are watched from
 * the preferences controller, while the environment sits in local state and is copied to the
 * controller on each choice. In edit mode an effect fills both from the latest stored record once
 * a profile document is held. The button runs `submit`, which validates and then either hands over
 * to `save` or moves on in the onboarding.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useRouter } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useTaskTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { CATEGORY_INFO, CATEGORY_MEMBERS } from '../../../domain/entities/category';
import type { ENVIRONMENT } from '../../../domain/entities/environment';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { popOrGo } from '../common/back_navigation';
import { goToMissingStep } from '../common/missing_step';
import { EnvironmentSelect } from '../common/environment_select';
import { failureForm } from '../common/failure_form';
import { latestPreferenceRecord } from '../../../domain/entities/preference_record';
import { useProfileDocument } from '../common/latest_record';
import { FormHeader } from '../common/form_header';
import page from '../common/onboarding_page.module.css';
import { CategoryCard } from './category_card';
import { saveEditedPreferences } from '../../flows/edit_save';
import { storedChoices } from './stored_choices';
import styles from './category_form.module.css';

/**
 * Used by the submit check, the button's look and the hint's `data-met` mark. The hint text spells
 * the number out itself, so the two must change together.
 */
const MIN_CATEGORIES = 3;
export const ENVIRONMENT_ERROR_TEXT = 'Por favor, selecione um ambiente';
export const CATEGORIES_HINT = 'Selecione pelo menos 3 categorias';
const FEW_CATEGORIES_TOAST_MS = 2000;
const DISABLED_GREY = '#A5A9AE';

export interface CategoryFormScreenProps {
  editMode: boolean;
}

/** "/categories": the preferred environment and at least three interest categories. */
export function CategoryFormScreen({ editMode }: CategoryFormScreenProps) {
  useTaskTracking(TrackedScreens.categoryForm);
  const router = useRouter();
  const mounted = useMountedRef();
  const preferences = useRead(PreferencesControllerKey);
  const profiles = useRead(ProfileControllerKey);
  const session = useRead(LoginControllerKey);
  const selectedKeys = useWatch(PreferencesControllerKey, (c) => c.selectedCategoryKeys);
  // Null until a document is held; its arrival is what reruns the prefill effect below.
  const document = useProfileDocument({ load: editMode });
  // Outside edit mode the form shows what is held: an earlier visit's, or the one a missing
  // earlier step sent the tourist away from.
  const [selectedEnvironment, setSelectedEnvironment] = useState<ENVIRONMENT | null>(() =>
    editMode ? null : preferences.environment,
  );
  // Raised by a submit without an environment. The message also needs `selectedEnvironment` to be
  // null, so a prefill that arrives later hides it too.
  const [showEnvironmentError, setShowEnvironmentError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Stands beside `isSaving` because a ref changes at once: a second press before the next render
  // is already refused, while the state only drives the label and the button's look.
  const saving = useRef(false);
  const categoriesTitleId = useId();
  // Whether the needs form lies beneath: opened by address, no needs were chosen.
  const [openedOverAnotherPage] = useState(() => router.canPop());
  // The stored choices fill the form once, and never over a choice already made.
  const prefillDone = useRef(!editMode);

  // Runs before the browser paints, so with a document already held the stored environment is in
  // place in the first visible frame.
  useLayoutEffect(() => {
    if (prefillDone.current || document === null) return;
    // Set before the record is looked at, so a document without a record, or with an unreadable
    // one, also uses up the single attempt.
    prefillDone.current = true;
    const record = latestPreferenceRecord(document);
    if (record === null) return;
    try {
      // Both answers are read before either is applied, so a malformed record throws here and
      // leaves the form as it was.
      const stored = storedChoices(record);
      preferences.setCategoriesByStrings(stored.categoryKeys);
      if (stored.environment !== null) {
        preferences.setEnvironment(stored.environment);
        setSelectedEnvironment(stored.environment);
      }
    } catch (error) {
      AppLogger.debug(`Erro ao inicializar preferências: ${String(error)}`);
    }
  }, [document, preferences]);

  const chooseEnvironment = (environment: ENVIRONMENT) => {
    // The prefill is all or nothing: a choice made before the document arrives cancels it for the
    // environment and the categories alike.
    prefillDone.current = true;
    setSelectedEnvironment(environment);
    setShowEnvironmentError(false);
    // The controller is what the edit save receives and what a later onboarding visit starts from,
    // so the local choice is copied there.
    preferences.setEnvironment(environment);
  };

  const toggleCategory = (key: string) => {
    prefillDone.current = true;
    preferences.toggleCategoryByString(key);
  };

  // Has no catch of its own: a rejection skips the move to the profile, passes through `finally`
  // and is reported by the toast in `submit`.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    try {
      await saveEditedPreferences({
        preferences,
        profiles,
        session,
        needsChosen: openedOverAnotherPage,
      });
      // The tourist may have left while the save was pending; without this check a late success
      // would pull them away from the page they went to.
      if (mounted.current) router.go(RoutePaths.profile);
    } finally {
      // Released on success and failure alike, so a failed save can be tried again.
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  // The environment is checked first, so a form missing both answers shows only the field error.
  // With an environment and 2 categories the toast appears instead; with 3 the form goes on.
  const submit = async () => {
    if (saving.current) return;
    try {
      if (selectedEnvironment === null) {
        setShowEnvironmentError(true);
        return;
      }
      if (selectedKeys.length < MIN_CATEGORIES) {
        CustomToast.show(CATEGORIES_HINT, {
          type: ToastType.error,
          duration: FEW_CATEGORIES_TOAST_MS,
        });
        return;
      }
      if (!mounted.current) return;
      if (editMode) {
        // Awaited so that a rejection lands in the catch below; returning the bare promise would
        // slip past it.
        await save();
        return;
      }
      // Opened by address, this page can come before the earlier answers exist, so the tourist is
      // sent to the missing step instead of going on.
      const missing = preferences.missingOnboardingStep;
      if (missing !== null) goToMissingStep(router, missing);
      else router.go(RoutePaths.oceanForm);
    } catch (error) {
      const text = failureForm(error);
      AppLogger.debug(`Erro ao navegar: ${text}`);
      if (mounted.current) CustomToast.show(`Erro: ${text}`, { type: ToastType.error });
    }
  };

  const onBack = () => {
    if (editMode) router.go(RoutePaths.profile);
    else popOrGo(router, RoutePaths.accessibilityForm);
  };

  // Drives only the button's look. `submit` repeats the checks, since a press on an incomplete
  // form is what brings up the error or the toast.
  const ready = selectedEnvironment !== null && selectedKeys.length >= MIN_CATEGORIES;
  const label = isSaving ? 'Salvando...' : editMode ? 'Salvar' : 'Continuar';
  return (
    <main className={page.page}>
      <div className={page.column}>
        <FormHeader title="Nos ajude a entender seus interesses" onBack={onBack}>
          Informe suas preferências para que possamos sugerir lugares que combinem com você
        </FormHeader>
        <EnvironmentSelect
          label={
            <>
              Ambiente{' '}
              <span className={page.required} aria-hidden="true">
                *
              </span>
            </>
          }
          labelClassName={page.heading}
          value={selectedEnvironment}
          onChange={chooseEnvironment}
          placeholder="Selecione o ambiente preferido"
          required
          errorMessage={
            showEnvironmentError && selectedEnvironment === null ? ENVIRONMENT_ERROR_TEXT : null
          }
        />
        <section className={styles.categories} aria-labelledby={categoriesTitleId}>
          <h2 id={categoriesTitleId} className={page.heading}>
            Categorias{' '}
            <span className={page.required} aria-hidden="true">
              *
            </span>
          </h2>
          <p className={styles.hint} data-met={selectedKeys.length >= MIN_CATEGORIES || undefined}>
            {CATEGORIES_HINT}
          </p>
          <ul className={styles.cards}>
            {CATEGORY_MEMBERS.map((member) => {
              // `info.key` is the form held in `selectedKeys`, so one value marks the card,
              // toggles it and identifies it in the list.
              const info = CATEGORY_INFO[member];
              return (
                <li key={info.key}>
                  <CategoryCard
                    info={info}
                    selected={selectedKeys.includes(info.key)}
                    onTap={() => toggleCategory(info.key)}
                  />
                </li>
              );
            })}
          </ul>
        </section>
        <div className={page.bottom}>
          <AppButton
            label={label}
            onPress={() => void submit()}
            looksDisabled={!ready || isSaving}
            disabledColor={DISABLED_GREY}
          />
          <p className={styles.closing}>
            Todos os dados são tratados conforme nossos <span>Termos de Uso</span> e{' '}
            <span>Política de Privacidade</span>
          </p>
        </div>
      </div>
    </main>
  );
}
