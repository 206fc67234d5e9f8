import { measureElement, type Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';

/**
 * A virtualizer's size for a card not yet drawn: the height most of the cards measured so far
 * have, `initial` before any. A card that enters then mostly has the height the cards below it
 * were placed by, so its measurement moves nothing and the page is not laid out a second time
 * in its frame (a mean would match no card at all where cards come in two heights, as one-line
 * and two-line titles make them). The cards not yet drawn are placed again only when that
 * height changes, and not once a card above the first one drawn was never measured (the page
 * jumped past it): moving those would move what the tourist sees. Holds its own state: make
 * one per list and keep it.
 */
export function measuredEstimate<TScrollElement extends Element | Window>(
  initial: number,
): Pick<VirtualizerOptions<TScrollElement, Element>, 'estimateSize' | 'measureElement'> {
  let estimate = initial;
  let queued = false;
  const reestimate = (instance: Virtualizer<TScrollElement, Element>) => {
    queued = false;
    const sizes = instance.itemSizeCache;
    if (sizes.size === 0) return;
    const first = instance.getVirtualItems()[0]?.index ?? 0;
    for (let index = 0; index < first; index++) {
      if (!sizes.has(instance.options.getItemKey(index))) return;
    }
    const common = mostCommon(sizes.values(), estimate);
    if (common === estimate) return;
    estimate = common;
    instance.measure({ keepMeasured: true });
  };
  return {
    estimateSize: () => estimate,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      // A card as tall as the estimate only makes that height more common. The cache holds this size
      // once the virtualizer has taken it in.
      if (size !== estimate && !queued) {
        queued = true;
        queueMicrotask(() => reestimate(instance));
      }
      return size;
    },
  };
}

/** The value seen most often; `current` wins a tie, so the estimate does not swing between two. */
function mostCommon(values: Iterable<number>, current: number): number {
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best = current;
  let bestCount = counts.get(current) ?? 0;
  for (const [value, count] of counts) {
    if (count > bestCount) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}
