/*
 * Draws a single-choice drop-down on react-aria's hooks: the select state holds whether the list
 * is open and what is selected, and the hooks turn it into props for the button, popover, list and
 * options. The value belongs to the parent, so a pick travels from an option through the state to
 * `onChange` and comes back as `value`. The popover is mounted only while the state is open, and
 * the trigger's ref gives it its position and width.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  DismissButton,
  HiddenSelect,
  Overlay,
  mergeProps,
  useButton,
  useFocusRing,
  useListBox,
  useOption,
  usePopover,
  useSelect,
} from 'react-aria';
import { Item, useSelectState, type ListState, type Node, type SelectState } from 'react-stately';
import { useSpokenMessage } from '../../../../../shared/accessibility/use_spoken_message';
import { EnvironmentIcon } from '../../../../../shared/widgets/environment_icon';
import { ChevronDownIcon, PlacePinIcon } from '../../../../../shared/widgets/icons/control_icons';
import {
  ENVIRONMENT_LABELS,
  ENVIRONMENT_MEMBERS,
  type ENVIRONMENT,
} from '../../../domain/entities/environment';
import styles from './environment_select.module.css';

export interface EnvironmentSelectProps {
  /** The field's name, shown above it and spoken. */
  label: ReactNode;
  labelClassName?: string;
  value: ENVIRONMENT | null;
  onChange: (environment: ENVIRONMENT) => void;
  /** Shown (with a pin) while nothing is chosen. */
  placeholder?: string;
  required?: boolean;
  /** The error look and the message under the field. */
  errorMessage?: string | null;
}

/**
 * Guards the border with react-aria, whose keys may also be numbers or null. Whatever is not in
 * `ENVIRONMENT_MEMBERS` is refused, so no other key reaches the parent or the label lookup.
 */
const isEnvironment = (key: unknown): key is ENVIRONMENT =>
  typeof key === 'string' && (ENVIRONMENT_MEMBERS as readonly string[]).includes(key);

/** The drop-down of the three preferred environments, each with its icon. */
export function EnvironmentSelect({
  label,
  labelClassName,
  value,
  onChange,
  placeholder = '',
  required = false,
  errorMessage = null,
}: EnvironmentSelectProps) {
  // Only null means no error; an empty string would still give the field its error look.
  const invalid = errorMessage !== null;
  // The focus stays on the button that refused: the error is heard as it appears.
  useSpokenMessage(errorMessage);
  const triggerRef = useRef<HTMLButtonElement>(null);
  // The list opens as wide as the field.
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  // One object feeds both `useSelectState` and `useSelect`, so the state and the ARIA props agree
  // on value, validity and items. The 'aria' validation marks the field invalid without the
  // browser's own validation blocking a form.
  const props = {
    label,
    placeholder,
    isRequired: required,
    isInvalid: invalid,
    errorMessage: errorMessage ?? undefined,
    validationBehavior: 'aria' as const,
    value,
    onChange: (key: unknown) => {
      if (isEnvironment(key)) onChange(key);
    },
    onOpenChange: (isOpen: boolean) => {
      // Measured at each opening, because the field may have been resized since the last one.
      if (isOpen) setListWidth(triggerRef.current?.getBoundingClientRect().width);
    },
    children: ENVIRONMENT_MEMBERS.map((member) => (
      <Item key={member} textValue={ENVIRONMENT_LABELS[member]}>
        {ENVIRONMENT_LABELS[member]}
      </Item>
    )),
  };
  const state = useSelectState(props);
  const { labelProps, triggerProps, valueProps, menuProps, errorMessageProps } = useSelect(
    props,
    state,
    triggerRef,
  );
  // The trigger props describe presses, not DOM attributes; `useButton` turns them into handlers
  // the real button can take.
  const { buttonProps } = useButton(triggerProps, triggerRef);
  const { focusProps, isFocusVisible } = useFocusRing();
  // Null while nothing is selected, which brings up the pin and the placeholder.
  const chosen = isEnvironment(state.selectedKey) ? state.selectedKey : null;

  return (
    <div className={styles.field}>
      <span {...labelProps} className={labelClassName}>
        {label}
      </span>
      <HiddenSelect state={state} triggerRef={triggerRef} label={labelText(label)} />
      <button
        {...mergeProps(buttonProps, focusProps)}
        ref={triggerRef}
        className={styles.trigger}
        data-invalid={invalid || undefined}
        data-focus-visible={isFocusVisible || undefined}
        data-chosen={chosen !== null || undefined}
      >
        <span className={styles.icon} aria-hidden="true">
          {chosen ? EnvironmentIcon.fromValue(chosen) : <PlacePinIcon />}
        </span>
        <span {...valueProps} className={styles.value}>
          {chosen ? ENVIRONMENT_LABELS[chosen] : placeholder}
        </span>
        <ChevronDownIcon className={styles.chevron} />
      </button>
      {invalid ? (
        <span {...errorMessageProps} className={styles.error}>
          {errorMessage}
        </span>
      ) : null}
      {state.isOpen ? (
        <EnvironmentPopover state={state} triggerRef={triggerRef} width={listWidth}>
          <EnvironmentListBox menuProps={menuProps} state={state} />
        </EnvironmentPopover>
      ) : null}
    </div>
  );
}

