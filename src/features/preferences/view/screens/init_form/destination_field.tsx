/*
 * Renders a city field with a search button and a suggestion list of one item. The text, the error
 * and the effect of a pick belong to the parent, reached through callbacks; only focus and
 * highlight are kept here. The list is open while the field has the focus and holds text, so a
 * pick blurs the field to close it.
 */
import { useId, useState, type KeyboardEvent, type RefObject } from 'react';
import { ErrorCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import { PlacePinIcon } from '../../../../../shared/widgets/icons/control_icons';
import { SearchIcon } from '../../../../../shared/widgets/icons/action_icons';
import page from '../common/onboarding_page.module.css';
import styles from './init_form.module.css';

/** The one destination offered, whatever is typed. */
export const SUGGESTED_CITY = 'São Luís, MA';
export const CITY_ERROR_TEXT = 'Selecione uma cidade';

export interface DestinationFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  showError: boolean;
  /** A change typed by the tourist (a pick is `onPick`). */
  onTyped: (text: string) => void;
  onPick: (city: string) => void;
  onSearch: () => void;
}

/** The destination box: the city field, its search button and the suggestion list. */
export function DestinationField({
  inputRef,
  text,
  showError,
  onTyped,
  onPick,
  onSearch,
}: DestinationFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  // The text is not matched against the city: one typed letter, whichever it is, opens the list.
  const open = focused && text !== '';
  const optionId = `${id}-option`;

  // Shared by the click and the Enter key. Without the blur, the kept focus and the non-empty text
  // would leave the list open after the pick.
  const pick = () => {
    setHighlighted(false);
    onPick(SUGGESTED_CITY);
    inputRef.current?.blur();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // With the list closed, the keys keep their usual effect in a text field.
    if (!open) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Stops the arrows from also moving the caret to the start or end of the text.
      event.preventDefault();
      // With a single option no index is needed: down highlights it, up takes the highlight away.
      setHighlighted(event.key === 'ArrowDown');
    } else if (event.key === 'Enter' && highlighted) {
      // Keeps the Enter that takes the option from also submitting a form around the field.
      // Without a highlight, Enter is left to the browser.
      event.preventDefault();
      pick();
    } else if (event.key === 'Escape') {
      setHighlighted(false);
    }
  };

  return (
    <div className={styles.field}>
      <label htmlFor={`${id}-input`} className={page.heading}>
        Destino
      </label>
      <div className={styles.box} data-error={showError || undefined}>
        <div className={styles.row}>
          <PlacePinIcon className={styles.pin} />
          <input
            ref={inputRef}
            id={`${id}-input`}
            className={styles.input}
            type="text"
            role="combobox"
            autoComplete="off"
            placeholder="Busque por uma cidade"
            aria-expanded={open}
            aria-controls={`${id}-list`}
            aria-autocomplete="list"
            aria-activedescendant={open && highlighted ? optionId : undefined}
            aria-invalid={showError || undefined}
            aria-describedby={showError ? `${id}-error` : undefined}
            value={text}
            onChange={(event) => {
              // New text drops the highlight, so an Enter right after typing does not pick the
              // city.
              setHighlighted(false);
              onTyped(event.target.value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // Closes the list; clearing the highlight as well keeps it from being there already
              // when the field is next focused.
              setFocused(false);
              setHighlighted(false);
            }}
            onKeyDown={onKeyDown}
          />
          <button
            type="button"
            className={styles.searchButton}
            aria-label="Buscar destino"
            onClick={onSearch}
          >
            <SearchIcon />
          </button>
        </div>
        <ul
          id={`${id}-list`}
          role="listbox"
          aria-label="Sugestões de destino"
          className={styles.suggestions}
          hidden={!open}
        >
          {open ? (
            // The keys reach the option through the field (aria-activedescendant), as in any
            // combobox; the mouse-down keeps the focus in the field until the pick is taken.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              id={optionId}
              role="option"
              aria-selected={highlighted}
              className={styles.suggestion}
              onMouseDown={(event) => event.preventDefault()}
              onClick={pick}
            >
              <PlacePinIcon size={20} />
              <span>{SUGGESTED_CITY}</span>
            </li>
          ) : null}
        </ul>
      </div>
      {showError ? (
        <p id={`${id}-error`} className={page.errorLine} data-field-error="">
          <ErrorCircleIcon size={20} />
          <span>{CITY_ERROR_TEXT}</span>
        </p>
      ) : null}
    </div>
  );
}
