/** One page of a paged result: trips, or the places of the place search. */
export class TripPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly totalElements: number,
    readonly totalPages: number,
    readonly number: number,
    readonly size: number,
  ) {}

  static empty<T>(): TripPage<T> {
    return new TripPage<T>([], 0, 0, 0, 0);
  }

  /** No page follows this one. */
  get isLastPage(): boolean {
    return this.totalPages === 0 || this.number >= this.totalPages - 1;
  }
}
