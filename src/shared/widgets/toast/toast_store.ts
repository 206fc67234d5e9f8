import { ChangeNotifier } from '../../../platform/change_notifier';
import { ToastType, visibleMessage } from './toast_message';

export const DEFAULT_TOAST_DURATION_MS = 5000;
/** Length of the slide in and of the slide out. */
const TOAST_ANIMATION_MS = 400;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly duration: number;
  /** True once the exit animation has started. */
  readonly leaving: boolean;
}

/**
 * The toasts on screen, oldest first. Each toast runs two timers of its own: the exit at
 * `duration` minus the animation, and the removal at `duration`.
 */
export class ToastStore extends ChangeNotifier {
  private _toasts: readonly ToastEntry[] = [];
  private _nextId = 1;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>[]>();

  get toasts(): readonly ToastEntry[] {
    return this._toasts;
  }

  show(message: string, type: ToastType, duration: number): number {
    const id = this._nextId++;
    const safeDuration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const text = visibleMessage(message, type);
    this._toasts = [
      ...this._toasts,
      { id, message: text, type, duration: safeDuration, leaving: false },
    ];
    this._timers.set(id, [
      setTimeout(() => this._startExit(id), Math.max(0, safeDuration - TOAST_ANIMATION_MS)),
      setTimeout(() => this.remove(id), safeDuration),
    ]);
    this.notifyListeners();
    return id;
  }

  remove(id: number): void {
    for (const timer of this._timers.get(id) ?? []) clearTimeout(timer);
    this._timers.delete(id);
    if (!this._toasts.some((t) => t.id === id)) return;
    this._toasts = this._toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  /** Removes every toast at once (used when the app is torn down and in tests). */
  clear(): void {
    for (const id of [...this._timers.keys()]) this.remove(id);
  }

  private _startExit(id: number): void {
    if (!this._toasts.some((t) => t.id === id && !t.leaving)) return;
    this._toasts = this._toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t));
    this.notifyListeners();
  }
}

/** The app's one toast queue, shown by `ToastHost`. */
export const toastStore = new ToastStore();
