/*
 * Shows a modal with one text field and turns what is typed into a listed city or a refusal. The
 * text state feeds everything: suggestions are worked out from it on each render, and saving
 * checks it against the list. Two flags decide whether the suggestions and the error line show,
 * and a counter tells one refusal from the next. The dialog does not hide itself; it reports
 * through onClose and leaves closing to its owner.
 */
import { useId, useRef, useState } from 'react';
import { SpokenText } from '../../../../shared/accessibility/spoken_text';
import { ModalDialog } from '../../../../shared/widgets/overlay/modal_dialog';
import { PlacePinIcon } from '../../../../shared/widgets/icons/control_icons';
import { SearchIcon } from '../../../../shared/widgets/icons/action_icons';
import { citySuggestions, isListedCity } from './city_suggestions';
import styles from './edit_location_dialog.module.css';

export interface EditLocationDialogProps {
  /**
   * Null starts the field empty. A city missing from the list is shown as it is, but saving it
   * unchanged is refused.
   */
  currentCity: string | null;
  /**
   * Suggestions keep this order, and each city is its own React key, so entries need to be
   * distinct.
   */
  cities: readonly string[];
  /** The chosen city, exactly one of `cities`, or null when dismissed. */
  onClose: (city: string | null) => void;
}

/** Picks a new destination city from the municipality list; sends nothing itself. */
export function EditLocationDialog({ currentCity, cities, onClose }: EditLocationDialogProps) {
  const titleId = useId();
  const textId = useId();
  const errorId = useId();
  const listId = useId();
  const fieldRef = useRef<HTMLInputElement>(null);
  // Read at mount only: a later change of currentCity does not replace what the tourist has typed.
  const [text, setText] = useState(currentCity ?? '');
  const [showError, setShowError] = useState(false);
  // Each refused save, so the error is spoken again though its text stays on screen.
  const [refusals, setRefusals] = useState(0);
  // Starts false, so a prefilled city does not open the list until the field row is clicked, the
  // text edited or the search button pressed.
  const [showSuggestions, setShowSuggestions] = useState(false);
  const suggestions = citySuggestions(cities, text);
  // A request to show the list has no effect while nothing matches, so aria-expanded and
  // aria-controls do not point to a list that is absent.
  const listShown = showSuggestions && suggestions.length > 0;

  // Passes the text on as typed, without trimming or correcting case: São Paulo, SP closes the
  // dialog, são paulo, sp is refused.
  const save = () => {
    if (isListedCity(cities, text)) {
      onClose(text);
      return;
    }
    setShowError(true);
    // The count is the key of the error line, so going from 1 to 2 mounts it again and its
    // unchanged text is spoken again.
    setRefusals((n) => n + 1);
    setShowSuggestions(false);
  };

  // Leaves the error flag alone: after a refusal the line stays until the next edit, although the
  // chosen city can now be saved.
  const choose = (city: string) => {
    setText(city);
    setShowSuggestions(false);
    // The clicked suggestion leaves the page with the list, so focus is moved to the field rather
    // than lost.
    fieldRef.current?.focus();
  };

  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={textId}
      onDismiss={() => onClose(null)}
      className={styles.card}
      initialFocus={() => fieldRef.current}
    >
      <h2 id={titleId} className={styles.title}>
        Editar localização
      </h2>
      <p id={textId} className={styles.text}>
        Atualizaremos automaticamente as recomendações para o novo destino
      </p>
      {/* The row around the field opens the suggestions as the field itself does. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.fieldRow} onClick={() => setShowSuggestions(true)}>
        <PlacePinIcon size={22} className={styles.pin} />
        <input
          ref={fieldRef}
          className={styles.field}
          type="text"
          role="combobox"
          aria-label="Cidade"
          aria-autocomplete="list"
          aria-expanded={listShown}
          aria-controls={listShown ? listId : undefined}
          aria-invalid={showError || undefined}
          aria-describedby={showError ? errorId : undefined}
          placeholder="Digite a cidade"
          autoComplete="off"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // The refusal was about the former text; the new one is not judged until the next
            // save.
            setShowError(false);
            setShowSuggestions(true);
          }}
        />
        <button
          type="button"
          className={styles.search}
          aria-label="Buscar cidade"
          onClick={(event) => {
            // Keeps the click from also reaching the row, whose handler would ask for the same
            // list.
            event.stopPropagation();
            setShowSuggestions(true);
          }}
        >
          <SearchIcon size={22} />
        </button>
      </div>
      {listShown ? (
        <ul id={listId} className={styles.suggestions} aria-label="Sugestões de cidades">
          {suggestions.map((city) => (
            <li key={city}>
              <button type="button" className={styles.suggestion} onClick={() => choose(city)}>
                {city}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {showError ? (
        <SpokenText
          key={refusals}
          id={errorId}
          className={styles.error}
          text="Selecione uma cidade válida."
        />
      ) : null}
      <button type="button" className={styles.save} onClick={save}>
        Salvar
      </button>
    </ModalDialog>
  );
}
