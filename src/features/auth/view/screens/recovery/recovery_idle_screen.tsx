/*
 * Shows the address a reset link was sent to and lets the tourist request another one. The outer
 * component builds the controller from the use cases in scope; the body listens to it and to a
 * separate cooldown. A press has to pass the cooldown before the request goes out, and the
 * countdown starts once that request has settled, without a look at its status.
 */
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useListenable } from '../../../../../platform/change_notifier';
import { useRead } from '../../../../../platform/scope';
import { AuthUseCasesKey } from '../../../auth_keys';
import { RecoveryController } from '../../controllers/recovery_controller';
import { ResendCooldown } from '../../controllers/resend_cooldown';
import { EmailIcon } from '../common/auth_icons';
import page from '../common/auth_page.module.css';
import { ResendButton } from '../common/resend_button';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useVisitController } from '../common/use_owned_by_visit';
import { RecoveryIntro } from './recovery_intro';
import styles from './recovery_screen.module.css';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';

export interface RecoveryIdleScreenProps {
  /** The address the link was sent to ("" when the page was reached without one). */
  email: string;
}

/** The page of "/recovery-idle": waits for the link and lets a new one be asked for. */
export function RecoveryIdleScreen({ email }: RecoveryIdleScreenProps) {
  const useCases = useRead(AuthUseCasesKey);
  const controller = useVisitController(() => new RecoveryController(useCases));
  return <RecoveryIdleBody email={email} controller={controller} />;
}

function RecoveryIdleBody({
  email,
  controller,
}: {
  email: string;
  controller: RecoveryController;
}) {
  useScreenTracking(TrackedScreens.recoveryIdle);
  // Read after the await in `resend`, by which time the tourist may have left the page.
  const mounted = useMountedRef();
  const { status, errorMessage } = useListenable(controller);
  const cooldown = useListenable(useVisitController(() => new ResendCooldown()));
  const failed = status === 'error';
  // While nothing has failed this is null, so an old message is not handed over to be spoken.
  useSpokenMessage(failed ? errorMessage : null);

  // Nothing ends this wait early, not even a failed request.
  const resend = async () => {
    // A false answer drops the press before a request is made, so `begin` has to come ahead of the
    // await.
    if (!cooldown.begin()) return;
    // A blank address is not stopped here: the controller refuses it with the error status, and
    // the cooldown starts all the same.
    await controller.sendRecoveryEmail(email);
    // The request can outlast the page; without this check a countdown would start for a page that
    // is gone.
    if (mounted.current) cooldown.start();
  };

  return (
    <main className={page.page}>
      <div className={page.column}>
        <div className={page.top}>
          <RecoveryIntro />
          <div className={styles.emailCard}>
            <span className={styles.emailIcon}>
              <EmailIcon size={26} />
            </span>
            <div className={styles.emailColumn}>
              <span className={styles.emailLabel}>Email</span>
              <span className={styles.emailValue}>{email}</span>
            </div>
          </div>
        </div>
        <div className={page.bottom}>
          <p className={styles.question}>Não recebeu o email?</p>
          <ResendButton
            canResend={cooldown.canResend}
            secondsRemaining={cooldown.secondsRemaining}
            onPress={() => void resend()}
            disabledColor="#B5A7CC"
          />
          {failed ? <p className={page.errorCentred}>{errorMessage}</p> : null}
        </div>
      </div>
    </main>
  );
}
