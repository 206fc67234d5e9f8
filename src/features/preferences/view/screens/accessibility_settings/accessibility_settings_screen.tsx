/*
 * Shows the accessibility settings form and runs its two actions, save and restore. The ticks edit
 * a local copy of the profile, and the rows themselves come from section data that onRow and
 * SettingsGroup read by index. A save passes the opening profile, the edited one and the
 * environment to the save flow, then announces the result and leaves the page. A restore resets
 * the profile through the accessibility service and refills the copy with the defaults. Both go
 * through one lock, so they cannot overlap.
 */
import { useId, useRef, useState } from 'react';
import { AccessibilityProfile } from '../../../../../core/accesibility.module/accessibility_profile';
import { AccessibilityServiceKey } from '../../../../../core/accesibility.module/accessibility_service';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { Announcer } from '../../../../../platform/announcer';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { A11yTouchTarget } from '../../../../../shared/widgets/a11y_touch_target';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { environmentFromStored, type ENVIRONMENT } from '../../../domain/entities/environment';
import { PreferencesControllerKey } from '../../../preferences_keys';
import { popOrGo } from '../common/back_navigation';
import { EnvironmentSelect } from '../common/environment_select';
import { failureForm } from '../common/failure_form';
import { latestPreferenceRecord } from '../../../domain/entities/preference_record';
import { useProfileDocument } from '../common/latest_record';
import { FormHeader } from '../common/form_header';
import page from '../common/onboarding_page.module.css';
import { CheckRow } from './check_row';
import { withColorBlindToggled, withFlag } from './profile_edits';
import { saveAccessibilitySettings } from '../../flows/settings_save';
import {
  MOTION_SECTION,
  SENSITIVITY_SECTION,
  VISION_SECTION,
  rowValue,
  type SettingsSection,
} from './settings_rows';
import styles from './accessibility_settings.module.css';

export const SAVED_ANNOUNCEMENT = 'Preferências de acessibilidade salvas com sucesso.';
export const RESTORED_ANNOUNCEMENT = 'Preferências restauradas para os padrões do sistema.';
/**
 * Shown as an error toast while the form stays open, whereas the two texts above are spoken
 * through the announcer.
 */
export const SAVE_FAILED_TEXT = 'Não foi possível salvar suas preferências. Tente novamente.';

/** The stored environment when it is a text naming one; else none. */
function storedEnvironment(record: Record<string, unknown> | null): ENVIRONMENT | null {
  // A null record gives undefined here, which fails the text check like a stored number such as 3
  // does, so both end as null.
  const value = record?.environment;
  return typeof value === 'string' ? environmentFromStored(value) : null;
}

/**
 * "/accessibility-settings": the device's accessibility profile and the preferred environment,
 * edited on a copy and kept only by "Salvar".
 */
