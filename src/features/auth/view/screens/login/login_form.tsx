/*
 * Signs the user in: typed texts and their validity live here, while status and error text come
 * from the shared login controller. A submit checks the fields, awaits the controller's `login`,
 * then moves to the invited list or to the page named in the answer. Red fields have two sources,
 * the local validity flags and the controller's 'error' status, and `relax` clears both. The
 * controller outlives the page, so its old state is reset one frame after mounting.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { Link, useRouteState, useRouter } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import { ErrorCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { normalizeShareCode, sharedListLocation } from '../../../../../core/routing/share_code';
import { LoginControllerKey } from '../../../auth_keys';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { AuthForm } from '../common/auth_form';
import { EmailIcon, KeyIcon } from '../common/auth_icons';
import page from '../common/auth_page.module.css';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import { PasswordVisibilityToggle } from '../../../../../shared/widgets/password_visibility_toggle';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';
import styles from './login_screen.module.css';
import { RoutePaths } from '../../../../../core/routing/route_paths';

type Field = 'identifier' | 'password';

/** The sign-in form over the app-wide session holder. */
export function LoginForm() {
  const controller = useRead(LoginControllerKey);
  const status = useWatch(LoginControllerKey, (c) => c.status);
  const errorMessage = useWatch(LoginControllerKey, (c) => c.errorMessage);
  const router = useRouter();
  const { query } = useRouteState();
  const mounted = useMountedRef();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [identifierValid, setIdentifierValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // A newly entered page starts clean: no error left by an earlier visit. Its fields are
  // blank from their first render; what is typed (or filled in by the browser) before this
  // frame stays.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.resetLoginState());
    // Cancelled on cleanup, so a page gone before the frame leaves the controller's state alone.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const setBothValid = (valid: boolean) => {
    setIdentifierValid(valid);
    setPasswordValid(valid);
  };

  // Either source left standing would keep a field red, since `invalid` is true for a bad flag or
  // a refusal.
  const relax = () => {
    controller.clearErrorState();
    setBothValid(true);
  };

  // A refused sign-in marks both fields for as long as the holder keeps its error, so a
  // refusal settled elsewhere (the e-mail validated) takes the red with it.
  const refused = status === 'error';
  // The visible error line has no live role, so the failure is spoken from here.
  useSpokenMessage(refused ? errorMessage : null);

  const onChanged = (field: Field) => (text: string) => {
    if (field === 'identifier') setIdentifier(text);
    else setPassword(text);
    // Typing in one field clears the marks of both; with nothing marked the controller is not
    // called.
    if (!identifierValid || !passwordValid || refused) relax();
  };

  const onFocus = (field: Field) => () => {
    // Focus looks at this field's own flag or a refusal: with just the identifier flagged,
    // focusing the password changes nothing.
    const valid = field === 'identifier' ? identifierValid : passwordValid;
    if (!valid || refused) relax();
  };

  const submit = async () => {
    AppLogger.debug('Botão Entrar clicado');
    // Two blank fields, spaces included, get a toast and never reach the validators.
    if (identifier.trim() === '' && password.trim() === '') {
      CustomToast.show('Por favor, preencha todos os campos para continuar', {
        type: ToastType.error,
        duration: 3000,
      });
      setBothValid(false);
      return;
    }
    // Trimming here just tests for blanks; the validators and `login` receive the text as typed.
    const idOk = identifier.trim() !== '' && controller.validateEmailOrUsername(identifier);
    const pwOk = password.trim() !== '' && controller.validatePassword(password);
    // Both results are stored before the return below, so two bad fields are marked at once. With
    // 'anab' and 'Senha123' the identifier alone turns red.
    setIdentifierValid(idOk);
    setPasswordValid(pwOk);
    // The controller is read directly because `status` is fixed for the render this closure came
    // from and may be out of date.
    if (!idOk || !pwOk || controller.status === 'loading') return;

    const shareCode = query.shareCode;
    const navigation = await controller.login(identifier, password);
    // The page may have gone during the request; it must then neither show a toast nor navigate.
    if (!mounted.current) return;
    if (controller.status === 'success') {
      CustomToast.show('Login Realizado com Sucesso');
      // An invitation wins over the page chosen by `login`: 'ab12cd ' becomes 'AB12CD' and opens
      // the list, while the five-character 'ab12c' gives null and falls through.
      const code = normalizeShareCode(shareCode);
      if (code !== null) {
        router.go(sharedListLocation(code));
        return;
      }
    }
    // Also reached without success: an unverified sign-in takes its e-mail along to the validation
    // page.
    if (navigation) {
      const extra = navigation.email ?? undefined;
      // `go` leaves no login page behind; `push` keeps this one beneath for the way back.
      if (navigation.replace) router.go(navigation.route, { extra });
      else void router.push(navigation.route, { extra });
    }
  };

  const loading = status === 'loading';
  // The red borders speak to sighted users only; screen readers hear which fields to fix.
  const flagged = [
    identifierValid ? null : 'Email ou Usuário',
    passwordValid ? null : 'Senha',
  ].filter((field) => field !== null);
  return (
    <AuthForm
      className={styles.form}
      onSubmit={() => {
        if (!loading) void submit();
      }}
    >
      <AppInputField
        label="Email ou Usuário"
        hint="Digite seu email ou usuário"
        icon={<EmailIcon />}
        keyboardType="emailAddress"
        autoComplete="username"
        value={identifier}
        onChanged={onChanged('identifier')}
        onFocus={onFocus('identifier')}
        invalid={!identifierValid || refused}
        invalidUnderFocus={false}
      />
      <AppInputField
        label="Senha"
        hint="Digite sua senha"
        icon={<KeyIcon />}
        obscureText={passwordHidden}
        autoComplete="current-password"
        value={password}
        onChanged={onChanged('password')}
        onFocus={onFocus('password')}
        invalid={!passwordValid || refused}
        invalidUnderFocus={false}
        trailing={
          <PasswordVisibilityToggle
            visible={!passwordHidden}
            onToggle={() => setPasswordHidden((h) => !h)}
          />
        }
      />
      <p className={visuallyHidden} role="status">
        {flagged.length > 0 ? `Verifique: ${flagged.join(', ')}` : ''}
      </p>
      {refused ? (
        <p className={page.errorLine}>
          <ErrorCircleIcon size={20} />
          <span>{errorMessage}</span>
        </p>
      ) : null}
      <Link to={RoutePaths.recovery} push className={styles.forgot}>
        Esqueceu sua senha?
      </Link>
      <AppButton label="Entrar" submit disabled={loading} busy={loading} disabledColor="#B5A7CC" />
      <p className={styles.noAccount}>Ainda não tem conta?</p>
      <AppButton
        label="Criar Conta"
        variant="outlined"
        onPress={() => void router.push(RoutePaths.register)}
      />
    </AuthForm>
  );
}
