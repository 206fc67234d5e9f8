/**
 * Runs `work` once after the current task, however often it is asked for before then: the
 * way a UI toolkit rebuilds on the next frame instead of inside the notification that asked.
 * Whoever notified finishes its own step (and its awaiting callers theirs) first.
 */
export class NextTask {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly work: () => void) {}

  readonly request = (): void => {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.work();
    }, 0);
  };

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
