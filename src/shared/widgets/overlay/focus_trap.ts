import { TOAST_LAYER_ATTRIBUTE } from '../toast/toast_host';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusableWithin(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Keeps Tab and Shift+Tab cycling inside `root`. Returns true when it moved the focus. */
export function trapTab(event: KeyboardEvent, root: HTMLElement): boolean {
  if (event.key !== 'Tab') return false;
  const items = focusableWithin(root);
  if (items.length === 0) {
    event.preventDefault();
    root.focus();
    return true;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !root.contains(active);
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/**
 * Makes every other child of the page body inert while a modal layer is open, the toast
 * layer excepted, so that neither pointer, keyboard nor screen reader reaches what lies
 * beneath. Returns the undo.
 */
const ANNOUNCER_ATTRIBUTE = 'data-announcer';

export function makeSiblingsInert(layer: HTMLElement): () => void {
  const changed: Element[] = [];
  for (const el of document.body.children) {
    // Toasts and spoken announcements must still be heard while a dialog is open.
    if (
      el === layer ||
      el.hasAttribute(TOAST_LAYER_ATTRIBUTE) ||
      el.hasAttribute(ANNOUNCER_ATTRIBUTE) ||
      el.hasAttribute('inert')
    ) {
      continue;
    }
    el.setAttribute('inert', '');
    changed.push(el);
  }
  return () => {
    for (const el of changed) el.removeAttribute('inert');
  };
}
