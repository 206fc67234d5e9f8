import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import styles from './fitted_label.module.css';

/** The factor that makes a natural width fit the available one, never enlarging. */
export function fitScale(naturalWidth: number, availableWidth: number): number {
  if (naturalWidth <= 0 || availableWidth <= 0) return 1;
  return Math.min(1, availableWidth / naturalWidth);
}

interface FitGroup {
  /** The one scale of the group: the smallest any member needs. */
  readonly scale: number;
  /** A member's own fit, or null when it leaves. */
  report(member: string, scale: number | null): void;
}

const FitGroupContext = createContext<FitGroup | null>(null);

/**
 * Labels that take one size, the largest that fits every one of them, so a row of them (a
 * tab bar) never reads in mixed sizes.
 */
export function FittedLabelGroup({ children }: { children: ReactNode }) {
  const [fits, setFits] = useState<ReadonlyMap<string, number>>(new Map());
  // Stable, so a member measures again only when its own text or box changes. A member that
  // fits is kept out of the map, so a row where all fit renders no second time.
  const report = useCallback((member: string, scale: number | null) => {
    const shrinks = scale !== null && scale < 1;
    setFits((current) => {
      if (shrinks ? current.get(member) === scale : !current.has(member)) return current;
      const next = new Map(current);
      if (shrinks) next.set(member, scale);
      else next.delete(member);
      return next;
    });
  }, []);
  const scale = Math.min(1, ...fits.values());
  const group = useMemo<FitGroup>(() => ({ scale, report }), [scale, report]);
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

/** One line of text that shrinks to the width it is given instead of wrapping or clipping. */
export function FittedLabel({ text, className }: { text: string; className?: string }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const group = useContext(FitGroupContext);
  const report = group?.report;
  const member = useId();
  const [ownScale, setOwnScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const label = textRef.current;
    if (!box || !label) return;
    // The transform leaves the layout width as it was, so measuring does not feed back.
    const measure = () => {
      const scale = fitScale(label.offsetWidth, box.clientWidth);
      setOwnScale(scale);
      report?.(member, scale);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return () => report?.(member, null);
    }
    // Measuring here would force a layout of the whole page inside the commit. The observer's
    // first report comes once the frame is laid out and before it is painted, so the widths
    // cost nothing to read and a label that must shrink is drawn shrunk in that same frame.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(box);
    observer.observe(label);
    return () => {
      observer.disconnect();
      report?.(member, null);
    };
  }, [text, report, member]);

  const scale = group ? group.scale : ownScale;
  return (
    <span ref={boxRef} className={className ? `${styles.box} ${className}` : styles.box}>
      <span
        ref={textRef}
        className={styles.text}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {text}
      </span>
    </span>
  );
}
