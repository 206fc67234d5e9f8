import { TabStorage } from '../../../../../platform/tab_storage';

// The address a code was sent to, kept for this tab so that a reload of the code page still
// knows it (the route's argument is gone after a reload, and the address bar never holds it).
const KEY = 'validation_email';

/** The address given to the page (kept from now on), else the one kept; null when none. */
export function validationAddress(given: string): string | null {
  if (given.trim() !== '') {
    TabStorage.setString(KEY, given);
    return given;
  }
  const kept = TabStorage.getString(KEY);
  return kept !== null && kept.trim() !== '' ? kept : null;
}

/** The address is validated: a later visit without one goes to sign-in. */
export function forgetValidationAddress(): void {
  TabStorage.remove(KEY);
}
