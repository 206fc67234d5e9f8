import { createContext, useLayoutEffect } from 'react';
import { ChangeNotifier, useListenable } from '../../../../platform/change_notifier';
import { SplashView } from './splash_view';

/** What the root view asks of the splash it shows. */
export interface SplashClaim {
  readonly onFinish: () => void;
  readonly reduceMotion: boolean;
}

/**
 * The place at the top of the view tree where the splash is drawn. The entry may draw it there
 * before start-up has finished; the root view then takes over that same splash (the video
 * goes on playing) or, when the splash is not due after all, lets it go.
 */
export class SplashHost extends ChangeNotifier {
  private claim: SplashClaim | null = null;
  private early: boolean;
  private endedUnclaimed = false;
  private _shown: boolean;
  private _reduceMotion = false;

  /** `early`: the splash is drawn now, before any root view has claimed it. */
  constructor(early: boolean) {
    super();
    this.early = early;
    this._shown = early;
  }

  get shown(): boolean {
    return this._shown;
  }

  get reduceMotion(): boolean {
    return this._reduceMotion;
  }

  /** Called by the drawn splash when it ends; kept for the root view if it has not claimed. */
  readonly finish = (): void => {
    if (this.claim) this.claim.onFinish();
    else this.endedUnclaimed = true;
  };

  /** The root view shows the splash, with these wishes; an end already reached is passed on. */
  take(claim: SplashClaim): void {
    const first = this.claim === null;
    this.claim = claim;
    this.update(true, claim.reduceMotion);
    if (first && this.endedUnclaimed) {
      this.endedUnclaimed = false;
      claim.onFinish();
    }
  }

  /** The root view no longer shows the splash. */
  release(): void {
    this.claim = null;
    this.early = false;
    this.update(false, this._reduceMotion);
  }

  /** The root view has drawn its first frame: a splash drawn early that it did not take goes. */
  settle(): void {
    if (this.claim || !this.early) return;
    this.release();
  }

  private update(shown: boolean, reduceMotion: boolean): void {
    if (shown === this._shown && reduceMotion === this._reduceMotion) return;
    this._shown = shown;
    this._reduceMotion = reduceMotion;
    this.notifyListeners();
  }
}

export const SplashHostContext = createContext<SplashHost | null>(null);

/** Draws the host's splash, and takes the launch screen away in the frame it first shows. */
export function SplashSlot({ host, onShown }: { host: SplashHost; onShown: () => void }) {
  const { shown, reduceMotion } = useListenable(host);
  useLayoutEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);
  return shown ? <SplashView onFinish={host.finish} reduceMotion={reduceMotion} /> : null;
}
