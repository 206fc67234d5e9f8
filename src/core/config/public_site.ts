/**
 * The public web site of the app: the base of the links tourists send each other (a place
 * invitation, and a list's join link when `APP_SHARE_URL` names none). The same paths open
 * the app when such a link comes back.
 */
export const PUBLIC_LINK_BASE = 'https://kestavo.app';
