/*
 * Draws a grid of emoji buttons together with the controls that decide what is in it. The cells
 * are derived from the query, the category, the recents and the tone: a query that isn't blank
 * searches all groups and overrides the category. They form one flat list, cut into rows by the
 * measured width, and a single index into that list drives the keyboard focus. A choice is
 * remembered as recent first and then passed to the caller.
 */
import { useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useElementWidth } from '../../../../../platform/use_element_width';
import { useAppTheme } from '../../../../../shared/accessibility/use_accessibility';
import { SearchIcon } from '../../../../../shared/widgets/icons/action_icons';
import { BackspaceIcon } from '../trip_icons';
import { categoryIcon, RecentIcon } from './category_icons';
import {
  foldSearchText,
  PICKER_EMOJIS,
  PICKER_GROUPS,
  SKIN_TONES,
  type PickerEmoji,
} from './emoji_data';
import { readRecents, rememberRecent } from './emoji_recents';
import { gridColumns, gridMove } from './emoji_rules';
import styles from './emoji_picker.module.css';

export interface EmojiPickerProps {
  onSelect: (emoji: string) => void;
}

/**
 * Shares the category state and the tabs' React keys with the group numbers, so it must differ
 * from all of them.
 */
const RECENTS = -1;
/**
 * Only base forms are keys here; a skin-tone form isn't found.
 */
const byUnicode = new Map(PICKER_EMOJIS.map((e) => [e.unicode, e]));
/**
 * Has to be an emoji with skin-tone forms, or every tone button would show the same hand.
 */
const TONE_SWATCH = '✋';

interface Cell {
  emoji: string;
  label: string;
}

function cellOf(emoji: PickerEmoji, tone: number): Cell {
  // Tone 0 is the default and 1 upwards index the forms shifted by one: tone 5 takes skins[4] and
  // the label SKIN_TONES[4]. An emoji without forms keeps its base character and plain label.
  const skin = tone > 0 ? emoji.skins?.[tone - 1] : undefined;
  return skin
    ? { emoji: skin, label: `${emoji.label}: ${SKIN_TONES[tone - 1]}` }
    : { emoji: emoji.unicode, label: emoji.label };
}

/**
 * The full emoji picker, top to bottom: the category bar (recent ones first), the grid, the
 * skin tones and the search bar. Arrow keys move within the grid.
 */
