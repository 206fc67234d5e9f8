/*
 * Shows three password rules as a list, each row in one of three states. passwordRuleStates judges
 * the password on each render, ruleRowState combines that with whether errors are due, and the
 * resulting state picks the icon, the CSS class and the spoken word. Nothing is stored here, so
 * the rows follow the props.
 */
import { CheckCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { passwordRuleStates } from '../../controllers/password_rules';
import { CancelCircleIcon } from '../../../../../shared/widgets/icons/control_icons';
import { EmptyCircleIcon } from './auth_icons';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import styles from './password_rule_rows.module.css';

/**
 * `rule` must be a key of the passwordRuleStates result; the array order is the order on screen.
 */
const ROWS = [
  { rule: 'length', text: 'Mínimo 8 caracteres' },
  { rule: 'digit', text: 'Ao menos 1 número' },
  { rule: 'mixedCase', text: 'Use letras maiúsculas e minúsculas' },
] as const;

export type RuleRowState = 'met' | 'unmet' | 'pending';

/** A met rule is green; an unmet one is red once the form was submitted, grey before. */
export function ruleRowState(met: boolean, showErrors: boolean): RuleRowState {
  if (met) return 'met';
  return showErrors ? 'unmet' : 'pending';
}

const ICONS = { met: CheckCircleIcon, unmet: CancelCircleIcon, pending: EmptyCircleIcon };
/**
 * Read after the rule text, as in "Mínimo 8 caracteres: pendente", because colour is not heard.
 */
const SPOKEN = { met: 'atendido', unmet: 'não atendido', pending: 'pendente' };

/** The live password rules under a new-password field; `password` is already trimmed. */
export function PasswordRuleRows({
  password,
  showErrors,
}: {
  password: string;
  showErrors: boolean;
}) {
  const states = passwordRuleStates(password);
  return (
    <ul className={styles.rules} aria-label="Critérios da senha">
      {ROWS.map(({ rule, text }) => {
        const state = ruleRowState(states[rule], showErrors);
        const Icon = ICONS[state];
        return (
          <li key={rule} className={`${styles.rule} ${styles[state]}`} data-state={state}>
            <Icon size={20} />
            <span>{text}</span>
            <span className={visuallyHidden}>{`: ${SPOKEN[state]}`}</span>
          </li>
        );
      })}
    </ul>
  );
}
