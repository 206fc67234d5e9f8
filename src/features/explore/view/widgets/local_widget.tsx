/*
 * Draws a place as a card: category circle, name and address, cover, rating with its review count,
 * level, tags and a row of action pills. The card keeps no state; props decide all of it, and taps
 * go back through the handlers the parent passes in. The category style, the labels and the choice
 * of reaction pill come from `place_card_rules`, so the markup here mostly decides what is left
 * out when a value is blank. `ActionRow` gets the same props as the card and works out its pills
 * from the flags and the handlers together.
 */
import { useId, type ReactNode } from 'react';
import { PlainImage } from '../../../../platform/plain_image';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import {
  BookmarkAddIcon,
  BookmarkIcon,
  DeleteIcon,
  ThumbDownIcon,
  ThumbUpIcon,
} from '../../../../shared/widgets/icons/action_icons';
import { maskIconClass } from '../../../../shared/widgets/icons/mask_icon';
import { BrokenImageIcon, HideImageIcon } from '../../../../shared/widgets/icons/status_icons';
import { AccessibilityRatingWidget } from './accessibility_rating_widget';
import { ADDRESS_ICON, CATEGORY_ICONS, LEVEL_ICON, REVIEW_COUNT_ICON } from './place_card_icons';
import {
  categoryStyleFor,
  levelLabel,
  reactionPillFor,
  reviewCountLabel,
  SHOWN_TAGS,
} from './place_card_rules';
import styles from './local_widget.module.css';

export interface LocalWidgetProps {
  name: string;
  description?: string | null;
  address?: string | null;
  imageUrl?: string | null;
  /** On the 0..5 scale, shown as given. */
  rating: number;
  /**
   * 0 makes the rating read "Sem Informação" whatever `rating` holds.
   */
  reviewCount: number;
  tags: readonly string[];
  accessibilityLevel?: string | null;
  /** "LIKE" or "DISLIKE" in any letter case; anything else is no reaction. */
  likeType?: string | null;
  /**
   * Read only by the default save pill; a given `saveButton` shows its own state.
   */
  isSaved?: boolean;
  /**
   * Without its handler a reaction pill is left out, even when `showLikeActions` is set.
   */
  onLike?: (() => void) | null;
  onDislike?: (() => void) | null;
  /**
   * "Remover" needs both this and `showRemove`.
   */
  onRemove?: (() => void) | null;
  /**
   * Without it the open button is still drawn, and a click on it does nothing.
   */
  onTap?: (() => void) | null;
  /**
   * Gives way to `showRemove`: a card with both flags has no save pill.
   */
  showSave?: boolean;
  showLikeActions?: boolean;
  showRemove?: boolean;
  /** The save button to show; none gives a save pill without an action of its own. */
  saveButton?: ReactNode;
  /** Where the card stands in a feed, for screen readers ("5 of 500"). */
  position?: { index: number; count: number };
}

/**
 * Null, undefined, empty and whitespace-only texts are all blank, so their elements are left out
 * rather than drawn empty.
 */
const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * The place card of the explore feed, the place search and a list's detail. The whole card
 * opens the place: one button stretched over it, with the action pills beside it (above it
 * on screen), never inside it.
 */
export function LocalWidget(props: LocalWidgetProps) {
  const {
    name,
    description,
    address,
    imageUrl,
    rating,
    reviewCount,
    tags,
    accessibilityLevel,
    showSave = false,
    showLikeActions = false,
    showRemove = false,
  } = props;
  // The article is named by its heading through this id, which must differ between the many cards
  // on one page.
  const nameId = useId();
  // Takes the full list: `categoryStyleFor` cuts it to the same `SHOWN_TAGS`, so the circle's
  // style comes from a tag the card also shows.
  const style = categoryStyleFor(tags);
  const shownTags = tags.slice(0, SHOWN_TAGS);
  // Only the flags count here; `ActionRow` then checks the handlers.
  const hasActions = showSave || showLikeActions || showRemove;

  // `position.index` goes unchanged into `aria-posinset`, which counts from 1. The review count is
  // there twice: the bare number is hidden from screen readers, which get "2 avaliações" instead.
  // Tag keys carry the index so that a repeated tag still has a key of its own.
  return (
    <article
      className={styles.card}
      aria-labelledby={nameId}
      aria-posinset={props.position?.index}
      aria-setsize={props.position?.count}
    >
      <div className={styles.header}>
        <span
          className={`${styles.categoryCircle} ${maskIconClass}`}
          style={{
            ...CATEGORY_ICONS[style.key],
            backgroundColor: style.background,
            color: style.iconColor,
          }}
          data-category={style.key}
          aria-hidden="true"
        />
        <div className={styles.titles}>
          <h3 id={nameId} className={styles.name}>
            {name}
          </h3>
          {!isBlank(address) ? (
            <p className={`${styles.address} ${maskIconClass}`} style={ADDRESS_ICON}>
              {address}
            </p>
          ) : null}
        </div>
      </div>
      <button
        type="button"
        className={styles.open}
        aria-label={`Abrir detalhes de ${name}`}
        onClick={() => props.onTap?.()}
      />
      <PlaceCover imageUrl={imageUrl ?? null} name={name} />
      <div className={styles.body}>
        {!isBlank(description) ? <p className={styles.description}>{description}</p> : null}
        <div className={styles.ratingRow}>
          <AccessibilityRatingWidget
            className={styles.rating}
            rating={rating}
            reviewCount={reviewCount}
          />
          <span className={`${styles.countChip} ${maskIconClass}`} style={REVIEW_COUNT_ICON}>
            <span aria-hidden="true">{reviewCount}</span>
            <span className={visuallyHidden}>{reviewCountLabel(reviewCount)}</span>
          </span>
        </div>
        {!isBlank(accessibilityLevel) ? (
          <span className={`${styles.levelPill} ${maskIconClass}`} style={LEVEL_ICON}>
            {levelLabel(accessibilityLevel ?? '')}
          </span>
        ) : null}
        {shownTags.length > 0 ? (
          <ul className={styles.tags} aria-label="Categorias">
            {shownTags.map((tag, index) => (
              <li key={`${index}-${tag}`} className={styles.tag}>
                {tag}
              </li>
            ))}
          </ul>
        ) : null}
        {hasActions ? <ActionRow {...props} /> : null}
      </div>
    </article>
  );
}

