// yyyy-MM-dd, then optionally "T" or a blank and HH:mm[:ss[.fraction]], then Z or ±hh[[:]mm].
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A review's date and time: an instant to the microsecond and whether it is read and written
 * as UTC or as local time. The back end's text is read by its parts, never by `Date.parse`.
 */
export class ReviewDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** The microseconds past `epochMs`, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDate(date: Date, isUtc = false): ReviewDateTime {
    return new ReviewDateTime(date.getTime(), 0, isUtc);
  }

  static now(): ReviewDateTime {
    return ReviewDateTime.fromDate(new Date());
  }

  /**
   * An ISO 8601 date, optionally with a time: with "Z" or an offset the time is UTC, else
   * local; a date alone is local midnight. Null for any other text or an impossible date.
   */
  static parse(text: string): ReviewDateTime | null {
    const match = ISO.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (hour > 23 || minute > 59 || second > 59) return null;
    const sixDigits = fraction.slice(0, 6).padEnd(6, '0');
    const ms = Number(sixDigits.slice(0, 3));
    const micros = Number(sixDigits.slice(3));
    // Checked in UTC, where no day is skipped, to refuse a rolled-over day (31/02).
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
    if (zone !== undefined) {
      utc.setUTCHours(hour, minute, second, ms);
      return new ReviewDateTime(utc.getTime() - offsetMinutes(zone) * 60_000, micros, true);
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return new ReviewDateTime(local.getTime(), micros, false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm, three more digits when there are microseconds, "Z" for UTC. */
  toIsoString(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const fields = utc
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
    const [year, month, day, hour] = fields;
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micros = this.micros === 0 ? '' : pad(this.micros, 3);
    return (
      `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}` +
      `.${pad(ms, 3)}${micros}${utc ? 'Z' : ''}`
    );
  }

  equals(other: ReviewDateTime | null): boolean {
    return (
      other !== null &&
      other.epochMs === this.epochMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
