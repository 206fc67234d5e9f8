/**
 * A piece of asynchronous work done once and shared by every caller; a failure is not kept,
 * so the next caller tries again.
 */
export class SettledOnce<T> {
  private _pending: Promise<T> | null = null;

  constructor(private readonly _work: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this._pending) {
      const pending = this._work();
      this._pending = pending;
      pending.catch(() => {
        if (this._pending === pending) this._pending = null;
      });
    }
    return this._pending;
  }

  /** The work under way or done, if any. */
  get current(): Promise<T> | null {
    return this._pending;
  }

  forget(): void {
    this._pending = null;
  }
}
