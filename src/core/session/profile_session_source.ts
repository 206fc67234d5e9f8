/**
 * The signed-in profile id and its changes, as app-wide holders need them to tell their own
 * tourist's data from another's (the session holder fits).
 */
export interface ProfileSessionSource {
  readonly profileId: string | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
