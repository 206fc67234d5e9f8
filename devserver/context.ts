import type { DevDb } from './db';

/** What every route set is handed: the in-memory tables and where console notes go. */
export interface DevContext {
  db: DevDb;
  log: (line: string) => void;
  /** Trips of the bench city to seed beside the published reviews (a start option). */
  benchTrips?: number;
}
