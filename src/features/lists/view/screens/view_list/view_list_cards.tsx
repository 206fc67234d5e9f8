/*
 * Draws the top of a list's detail from plain props: a header with the list's texts, and a box
 * with its share code. Neither card holds state or reads a controller; a tap goes back through a
 * callback and the screen acts on it. Whether the share box is drawn at all is also the screen's
 * choice, so the box shows the code it gets without checking it.
 */
import {
  BUTTON_ICON,
  CopyIcon,
  EyeIcon,
  GroupIcon,
  ListLinesIcon,
  ShareIcon,
} from '../../widgets/list_icons';
import styles from './view_list_screen.module.css';

export interface ViewListHeaderCardProps {
  title: string;
  typeLabel: string;
  /**
   * An empty name leaves the owner's line out, so a list without a known owner shows no bare
   * label.
   */
  ownerName: string;
  /**
   * Chooses between two elements in the same spot: true draws the members button and leaves
   * `typeLabel` unused, false draws the label as plain text.
   */
  isShared: boolean;
  description: string | null;
  /**
   * Works together with `description`: the text is drawn when this is true and the description is
   * neither null nor empty.
   */
  showDescription: boolean;
  onMembersTap: () => void;
}

/** The list's name, its type or the members chip, its owner and its description. */
export function ViewListHeaderCard(props: ViewListHeaderCardProps) {
  const { title, typeLabel, ownerName, isShared, description, showDescription } = props;
  return (
    <section className={styles.header} aria-labelledby="view-list-title">
      <span className={styles.headerIcon} aria-hidden="true">
        <ListLinesIcon size={28} />
      </span>
      <div className={styles.headerTexts}>
        <h1 id="view-list-title" className={styles.title}>
          {title}
        </h1>
        {isShared ? (
          <button type="button" className={styles.membersChip} onClick={props.onMembersTap}>
            <GroupIcon size={BUTTON_ICON} />
            Ver membros
            <EyeIcon size={BUTTON_ICON} />
          </button>
        ) : (
          <p className={styles.typeLabel}>{typeLabel}</p>
        )}
        {ownerName !== '' ? <p className={styles.owner}>Proprietario: {ownerName}</p> : null}
        {showDescription && description ? (
          <p className={styles.description}>{description}</p>
        ) : null}
      </div>
    </section>
  );
}

export interface ViewListShareCodeCardProps {
  /**
   * Drawn as it comes, inside an `output` with its own label, so that the letters are announced as
   * the code.
   */
  shareCode: string;
  onCopy: () => void;
  onShare: () => void;
}

/** The share code in a box, with copy and share. */
export function ViewListShareCodeCard({ shareCode, onCopy, onShare }: ViewListShareCodeCardProps) {
  return (
    <section className={styles.shareCard} aria-labelledby="view-list-share">
      <h2 id="view-list-share" className={styles.shareHeading}>
        <ShareIcon size={BUTTON_ICON} />
        Codigo de compartilhamento
      </h2>
      <div className={styles.shareRow}>
        <output className={styles.code} aria-label="Código">
          {shareCode}
        </output>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Copiar código"
          onClick={onCopy}
        >
          <CopyIcon size={BUTTON_ICON} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Compartilhar lista"
          onClick={onShare}
        >
          <ShareIcon size={BUTTON_ICON} />
        </button>
      </div>
      <p className={styles.shareNote}>Use este codigo para convidar amigos para sua lista.</p>
    </section>
  );
}