export function EmojiPicker({ onSelect }: EmojiPickerProps) {
  const theme = useAppTheme();
  const [gridRef, width] = useElementWidth<HTMLDivElement>(Infinity);
  const columns = gridColumns(width, theme.touchTargetSize);
  // Passed as a function, so the stored recents are read on the first render only.
  const [recents, setRecents] = useState(readRecents);
  const [category, setCategory] = useState(RECENTS);
  const [tone, setTone] = useState(0);
  const [query, setQuery] = useState('');
  // An index into the flat list of cells, not a row or column.
  const [focusIndex, setFocusIndex] = useState(0);
  const cellRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const panelId = useId();
  const statusId = useId();

  // A query of spaces alone doesn't count, so the category stays on screen.
  const searching = query.trim() !== '';
  const cells: Cell[] = useMemo(() => {
    if (searching) {
      // The terms were folded by the same function, so accents and case don't matter. The whole
      // text must occur in one piece: "coracao partido" matches, the two words swapped would not.
      const folded = foldSearchText(query.trim());
      return PICKER_EMOJIS.filter((e) => e.terms.includes(folded)).map((e) => cellOf(e, tone));
    }
    if (category === RECENTS) {
      // Recents are shown as chosen, without applying the current tone. One that is no base form
      // has the character itself as its label.
      return recents.map((emoji) => ({ emoji, label: byUnicode.get(emoji)?.label ?? emoji }));
    }
    return PICKER_EMOJIS.filter((e) => e.group === category).map((e) => cellOf(e, tone));
  }, [searching, query, category, recents, tone]);

  // The recents are saved before onSelect, since the caller may close the picker in response.
  const choose = (emoji: string) => {
    setRecents(rememberRecent(emoji));
    onSelect(emoji);
  };

  const onGridKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // The key comes from a focused cell, whose onFocus has already set focusIndex to its own
    // position.
    const next = gridMove(event.key, focusIndex, cells.length, columns);
    if (next === null) return;
    // Only handled keys are stopped, so the arrows don't also scroll and other keys, such as Tab,
    // keep working.
    event.preventDefault();
    setFocusIndex(next);
    cellRefs.current[next]?.focus();
  };

  const tabs = [
    { group: RECENTS, label: 'Recentes', Icon: RecentIcon },
    ...PICKER_GROUPS.map((g) => ({ group: g.group, label: g.label, Icon: categoryIcon(g.key) })),
  ];
  // The query has to be cleared, as a running search would hide the category just opened.
  const openCategory = (group: number) => {
    setQuery('');
    setCategory(group);
    setFocusIndex(0);
  };
  // No tab is selected during a search, so the first one takes the stop and the row stays
  // reachable by Tab.
  const tabStop = searching
    ? 0
    : Math.max(
        0,
        tabs.findIndex((t) => t.group === category),
      );
  // Arrow keys, Home and End move along the row and open the category, as in any tab row.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, at: number) => {
    const row = event.currentTarget.parentElement;
    // The buttons are rendered from tabs in order, so an index into one fits the other.
    const buttons = row ? [...row.querySelectorAll<HTMLElement>('[role="tab"]')] : [];
    const last = tabs.length - 1;
    // The ends wrap around: with ten tabs, right from 9 gives 0 and left from 0 gives 9. Any other
    // key yields undefined and is left alone.
    const next = {
      ArrowRight: at === last ? 0 : at + 1,
      ArrowLeft: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    openCategory(tabs[next].group);
    buttons[next]?.focus();
  };
  // Guards against a list shorter than the old index: index 12 with 3 cells becomes 2. Otherwise
  // no cell would have tabIndex 0, and Tab would pass the grid by.
  const shownFocus = Math.min(focusIndex, Math.max(0, cells.length - 1));
  const rows: Cell[][] = [];
  // Ten cells in 8 columns give a row of 8 and a row of 2.
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));

  return (
    <div className={styles.picker}>
      <div className={styles.categories} role="tablist" aria-label="Categorias de emoji">
        {tabs.map(({ group, label, Icon }, index) => {
          const selected = !searching && category === group;
          return (
            <button
              key={group}
              type="button"
              role="tab"
              className={styles.category}
              aria-selected={selected}
              aria-controls={panelId}
              aria-label={label}
              title={label}
              // One stop for the row, on the chosen tab (the first while searching).
              tabIndex={index === tabStop ? 0 : -1}
              onFocus={(event) => keepInRow(event.currentTarget)}
              onKeyDown={(event) => onTabKey(event, index)}
              onClick={() => openCategory(group)}
            >
              <Icon size={22} />
            </button>
          );
        })}
      </div>
      <div
        ref={gridRef}
        id={panelId}
        className={styles.gridArea}
        role="tabpanel"
        aria-label={
          searching ? 'Resultados da busca' : tabs.find((t) => t.group === category)?.label
        }
      >
        {cells.length === 0 ? (
          <p className={styles.empty}>{searching ? 'Nenhum emoji encontrado' : 'No Recents'}</p>
        ) : (
          <div
            role="grid"
            tabIndex={-1}
            aria-label="Emojis"
            className={styles.grid}
            style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
            onKeyDown={onGridKey}
          >
            {rows.map((row, r) => (
              <div key={r} role="row" className={styles.row}>
                {row.map((cell, c) => {
                  // Recovers the flat index: row 1, column 1 in 8 columns is 9. This holds because
                  // only the last row can be short.
                  const index = r * columns + c;
                  return (
                    <span key={cell.emoji} role="gridcell">
                      <button
                        ref={(node) => {
                          // React passes null when a button goes, so focus is never sent to a
                          // removed cell.
                          cellRefs.current[index] = node;
                        }}
                        type="button"
                        className={styles.cell}
                        tabIndex={index === shownFocus ? 0 : -1}
                        aria-label={cell.label}
                        onFocus={() => setFocusIndex(index)}
                        onClick={() => choose(cell.emoji)}
                      >
                        <span aria-hidden="true">{cell.emoji}</span>
                      </button>
                    </span>
                  );
                })}
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.tones} role="radiogroup" aria-label="Tom de pele">
        {['Padrão', ...SKIN_TONES].map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            className={styles.tone}
            aria-checked={tone === index}
            aria-label={label}
            onClick={() => setTone(index)}
          >
            <span aria-hidden="true">
              {index === 0
                ? TONE_SWATCH
                : (byUnicode.get(TONE_SWATCH)?.skins?.[index - 1] ?? TONE_SWATCH)}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.searchBar}>
        <label className={styles.search} data-touch-area>
          <SearchIcon size={20} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder="Buscar emoji"
            aria-label="Buscar emoji"
            aria-describedby={statusId}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              // A new query makes a new list, so the Tab stop returns to its first cell.
              setFocusIndex(0);
            }}
          />
        </label>
        <button
          type="button"
          className={styles.backspace}
          aria-label="Apagar"
          disabled={query === ''}
          onClick={() => setQuery((text) => Array.from(text).slice(0, -1).join(''))}
        >
          <BackspaceIcon size={22} />
        </button>
      </div>
      <p id={statusId} className={styles.status} role="status">
        {searching
          ? `${cells.length} ${cells.length === 1 ? 'emoji encontrado' : 'emojis encontrados'}`
          : ''}
      </p>
    </div>
  );
}

/** Focused at the row's edge, a tab is left half out of the scrolling row: scroll it in. */
function keepInRow(tab: HTMLElement) {
  const row = tab.parentElement;
  if (!row) return;
  const box = tab.getBoundingClientRect();
  const view = row.getBoundingClientRect();
  // Moves the row by just the hidden part: a tab starting at 10 in a row starting at 30 scrolls it
  // back by 20. Only scrollLeft of the row changes, so the page around it stays put.
  if (box.left < view.left) row.scrollLeft -= view.left - box.left;
  else if (box.right > view.right) row.scrollLeft += box.right - view.right;
}
