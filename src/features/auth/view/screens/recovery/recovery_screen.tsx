/*
 * Takes an e-mail address, requests a reset link for it and, on success, opens a sheet that leads
 * on to the waiting page. The typed text and the address of the sheet are state of the page, while
 * progress and errors come from the controller. The sheet's address doubles as its open flag, null
 * meaning closed.
 */
import { useState } from 'react';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useListenable } from '../../../../../platform/change_notifier';
import { useIsTopPage, useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import { ErrorCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { AuthUseCasesKey } from '../../../auth_keys';
import { RecoveryController } from '../../controllers/recovery_controller';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { AuthForm } from '../common/auth_form';
import { EmailIcon } from '../common/auth_icons';
import page from '../common/auth_page.module.css';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useVisitController } from '../common/use_owned_by_visit';
import { RecoveryIntro } from './recovery_intro';
import { RecoverySuccessSheet } from './recovery_success_sheet';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';

/** The page of "/recovery" and "/change-password": asks for the reset link by e-mail. */
export function RecoveryScreen() {
  const useCases = useRead(AuthUseCasesKey);
  const controller = useVisitController(() => new RecoveryController(useCases));
  return <RecoveryScreenBody controller={controller} />;
}

function RecoveryScreenBody({ controller }: { controller: RecoveryController }) {
  useScreenTracking(TrackedScreens.recovery);
  const router = useRouter();
  // The sheet is drawn only while this page is on top. Pushing the waiting page hides it without
  // clearing `sheetEmail`, so it is back after a pop.
  const isTop = useIsTopPage();
  const mounted = useMountedRef();
  const { status, errorMessage } = useListenable(controller);
  const [email, setEmail] = useState('');
  // The address the open sheet tells about; the sheet stays open under the waiting page.
  const [sheetEmail, setSheetEmail] = useState<string | null>(null);

  const submit = async () => {
    // Trimmed once and kept, because the field can be edited while the request runs; the sheet
    // then names the address that was really sent.
    const trimmed = email.trim();
    await controller.sendRecoveryEmail(trimmed);
    // Asks the controller, not the `status` of the render: this closure still holds the value from
    // before the request.
    if (mounted.current && controller.status === 'success') setSheetEmail(trimmed);
  };

  const isError = status === 'error';
  // An error without a text is neither spoken nor shown as a line, yet the field is still marked
  // invalid, since that depends on the status alone.
  useSpokenMessage(isError && errorMessage !== '' ? errorMessage : null);
  // While loading, the button is marked busy but not disabled, so another submit goes through to
  // the controller.
  return (
    <main className={page.page}>
      <AuthForm className={page.column} onSubmit={() => void submit()}>
        <div className={page.top}>
          <RecoveryIntro />
          <AppInputField
            label="Email"
            hint="Digite seu email"
            icon={<EmailIcon />}
            keyboardType="emailAddress"
            autoComplete="email"
            value={email}
            onChanged={setEmail}
            invalid={isError}
          />
          {isError && errorMessage !== '' ? (
            <p className={page.errorLine}>
              <ErrorCircleIcon size={20} />
              <span>{errorMessage}</span>
            </p>
          ) : null}
        </div>
        <div className={page.bottom}>
          <AppButton label="Continuar" submit busy={status === 'loading'} />
        </div>
      </AuthForm>
      {sheetEmail !== null && isTop ? (
        <RecoverySuccessSheet
          email={sheetEmail}
          onDismiss={() => setSheetEmail(null)}
          onContinue={() => void router.push(RoutePaths.recoveryIdle, { extra: email.trim() })}
        />
      ) : null}
    </main>
  );
}
