/** Runs `work` once the next frame has been painted: in the task after that frame's. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