/**
 * The hidden select needs plain text. A label built from elements, like the category form's with
 * its asterisk, gives undefined.
 */
function labelText(label: ReactNode): string | undefined {
  return typeof label === 'string' ? label : undefined;
}

function EnvironmentPopover({
  state,
  triggerRef,
  width,
  children,
}: {
  state: SelectState<unknown>;
  triggerRef: RefObject<HTMLButtonElement | null>;
  width: number | undefined;
  children: ReactNode;
}) {
  const popoverRef = useRef<HTMLDivElement>(null);
  // Opens 8 pixels below the field, lined up with its starting edge; react-aria may flip it above
  // when there is no room below.
  const { popoverProps, underlayProps } = usePopover(
    { triggerRef, popoverRef, placement: 'bottom start', offset: 8 },
    state,
  );
  // `Overlay` renders in a portal, so the field's ancestors cannot clip the list. The hidden
  // dismiss buttons at both ends let a screen reader user close it from either side, and `width`
  // is added to the computed position styles without replacing them.
  return (
    <Overlay>
      <div {...underlayProps} className={styles.underlay} />
      <div
        {...popoverProps}
        ref={popoverRef}
        className={styles.popover}
        style={{ ...popoverProps.style, width }}
      >
        <DismissButton onDismiss={() => state.close()} />
        {children}
        <DismissButton onDismiss={() => state.close()} />
      </div>
    </Overlay>
  );
}

function EnvironmentListBox({
  menuProps,
  state,
}: {
  menuProps: ReturnType<typeof useSelect>['menuProps'];
  state: ListState<unknown>;
}) {
  const ref = useRef<HTMLUListElement>(null);
  // `menuProps` comes from `useSelect` and ties the list to the field's label and trigger.
  const { listBoxProps } = useListBox(menuProps, state, ref);
  return (
    <ul {...listBoxProps} ref={ref} className={styles.list}>
      {[...state.collection].map((item) => (
        <EnvironmentOption key={item.key} item={item} state={state} />
      ))}
    </ul>
  );
}

/**
 * Works on the same state as the trigger, so a pick here updates the button as well. Focus and
 * selection are marked apart: moving through the list shifts the focus and leaves the choice alone
 * until an option is picked.
 */
function EnvironmentOption({ item, state }: { item: Node<unknown>; state: ListState<unknown> }) {
  const ref = useRef<HTMLLIElement>(null);
  const { optionProps, isSelected, isFocused } = useOption({ key: item.key }, state, ref);
  return (
    <li
      {...optionProps}
      ref={ref}
      className={styles.option}
      data-selected={isSelected || undefined}
      data-focused={isFocused || undefined}
    >
      <span className={styles.icon} aria-hidden="true">
        {EnvironmentIcon.fromValue(String(item.key))}
      </span>
      <span>{item.rendered}</span>
    </li>
  );
}
