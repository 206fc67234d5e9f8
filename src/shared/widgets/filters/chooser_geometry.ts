export interface AnchorRect {
  readonly left: number;
  readonly bottom: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface PanelGeometry {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Where the category chooser opens under its chip. */
export function categoryPanelGeometry(chip: AnchorRect, screen: ScreenSize): PanelGeometry {
  const width = screen.width < 372 ? screen.width - 32 : 340;
  const left = clamp(chip.left, 16, screen.width - width - 16);
  const top = chip.bottom + 8;
  const maxHeight = clamp(screen.height - top - 24, 220, 420);
  return { left, top, width, maxHeight };
}

/** Where the order menu opens: under the chip, kept on the screen with 8px to spare. */
export function orderMenuGeometry(chip: AnchorRect, screen: ScreenSize): PanelGeometry {
  const width = clamp(screen.width - 32, 280, 340);
  const left = Math.max(8, Math.min(chip.left, screen.width - width - 8));
  const top = chip.bottom + 8;
  return { left, top, width, maxHeight: Math.max(0, screen.height - top - 8) };
}

/** The viewport as the choosers see it. */
export function currentScreen(): ScreenSize {
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    height: window.innerHeight,
  };
}
