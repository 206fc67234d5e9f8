import { createContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { SplashView } from './splash_view';

/** What the root view asks of the splash it shows. */
export interface SplashClaim {
  readonly onFinish: () => void;
  readonly reduceMotion: boolean;
}

interface SplashSlotState {
  readonly shown: boolean;
  readonly reduceMotion: boolean;
}

/**
 * The place at the top of the view tree where the splash is drawn. The entry may draw it there
 * before start-up has finished; the root view then takes over that same splash (the video
 * goes on playing) or, when the splash is not due after all, lets it go.
 */
export class SplashHost {
  private claim: SplashClaim | null = null;
  private early: boolean;
  private endedUnclaimed = false;
  private state: SplashSlotState;
  private readonly listeners = new Set<() => void>();

  /** `early`: the splash is drawn now, before any root view has claimed it. */
  constructor(early: boolean) {
    this.early = early;
    this.state = { shown: early, reduceMotion: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): SplashSlotState => this.state;

  /** Called by the drawn splash when it ends; kept for the root view if it has not claimed. */
  readonly finish = (): void => {
    if (this.claim) this.claim.onFinish();
    else this.endedUnclaimed = true;
  };

  /** The root view shows the splash, with these wishes; an end already reached is passed on. */
  take(claim: SplashClaim): void {
    const first = this.claim === null;
    this.claim = claim;
    this.update({ shown: true, reduceMotion: claim.reduceMotion });
    if (first && this.endedUnclaimed) {
      this.endedUnclaimed = false;
      claim.onFinish();
    }
  }

  /** The root view no longer shows the splash. */
  release(): void {
    this.claim = null;
    this.early = false;
    this.update({ shown: false, reduceMotion: this.state.reduceMotion });
  }

  /** The root view has drawn its first frame: a splash drawn early that it did not take goes. */
  settle(): void {
    if (this.claim || !this.early) return;
    this.release();
  }

  private update(next: SplashSlotState): void {
    if (next.shown === this.state.shown && next.reduceMotion === this.state.reduceMotion) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const SplashHostContext = createContext<SplashHost | null>(null);

/** Draws the host's splash, and takes the launch screen away in the frame it first shows. */
export function SplashSlot({ host, onShown }: { host: SplashHost; onShown: () => void }) {
  const { shown, reduceMotion } = useSyncExternalStore(host.subscribe, host.snapshot);
  useLayoutEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);
  return shown ? <SplashView onFinish={host.finish} reduceMotion={reduceMotion} /> : null;
}
