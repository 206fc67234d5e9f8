/*
 * Draws one list as a single button and hands the same card object back through onTap. Nothing is
 * kept as state: the icon is looked up by the card's kind, the subtitle comes from
 * listCardSubtitle, and the pill and thumbnails appear only when the card calls for them.
 */
import { memo } from 'react';
import type { IconComponent } from '../../../../shared/widgets/icons/svg_icon';
import { listCardSubtitle, type ListCardIcon, type ListCardModel } from './list_card_rules';
import {
  ChevronRightIcon,
  GroupIcon,
  HeartIcon,
  ListLinesIcon,
  PersonAddIcon,
  StarIcon,
} from './list_icons';
import { ListThumbnails } from './list_thumbnails';
import styles from './list_card.module.css';

/**
 * The Record type makes the compiler ask for an entry per ListCardIcon, so a new kind cannot be
 * added without its picture.
 */
const ICONS: Record<ListCardIcon, IconComponent> = {
  heart: HeartIcon,
  star: StarIcon,
  group: GroupIcon,
  list: ListLinesIcon,
};

export interface ListCardProps {
  card: ListCardModel;
  /**
   * Keep this function stable between renders: memo compares props by identity, and a new one
   * would redraw the card.
   */
  onTap: (card: ListCardModel) => void;
}

/** One list: icon, title, subtitle, the invitation pill and the place thumbnails; one button. */
export const ListCard = memo(function ListCard({ card, onTap }: ListCardProps) {
  const Icon = ICONS[card.icon];
  return (
    <button type="button" className={styles.card} onClick={() => onTap(card)}>
      <span className={styles.row}>
        <span className={styles.icon}>
          <Icon size={28} />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{card.title}</span>
          <span className={styles.subtitle}>{listCardSubtitle(card)}</span>
          {card.isInvited ? (
            <span className={styles.pill}>
              <PersonAddIcon size={14} />
              Convidado
            </span>
          ) : null}
        </span>
        <span className={styles.chevron}>
          <ChevronRightIcon size={24} />
        </span>
      </span>
      {card.locals.length > 0 ? <ListThumbnails locals={card.locals} /> : null}
    </button>
  );
});
