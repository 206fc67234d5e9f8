/*
 * Lets a user confirm an e-mail address with a six-digit code and ask for another. The outer
 * component settles which address is used and redirects to sign-in when there is none, so the body
 * can rely on having one. In the body, edits arrive from the boxes as ready results, while verify
 * and resend await the controller and then read controller.status to choose what follows. The two
 * share the controller's error, so resendFailed records which of them it came from.
 */
import { useEffect, useRef, useState } from 'react';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useListenable } from '../../../../../platform/change_notifier';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { AuthUseCasesKey, LoginControllerKey } from '../../../auth_keys';
import { ResendCooldown } from '../../controllers/resend_cooldown';
import { ValidationController } from '../../controllers/validation_controller';
import { AppButton } from '../../../../../shared/widgets/app_button';
import page from '../common/auth_page.module.css';
import { ResendButton } from '../common/resend_button';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { usePageTimer } from '../../../../../platform/use_page_timer';
import { useVisitController } from '../common/use_owned_by_visit';
import { CodeBoxes } from './code_boxes';
import { CODE_LENGTH, type CodeInputResult } from './code_input_rules';
import styles from './validation_screen.module.css';
import { forgetValidationAddress, validationAddress } from './validation_address';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';

export interface ValidationScreenProps {
  /** The address the code was sent to; "" takes the one kept for this tab, else sign-in opens. */
  email: string;
}

const SUCCESS_DELAY_MS = 1500;
const emptyBoxes = () => Array<string>(CODE_LENGTH).fill('');

/** The page of "/verify-email": the six-digit code sent by e-mail, and its resend. */
export function ValidationScreen({ email: given }: ValidationScreenProps) {
  const useCases = useRead(AuthUseCasesKey);
  const router = useRouter();
  const controller = useVisitController(() => new ValidationController(useCases));
  // Read at mount and held in state, since the kept address is removed on success. Reading it
  // again in a later render could give null and cut the 1500 ms success delay short.
  const [email] = useState(() => validationAddress(given));
  // Without an address no code can be checked or resent: sign-in asks for it again.
  useEffect(() => {
    if (email === null) router.go(RoutePaths.login);
  }, [email, router]);
  // The body is its own component because hooks may not come after a conditional return.
  if (email === null) return null;
  return <ValidationScreenBody email={email} controller={controller} />;
}

function ValidationScreenBody({
  email,
  controller,
}: {
  email: string;
  controller: ValidationController;
}) {
  useScreenTracking(TrackedScreens.validation);
  const router = useRouter();
  const session = useRead(LoginControllerKey);
  const mounted = useMountedRef();
  const { status, errorMessage } = useListenable(controller);
  const cooldown = useListenable(useVisitController(() => new ResendCooldown()));
  const [boxes, setBoxes] = useState(emptyBoxes);
  const [validating, setValidating] = useState(false);
  // A refused code is spoken by its toast; a failed resend has only the text under the boxes.
  const [resendFailed, setResendFailed] = useState(false);
  // The ref blocks a second verify at once; the validating state changes with the next render, so
  // two quick taps could both still see it as false.
  const validatingRef = useRef(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const later = usePageTimer();

  useEffect(() => {
    // Focuses in the next frame; the cleanup cancels that if the page goes away first.
    const frame = requestAnimationFrame(() => inputs.current[0]?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onEdit = ({ boxes: next, focus }: CodeInputResult) => {
    // The refusal belongs to the code just tried, so the first edit after it removes the message.
    if (controller.status === 'error') controller.clearError();
    setBoxes(next);
    if (focus === 'blur') {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    } else if (focus !== null) {
      inputs.current[focus]?.focus();
    }
  };

  const verify = async () => {
    if (validatingRef.current) return;
    const code = boxes.join('');
    // Empty boxes add nothing to the joined text, so its length is the number of filled boxes: 1,
    // 2 and 4 with a gap between them give 3.
    if (code.length < CODE_LENGTH) {
      CustomToast.show('Digite o código completo.', { type: ToastType.error });
      return;
    }
    validatingRef.current = true;
    setValidating(true);
    setResendFailed(false);
    await controller.validateCode(email, code);
    // The page may have gone during the await; nothing below may then change its state, show a
    // toast or set the timer.
    if (!mounted.current) return;
    validatingRef.current = false;
    setValidating(false);
    // Asks the controller itself: the status variable of this closure still has the value from the
    // render before the await.
    if (controller.status === 'success') {
      forgetValidationAddress();
      // The refusal that led here is settled: sign-in no longer shows it.
      session.resetLoginState();
      setBoxes(emptyBoxes());
      CustomToast.show('Email validado com sucesso!', { type: ToastType.success });
      later(() => router.go(RoutePaths.login), SUCCESS_DELAY_MS);
    } else if (controller.status === 'error') {
      CustomToast.show('Código incorreto ou expirado!', { type: ToastType.error });
      setBoxes(emptyBoxes());
      // The inputs stay mounted when the boxes are emptied, so the first can take the focus at
      // once.
      inputs.current[0]?.focus();
      // A wrong code may mean an old one: a new code can be asked for at once.
      cooldown.reset();
    }
  };

  const resend = async () => {
    if (!cooldown.canResend) return;
    controller.clearError();
    // Called before the request, so the button is held at the full wait while the answer is
    // pending; start below begins the countdown, for a failed answer too.
    cooldown.begin();
    await controller.resendCode(email);
    if (!mounted.current) return;
    setResendFailed(controller.status === 'error');
    cooldown.start();
  };

  const isError = status === 'error';
  useSpokenMessage(isError && resendFailed ? errorMessage : null);
  return (
    <main className={page.page}>
      <div className={page.column}>
        <div className={page.top}>
          <div className={page.backRow}>
            <BackButtonWidget redirectTo="/login" />
          </div>
          <h1 className={page.title}>Validação de email</h1>
          <p className={page.text}>
            {`Enviamos um email para ${email}\ncom um código para ativar sua conta.`}
          </p>
          <CodeBoxes boxes={boxes} inputs={inputs} invalid={isError} onEdit={onEdit} />
          {isError ? <p className={page.errorCentred}>{errorMessage}</p> : null}
        </div>
        <div className={page.bottom}>
          <div className={styles.resendBlock}>
            <p className={styles.question}>Não recebeu o email?</p>
            <ResendButton
              canResend={cooldown.canResend}
              secondsRemaining={cooldown.secondsRemaining}
              onPress={() => void resend()}
              disabledColor="#A5A9AE"
            />
          </div>
          <AppButton
            label="Continuar"
            onPress={() => void verify()}
            disabled={validating}
            busy={validating}
            disabledColor="#A5A9AE"
          />
        </div>
      </div>
    </main>
  );
}
