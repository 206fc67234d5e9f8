import { A11yTouchTarget } from './a11y_touch_target';
import { EyeIcon, EyeOffIcon } from './icons/common_icons';
import styles from './password_visibility_toggle.module.css';

export interface PasswordVisibilityToggleProps {
  /** Whether the password is shown in clear. */
  visible: boolean;
  onToggle: () => void;
}

/** The show/hide button for a password field's `trailing` slot. */
export function PasswordVisibilityToggle({ visible, onToggle }: PasswordVisibilityToggleProps) {
  // The icon shows the field's present state: crossed out while the text is hidden.
  const Icon = visible ? EyeIcon : EyeOffIcon;
  return (
    <A11yTouchTarget
      label={visible ? 'Ocultar senha' : 'Mostrar senha'}
      onTap={onToggle}
      className={styles.toggle}
    >
      <Icon size={24} />
    </A11yTouchTarget>
  );
}
