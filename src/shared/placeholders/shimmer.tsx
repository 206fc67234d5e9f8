import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { isMotionReduced } from '../motion/motion';
import {
  isAppThemeDark,
  resolveShimmerGradient,
  useSkeletonTheme,
  type ShimmerGradient,
} from './theme';
import styles from './placeholders.module.css';

/** One sweep of the band: the slide runs from −2 to 2 widths each second, then jumps back. */
export const SHIMMER_PERIOD_MS = 1000;

/** The slide value at `elapsed` ms: −2 at the start of each period, rising linearly to 2. */
export function shimmerValue(elapsed: number): number {
  const phase =
    (((elapsed % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return -2 + 4 * phase;
}

/**
 * Where the gradient lies along the shimmer area `width` px wide at slide `value`: its start
 * and its length, in px from the area's left edge. The slide moves it right by width × value.
 */
export function gradientSpan(
  value: number,
  width: number,
  gradient: ShimmerGradient,
): { start: number; length: number } {
  const begin = (width * (1 + gradient.begin[0])) / 2;
  const end = (width * (1 + gradient.end[0])) / 2;
  return { start: begin + width * value, length: end - begin };
}

/** The CSS image a bone paints: the shared band, shifted by the bone's own offset. */
function boneImage(gradient: ShimmerGradient): string {
  const count = gradient.colors.length;
  const stops = gradient.colors.map((colour, i) => {
    const stop = gradient.stops[i] ?? (count > 1 ? i / (count - 1) : 0);
    return `${colour} calc(var(--shimmer-start, 0px) - var(--bone-ox, 0px) + ${stop} * var(--shimmer-len, 0px))`;
  });
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

interface ShimmerLayout {
  size: { width: number; height: number };
  offsets: ReadonlyArray<readonly [HTMLElement, { x: number; y: number }]>;
}

// Every shimmer of the page moves in one frame callback: all of them read the layout before any
// writes its band, so a page of placeholders has its style worked out once per frame, not once
// per shimmer.
const running = new Set<ShimmerState>();
let frame = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function wake(): void {
  if (frame !== 0) return;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  frame = requestAnimationFrame(runFrame);
}

function runFrame(now: number): void {
  frame = 0;
  const states = [...running];
  const renewed = states.filter((state) => state.beginsPeriod(now));
  if (renewed.length > 0) {
    // Once a period: pick up layout and reduced-motion changes.
    const still = isMotionReduced();
    const layouts = renewed.map((state) => state.readLayout());
    renewed.forEach((state, i) => state.applyLayout(layouts[i], still));
  }
  for (const state of states) state.moveBand(now);
  if (states.some((state) => !state.isStill)) {
    frame = requestAnimationFrame(runFrame);
  } else if (states.length > 0) {
    timer = setTimeout(() => {
      timer = null;
      wake();
    }, SHIMMER_PERIOD_MS);
  }
}

/**
 * The animation of one shimmer area, shared by every bone below it. It writes the band's
 * place as CSS properties, so a frame re-renders nothing.
 */
export class ShimmerState {
  private _gradient: ShimmerGradient;
  isSized = false;
  size = { width: 0, height: 0 };
  private _container: HTMLElement | null = null;
  private readonly _bones = new Set<HTMLElement>();
  private _startedAt = 0;
  private _cycle = -1;
  private _still = false;
  private _value = -2;

  constructor(gradient: ShimmerGradient) {
    this._gradient = gradient;
  }

  /** The gradient in force. */
  get gradient(): ShimmerGradient {
    return this._gradient;
  }

  setGradient(gradient: ShimmerGradient): void {
    this._gradient = gradient;
  }

  /** Whether the band stands still (reduced motion). */
  get isStill(): boolean {
    return this._still;
  }

  /** Begins animating `container`; the bones appear from the next frame on. */
  attach(container: HTMLElement): void {
    this._container = container;
    this._startedAt = performance.now();
    this._cycle = -1;
    running.add(this);
    wake();
  }

  detach(): void {
    running.delete(this);
    if (running.size === 0) {
      cancelAnimationFrame(frame);
      frame = 0;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    }
    this._container = null;
    this.isSized = false;
  }

  /** The gradient with the present slide applied: where it starts and how long it is, in px. */
  get currentGradient(): ShimmerGradient & { start: number; length: number } {
    return { ...this._gradient, ...gradientSpan(this._value, this.size.width, this._gradient) };
  }

  register(bone: HTMLElement): () => void {
    this._bones.add(bone);
    if (this.isSized) this._placeBone(bone, this.getDescendantOffset(bone));
    return () => {
      this._bones.delete(bone);
    };
  }

  /** A bone's position relative to the shimmer area. */
  getDescendantOffset(el: HTMLElement): { x: number; y: number } {
    const area = this._container?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { x: box.left - (area?.left ?? 0), y: box.top - (area?.top ?? 0) };
  }

  /** Measures the area and every bone again (after a layout change). */
  measure(): void {
    const layout = this.readLayout();
    if (layout) this.applyLayout(layout, this._still);
  }

  /** Whether a new period of the band begins at `now`. */
  beginsPeriod(now: number): boolean {
    return Math.floor((now - this._startedAt) / SHIMMER_PERIOD_MS) !== this._cycle;
  }

  /** The area's size and every bone's place, read before anything is written. */
  readLayout(): ShimmerLayout | null {
    const container = this._container;
    if (!container) return null;
    const rect = container.getBoundingClientRect();
    return {
      size: { width: rect.width, height: rect.height },
      offsets: [...this._bones].map((bone) => [bone, this.getDescendantOffset(bone)] as const),
    };
  }

  applyLayout(layout: ShimmerLayout | null, still: boolean): void {
    const container = this._container;
    if (!container || !layout) return;
    this._still = still;
    this.size = layout.size;
    for (const [bone, offset] of layout.offsets) this._placeBone(bone, offset);
    this.isSized = true;
    container.setAttribute('data-sized', '');
  }

  /** Puts the band where it is at `now`. */
  moveBand(now: number): void {
    const container = this._container;
    if (!container) return;
    const elapsed = now - this._startedAt;
    this._cycle = Math.floor(elapsed / SHIMMER_PERIOD_MS);
    this._value = this._still ? 0 : shimmerValue(elapsed);
    const { start, length } = this.currentGradient;
    container.style.setProperty('--shimmer-start', `${start}px`);
    container.style.setProperty('--shimmer-len', `${length}px`);
  }

  private _placeBone(bone: HTMLElement, { x, y }: { x: number; y: number }): void {
    bone.style.setProperty('--bone-ox', `${x}px`);
    bone.style.setProperty('--bone-oy', `${y}px`);
  }
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The shimmer above, or null. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

/** Owns one shimmer animation and publishes it to the bones below. */
export function ShimmerWidget({ children }: { children: ReactNode }) {
  const theme = useSkeletonTheme();
  const [state] = useState(() => new ShimmerState(resolveShimmerGradient(theme, false)));
  const containerRef = useRef<HTMLDivElement>(null);
  const gradient = resolveShimmerGradient(theme, isAppThemeDark());

  useLayoutEffect(() => {
    state.setGradient(gradient);
  }, [state, gradient]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    state.attach(container);
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => state.measure());
    observer?.observe(container);
    return () => {
      observer?.disconnect();
      state.detach();
    };
  }, [state]);

  return (
    <ShimmerContext.Provider value={state}>
      <div ref={containerRef} className={styles.shimmer} data-shimmer="" aria-hidden="true">
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface SkeletonBoneProps {
  className?: string;
  style?: CSSProperties;
}

/** One opaque bone: painted with the band of the shimmer above, hidden until it is measured. */
export function SkeletonBone({ className, style }: SkeletonBoneProps) {
  const shimmer = useShimmer();
  const ref = useRef<HTMLDivElement>(null);
  const theme = useSkeletonTheme();
  const gradient = resolveShimmerGradient(theme, isAppThemeDark());

  useLayoutEffect(() => {
    const bone = ref.current;
    if (!shimmer || !bone) return;
    return shimmer.register(bone);
  }, [shimmer]);

  return (
    <div
      ref={ref}
      data-skeleton-bone=""
      className={`${styles.bone} ${className ?? ''}`}
      style={{
        backgroundColor: gradient.colors[0],
        backgroundImage: shimmer ? boneImage(gradient) : undefined,
        ...style,
      }}
    />
  );
}
