/*
 * Shows the accessibility profile as switches, a colour-blindness radio group and two action rows.
 * The page keeps no copy of the profile: values come from the watched service, each change builds
 * a full new profile and saves it through that service, and the resulting update redraws the
 * controls. Saves and resets both pass through one helper that logs a rejected promise, so click
 * handlers do not wait for storage.
 */
import { useId, type ReactNode } from 'react';
import { AccessibilityProfile } from '../../../../core/accesibility.module/accessibility_profile';
import { AccessibilityServiceKey } from '../../../../core/accesibility.module/accessibility_service';
import type { ColorBlindType } from '../../../../core/accesibility.module/color_blind_type';
import { AppLogger } from '../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useRouter } from '../../../../platform/navigation';
import { useWatch } from '../../../../platform/scope';
import {
  DeveloperIcon,
  RestoreIcon,
  TuneIcon,
} from '../../../../shared/widgets/icons/account_icons';
import { InfoPage } from './info_page';
import {
  COLOR_BLIND_CHOICES,
  DEV_SWITCH_SECTIONS,
  withDevFlag,
  type DevSwitchRow,
} from './dev_panel_rows';
import styles from './settings_screen.module.css';

// A store that fails has already changed the profile in memory: the panel shows it anyway.
function logFailure(action: Promise<void>): void {
  // Without this catch a failed save would surface as an unhandled promise rejection, because the
  // callers drop the promise.
  action.catch((error: unknown) =>
    AppLogger.error('Erro ao salvar perfil de acessibilidade', { error }),
  );
}

/** "/settings": the developer panel; every row writes one accessibility flag at once. */
export function SettingsScreen() {
  const router = useRouter();
  // Watching, rather than reading once, is what makes the controls follow a save, since they have
  // no state of their own.
  const service = useWatch(AccessibilityServiceKey);
  const profile = service.profile;

  // Starts from the profile of the current render and replaces one flag: turning on the motor
  // impairment row saves that flag as true with the others unchanged.
  const onSwitch = (row: DevSwitchRow, value: boolean) =>
    logFailure(service.saveProfile(withDevFlag(profile, row.flag, value)));

  // The copy operation cannot clear the type: a new record carries the choice.
  const _profileWithColorBlindType = (type: ColorBlindType | null) =>
    new AccessibilityProfile({ ...profile.toJson(), colorBlindType: type });

  // Rows come from the section tables, so a new flag row needs no markup here. In the radio group
  // the choice whose type equals the profile's is checked; null is a real choice there, so
  // clearing the type marks "Nenhum".
  return (
    <InfoPage title="Configs de dev">
      <div className={styles.intro}>
        <DeveloperIcon />
        <p>Painel interno para testar acessibilidade e comportamento visual.</p>
      </div>
      {DEV_SWITCH_SECTIONS.map((section) => (
        <DevSection key={section.title} title={section.title}>
          {section.rows.map((row) => (
            <DevSwitchTile
              key={row.flag}
              row={row}
              value={profile[row.flag]}
              onChange={(value) => onSwitch(row, value)}
            />
          ))}
        </DevSection>
      ))}
      <DevSection title="Daltonismo" role="radiogroup">
        {COLOR_BLIND_CHOICES.map(([label, type]) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={profile.colorBlindType === type}
            className={styles.choice}
            onClick={() => logFailure(service.saveProfile(_profileWithColorBlindType(type)))}
          >
            <span className={styles.mark} aria-hidden="true" />
            <span>{label}</span>
          </button>
        ))}
      </DevSection>
      <DevSection title="Ações de teste">
        <button
          type="button"
          className={styles.row}
          onClick={() => void router.push(RoutePaths.accessibilitySettings)}
        >
          <TuneIcon className={styles.icon} />
          <span className={styles.texts}>
            <span className={styles.rowTitle}>Abrir editor completo de acessibilidade</span>
            <span className={styles.subtitle}>
              Fluxo completo usado para validar preferências reais.
            </span>
          </span>
        </button>
        <hr className={styles.divider} />
        <button
          type="button"
          className={styles.row}
          onClick={() => logFailure(service.resetProfile())}
        >
          <RestoreIcon className={`${styles.icon} ${styles.danger}`} />
          <span className={styles.texts}>
            <span className={`${styles.rowTitle} ${styles.danger}`}>
              Resetar flags de acessibilidade
            </span>
            <span className={styles.subtitle}>Volta para os padrões do app.</span>
          </span>
        </button>
      </DevSection>
    </InfoPage>
  );
}

/**
 * One row of a switch section, fully controlled by its parent. The label wraps the input, so a tap
 * on the texts toggles it too. The explicit label and description ids keep the accessible name to
 * the title alone, with the subtitle read as a description; otherwise the label's whole text would
 * form the name.
 */
function DevSwitchTile({
  row,
  value,
  onChange,
}: {
  row: DevSwitchRow;
  value: boolean;
  /**
   * Gets the state the user asked for; the switch shows it once the parent passes it back as the
   * value.
   */
  onChange: (value: boolean) => void;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <label className={styles.row} data-touch-area="">
      <span className={styles.texts}>
        <span id={titleId} className={styles.rowTitle}>
          {row.title}
        </span>
        <span id={subtitleId} className={styles.subtitle}>
          {row.subtitle}
        </span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
        className={styles.switch}
        checked={value}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
    </label>
  );
}

/**
 * A titled block whose heading also names the group for assistive technology. The default role
 * suits independent switches, while the colour choices pass 'radiogroup' because their buttons act
 * as radios.
 */
function DevSection({
  title,
  role = 'group',
  children,
}: {
  title: string;
  role?: 'group' | 'radiogroup';
  children: ReactNode;
}) {
  // Several sections share the page, so each needs its own id for its heading.
  const titleId = useId();
  return (
    <section className={styles.section} role={role} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}
