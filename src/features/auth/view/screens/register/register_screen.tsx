/*
 * Collects the sign-up data, checks it and registers the account, then replaces itself with the
 * e-mail validation. The body holds the typed values, the field errors and the terms flag; the
 * controller holds the rules, the request status and the answer to the user-name check. A submit
 * works on a trimmed copy, gathers all faults before it refuses, and only then sends.
 */
import { useRef, useState } from 'react';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useTaskTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { useRefusalFocus } from '../../../../../shared/accessibility/use_refusal_focus';
import { useListenable } from '../../../../../platform/change_notifier';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CustomLoading } from '../../../../../shared/widgets/loading/custom_loading';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { AuthUseCasesKey } from '../../../auth_keys';
import { PASSWORD_BLANKS_TEXT } from '../../controllers/password_rules';
import { RegisterController } from '../../controllers/register_controller';
import { USERNAME_RULE_TEXT } from '../../controllers/registration_rules';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { AuthForm } from '../common/auth_form';
import page from '../common/auth_page.module.css';
import { PasswordRuleRows } from '../common/password_rule_rows';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useVisitController } from '../common/use_owned_by_visit';
import {
  RegistrationFields,
  type FieldErrors,
  type RegistrationValues,
} from './registration_fields';
import { TermsRow } from './terms_row';
import styles from './register_screen.module.css';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { INVALID_DOB_TEXT } from '../../../../../core/utils/birth_date';

/** The page of "/register": the sign-up form, ending at the e-mail validation. */
export function RegisterScreen() {
  const useCases = useRead(AuthUseCasesKey);
  const controller = useVisitController(() => new RegisterController(useCases));
  return <RegistrationScreenBody controller={controller} />;
}

const EMPTY: RegistrationValues = {
  name: '',
  dob: '',
  email: '',
  username: '',
  password: '',
  confirmation: '',
};
/**
 * Returns a new object, so the fields keep what was typed; the password check still needs the
 * untrimmed text.
 */
function trimAll(values: RegistrationValues): RegistrationValues {
  return {
    name: values.name.trim(),
    dob: values.dob.trim(),
    email: values.email.trim(),
    username: values.username.trim(),
    password: values.password.trim(),
    confirmation: values.confirmation.trim(),
  };
}

/**
 * Name and date have no entry here because their faults are reported by toast.
 */
const NO_ERRORS: FieldErrors = { email: null, username: null, password: null, confirmation: null };

function RegistrationScreenBody({ controller }: { controller: RegisterController }) {
  useTaskTracking(TrackedScreens.register);
  const router = useRouter();
  const mounted = useMountedRef();
  const { status } = useListenable(controller);
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Switched on by the first submit and left on, so the password rules show as unmet from then on.
  const [showRuleErrors, setShowRuleErrors] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const formRef = useRef<HTMLFormElement>(null);
  const refuse = useRefusalFocus(formRef);

  // The checks do not stop at the first fault: an empty form gets its toast and its field errors
  // in one go.
  const submit = async () => {
    // Reads the controller directly, since `status` belongs to the last render and could miss a
    // request that has just started.
    if (controller.status === 'loading') return;
    setShowRuleErrors(true);
    const t = trimAll(values);
    const dob = controller.formatDobForApi(t.dob);
    // A copy, because the entries are filled in below and the shared constant has to stay all
    // null.
    const found: FieldErrors = { ...NO_ERRORS };
    let invalid = false;
    if (Object.values(t).some((value) => value === '')) {
      CustomToast.show('Todos os campos são obrigatórios.', { type: ToastType.error });
      invalid = true;
    }
    // Nothing is accepted here that the sign-in form would refuse when typed back.
    if (!controller.isEmailValid(t.email)) found.email = 'Email inválido';
    if (!controller.isUsernameValid(t.username)) found.username = USERNAME_RULE_TEXT;
    // A blank date is left to the toast above, so it does not raise a second one.
    if (t.dob !== '' && (dob === null || controller.isFutureDate(dob))) {
      CustomToast.show(INVALID_DOB_TEXT, { type: ToastType.error });
      invalid = true;
    }
    // Tests the typed password, as the trimmed one has lost its blanks: "Senha123 " would pass as
    // "Senha123". A password of blanks alone trims to "" and gets the criteria message instead.
    if (t.password !== '' && controller.hasSurroundingBlanks(values.password)) {
      found.password = PASSWORD_BLANKS_TEXT;
    } else if (!controller.isPasswordValid(t.password)) {
      found.password = 'Senha fora dos critérios';
    }
    // Both sides are trimmed, so "Senha123 " confirms "Senha123".
    if (t.confirmation !== t.password) found.confirmation = 'Senhas diferentes';
    setErrors(found);
    invalid ||= Object.values(found).some((error) => error !== null);
    // A null date has already made the form invalid; testing it again narrows `dob` to a string
    // for the request. For the user name only a definite true blocks, so a check still unanswered
    // does not hold up the sign-up.
    if (invalid || dob === null || controller.usernameExists === true) {
      // Moves the focus to the first marked field, so it comes after the errors have been set.
      refuse();
      return;
    }

    await controller.register({
      name: t.name,
      dob,
      email: t.email,
      username: t.username,
      password: t.password,
    });
    // The page may have been left during the request; from here on it would show toasts or
    // navigate on behalf of a closed form.
    if (!mounted.current) return;
    if (controller.status === 'error') {
      // Compared in lower case, so "Email Already registered" marks the field as well.
      if (controller.errorMessage.toLowerCase().includes('already')) {
        setErrors((current) => ({ ...current, email: 'Email já cadastrado' }));
        refuse();
      } else {
        CustomToast.show(controller.errorMessage, { type: ToastType.error });
      }
    } else if (controller.status === 'success') {
      // Replacing rather than pushing takes the finished form off the stack, and the trimmed
      // address goes along for the validation page.
      router.replace(RoutePaths.verifyEmail, { extra: t.email });
    }
  };

  const loading = status === 'loading';
  // While loading, the form is inert and the overlay sits outside it, so the overlay stays
  // perceivable. The rule rows get the trimmed password, the same text `submit` judges, which
  // keeps the rows and the verdict in step.
  return (
    <main className={page.page}>
      <AuthForm
        ref={formRef}
        className={`${page.column} ${styles.form}`}
        inert={loading}
        onSubmit={() => {
          if (termsAccepted) void submit();
        }}
      >
        <div className={page.backRow}>
          <BackButtonWidget />
        </div>
        <h1 className={page.titleBrand}>Criar uma Conta</h1>
        <p className={page.text}>
          Crie sua conta e descubra pontos turísticos acessíveis para você!
        </p>
        <RegistrationFields
          controller={controller}
          values={values}
          onChange={(field, text) => setValues((current) => ({ ...current, [field]: text }))}
          errors={errors}
        />
        <PasswordRuleRows password={values.password.trim()} showErrors={showRuleErrors} />
        <TermsRow accepted={termsAccepted} onChange={setTermsAccepted} />
        <AppButton
          label="Continuar"
          submit
          disabled={!termsAccepted || loading}
          disabledColor="#BDBDBD"
        />
      </AuthForm>
      {loading ? (
        <div className={styles.overlay}>
          <CustomLoading speed={1.0} message="Criando sua conta..." />
        </div>
      ) : null}
    </main>
  );
}
