/*
 * Draws one chip with two jobs: while no order is chosen a tap opens a menu of the options, and
 * once one is chosen the same tap clears it. The choice belongs to the parent, which passes
 * `selected` and hears `onSelected` and `onClear`; the only state kept here is the menu's
 * geometry, where null means closed. A tap measures the chip, that geometry places the modal
 * layer, and picking a row reports its option and closes the menu.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { SortIcon } from '../icons/control_icons';
import { ModalLayer } from '../overlay/modal_layer';
import { currentScreen, orderMenuGeometry, type PanelGeometry } from './chooser_geometry';
import { FilterChip } from './filter_chip';
import { orderOptionConfig } from './order_option_config';
import styles from './filters.module.css';

export interface OrderFilterButtonWidgetProps {
  /** The chosen order option; none when no order is active. */
  selected?: string | null;
  onClear: () => void;
  onSelected: (option: string) => void;
  options: readonly string[];
}

/** The priority chip: opens the order menu, or clears the chosen order. Never disabled. */
export function OrderFilterButtonWidget({
  selected,
  onClear,
  onSelected,
  options,
}: OrderFilterButtonWidgetProps) {
  const chipRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const [menu, setMenu] = useState<PanelGeometry | null>(null);
  // An empty string counts as a choice; null and undefined alone mean that no order is active.
  const chosen = selected !== null && selected !== undefined;

  const onTap = () => {
    if (chosen) {
      onClear();
      return;
    }
    const chip = chipRef.current;
    if (chip) setMenu(orderMenuGeometry(chip.getBoundingClientRect(), currentScreen()));
  };

  // Read from the page at each call, so the rows come in drawn order and the list is empty while
  // no menu is mounted.
  const items = () => [
    ...(menuRef.current?.querySelectorAll<HTMLElement>('[role=menuitem]') ?? []),
  ];

  // Arrow keys, Home and End move between the rows, as in any menu.
  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const all = items();
    if (all.length === 0) return;
    const index = all.indexOf(document.activeElement as HTMLElement);
    // Both arrows wrap. With 3 rows, ArrowDown on the last gives (2 + 1) % 3 = 0 and ArrowUp on
    // the first gives (0 - 1 + 3) % 3 = 2; the added length matters because % keeps a negative
    // sign.
    const next = {
      ArrowDown: (index + 1) % all.length,
      ArrowUp: (index - 1 + all.length) % all.length,
      Home: 0,
      End: all.length - 1,
    }[event.key];
    if (next === undefined) return;
    // Reached for the four handled keys only, which would otherwise scroll; Tab, Enter and the
    // rest keep their usual effect.
    event.preventDefault();
    all[next].focus();
  };

  return (
    <>
      <FilterChip
        chipRef={chipRef}
        label={chosen ? `Prioridade: ${selected}` : 'Prioridade'}
        leading={<SortIcon />}
        chosen={chosen}
        popup="menu"
        expanded={menu !== null}
        onTap={onTap}
      />
      {menu ? (
        <ModalLayer
          role="menu"
          label="Prioridade"
          onDismiss={() => setMenu(null)}
          className={styles.menu}
          style={{ left: menu.left, top: menu.top, width: menu.width, maxHeight: menu.maxHeight }}
          initialFocus={() => items()[0] ?? null}
        >
          {/* The list only groups the rows; the layer above carries the menu role. */}
          <ul ref={menuRef} role="none" className={styles.menuList} onKeyDown={onMenuKeyDown}>
            {options.map((option) => (
              <li key={option} role="none">
                <OrderRow
                  option={option}
                  onPick={() => {
                    onSelected(option);
                    setMenu(null);
                  }}
                />
              </li>
            ))}
          </ul>
        </ModalLayer>
      ) : null}
    </>
  );
}

/**
 * The ids split the row's texts, so the option alone is its name and the longer text its
 * description. With tabIndex -1 the rows stay out of the Tab order and take focus from code or a
 * click.
 */
function OrderRow({ option, onPick }: { option: string; onPick: () => void }) {
  const id = useId();
  const { icon: Icon, description } = orderOptionConfig(option);
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      className={styles.menuRow}
      aria-labelledby={`${id}-text`}
      aria-describedby={`${id}-description`}
      onClick={onPick}
    >
      <Icon className={styles.menuIcon} />
      <span className={styles.menuTexts}>
        <span id={`${id}-text`} className={styles.menuText}>
          {option}
        </span>
        <span id={`${id}-description`} className={styles.menuDescription}>
          {description}
        </span>
      </span>
    </button>
  );
}
