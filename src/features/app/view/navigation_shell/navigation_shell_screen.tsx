import {
  createRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppShellLayout } from './app_shell_layout';
import { easeInOut, easeOutCubic } from '../../../../shared/motion/curves';
import { motionDuration } from '../../../../shared/motion/motion';
import { Navbar, type NavbarItem } from './navbar';
import { clampTabIndex, TAB_COUNT } from './navbar_layout';
import styles from './navigation_shell_screen.module.css';
import { PageStrip } from './page_strip';
import { animateScroll } from '../../../../shared/motion/scroll_animation';
import { CompassIcon, ListIcon, PaperPlaneIcon, PersonIcon } from './tab_icons';
import { tabPages, type TabScrollRef } from './tab_pages';

export const navigationTabs: readonly NavbarItem[] = [
  { icon: <CompassIcon />, label: 'Explorar' },
  { icon: <ListIcon />, label: 'Listas' },
  { icon: <PaperPlaneIcon />, label: 'Trips' },
  { icon: <PersonIcon />, label: 'Meu perfil' },
];

const SLIDE_MS = 280;
const SCROLL_TO_TOP_MS = 420;
const PROFILE_TAB = 3;
const TAB_INDEXES = Array.from({ length: TAB_COUNT }, (_, index) => index);

export interface NavigationShellScreenProps {
  /** Tab to open; read clamped to 0..3. */
  initialIndex?: number;
  /** List share code from the route, handed to the lists tab unchanged. */
  shareCode?: string | null;
}

function renderTabPage(index: number, scrollRefs: readonly TabScrollRef[], shareCode?: string) {
  switch (index) {
    case 0: {
      const ExplorePage = tabPages[0];
      return <ExplorePage scrollRef={scrollRefs[0]} />;
    }
    case 1: {
      const ListsPage = tabPages[1];
      return <ListsPage scrollRef={scrollRefs[1]} shareCode={shareCode} />;
    }
    case 2: {
      const TripsPage = tabPages[2];
      return <TripsPage scrollRef={scrollRefs[2]} />;
    }
    default: {
      const ProfilePage = tabPages[3];
      return <ProfilePage />;
    }
  }
}

// The shell redraws at every tap and as tabs slide in and out of view; a tab's page is built again
// only when its own arguments change.
const TabPage = memo(function TabPage({
  index,
  scrollRefs,
  shareCode,
}: {
  index: number;
  scrollRefs: readonly TabScrollRef[];
  shareCode?: string;
}) {
  return renderTabPage(index, scrollRefs, shareCode);
});

interface ShownPages {
  firstVisible: number;
  lastVisible: number;
  /** The page a slide heads to: built from the start, and the one page in reach meanwhile. */
  destination: number | null;
}

/**
 * What the strip shows and where a slide heads. The slide's destination is taken at once, so
 * its page is ready when it comes into view; the pages that come into view on the way are
 * built at a lower priority than the frames of the slide, and a page only passed may be left
 * unbuilt.
 */
function useShownPages(strip: PageStrip): ShownPages {
  const [range, setRange] = useState(() => [strip.firstVisible, strip.lastVisible] as const);
  const [destination, setDestination] = useState(strip.destination);
  useEffect(() => {
    const update = () => {
      const heading = strip.destination;
      const first = strip.firstVisible;
      const last = strip.lastVisible;
      if (heading !== null) setDestination(heading);
      // Let go of the destination together with the range that holds it, or its page is
      // dropped and built again in between.
      startTransition(() => {
        if (heading === null) setDestination(null);
        setRange((shown) => (shown[0] === first && shown[1] === last ? shown : [first, last]));
      });
    };
    update();
    strip.addListener(update);
    return () => strip.removeListener(update);
  }, [strip]);
  return { firstVisible: range[0], lastVisible: range[1], destination };
}

/** The signed-in home: four swipeable tab pages and the tab bar below them. */
export function NavigationShellScreen({ initialIndex = 0, shareCode }: NavigationShellScreenProps) {
  const clampedInitial = clampTabIndex(initialIndex);
  const [_tabScrollControllers] = useState<readonly TabScrollRef[]>(() => [
    createRef<HTMLElement>(),
    createRef<HTMLElement>(),
    createRef<HTMLElement>(),
  ]);
  const [_currentIndex, setCurrentIndex] = useState(clampedInitial);
  const [_pageController] = useState(() => new PageStrip(clampedInitial, TAB_COUNT));
  // The index as handlers and effects must see it, between a set and the next render.
  const currentRef = useRef(clampedInitial);
  const stripRef = useRef<HTMLDivElement>(null);
  const cancelScrollToTop = useRef<(() => void) | null>(null);
  const { firstVisible, lastVisible, destination } = useShownPages(_pageController);
  // The page the shell shows or slides to; every other slot is out of reach. Pages passed on
  // the way mark the bar without being reached, so no page is restyled for a passing moment.
  const activeIndex = destination ?? _currentIndex;

  const showTab = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentIndex(index);
  }, []);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    _pageController.attach(strip, showTab);
    // Detached, not disposed: a remount of the same state (StrictMode) attaches it again.
    return () => {
      _pageController.detach();
    };
  }, [_pageController, showTab]);

  // Runs only when the clamped argument changes, and moves only when it is not the shown tab,
  // so a tab the tourist swiped to survives a rebuild of the same route.
  useLayoutEffect(() => {
    if (clampedInitial === currentRef.current) return;
    showTab(clampedInitial);
    _pageController.jumpToPage(clampedInitial);
  }, [clampedInitial, _pageController, showTab]);

  useEffect(() => () => cancelScrollToTop.current?.(), []);

  const _handleNavTap = useCallback(
    (index: number) => {
      if (index !== currentRef.current) {
        showTab(index);
        _pageController.animateToPage(index, motionDuration(SLIDE_MS), easeOutCubic);
        return;
      }
      if (index >= PROFILE_TAB) return;
      const scroller = _tabScrollControllers[index].current;
      if (!scroller) return;
      cancelScrollToTop.current?.();
      cancelScrollToTop.current = animateScroll(scroller, {
        axis: 'y',
        to: 0,
        durationMs: motionDuration(SCROLL_TO_TOP_MS),
        curve: easeInOut,
        onEnd: () => {
          cancelScrollToTop.current = null;
        },
      });
    },
    [_pageController, _tabScrollControllers, showTab],
  );

  const body = (
    // The tab bar moves the strip. Left to the browser, a scroller with nothing focusable in
    // view (a tab still loading) becomes a Tab stop whose ring lies outside the screen.
    <div ref={stripRef} className={styles.strip} tabIndex={-1}>
      {TAB_INDEXES.map((index) => {
        const isCurrent = index === activeIndex;
        const built = index === destination || (index >= firstVisible && index <= lastVisible);
        return (
          <div
            key={index}
            className={styles.slot}
            data-tab-index={index}
            inert={!isCurrent}
            aria-hidden={isCurrent ? undefined : true}
          >
            {built && (
              <TabPage
                index={index}
                scrollRefs={_tabScrollControllers}
                shareCode={shareCode ?? undefined}
              />
            )}
          </div>
        );
      })}
    </div>
  );

  return (
    <AppShellLayout
      body={body}
      navbar={<Navbar currentIndex={_currentIndex} onTap={_handleNavTap} items={navigationTabs} />}
      safeArea
      padding="0"
      maxContentWidth={760}
      backgroundColor="var(--md-sys-color-surface, #fff)"
    />
  );
}
