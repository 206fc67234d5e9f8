/*
 * Draws a controlled form: the title, description and type come in through `values`, and every
 * edit goes out through `onChange` as a whole new values object, so nothing entered is kept here.
 * The parent decides when the title counts as invalid and supplies the save button, which sits in
 * a bar outside the box that `inert` switches off. The type is picked from radio cards built from
 * one constant table, and a card reports its choice along the same path as the text fields.
 */
import { useId, type ReactNode, type RefObject } from 'react';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import { FIELD_BORDER } from '../../../../../shared/widgets/app_input_field_rules';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import type { ListType } from '../../../domain/entities/list_records';
import { NotesIcon, TitleIcon } from '../../widgets/list_icons';
import { DESCRIPTION_LIMIT, EMPTY_TITLE_MESSAGE, type ListFormValues } from './list_form_rules';
import styles from './list_form.module.css';

const TYPES: ReadonlyArray<{ value: ListType; label: string; detail: string }> = [
  { value: 'PESSOAL', label: 'Pessoal', detail: 'Apenas você pode acessar e editar' },
  {
    value: 'COMPARTILHADA',
    label: 'Compartilhada',
    detail: 'Pessoas com o link podem acessar e editar',
  },
];

export interface ListFormProps {
  heading: string;
  values: ListFormValues;
  /**
   * Receives the complete values, not just the field that changed, so the parent can store the
   * argument as it is.
   */
  onChange: (values: ListFormValues) => void;
  /** A caret or selection move in a field (the edit form counts it as a change). */
  onCaretMove?: () => void;
  /**
   * The form does not check the title itself: an empty title shows no error for as long as this is
   * true.
   */
  titleValid: boolean;
  /** The fields' box, where a refused save looks for the field to focus. */
  fieldsRef?: RefObject<HTMLDivElement | null>;
  /** While a save runs the fields take no input. */
  inert?: boolean;
  onBack?: () => void;
  /** The bottom bar's button. */
  saveButton: ReactNode;
}

/** The title, description and type of a list, as the create and edit pages show them. */
export function ListForm({
  heading,
  values,
  onChange,
  onCaretMove,
  titleValid,
  fieldsRef,
  inert = false,
  onBack,
  saveButton,
}: ListFormProps) {
  // Lays one change over the values of this render: with the title "Praia" and the type PESSOAL,
  // set({ type: 'COMPARTILHADA' }) reports "Praia" with the new type. The parent must hand the
  // result back in `values`, or the next edit starts from the old values and loses this one.
  const set = (change: Partial<ListFormValues>) => onChange({ ...values, ...change });
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BackButtonWidget onBackPressed={onBack} />
        <h1 className={styles.heading}>{heading}</h1>
        <div ref={fieldsRef} className={styles.fields} inert={inert} onSelect={onCaretMove}>
          <h2 className={styles.section}>Informações</h2>
          <AppInputField
            label="Título"
            hint="Digite o título aqui"
            icon={<TitleIcon />}
            value={values.title}
            onChanged={(title) => set({ title })}
            invalid={!titleValid}
            borderColor={FIELD_BORDER.neutral}
            errorText={titleValid ? null : EMPTY_TITLE_MESSAGE}
          />
          <p className={styles.optional}>* Opcional</p>
          <AppInputField
            label="Descrição"
            hint="Digite aqui a descrição"
            icon={<NotesIcon />}
            value={values.description}
            onChanged={(description) => set({ description })}
            keyboardType="multiline"
            maxLines={null}
            maxLength={DESCRIPTION_LIMIT}
          />
          <fieldset className={styles.types}>
            <legend className={styles.section}>Escolha o tipo de lista</legend>
            {TYPES.map((type) => (
              <TypeCard
                key={type.value}
                type={type}
                chosen={values.type === type.value}
                onChoose={() => set({ type: type.value })}
              />
            ))}
          </fieldset>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.column}>{saveButton}</div>
      </div>
    </main>
  );
}

/**
 * The label wraps its radio, so a press anywhere on the card reaches the input. The two ids keep
 * the short label as the radio's name and the detail as its description; without them both texts
 * would run together as the name.
 */
function TypeCard({
  type,
  chosen,
  onChoose,
}: {
  type: (typeof TYPES)[number];
  chosen: boolean;
  /**
   * Picking a new type calls this from both the click and the change event, so it has to give the
   * same result when repeated.
   */
  onChoose: () => void;
}) {
  const labelId = useId();
  const detailId = useId();
  return (
    <label className={styles.typeCard} data-touch-area data-selected={chosen || undefined}>
      <span className={styles.typeText}>
        <span id={labelId} className={styles.typeLabel}>
          {type.label}
        </span>
        <span id={detailId} className={styles.typeDetail}>
          {type.detail}
        </span>
      </span>
      <input
        type="radio"
        name="list-type"
        aria-labelledby={labelId}
        aria-describedby={detailId}
        className={styles.radio}
        value={type.value}
        checked={chosen}
        onChange={onChoose}
        // Choosing the chosen type again still counts as a choice.
        onClick={onChoose}
      />
    </label>
  );
}
