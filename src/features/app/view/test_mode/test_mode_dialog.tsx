/*
 * Draws a form for a test name and two optional device details and starts a usability test session
 * through the service it is given. The field values live in component state; submitting runs
 * startTest, which checks the name, calls the service and then either closes and reports success
 * or shows the error and stays open. A busy ref shared by starting and skipping blocks both while
 * a request is pending, whereas the loading state drives what is drawn. A promise-based wrapper at
 * the end serves callers that do not render the component themselves.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { makeIcon } from '../../../../shared/widgets/icons/svg_icon';
import { ModalDialog } from '../../../../shared/widgets/overlay/modal_dialog';
import { showDialog } from '../../../../shared/widgets/overlay/show_dialog';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import type { TestTrackingService } from '../../../../core/usability_test.module/test_tracking_service';
import { buildTestMetadata } from '../../../../core/usability_test.module/test_mode_rules';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import styles from './test_mode_dialog.module.css';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';

const FlaskIcon = makeIcon(
  'flask',
  <path d="M9 3h6M10 3v6.5L4.6 18.4A1.7 1.7 0 0 0 6 21h12a1.7 1.7 0 0 0 1.4-2.6L14 9.5V3M7.5 15h9" />,
);

export interface TestModeDialogProps {
  /** Sent with the session: the signed-in profile id. */
  userId: string;
  /** Run once the session has been started. */
  onStart: () => void;
  /** Removes the dialog. */
  onClose: () => void;
  service: TestTrackingService;
}

/**
 * Props of one controlled text field. disabled makes the input read-only instead of natively
 * disabled, so it can keep the focus while a session is being started.
 */
interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
  required?: boolean;
}

/**
 * The parent owns the value: each edit goes out through onChange and comes back as value. When
 * required is false, aria-required becomes undefined and React leaves the attribute out.
 */
function Field({ label, hint, value, onChange, disabled, required = false }: FieldProps) {
  // Ties the label to its input; a fixed id would clash, since the dialog draws three of these
  // fields.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        value={value}
        placeholder={hint}
        readOnly={disabled}
        aria-required={required || undefined}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** Asks for a test name and optional device details, then starts the test session. */
export function TestModeDialog({ userId, onStart, onClose, service }: TestModeDialogProps) {
  const titleId = useId();
  const textId = useId();
  const [testName, setTestName] = useState('Teste de Usabilidade');
  const [deviceModel, setDeviceModel] = useState('');
  const [osVersion, setOsVersion] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Set at once, so a second tap in the same frame is ignored too.
  const busy = useRef(false);
  // Lets startTest see, after its await, whether the dialog is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A rejected call and a refused session end in the same catch block, so the user gets the same
  // kind of message for both.
  const startTest = async () => {
    if (busy.current) return;
    const name = testName.trim();
    // Checked before busy is set, so this early return leaves nothing to undo.
    if (name === '') {
      CustomToast.show('Por favor, insira um nome para o teste', { type: ToastType.warning });
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      // With both device fields empty the request carries no metadata; a model of "  Galaxy S21  "
      // alone gives just deviceModel "Galaxy S21".
      const result = await service.startSession({
        metadata: buildTestMetadata(deviceModel, osVersion),
        testName: name,
        userId,
      });
      // The finally block still runs on this return, so busy is released, but the callbacks and
      // the toast are skipped.
      if (!mounted.current) return;
      // Success only when the server gave a session id; otherwise say so and stay open.
      if (!result.ok) throw new Error(result.error);
      onClose();
      onStart();
      CustomToast.show('Sessão de teste iniciada com sucesso!', { duration: 2000 });
    } catch (error) {
      if (mounted.current) {
        // JavaScript can throw values that are not Errors, and those are turned into text here.
        const text = error instanceof Error ? error.message : String(error);
        CustomToast.show(`Erro ao iniciar teste: ${text}`, { type: ToastType.error });
      }
    } finally {
      busy.current = false;
      // The ref is cleared in either case, but state is set only while the component still exists.
      if (mounted.current) setIsLoading(false);
    }
  };

  // Shared by Escape and the skip button. Closing during a request would hide its outcome, because
  // startTest returns early once the dialog is gone.
  const skipTest = () => {
    if (!busy.current) onClose();
  };

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a new page. Enter in a
    // field takes this path as well as the start button.
    event.preventDefault();
    void startTest();
  };

  // noValidate leaves the name check to startTest and its toast. While loading, the start button
  // keeps a visually hidden label, so its accessible name does not vanish with the visible text.
  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={textId}
      dismissOnOutside={false}
      // Escape is the keyboard's way back: it skips, as "Pular" does.
      onDismiss={skipTest}
      className={styles.card}
    >
      <form className={styles.content} onSubmit={onSubmit} noValidate aria-busy={isLoading}>
        <span className={styles.disc} aria-hidden="true">
          <FlaskIcon size={32} />
        </span>
        <h2 id={titleId} className={styles.title}>
          Modo de Teste
        </h2>
        <p id={textId} className={styles.text}>
          Deseja iniciar uma sessão de teste de usabilidade? Suas interações serão registradas para
          análise.
        </p>
        <Field
          label="Nome do Teste *"
          hint="Ex: Teste de Navegação Principal"
          value={testName}
          onChange={setTestName}
          disabled={isLoading}
          required
        />
        <Field
          label="Modelo do Dispositivo (Opcional)"
          hint="Ex: iPhone 14, Samsung Galaxy S21"
          value={deviceModel}
          onChange={setDeviceModel}
          disabled={isLoading}
        />
        <Field
          label="Versão do SO (Opcional)"
          hint="Ex: iOS 16, Android 13"
          value={osVersion}
          onChange={setOsVersion}
          disabled={isLoading}
        />
        <div className={styles.buttons}>
          {/* aria-disabled keeps the focus on a button while the session is being started */}
          <button
            type="button"
            className={styles.skip}
            aria-disabled={isLoading}
            onClick={skipTest}
          >
            Pular
          </button>
          <button type="submit" className={styles.start} aria-disabled={isLoading}>
            {isLoading ? (
              <>
                <Spinner />
                <span className={visuallyHidden}>Iniciar Teste</span>
              </>
            ) : (
              'Iniciar Teste'
            )}
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}

/** Shows the dialog over the app; resolves once it has closed. */
export async function showTestModeDialog(
  userId: string,
  onStart: () => void,
  service: TestTrackingService,
): Promise<void> {
  // Starting and skipping both go through onClose, so the promise does not tell which one
  // happened; onStart does. startTest calls onClose and onStart with no await between them, so
  // code waiting on this promise resumes after onStart has been called.
  await showDialog<void>((close) => (
    <TestModeDialog userId={userId} onStart={onStart} onClose={() => close()} service={service} />
  ));
}
