/*
 * Lets a visitor choose a new password and sends it with the token from the link. The outer
 * component creates the controller and the body holds the form. Validity is derived from the two
 * texts on every render, while `submitted` decides whether failures are shown as errors. A submit
 * either moves the focus to a refused field or awaits the controller, then reads its status to
 * open the success sheet or show a toast. The back button and the sheet's button both leave for
 * the home page through the same short delay.
 */
import { useRef, useState } from 'react';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useRefusalFocus } from '../../../../../shared/accessibility/use_refusal_focus';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CheckCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { AuthUseCasesKey } from '../../../auth_keys';
import {
  hasSurroundingBlanks,
  isPasswordValid,
  PASSWORD_BLANKS_TEXT,
} from '../../controllers/password_rules';
import { ResetPasswordController } from '../../controllers/reset_password_controller';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { AuthForm } from '../common/auth_form';
import { KeyIcon, KeyOutlinedIcon } from '../common/auth_icons';
import page from '../common/auth_page.module.css';
import { BottomSheet } from '../../../../../shared/widgets/overlay/bottom_sheet';
import { PasswordRuleRows } from '../common/password_rule_rows';
import { PasswordVisibilityToggle } from '../../../../../shared/widgets/password_visibility_toggle';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { usePageTimer } from '../../../../../platform/use_page_timer';
import { useVisitController } from '../common/use_owned_by_visit';
import { RoutePaths } from '../../../../../core/routing/route_paths';

export interface ResetPasswordScreenProps {
  /** The one-time reset token of the e-mailed link. */
  token: string;
}

const LEAVE_DELAY_MS = 300;

/** The page of "/reset-password/:token": a new password, checked live, sent with the token. */
export function ResetPasswordScreen({ token }: ResetPasswordScreenProps) {
  const useCases = useRead(AuthUseCasesKey);
  const controller = useVisitController(() => new ResetPasswordController(useCases));
  return <ResetPasswordScreenBody token={token} controller={controller} />;
}

function ResetPasswordScreenBody({
  token,
  controller,
}: {
  token: string;
  controller: ResetPasswordController;
}) {
  useScreenTracking(TrackedScreens.resetPassword);
  const router = useRouter();
  const mounted = useMountedRef();
  const later = usePageTimer();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Set at the first submit and never reset, so from then on the error texts and rule rows follow
  // the typing live.
  const [submitted, setSubmitted] = useState(false);
  // Shared by both inputs, so the toggle in the first also governs the confirmation.
  const [hidden, setHidden] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The same ref goes to the form and to `useRefusalFocus`, which needs the form element to find
  // the field to focus.
  const formRef = useRef<HTMLFormElement>(null);
  const refuse = useRefusalFocus(formRef);

  // Used for the rules, the comparison and the rule rows, but not for sending. A password made
  // only of blanks trims to '' and is not counted under `blanks`, so it gets the general rule text
  // and not the one about blanks.
  const trimmed = password.trim();
  // Sign-in sends the password as typed: blanks at either end are refused, never trimmed away.
  const blanks = trimmed !== '' && hasSurroundingBlanks(password);
  // For ' Senha123 ' the trimmed text passes the rules but `blanks` is true, so the result is
  // false. Whatever passes here can be sent untrimmed.
  const passwordOk = isPasswordValid(trimmed) && !blanks;
  // 'Senha123' and 'Senha123 ' count as equal, which is harmless as the confirmation is not sent.
  // Two empty fields are equal too; they are stopped by `passwordOk`.
  const confirmationOk = trimmed === confirmation.trim();
  // The timer comes from `usePageTimer`, and `go` replaces the page stack, so a page lying below
  // this one is not returned to.
  const goHomeSoon = () => later(() => router.go(RoutePaths.home), LEAVE_DELAY_MS);

  const submit = async () => {
    // Comes before the checks so that a refused submit also renders its error texts and marks.
    setSubmitted(true);
    // The one-time token goes out once: taps while it is being sent are ignored.
    if (!passwordOk || !confirmationOk) {
      // Moves the focus to the first field marked invalid, so the reason is met there by keyboard
      // and screen-reader users.
      refuse();
      return;
    }
    // Read from the controller object and not from React state, so a second tap sees the current
    // value even if no render has happened since the first.
    if (controller.isLoading) return;
    // Sends `password`, not `trimmed`: sign-in will send the text as typed, so the two have to
    // match.
    await controller.resetPassword(token, password);
    // The visitor may have left during the request; the sheet and the toast belong to this page
    // and are then dropped.
    if (!mounted.current) return;
    if (controller.status === 'success') setSheetOpen(true);
    else if (controller.status === 'error') {
      CustomToast.show(controller.errorMessage, { type: ToastType.error });
    }
  };

  return (
    <main className={page.page}>
      <AuthForm ref={formRef} className={page.column} onSubmit={() => void submit()}>
        <div className={page.top}>
          <div className={page.backRow}>
            <BackButtonWidget onBackPressed={goHomeSoon} />
          </div>
          <h1 className={page.title}>Criar nova senha</h1>
          <p className={page.text}>
            Para manter sua conta segura, escolha uma nova senha. Ela deve ser diferente da
            anterior.
          </p>
          <AppInputField
            label="Senha"
            hint="Digite sua nova senha"
            icon={<KeyIcon />}
            obscureText={hidden}
            autoComplete="new-password"
            value={password}
            onChanged={setPassword}
            invalid={submitted && !passwordOk}
            invalidUnderFocus={false}
            errorText={
              !submitted || passwordOk
                ? null
                : blanks
                  ? PASSWORD_BLANKS_TEXT
                  : 'Mínimo 8 caracteres, 1 número, e letras maiúsculas e minúsculas'
            }
            trailing={
              <PasswordVisibilityToggle visible={!hidden} onToggle={() => setHidden((h) => !h)} />
            }
          />
          <AppInputField
            label="Confirmar senha"
            hint="Repita sua nova senha"
            icon={<KeyOutlinedIcon />}
            obscureText={hidden}
            autoComplete="new-password"
            value={confirmation}
            onChanged={setConfirmation}
            invalid={submitted && !confirmationOk}
            invalidUnderFocus={false}
            errorText={submitted && !confirmationOk ? 'As senhas não coincidem' : null}
          />
          <PasswordRuleRows password={trimmed} showErrors={submitted} />
        </div>
        <div className={page.bottom}>
          <AppButton label="Continuar" submit />
        </div>
      </AuthForm>
      {sheetOpen ? (
        <BottomSheet
          icon={<CheckCircleIcon size={56} />}
          title="Senha redefinida"
          onDismiss={() => setSheetOpen(false)}
        >
          <p className={page.text}>{'Agora você pode acessar sua conta\ncom a nova senha.'}</p>
          <div style={{ width: '100%' }}>
            <AppButton
              label="Continuar"
              onPress={() => {
                // Closes the sheet first, so it is gone during the delay before the page itself
                // changes.
                setSheetOpen(false);
                goHomeSoon();
              }}
            />
          </div>
        </BottomSheet>
      ) : null}
    </main>
  );
}
