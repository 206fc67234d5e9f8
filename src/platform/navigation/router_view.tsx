import {
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Router } from './router';
import { PageContext, RouterContext, type PageContextValue } from './router_context';
import type { PageEntry } from './route_types';
import { focusPage, readScroll, writeScroll } from './page_focus';
import { keepDocumentTitle } from './page_title';

/** Offers the router to components outside the pages (e.g. the root view's dialogs). */
export function RouterProvider({ router, children }: { router: Router; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

export interface RouterViewProps {
  router: Router;
  /** Shown in a page while its screen's code is still loading (lazy screens). */
  pendingFallback?: ReactNode;
  /** Called in the frame in which a page first shows its screen (its code loaded). */
  onPageShown?: () => void;
  /** When given, the document's title names the top page, followed by this. */
  appTitle?: string;
}

/**
 * Renders the page stack. Lower pages stay mounted, hidden and inert, so their state and a
 * pending push survive until they are uncovered.
 */
export function RouterView({
  router,
  pendingFallback = null,
  onPageShown,
  appTitle,
}: RouterViewProps) {
  const pages = useSyncExternalStore(
    (onChange) => {
      router.addListener(onChange);
      return () => router.removeListener(onChange);
    },
    () => router.pages,
    () => router.pages,
  );
  return (
    <RouterContext.Provider value={router}>
      {pages.map((page, index) => (
        <PageHost
          key={page.key}
          router={router}
          page={page}
          isTop={index === pages.length - 1}
          pendingFallback={pendingFallback}
          onPageShown={onPageShown}
          appTitle={appTitle}
        />
      ))}
    </RouterContext.Provider>
  );
}

interface PageHostProps {
  router: Router;
  page: PageEntry;
  isTop: boolean;
  pendingFallback: ReactNode;
  onPageShown?: () => void;
  appTitle?: string;
}

/** Committed only together with the screen beside it in the same Suspense boundary. */
function ShownSignal({ onShown }: { onShown: () => void }) {
  useLayoutEffect(() => onShown(), [onShown]);
  return null;
}

function PageHost({ router, page, isTop, pendingFallback, onPageShown, appTitle }: PageHostProps) {
  const container = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<Element | null>(null);
  const savedScroll = useRef(0);
  const wasTop = useRef<boolean | null>(null);
  const content = useMemo(() => router.buildPage(page), [router, page]);
  const context = useMemo<PageContextValue>(
    () => ({ key: page.key, state: page.state, isTop }),
    [page.key, page.state, isTop],
  );

  useLayoutEffect(() => {
    const previous = wasTop.current;
    wasTop.current = isTop;
    const element = container.current;
    if (!element || previous === isTop) return;
    if (!isTop) {
      // Covered: remember where the tourist was, to come back there.
      savedFocus.current = document.activeElement;
      savedScroll.current = readScroll();
      return;
    }
    if (previous === false) {
      writeScroll(savedScroll.current);
      return focusPage(element, savedFocus.current);
    }
    // A new page on top; the very first page leaves focus where the browser put it.
    if (router.lastNavigation === 'initial') return;
    writeScroll(0);
    return focusPage(element, null);
  }, [isTop, router]);

  useLayoutEffect(() => {
    const element = container.current;
    if (!isTop || !element || appTitle === undefined) return;
    return keepDocumentTitle(element, appTitle);
  }, [isTop, appTitle]);

  return (
    <PageContext.Provider value={context}>
      <div
        ref={container}
        className="route-page"
        data-route={page.state.pattern ?? 'error'}
        hidden={!isTop}
        inert={!isTop}
        tabIndex={-1}
      >
        <Suspense fallback={pendingFallback}>
          {content}
          {onPageShown ? <ShownSignal onShown={onPageShown} /> : null}
        </Suspense>
      </div>
    </PageContext.Provider>
  );
}
