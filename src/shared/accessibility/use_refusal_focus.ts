import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Announcer } from '../../platform/announcer';

/** Marks a field's error text (`data-field-error`) among its other descriptions (a counter). */
const FIELD_ERROR_ATTRIBUTE = 'data-field-error';

const INVALID = '[aria-invalid="true"]';

function errorTextOf(field: Element): string {
  const ids = (field.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
  return ids
    .map((id) => document.getElementById(id))
    .filter((el) => el?.hasAttribute(FIELD_ERROR_ATTRIBUTE))
    .map((el) => el!.textContent?.trim() ?? '')
    .filter(Boolean)
    .join('. ');
}

/**
 * The standard answer of a form to a refused submit: once the errors are drawn, the focus moves
 * to the first invalid field in `container` (or to `container`, itself a field), and a screen reader speaks its label, "invalid" and
 * its error. A field that has the focus already (Enter pressed in it) would be silent, so its
 * error is spoken through the announcer instead. A form whose refusal marks no field leaves the
 * speaking to its toast.
 */
export function useRefusalFocus(container: RefObject<HTMLElement | null>): () => void {
  const [refusals, setRefusals] = useState(0);
  const handled = useRef(0);
  useEffect(() => {
    if (refusals === handled.current) return;
    handled.current = refusals;
    const root = container.current;
    const field = root?.matches(INVALID) ? root : root?.querySelector<HTMLElement>(INVALID);
    if (!field) return;
    if (document.activeElement !== field) {
      field.focus();
      return;
    }
    const error = errorTextOf(field);
    if (error !== '') Announcer.announce(error, { assertiveness: 'assertive' });
  }, [refusals, container]);
  return useCallback(() => setRefusals((count) => count + 1), []);
}
