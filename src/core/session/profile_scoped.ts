import type { ProfileSessionSource } from './profile_session_source';

/** What one request was made for: the tourist signed in when it began, and its turn. */
export interface ProfileTicket {
  readonly profileId: string | null;
  readonly turn: number;
}

/**
 * A value that belongs to the tourist it was loaded for. Read for any other signed-in profile
 * id it is the empty value, from the first frame after a sign-out; an answer or error of a
 * request begun for a previous tourist is dropped. Without a session source (some unit tests)
 * every value is the current one's.
 */
export class ProfileScoped<T> {
  private _value: T;
  private _owner: string | null = null;
  private _stamped = false;
  private _turn = 0;

  constructor(
    private readonly session: ProfileSessionSource | undefined,
    private readonly empty: () => T,
  ) {
    this._value = empty();
  }

  /** The signed-in profile id now, or null. */
  get currentProfileId(): string | null {
    return this.session?.profileId ?? null;
  }

  /** The held value when it was loaded for the signed-in tourist, else the empty value. */
  get value(): T {
    return this.isCurrentOwner ? this._value : this.empty();
  }

  /** The profile id the held value was stamped with, when it is the signed-in one's. */
  get ownerId(): string | null {
    return this.isCurrentOwner ? this._owner : null;
  }

  /** Whether a value was stamped for the signed-in tourist. */
  get isCurrentOwner(): boolean {
    return this._stamped && this.isSignedIn(this._owner);
  }

  /** Whether `profileId` is the signed-in tourist's (any is, without a session source). */
  isSignedIn(profileId: string | null): boolean {
    return this.session === undefined || profileId === this.currentProfileId;
  }

  /**
   * What may be sent for `profileId`: the held value when it was stamped for that tourist and
   * that tourist is signed in, else the empty value.
   */
  valueFor(profileId: string | null): T {
    const mine = this.isCurrentOwner && (this.session === undefined || this._owner === profileId);
    return mine ? this._value : this.empty();
  }

  /** Starts a request for the signed-in tourist; a later `begin` makes this one stale too. */
  begin(): ProfileTicket {
    this._turn += 1;
    return { profileId: this.currentProfileId, turn: this._turn };
  }

  /** Whether an answer to `ticket` still belongs to the signed-in tourist. */
  isFor(ticket: ProfileTicket): boolean {
    return this.isSignedIn(ticket.profileId);
  }

  /** Whether `ticket` is the latest request begun and still the signed-in tourist's. */
  isLatest(ticket: ProfileTicket): boolean {
    return ticket.turn === this._turn && this.isFor(ticket);
  }

  /**
   * Stamps `value` for the ticket's tourist (the signed-in one without a ticket). An answer for
   * a tourist who is no longer signed in is dropped: gives whether it was kept.
   */
  set(value: T, ticket?: ProfileTicket): boolean {
    if (ticket !== undefined && !this.isFor(ticket)) return false;
    this.stamp(value, ticket?.profileId ?? this.currentProfileId);
    return true;
  }

  /**
   * Stamps `value` for `profileId`, signed in or not: it reads as the value once that tourist
   * is. Kept apart from the signed-in tourist's own value, which it never displaces: gives
   * whether it was kept.
   */
  setFor(profileId: string | null, value: T): boolean {
    if (!this.isSignedIn(profileId) && this.isCurrentOwner) return false;
    this.stamp(value, profileId);
    return true;
  }

  private stamp(value: T, owner: string | null): void {
    this._value = value;
    this._owner = owner;
    this._stamped = true;
  }

  /** Changes the signed-in tourist's value in place; nothing when it belongs to another. */
  update(change: (value: T) => T): boolean {
    if (!this.isCurrentOwner) return false;
    this._value = change(this._value);
    return true;
  }

  /** Forgets the held value, whoever it belonged to: gives whether one was held. */
  clear(): boolean {
    const held = this._stamped;
    this._value = this.empty();
    this._owner = null;
    this._stamped = false;
    return held;
  }
}

/**
 * Calls `listener` with the new profile id each time the signed-in tourist changes (a sign-in,
 * a sign-out, another tourist), not on every notification. Gives the function that stops it.
 */
export function onProfileChange(
  session: ProfileSessionSource,
  listener: (profileId: string | null) => void,
): () => void {
  let last = session.profileId;
  const check = () => {
    const current = session.profileId;
    if (current === last) return;
    last = current;
    listener(current);
  };
  session.addListener(check);
  return () => session.removeListener(check);
}

/** Anything that tells listeners of its changes: the session holder, another holder. */
export interface Notifying {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Settles once `ready(session)` holds, re-checked on each notification (no polling), or with
 * false once `isShown` turns false at a notification or the signal aborts. `session` may be
 * any holder that notifies.
 */
export function whenSession<S extends Notifying>(
  session: S,
  ready: (session: S) => boolean,
  isShown: () => boolean = () => true,
  signal?: AbortSignal,
): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (value: boolean) => {
      session.removeListener(check);
      signal?.removeEventListener('abort', abort);
      resolve(value);
    };
    const abort = () => done(false);
    function check() {
      if (signal?.aborted || !isShown()) return done(false);
      if (ready(session)) done(true);
    }
    session.addListener(check);
    signal?.addEventListener('abort', abort);
    check();
  });
}
