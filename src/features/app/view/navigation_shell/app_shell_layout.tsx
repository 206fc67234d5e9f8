import type { CSSProperties, ReactNode } from 'react';
import styles from './app_shell_layout.module.css';

export interface AppShellLayoutProps {
  /** The page area. */
  body: ReactNode;
  /** The bottom bar, across the whole width. */
  navbar: ReactNode;
  /** Keeps the body and the bar clear of notches and system bars. */
  safeArea?: boolean;
  /** Space around the body, as a CSS padding value. */
  padding?: string;
  /** Largest width of the body, in px; the body is centred. */
  maxContentWidth?: number;
  backgroundColor?: string;
}

/** The frame of the tabbed home: the body centred in the safe area, the bar at the bottom. */
export function AppShellLayout({
  body,
  navbar,
  safeArea = true,
  padding = '0',
  maxContentWidth = 760,
  backgroundColor = 'var(--md-sys-color-surface, #fff)',
}: AppShellLayoutProps) {
  const frameClass = safeArea ? `${styles.frame} ${styles.safe}` : styles.frame;
  const contentStyle: CSSProperties = { maxWidth: `${maxContentWidth}px`, padding };
  return (
    <div className={frameClass} style={{ backgroundColor }}>
      <main className={styles.body}>
        <div className={styles.content} style={contentStyle}>
          {body}
        </div>
      </main>
      <div className={styles.bottomBar}>{navbar}</div>
    </div>
  );
}
