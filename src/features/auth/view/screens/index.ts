export { LoginScreen } from './login/login_screen';
export { ValidationScreen, type ValidationScreenProps } from './validation/validation_screen';
export { RecoveryScreen } from './recovery/recovery_screen';
export { RecoveryIdleScreen, type RecoveryIdleScreenProps } from './recovery/recovery_idle_screen';
export {
  ResetPasswordScreen,
  type ResetPasswordScreenProps,
} from './reset_password/reset_password_screen';
export { RegisterScreen } from './register/register_screen';
