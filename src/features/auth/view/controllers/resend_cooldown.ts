import { ChangeNotifier } from '../../../../platform/change_notifier';

/** Seconds to wait after the n-th resend of a visit: 30, then 60, then 300 for good. */
export function cooldownDuration(resendCount: number): number {
  if (resendCount <= 1) return 30;
  if (resendCount === 2) return 60;
  return 300;
}

/**
 * The growing wait between resends of one page visit (e-mail code, recovery link).
 * The page calls `begin` before the request and `start` once it has returned, so the count
 * runs only after the answer; the button stays off for one tick past zero.
 */
export class ResendCooldown extends ChangeNotifier {
  private _resendCount = 0;
  private _canResend = true;
  private _secondsRemaining = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  get resendCount(): number {
    return this._resendCount;
  }

  get canResend(): boolean {
    return this._canResend;
  }

  get secondsRemaining(): number {
    return this._secondsRemaining;
  }

  /** Counts a resend and locks the button; false (and nothing changes) while locked. */
  begin(): boolean {
    if (!this._canResend) return false;
    this._resendCount++;
    this._canResend = false;
    this._secondsRemaining = cooldownDuration(this._resendCount);
    this.notifyListeners();
    return true;
  }

  /** Starts the one-second count, replacing a running one. */
  start(): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    this._timer = setInterval(() => this.tick(), 1000);
  }

  /** Ends the wait at once: a new resend may be asked for. */
  reset(): void {
    this.cancelTimer();
    this._canResend = true;
    this._secondsRemaining = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private tick(): void {
    if (this._secondsRemaining <= 0) {
      this.cancelTimer();
      this._canResend = true;
    } else {
      this._secondsRemaining--;
    }
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