/**
 * Has two ways to end without a picture, each with its own text: no URL at all, settled before an
 * image is made, and an image that fails to load, which shows the `fallback` given to
 * `PlainImage`.
 */
function PlaceCover({ imageUrl, name }: { imageUrl: string | null; name: string }) {
  if (imageUrl === null || imageUrl === '') {
    return <CoverFallback icon={<HideImageIcon size={40} />} text="Sem imagem cadastrada" />;
  }
  return (
    <PlainImage
      className={styles.cover}
      src={imageUrl}
      alt={`Imagem de ${name}`}
      loading="lazy"
      decoding="async"
      fallback={<CoverFallback icon={<BrokenImageIcon size={40} />} text="Imagem indisponível" />}
    />
  );
}

function CoverFallback({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.fallback}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

// A filled reaction pill is the tourist's own reaction, which it says as pressed.
const REACTION_PILLS = {
  liked: { tone: 'green', filled: true, icon: <ThumbUpIcon size={18} />, label: 'Gostei' },
  disliked: { tone: 'red', filled: true, icon: <ThumbDownIcon size={18} />, label: 'Não gostei' },
  like: { tone: 'green', filled: false, icon: <ThumbUpIcon size={18} />, label: 'Gostei' },
} as const;

/**
 * Puts the reaction pill first, then "Remover" or the save pill. The reaction's kind picks both
 * the look and the handler: `likeType` "dislike" with `onDislike` given yields `disliked`, so the
 * pill is red, filled and pressed, and a tap calls `onDislike`. A tap on a filled "Gostei" calls
 * `onLike` just as the outlined one does, so the parent decides what a second tap means.
 */
function ActionRow(props: LocalWidgetProps) {
  const { likeType, onLike, onDislike, onRemove, showSave, showLikeActions, showRemove } = props;
  // The rule needs to know only whether each handler exists, hence the booleans; null and
  // undefined both count as missing.
  const reaction = showLikeActions ? reactionPillFor(likeType, !!onLike, !!onDislike) : null;
  return (
    <div className={styles.actions}>
      {reaction ? (
        <Pill
          {...REACTION_PILLS[reaction.kind]}
          pressed={REACTION_PILLS[reaction.kind].filled}
          onTap={reaction.kind === 'disliked' ? onDislike : onLike}
        />
      ) : null}
      {showRemove && onRemove ? (
        <Pill tone="red" icon={<DeleteIcon size={18} />} label="Remover" onTap={onRemove} />
      ) : null}
      {showSave && !showRemove
        ? (props.saveButton ?? <DefaultSavePill isSaved={props.isSaved ?? false} />)
        : null}
    </div>
  );
}

interface PillProps {
  tone: 'green' | 'red' | 'purple';
  /**
   * Reaches the stylesheet as `data-filled` and says nothing to a screen reader; that is the job
   * of `pressed`.
   */
  filled?: boolean;
  /** A reaction pill says whether it is the tourist's reaction; "Remover" is no toggle. */
  pressed?: boolean;
  icon: ReactNode;
  label: string;
  onTap?: (() => void) | null;
}

/**
 * React leaves `aria-pressed` out when `pressed` is undefined but writes "false" for false. So
 * "Remover" stays a plain button, while an outlined "Gostei" is announced as a toggle that is off.
 */
function Pill({ tone, filled = false, pressed, icon, label, onTap }: PillProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-tone={tone}
      data-filled={filled}
      aria-pressed={pressed}
      onClick={() => onTap?.()}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** Only shows the saved state: a tap on it is a tap on the card beneath. */
function DefaultSavePill({ isSaved }: { isSaved: boolean }) {
  // A span, not a button, so it takes no keyboard focus and offers screen readers no action.
  return (
    <span className={`${styles.pill} ${styles.passive}`} data-tone="purple" data-filled={isSaved}>
      {isSaved ? <BookmarkIcon size={18} /> : <BookmarkAddIcon size={18} />}
      <span>{isSaved ? 'Salvo' : 'Salvar'}</span>
    </span>
  );
}
