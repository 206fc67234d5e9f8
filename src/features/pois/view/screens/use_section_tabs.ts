import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { listenPageScroll, pageScrollElement } from '../../../../platform/page_scroll';
import { easeInOut } from '../../../../shared/motion/curves';
import { motionDuration } from '../../../../shared/motion/motion';
import { animateScroll } from '../../../../shared/motion/scroll_animation';
import { tabForScroll } from '../controllers/place_page_rules';

const TAB_SCROLL_MS = 500;

/**
 * The highlighted section tab: it follows the page's scroll (also while a tap's scroll runs),
 * and a tap highlights its tab at once and scrolls its section to the top.
 */
export function useSectionTabs(
  sections: readonly RefObject<HTMLElement | null>[],
  active: boolean,
): [number, (index: number) => void] {
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const cancelScroll = useRef<(() => void) | null>(null);

  const show = useCallback((index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
  }, []);

  useEffect(() => {
    // A page under another one keeps its tab.
    if (!active) return;
    return listenPageScroll(() => {
      const tops = sections.map((ref) => ref.current?.getBoundingClientRect().top ?? null);
      const scroller = pageScrollElement();
      const atEnd =
        scroller.scrollTop > 0 &&
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      show(tabForScroll(tops, selectedRef.current, atEnd));
    });
  }, [active, sections, show]);

  useEffect(() => () => cancelScroll.current?.(), []);

  const select = useCallback(
    (index: number) => {
      show(index);
      const section = sections[index]?.current;
      if (!section) return;
      const scroller = pageScrollElement();
      const furthest = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      const target = scroller.scrollTop + section.getBoundingClientRect().top;
      cancelScroll.current?.();
      cancelScroll.current = animateScroll(scroller, {
        axis: 'y',
        to: Math.min(Math.max(0, target), furthest),
        durationMs: motionDuration(TAB_SCROLL_MS),
        curve: easeInOut,
        onEnd: () => {
          cancelScroll.current = null;
          // Keyboard and screen-reader users land on the section they asked for.
          section.focus({ preventScroll: true });
        },
      });
    },
    [sections, show],
  );

  return [selected, select];
}
