import { AppButton } from '../../../../../shared/widgets/app_button';

export interface ResendButtonProps {
  canResend: boolean;
  secondsRemaining: number;
  onPress: () => void;
  /** Outline and label colour while the cool-down runs. */
  disabledColor: string;
}

/** "Reenviar", or "Reenviar (Ns)" while the cool-down runs. */
export function ResendButton({
  canResend,
  secondsRemaining,
  onPress,
  disabledColor,
}: ResendButtonProps) {
  return (
    <AppButton
      label={canResend ? 'Reenviar' : `Reenviar (${secondsRemaining}s)`}
      variant="outlined"
      disabled={!canResend}
      onPress={onPress}
      disabledColor={disabledColor}
    />
  );
}
