/*
 * Confirms in a bottom sheet where the reset link was sent and hints at the spam folder. It keeps
 * no state: closing and continuing are reported through separate callbacks, and the caller decides
 * what becomes of the sheet.
 */
import { AppButton } from '../../../../../shared/widgets/app_button';
import { MarkEmailReadIcon } from '../common/auth_icons';
import { BottomSheet } from '../../../../../shared/widgets/overlay/bottom_sheet';
import styles from './recovery_screen.module.css';

export interface RecoverySuccessSheetProps {
  email: string;
  onContinue: () => void;
  onDismiss: () => void;
}

/** Tells where the reset link went; "Continuar" opens the waiting page. */
export function RecoverySuccessSheet({ email, onContinue, onDismiss }: RecoverySuccessSheetProps) {
  // The line breaks are written as string expressions because JSX drops those of the source text;
  // they show only where the style preserves white space.
  return (
    <BottomSheet
      icon={<MarkEmailReadIcon size={56} />}
      title="Verifique seu email"
      onDismiss={onDismiss}
    >
      <p className={styles.sheetText}>
        Enviamos um email para <strong>{email}</strong> com o link para redefinir sua senha.
        {'\n\n'}
        <span className={styles.sheetHint}>
          {'Não encontrou o email?\n'}
          Verifique sua pasta de spam.
        </span>
      </p>
      <div className={styles.sheetButton}>
        <AppButton label="Continuar" onPress={onContinue} />
      </div>
    </BottomSheet>
  );
}
