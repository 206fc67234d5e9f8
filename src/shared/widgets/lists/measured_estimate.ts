import { measureElement, type Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';

type WindowOptions = VirtualizerOptions<Window, Element>;

/**
 * A window virtualizer's size for a card not yet drawn: the mean of the cards measured so far,
 * `initial` before any. A card that enters then has the height the cards below it were placed
 * by, so its measurement moves nothing and the page is not laid out a second time in its
 * frame. The cards not yet drawn are placed again only when the mean changes, and not once a
 * card above the first one drawn was never measured (the page jumped past it): moving those
 * would move what the tourist sees.
 */
export function measuredEstimate(
  initial: number,
): Pick<WindowOptions, 'estimateSize' | 'measureElement'> {
  let estimate = initial;
  let queued = false;
  const reestimate = (instance: Virtualizer<Window, Element>) => {
    queued = false;
    const sizes = instance.itemSizeCache;
    if (sizes.size === 0) return;
    const first = instance.getVirtualItems()[0]?.index ?? 0;
    for (let index = 0; index < first; index++) {
      if (!sizes.has(instance.options.getItemKey(index))) return;
    }
    let sum = 0;
    for (const size of sizes.values()) sum += size;
    const mean = Math.round(sum / sizes.size);
    if (mean === estimate) return;
    estimate = mean;
    instance.measure({ keepMeasured: true });
  };
  return {
    estimateSize: () => estimate,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      // The cache holds this size once the virtualizer has taken it in.
      if (!queued) {
        queued = true;
        queueMicrotask(() => reestimate(instance));
      }
      return size;
    },
  };
}
