/*
 * Holds the destination form's state and decides when the tourist may go on. The text in the field
 * and the picked city are kept apart: typing changes the first and drops the second, and
 * onContinue accepts the second alone. In edit mode the stored city is filled in once, after the
 * cities request has ended and the profile document is there. Going back returns to the profile in
 * edit mode and otherwise asks first, as it signs out.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RouteNames, RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useRouter, useSystemBack } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useTaskTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useRefusalFocus } from '../../../../../shared/accessibility/use_refusal_focus';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { ClickableTermsText } from '../../../../../shared/widgets/terms/clickable_terms_text';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { popOrGo } from '../common/back_navigation';
import { latestPreferenceRecord } from '../../../domain/entities/preference_record';
import { firstText, useProfileDocument } from '../common/latest_record';
import { FormHeader } from '../common/form_header';
import page from '../common/onboarding_page.module.css';
import { DestinationField } from './destination_field';
import { SignOutDialog } from './sign_out_dialog';

/**
 * Spellings under which a stored record may hold the city, handed to firstText in this order.
 */
const CITY_KEYS = ['destinationCity', 'destination_city', 'destination', 'city'] as const;

export interface InitFormScreenProps {
  editMode: boolean;
}

/** The first onboarding step, "/get-started": the destination city, picked from the suggestion. */
export function InitFormScreen({ editMode }: InitFormScreenProps) {
  useTaskTracking(TrackedScreens.initForm);
  const router = useRouter();
  const mounted = useMountedRef();
  const preferences = useRead(PreferencesControllerKey);
  const explore = useRead(ExploreControllerKey);
  const session = useRead(LoginControllerKey);
  const document = useProfileDocument({ load: editMode });
  const inputRef = useRef<HTMLInputElement>(null);
  // A refused "Continuar" takes the tourist to the field, which then speaks its error.
  const refuse = useRefusalFocus(inputRef);
  const [text, setText] = useState('');
  // Null means no valid pick, even if the text reads like a city. This value, not the text, is
  // what gets stored.
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  const [showCityError, setShowCityError] = useState(false);
  // Turns true when the request has ended, by success or by failure, so a broken service cannot
  // hold back the prefill.
  const [citiesAsked, setCitiesAsked] = useState(false);
  const [confirmingLeave, setConfirmingLeave] = useState(false);
  // The edit prefill runs once, and never over what the tourist typed meanwhile.
  const prefillDone = useRef(false);

  useEffect(() => {
    // Cleared on cleanup, so a reply that comes after the screen has gone, or for an earlier
    // controller, sets no state.
    let shown = true;
    explore
      .fetchCities()
      .catch((error: unknown) => AppLogger.debug(`Erro ao buscar cidades: ${String(error)}`))
      .finally(() => {
        if (shown) setCitiesAsked(true);
      });
    return () => {
      shown = false;
    };
  }, [explore]);

  // The destination shown once the cities were asked for and the profile document is held.
  useEffect(() => {
    if (!editMode || !citiesAsked || document === null || prefillDone.current) return;
    // Marked before the city is looked up, so a document without one uses up the prefill too, and
    // a later document cannot fill the field by surprise.
    prefillDone.current = true;
    const city = firstText(latestPreferenceRecord(document), CITY_KEYS);
    if (city) {
      setSelectedCity(city);
      setText(city);
    }
  }, [editMode, citiesAsked, document]);

  const onTyped = (value: string) => {
    prefillDone.current = true;
    setText(value);
    // Any change in the field undoes the pick: "São Luís, MA" with an "x" added is no longer a
    // chosen city, and deleting the "x" does not bring it back.
    setSelectedCity(null);
    setShowCityError(false);
  };

  const onPick = (city: string) => {
    prefillDone.current = true;
    setText(city);
    setSelectedCity(city);
  };

  const onContinue = () => {
    // Set on both paths, so a valid pick also clears an error left from before.
    setShowCityError(selectedCity === null);
    if (selectedCity === null) return refuse();
    // Stored before the navigation, so the destination is already held when the next step opens.
    preferences.setDestinationCity(selectedCity);
    AppLogger.debug(`Cidade selecionada: ${selectedCity}`);
    void router.pushNamed(
      RouteNames.acessibilityform,
      editMode ? { queryParameters: { edit: 'true' } } : {},
    );
  };

  const onBack = () => {
    // Editing starts from the profile and has no session to give up, so it leaves without a
    // question.
    if (editMode) popOrGo(router, RoutePaths.profile);
    else setConfirmingLeave(true);
  };
  // Leaving the onboarding start signs out: the system back asks first, too.
  useSystemBack(() => setConfirmingLeave(true), !editMode);

  const leave = async () => {
    // The dialog closes first, so "Sair" cannot be pressed again while the logout runs.
    setConfirmingLeave(false);
    try {
      await session.logout();
    } catch (error) {
      AppLogger.error('Erro ao sair', { error });
    }
    // Reached after a failed logout as well, since the error is logged and not passed on. The
    // check keeps a screen that has gone meanwhile from moving the router.
    if (mounted.current) router.go(RoutePaths.login);
  };

  return (
    <main className={page.page}>
      <form
        className={page.column}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state held in memory.
          event.preventDefault();
          onContinue();
        }}
      >
        <FormHeader
          title={editMode ? 'Editar destino' : 'Escolha seu próximo destino'}
          onBack={onBack}
        >
          Informe a cidade que você deseja visitar para que possamos sugerir{' '}
          <strong>os melhores pontos turísticos</strong> para você
        </FormHeader>
        <DestinationField
          inputRef={inputRef}
          text={text}
          showError={showCityError}
          onTyped={onTyped}
          onPick={onPick}
          onSearch={onContinue}
        />
        <div className={page.bottom}>
          <AppButton label="Continuar" submit />
          <ClickableTermsText
            prefix="Todos os dados são tratados conforme nossos "
            separator=" e "
            suffix="."
          />
        </div>
      </form>
      {confirmingLeave ? (
        <SignOutDialog onCancel={() => setConfirmingLeave(false)} onLeave={() => void leave()} />
      ) : null}
    </main>
  );
}
