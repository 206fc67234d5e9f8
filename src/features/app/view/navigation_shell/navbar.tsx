import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { A11yTouchTarget } from '../../../../shared/widgets/a11y_touch_target';
import { FittedLabel, FittedLabelGroup } from '../../../../shared/widgets/fitted_label';
import { clampTabIndex, navbarHeight, navbarIndicator } from './navbar_layout';
import styles from './navbar.module.css';
import { useRootTextScale } from '../../../../shared/accessibility/use_root_text_scale';

/** One tab of the bar. */
export interface NavbarItem {
  readonly icon: ReactNode;
  readonly label: string;
}

export interface NavbarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly NavbarItem[];
}

// Colours of the tile states; tokens first so the theme can strengthen them. The accent is the
// brand purple on the light bar and a readable tone of it on a dark or high-contrast one.
const ACTIVE_COLOR = 'var(--app-accent, #5d1eab)';
const INACTIVE_COLOR = 'var(--app-text-secondary, #465568)';

interface NavbarTileProps {
  item: NavbarItem;
  isActive: boolean;
  activeColor: string;
  inactiveColor: string;
  onTap: () => void;
}

function _NavbarTile({ item, isActive, activeColor, inactiveColor, onTap }: NavbarTileProps) {
  // Colour is the only visual mark; aria-current says the same to screen readers.
  return (
    <A11yTouchTarget
      label={item.label}
      onTap={onTap}
      aria-current={isActive ? 'page' : undefined}
      className={styles.tile}
      style={{ color: isActive ? activeColor : inactiveColor }}
    >
      <span className={styles.tileContent}>
        <span className={styles.icon}>{item.icon}</span>
        <FittedLabel text={item.label} className={styles.label} />
      </span>
    </A11yTouchTarget>
  );
}

function useInnerWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // Read at the observer's first report, once the frame is laid out and before it is
    // painted: read here, the width would force a layout of the page inside the commit.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The bottom tab bar: one tile per item and the indicator under the active one. */
export function Navbar({ currentIndex, onTap, items }: NavbarProps) {
  const active = clampTabIndex(currentIndex);
  const textScale = useRootTextScale();
  const [innerRef, innerWidth] = useInnerWidth();
  const indicator = navbarIndicator(innerWidth, active);
  const barStyle: CSSProperties = { height: `${navbarHeight(textScale)}px` };

  return (
    <nav className={styles.bar} style={barStyle} aria-label="Menu principal">
      <div ref={innerRef} className={styles.inner}>
        {/* The four labels read in one size, the largest that fits them all. */}
        <FittedLabelGroup>
          <ul className={styles.tiles}>
            {items.map((item, index) => (
              <li key={item.label} className={styles.slot}>
                <_NavbarTile
                  item={item}
                  isActive={index === active}
                  activeColor={ACTIVE_COLOR}
                  inactiveColor={INACTIVE_COLOR}
                  onTap={() => onTap(index)}
                />
              </li>
            ))}
          </ul>
        </FittedLabelGroup>
        <span
          className={styles.indicator}
          data-testid="navbar-indicator"
          aria-hidden="true"
          style={{ left: `${indicator.left}px`, width: `${indicator.width}px` }}
        />
      </div>
    </nav>
  );
}
