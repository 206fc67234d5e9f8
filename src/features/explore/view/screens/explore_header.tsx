/*
 * Draws the top of the explore tab from its props alone and keeps no state of its own. A tap on a
 * filter, the city or the refresh control goes out through a callback, and the outcome comes back
 * as new props, so the filter buttons show what the caller last passed in. A summary row with the
 * number of places appears while a category or an order is chosen.
 */
import type { Ref } from 'react';
import { CategoryFilterButtonWidget } from '../../../../shared/widgets/filters/category_filter_button_widget';
import { OrderFilterButtonWidget } from '../../../../shared/widgets/filters/order_filter_button_widget';
import { PlacePinIcon } from '../../../../shared/widgets/icons/control_icons';
import { FilterIcon } from '../../../../shared/widgets/icons/action_icons';
import { RefreshControl } from '../../../../shared/widgets/refresh/refresh_control';
import { FRONTEND_ORDERS } from '../controllers/explore_order';
import { categoryIllustration } from './category_illustrations';
import styles from './explore_header.module.css';

/**
 * No slash is put between the two parts, so the base URL has to end in one: "/" gives
 * "/assets/mainlogo.png".
 */
const LOGO_SRC = `${import.meta.env.BASE_URL}assets/mainlogo.png`;

/** "1 local encontrado", otherwise the count and " locais encontrados" (0 included). */
function foundPlacesText(count: number): string {
  return count === 1 ? '1 local encontrado' : `${count} locais encontrados`;
}

export interface ExploreHeaderProps {
  greetingName: string;
  /**
   * Null while no city is known; the button then shows an empty text and its label ends after
   * "Editar destino:".
   */
  destinationCity: string | null;
  onEditCity: () => void;
  /** The keyboard's and screen reader's way to refresh, beside the pull gesture. */
  onRefresh: () => void;
  refreshing: boolean;
  /**
   * Points at the h1, whose tabIndex of -1 lets code move the focus there without adding a stop
   * for the Tab key.
   */
  titleRef: Ref<HTMLHeadingElement>;
  categories: readonly string[];
  selectedCategory: string | null;
  onSelectCategory: (label: string) => void;
  onClearCategory: () => void;
  order: string | null;
  onSelectOrder: (option: string) => void;
  onClearOrder: () => void;
  visibleCount: number;
  onClearAll: () => void;
}

/** Logo, greeting, destination, title and the filter bar of the explore tab. */
export function ExploreHeader({
  greetingName,
  destinationCity,
  onEditCity,
  onRefresh,
  refreshing,
  titleRef,
  categories,
  selectedCategory,
  onSelectCategory,
  onClearCategory,
  order,
  onSelectOrder,
  onClearOrder,
  visibleCount,
  onClearAll,
}: ExploreHeaderProps) {
  // Null alone means "not chosen", so one filter is enough: category "Gastronomia" with a null
  // order gives true, and a visibleCount of 1 then reads "1 local encontrado". The role="status"
  // element is drawn in both cases and just its content comes and goes, so that a screen reader
  // already knows the region when the count appears in it.
  const filtered = selectedCategory !== null || order !== null;
  return (
    <header className={styles.header}>
      <img className={styles.logo} src={LOGO_SRC} alt="Kestavo" width={120} />
      <p className={styles.greeting}>Olá, {greetingName}</p>
      <button
        type="button"
        className={styles.destination}
        onClick={onEditCity}
        aria-label={`Editar destino: ${destinationCity ?? ''}`}
      >
        <PlacePinIcon size={22} className={styles.pin} />
        <span className={styles.city}>{destinationCity ?? ''}</span>
      </button>
      <div className={styles.titleRow}>
        <h1 ref={titleRef} className={styles.title} tabIndex={-1}>
          Explore
        </h1>
        <RefreshControl className={styles.refresh} onRefresh={onRefresh} refreshing={refreshing} />
      </div>
      <div className={styles.filters}>
        <CategoryFilterButtonWidget
          selected={selectedCategory}
          categories={categories.map((name) => ({ name, icon: categoryIllustration(name) }))}
          onSelected={onSelectCategory}
          onClear={onClearCategory}
        />
        <OrderFilterButtonWidget
          selected={order}
          options={FRONTEND_ORDERS}
          onSelected={onSelectOrder}
          onClear={onClearOrder}
        />
      </div>
      <div role="status" className={styles.summarySlot}>
        {filtered ? (
          <div className={styles.summary}>
            <FilterIcon size={18} className={styles.summaryIcon} />
            <span className={styles.summaryText}>{foundPlacesText(visibleCount)}</span>
            <button type="button" className={styles.clear} onClick={onClearAll}>
              Limpar
            </button>
          </div>
        ) : null}
      </div>
    </header>
  );
}