export function AccessibilitySettingsScreen() {
  const router = useRouter();
  const mounted = useMountedRef();
  const accessibility = useRead(AccessibilityServiceKey);
  const preferences = useRead(PreferencesControllerKey);
  const profiles = useRead(ProfileControllerKey);
  const session = useRead(LoginControllerKey);
  const document = useProfileDocument({ load: true });
  // Read once per mount and without a setter, so it stays the profile the screen opened with. Even
  // after a restore, a later save compares the edits against this one.
  const [before] = useState(() => accessibility.profile);
  const [profile, setProfile] = useState(before);
  // Null means nothing was picked here, which lets a stored environment that loads late still
  // appear. Once a value is picked, it wins over the stored one.
  const [chosenEnvironment, setChosenEnvironment] = useState<ENVIRONMENT | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes with the next render. Two taps before that render
  // would both read busy as false, so the lock rests on this ref and busy just drives the look of
  // the buttons.
  const running = useRef(false);
  // Until the tourist picks one, the field shows the stored environment (it may load late).
  const environment = chosenEnvironment ?? storedEnvironment(latestPreferenceRecord(document));

  const onRow = (section: SettingsSection, index: number, checked: boolean) => {
    // The index must belong to the same section object that drew the rows. In VISION_SECTION,
    // index 3 is the deuteranopia row.
    const { target } = section.rows[index];
    // The updater form applies each tick to the latest copy, so quick ticks do not overwrite one
    // another. Colour-blind rows ignore checked and toggle by type: with protanopia held, ticking
    // deuteranopia replaces it, and ticking that row again leaves none.
    setProfile((current) =>
      'flag' in target
        ? withFlag(current, target.flag, checked)
        : withColorBlindToggled(current, target.colorBlindType),
    );
  };

  // One action at a time: taps while one runs are ignored.
  const exclusive = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // Runs when the action throws as well, otherwise one failure would leave both buttons dead
      // until the screen is opened again.
      running.current = false;
      // A successful save leaves the page before this point, so the state is touched only while
      // the screen is still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const save = () =>
    exclusive(async () => {
      try {
        // Both profiles go along because a flag switched here can be told from one left alone only
        // by comparing the two.
        await saveAccessibilitySettings(
          { accessibility, preferences, profiles, session },
          { before, after: profile, environment },
        );
      } catch (error) {
        AppLogger.debug(`Erro ao salvar preferências de acessibilidade: ${failureForm(error)}`);
        if (mounted.current) CustomToast.show(SAVE_FAILED_TEXT, { type: ToastType.error });
        // The error stops here, so the edits stay on screen and the tourist can press save again.
        return;
      }
      // If the tourist has left while the save ran, announcing and navigating now would disturb
      // the page they moved to.
      if (!mounted.current) return;
      Announcer.announce(SAVED_ANNOUNCEMENT, { textDirection: 'ltr' });
      popOrGo(router, RoutePaths.home);
    });

  const restore = () =>
    exclusive(async () => {
      // The reset is awaited before the copy changes, so the ticks show the defaults once the
      // service has finished. It does not wait for a save, and a chosen environment is left as it
      // was.
      await accessibility.resetProfile();
      if (!mounted.current) return;
      setProfile(AccessibilityProfile.defaults);
      Announcer.announce(RESTORED_ANNOUNCEMENT, { textDirection: 'ltr' });
    });

  // Called as a plain function instead of being used as a component: a component defined inside
  // this one would be a new type at each render and would remount its rows.
  const section = (content: SettingsSection) => (
    <SettingsGroup
      section={content}
      profile={profile}
      onChange={(index, checked) => onRow(content, index, checked)}
    />
  );

  // While busy the buttons are marked with aria-disabled and keep their tap handlers; exclusive is
  // what drops the taps. Using undefined in place of false leaves the attribute out.
  return (
    <main className={page.page}>
      <div className={page.column}>
        <FormHeader title="Configurações de acessibilidade">
          Revise e ajuste suas preferências de acessibilidade a qualquer momento.
        </FormHeader>
        {section(VISION_SECTION)}
        <EnvironmentGroup value={environment} onChange={setChosenEnvironment} />
        {section(SENSITIVITY_SECTION)}
        {section(MOTION_SECTION)}
        <div className={styles.actions}>
          <A11yTouchTarget
            label="Salvar preferências de acessibilidade"
            className={styles.save}
            aria-disabled={busy || undefined}
            onTap={() => void save()}
          >
            Salvar
          </A11yTouchTarget>
          <A11yTouchTarget
            label="Restaurar padrões de acessibilidade"
            className={styles.restore}
            aria-disabled={busy || undefined}
            onTap={() => void restore()}
          >
            Restaurar padrões
          </A11yTouchTarget>
        </div>
      </div>
    </main>
  );
}

/**
 * Draws one section and reports a tick by row index, leaving the meaning of that index to the
 * parent. Row titles serve as keys, so they must differ within a section.
 */
function SettingsGroup({
  section,
  profile,
  onChange,
}: {
  section: SettingsSection;
  profile: AccessibilityProfile;
  onChange: (index: number, checked: boolean) => void;
}) {
  // Several groups share the page, so each heading needs its own id for its group to be named
  // correctly.
  const titleId = useId();
  return (
    <section className={styles.section} role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {section.title}
      </h2>
      {section.rows.map((row, index) => (
        <CheckRow
          key={row.title}
          title={row.title}
          description={row.description}
          checked={rowValue(profile, row.target)}
          onChange={(checked) => onChange(index, checked)}
        />
      ))}
    </section>
  );
}

function EnvironmentGroup({
  value,
  onChange,
}: {
  /**
   * Null while nothing is picked and no usable environment is stored.
   */
  value: ENVIRONMENT | null;
  onChange: (environment: ENVIRONMENT) => void;
}) {
  return (
    <section className={styles.section}>
      <EnvironmentSelect
        label="Ambiente preferido"
        labelClassName={styles.sectionTitle}
        value={value}
        onChange={onChange}
      />
    </section>
  );
}
