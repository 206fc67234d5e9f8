/*
 * Shows a chip whose tap clears the chosen category or, with none chosen, opens a dialog of
 * category tiles. The choice belongs to the caller, who hears of it through onSelected and onClear
 * and hands it back as selected. The only state kept here is the geometry of the open panel,
 * worked out from the chip's place at the tap; null means closed.
 */
import { useRef, useState } from 'react';
import { CategoryShapesIcon } from '../icons/control_icons';
import { ModalLayer } from '../overlay/modal_layer';
import { iconForCategory } from './category_icon';
import { categoryPanelGeometry, currentScreen, type PanelGeometry } from './chooser_geometry';
import { FilterChip } from './filter_chip';
import styles from './filters.module.css';

/**
 * The name is also the key of the tile list, so it must be unique among the categories.
 */
export interface CategoryEntry {
  /** The label shown and reported. */
  name: string;
  /** An image address, or "" for none. */
  icon: string;
}

export interface CategoryFilterButtonWidgetProps {
  /** The chosen category label; none when no category filter is active. */
  selected?: string | null;
  onClear: () => void;
  onSelected: (name: string) => void;
  categories: readonly CategoryEntry[];
}

/** The place-type chip: opens the category chooser, or clears the chosen category. */
export function CategoryFilterButtonWidget({
  selected,
  onClear,
  onSelected,
  categories,
}: CategoryFilterButtonWidgetProps) {
  const chipRef = useRef<HTMLButtonElement>(null);
  const [panel, setPanel] = useState<PanelGeometry | null>(null);
  // An empty string counts as chosen; only null and undefined mean that no filter is set.
  const chosen = selected !== null && selected !== undefined;

  const onTap = () => {
    // Comes before the clearing branch, so with no categories a tap does nothing even when one is
    // chosen, in step with the disabled chip.
    if (categories.length === 0) return;
    if (chosen) {
      onClear();
      return;
    }
    const chip = chipRef.current;
    // For a chip at left 200 and bottom 100 on a 360 by 800 screen, the panel gets left 16, top
    // 108, width 328 and maxHeight 420.
    if (chip) setPanel(categoryPanelGeometry(chip.getBoundingClientRect(), currentScreen()));
  };

  return (
    <>
      <FilterChip
        chipRef={chipRef}
        label={chosen ? `Tipo: ${selected}` : 'Tipo de lugar'}
        leading={chosen ? iconForCategory(selected) : <CategoryShapesIcon />}
        chosen={chosen}
        disabled={categories.length === 0}
        popup="dialog"
        expanded={panel !== null}
        onTap={onTap}
      />
      {panel ? (
        <ModalLayer
          label="Escolha o tipo de lugar"
          onDismiss={() => setPanel(null)}
          className={styles.panel}
          style={{
            left: panel.left,
            top: panel.top,
            width: panel.width,
            maxHeight: panel.maxHeight,
          }}
        >
          <ul className={styles.tiles}>
            {categories.map((entry) => (
              <li key={entry.name}>
                <CategoryTile
                  entry={entry}
                  onPick={() => {
                    onSelected(entry.name);
                    // The panel's state does not depend on selected, so it would stay open after a
                    // pick if it were not closed here.
                    setPanel(null);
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
 * The circle is hidden from screen readers, so the button is named by its text alone. An entry
 * without an image gets the icon that its name's keywords select.
 */
function CategoryTile({ entry, onPick }: { entry: CategoryEntry; onPick: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onPick}>
      <span className={styles.tileCircle} aria-hidden="true">
        {entry.icon !== '' ? (
          <img src={assetUrl(entry.icon)} alt="" className={styles.tileImage} />
        ) : (
          iconForCategory(entry.name, { className: styles.tileIcon })
        )}
      </span>
      <span className={styles.tileName}>{entry.name}</span>
    </button>
  );
}

/** Asset paths are given from the app's root; they must not resolve against the page's path. */
function assetUrl(path: string): string {
  // A path with a scheme or a leading slash is kept as it is. With a base of '/', 'assets/a.png'
  // becomes '/assets/a.png'.
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
