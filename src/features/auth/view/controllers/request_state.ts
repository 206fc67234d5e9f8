import { ChangeNotifier } from '../../../../platform/change_notifier';

/**
 * A page controller whose state is the status of its last request and the text shown for
 * a failure. Subclasses move it with `moveTo` and notify when a step is done.
 */
export abstract class RequestState<S extends string> extends ChangeNotifier {
  private _status: S;
  private _errorMessage = '';

  protected constructor(initial: S) {
    super();
    this._status = initial;
  }

  get status(): S {
    return this._status;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  /** The new status, and the error text (kept as it is when not given). */
  protected moveTo(status: S, errorMessage: string = this._errorMessage): void {
    this._status = status;
    this._errorMessage = errorMessage;
  }
}
