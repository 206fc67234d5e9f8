import { A11yTouchTarget } from '../../../../../shared/widgets/a11y_touch_target';
import { EyeIcon, EyeOffIcon } from '../../../../../shared/widgets/icons/common_icons';

/** The eye button of a password field: the crossed eye while the text is hidden. */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const Icon = hidden ? EyeOffIcon : EyeIcon;
  return (
    <A11yTouchTarget
      label="Mostrar senha"
      aria-pressed={!hidden}
      onTap={onToggle}
      style={{ color: 'var(--auth-deep-purple, #673AB7)' }}
    >
      <Icon size={24} />
    </A11yTouchTarget>
  );
}
