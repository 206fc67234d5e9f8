import { Environment } from './environment';

/**
 * The public web site of the app: the base of the links tourists send each other (a place
 * invitation, and a list's join link when `APP_SHARE_URL` names none). The same paths open
 * the app when such a link comes back.
 */
export const PUBLIC_LINK_BASE = 'https://kestavo.app';

/** The base of place invitations: `PUBLIC_LINK_BASE` of the environment, else the site's. */
export function publicLinkBase(): string {
  const base = (Environment.get('PUBLIC_LINK_BASE') ?? '').trim().replace(/\/+$/, '');
  return base === '' ? PUBLIC_LINK_BASE : base;
}
