/*
 * Draws the titled sections of the profile tab, from the tourist's data to the list of application
 * links. Each is built on ProfileSection, which supplies the labelled region, the heading and,
 * when asked for, an edit button. The sections hold no state and load nothing: they receive values
 * ready for display and report taps through callbacks, leaving navigation to their parent.
 */
import { useId, type ReactNode } from 'react';
import { EnvironmentIcon } from '../../../../../shared/widgets/environment_icon';
import { AdaptiveIconLabel } from '../../../../../shared/accessibility/adaptive_icon_label';
import {
  CakeIcon,
  ClipboardIcon,
  CodeIcon,
  EditIcon,
  LogoutIcon,
  MailIcon,
  RestartIcon,
} from '../../../../../shared/widgets/icons/account_icons';
import {
  CheckCircleIcon,
  EyeIcon as VisualIcon,
} from '../../../../../shared/widgets/icons/common_icons';
import {
  DocumentIcon,
  PlacePinIcon,
  PrivacyShieldIcon,
} from '../../../../../shared/widgets/icons/control_icons';
import {
  AccessibilityIcon,
  AccessibleForwardIcon,
  EarIcon,
  WheelchairIcon,
} from '../../../../../shared/widgets/icons/place_icons';
import { InfoOutlineIcon, PersonIcon } from '../../../../../shared/widgets/icons/status_icons';
import type { IconComponent } from '../../../../../shared/widgets/icons/svg_icon';
import type { AccessibilityDisplay } from '../../controllers/accessibility_display';
import styles from './my_profile_screen.module.css';

/**
 * The edit button appears only when onEdit is given, so leaving it out is how a section becomes
 * read-only. editLabel has no effect without it.
 */
export function ProfileSection({
  title,
  onEdit,
  editLabel,
  children,
  muted = false,
}: {
  title: string;
  onEdit?: () => void;
  /** What the edit button says to a screen reader. */
  editLabel?: string;
  children: ReactNode;
  /**
   * Changes only the style of the heading, not the content.
   */
  muted?: boolean;
}) {
  // Ties the heading to its section, which makes it a region that screen readers, and the tests,
  // find by its title. A generated id keeps several sections on one page from clashing.
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={muted ? styles.mutedTitle : styles.sectionTitle}>
        {title}
      </h2>
      {onEdit && (
        <div className={styles.editRow}>
          <ProfileActionButton icon={EditIcon} label="Editar" spoken={editLabel} onTap={onEdit} />
        </div>
      )}
      {children}
    </section>
  );
}

export function ProfileActionButton({
  icon,
  label,
  spoken,
  onTap,
}: {
  icon: IconComponent;
  label: string;
  /**
   * Replaces the visible label as the button's accessible name, so that several "Editar" buttons
   * can be told apart. When it is undefined React leaves aria-label out and the visible label
   * names the button.
   */
  spoken?: string;
  onTap: () => void;
}) {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Icon = icon;
  return (
    <button type="button" className={styles.actionButton} aria-label={spoken} onClick={onTap}>
      <AdaptiveIconLabel icon={<Icon />} label={label} iconSize={20} spacing={8} />
    </button>
  );
}

function InfoTile({ label, value, icon }: { label: string; value: string; icon: IconComponent }) {
  const Icon = icon;
  return (
    <div className={styles.infoTile}>
      <Icon className={styles.tileIcon} />
      <div>
        <p className={styles.tileLabel}>{label}</p>
        <p className={styles.tileValue}>{value}</p>
      </div>
    </div>
  );
}

/**
 * The age arrives as finished text, not as a number or a birth date, so no date handling belongs
 * here.
 */
export function ProfileAuthenticationSection(props: {
  user: string;
  email: string;
  age: string;
  onEdit: () => void;
}) {
  return (
    <ProfileSection title="Meus Dados" onEdit={props.onEdit} editLabel="Editar meus dados">
      <InfoTile label="Usuário" value={props.user} icon={PersonIcon} />
      <InfoTile label="Email" value={props.email} icon={MailIcon} />
      <InfoTile label="Idade" value={props.age} icon={CakeIcon} />
    </ProfileSection>
  );
}

/**
 * Keys must be lower case, because AccessibilityTile lowers a record's key before looking it up.
 * Several spellings share one icon: fisica, motor and motora all give AccessibleForwardIcon.
 */
const NEED_ICONS: Readonly<Record<string, IconComponent>> = {
  visual: VisualIcon,
  auditiva: EarIcon,
  fisica: AccessibleForwardIcon,
  motor: AccessibleForwardIcon,
  motora: AccessibleForwardIcon,
  mobilidade: WheelchairIcon,
  mobilidade_reduzida: WheelchairIcon,
  none: CheckCircleIcon,
};

