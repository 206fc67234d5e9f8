// The first pages the entry script tells apart before the rest of the routing has loaded:
// kept apart from the route table so the entry carries two strings, not the table.
export const LOGIN_PATH = '/login';
export const HOME_PATH = '/';