function AccessibilityTile({ record }: { record: AccessibilityDisplay }) {
  // The lowered key also becomes the tile's data-need attribute, so selectors on that attribute
  // must use lower case.
  const key = record.key.toLowerCase();
  // Checks own keys only, since a plain object also answers to inherited names such as
  // "constructor", which would yield something that is not an icon. For example, FISICA becomes
  // fisica and finds its icon, while a key missing from the table falls back to AccessibilityIcon.
  const Icon = Object.hasOwn(NEED_ICONS, key) ? NEED_ICONS[key] : AccessibilityIcon;
  return (
    <div className={styles.needTile} data-need={key}>
      <Icon className={styles.tileIcon} />
      <div>
        <p className={styles.needName}>{record.name || 'Sem nome'}</p>
        <p className={styles.tileValue}>{record.description}</p>
      </div>
    </div>
  );
}

export function ProfilePreferencesSection(props: {
  accessibilities: readonly AccessibilityDisplay[];
  destination: string;
  environmentLabel: string;
  onEdit: () => void;
}) {
  // The index is part of each tile's React key, so two records with the key visual become visual-0
  // and visual-1 instead of colliding. An empty list shows a sentence in place of the tiles,
  // whereas the environment and the destination are printed as given, with no fallback for an
  // empty string.
  return (
    <ProfileSection title="Preferências" onEdit={props.onEdit} editLabel="Editar preferências">
      {props.accessibilities.length === 0 ? (
        <p className={styles.muted}>Nenhuma preferência selecionada.</p>
      ) : (
        props.accessibilities.map((record, index) => (
          <AccessibilityTile key={`${record.key}-${index}`} record={record} />
        ))
      )}
      <p className={styles.boxLabel}>Ambiente</p>
      <div className={styles.valueBox}>
        {EnvironmentIcon.fromValue(props.environmentLabel, { className: styles.tileIcon })}
        <span>{props.environmentLabel}</span>
      </div>
      <p className={styles.boxLabel}>Destino</p>
      <div className={styles.valueBox}>
        <PlacePinIcon className={styles.tileIcon} />
        <span>{props.destination}</span>
      </div>
    </ProfileSection>
  );
}

/**
 * Passes no onEdit, so there is no edit button; the two cards are the section's only actions.
 */
export function ProfilePersonalitySection(props: { onRetake: () => void; onAnswers: () => void }) {
  return (
    <ProfileSection title="Personalidade" muted>
      <button type="button" className={styles.retakeCard} onClick={props.onRetake}>
        <RestartIcon />
        <span>Responder OCEAN novamente</span>
      </button>
      <button type="button" className={styles.answersCard} onClick={props.onAnswers}>
        <ClipboardIcon />
        <span>Ver minhas respostas</span>
      </button>
    </ProfileSection>
  );
}

/**
 * All the callbacks are required, so a caller cannot leave a row without an action.
 */
export interface ApplicationActions {
  onTerms: () => void;
  onPrivacy: () => void;
  onAbout: () => void;
  onLicences: () => void;
  onSignOut: () => void;
}

export function ProfileApplicationSection(actions: ApplicationActions) {
  // Each entry holds label, icon, action and danger flag, in that order, and the array order is
  // the order on screen. The label doubles as the React key, so two rows must not share one.
  const rows: ReadonlyArray<readonly [string, IconComponent, () => void, boolean]> = [
    ['Termos de Uso', DocumentIcon, actions.onTerms, false],
    ['Política de Privacidade', PrivacyShieldIcon, actions.onPrivacy, false],
    ['Sobre o app', InfoOutlineIcon, actions.onAbout, false],
    ['Licenças de código aberto', CodeIcon, actions.onLicences, false],
    ['Sair da conta', LogoutIcon, actions.onSignOut, true],
  ];
  // A false danger flag is turned into undefined so that React omits data-danger. Passing false
  // would write data-danger="false", which a selector testing only for the attribute would still
  // match.
  return (
    <ProfileSection title="Aplicativo">
      {rows.map(([label, Icon, action, danger]) => (
        <div key={label}>
          <hr className={styles.divider} />
          <button
            type="button"
            className={styles.appItem}
            data-danger={danger || undefined}
            onClick={action}
          >
            <Icon />
            <span>{label}</span>
          </button>
        </div>
      ))}
    </ProfileSection>
  );
}
