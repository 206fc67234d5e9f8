import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  RouterProvider,
  RouterView,
  type HistoryAdapter,
  type Router,
} from '../platform/navigation';
import { createAppLinkSource, type AppLinkSource } from '../platform/app_links';
import { dismissLaunchScreen } from '../platform/launch_screen';
import { useRead, useScope, useWatch, type Scope } from '../platform/scope';
import { AppLogger } from '../core/logging/app_logger';
import { Environment } from '../core/config/environment';
import { StorageServiceKey, type StorageService } from '../core/integration.module/storage_service';
import { AccessibilityServiceKey } from '../core/accesibility.module/accessibility_service';
import { AccessibilityAppShell } from '../features/app/view/accessibility_shell/accessibility_app_shell';
import { AppThemeTokens } from '../shared/accessibility/app_theme_tokens';
import { TestTrackingServiceKey } from '../core/usability_test.module/test_tracking_service';
import { shouldOfferTestModeDialog } from '../core/usability_test.module/test_mode_rules';
import { LoginControllerKey } from '../features/auth/auth_keys';
import type { LoginController } from '../features/auth/view/controllers/login_controller';
import { ProfileControllerKey } from '../features/profile/profile_keys';
import { SplashScreen } from '../features/app/view/splash/splash_screen';
import { createAppRouter, type ScreenComponents } from '../routes/app_router';
import { connectIncomingLinks } from '../routes/incoming_links';
import { ToastHost } from '../shared/widgets/toast/toast_host';
import { PagePending } from './page_pending';
import { rememberNewUser, rememberSignedIn } from './launch_hint';
import { offerToAutomation } from './automation_entry';
import { loadProfileIfLoggedIn } from './profile_preload';
import { useMountedRef } from '../platform/use_mounted_ref';
import { NextTask } from '../platform/next_task';

const SETTLE_MS = 500;
const TEST_DIALOG_DELAY_MS = 800;

export interface MyAppProps {
  /** The address bar; the browser's by default. */
  history?: HistoryAdapter;
  /** Where incoming links come from; the browser window's messages by default. */
  links?: AppLinkSource;
  /** Screens in place of the route table's own. */
  screens?: Partial<ScreenComponents>;
}

// One router per session holder, so one per run. React runs a state initialiser twice in
// development; a second router would go on writing the address bar's entries beside the first
// and the browser's back would then lose pages.
const routers = new WeakMap<LoginController, Router>();

function appRouterFor(login: LoginController, scope: Scope, create: () => Router): Router {
  let router = routers.get(login);
  if (!router) {
    router = create();
    routers.set(login, router);
    offerToAutomation(router, scope);
  }
  return router;
}

/** The stored new-user flag (null: none stored); undefined while the box is not open. */
function storedNewUser(storage: StorageService): boolean | null | undefined {
  try {
    return storage.newUser;
  } catch {
    return undefined;
  }
}

/** Whether the stored new-user flag asks for the splash; null while the box is not open. */
function readSplashDue(storage: StorageService): boolean | null {
  const newUser = storedNewUser(storage);
  return newUser === undefined ? null : (newUser ?? true);
}

/** Keeps the new-user flag and whether a session is stored where the next launch reads them. */
function mirrorLaunchHints(storage: StorageService, login: LoginController): void {
  const newUser = storedNewUser(storage);
  if (newUser !== undefined) rememberNewUser(newUser);
  if (!login.isLoading) rememberSignedIn(login.profileId !== null);
}

/**
 * The root view: wires the session holder to the router, shows the splash to a new
 * installation, preloads the signed-in tourist's profile, follows incoming links and offers
 * the usability-test dialog.
 */
export function MyApp({ history, links, screens }: MyAppProps = {}) {
  const scope = useScope();
  const storage = useRead(StorageServiceKey);
  const tracking = useRead(TestTrackingServiceKey);
  const login = useRead(LoginControllerKey);
  const profileController = useRead(ProfileControllerKey);
  const isLoading = useWatch(LoginControllerKey, (c) => c.isLoading);
  const reduceMotion = useWatch(AccessibilityServiceKey, (s) => s.buildTheme().reducedMotion);
  const mounted = useMountedRef();

  const [router] = useState(() =>
    appRouterFor(login, scope, () =>
      createAppRouter({ getSession: () => login, history, screens }),
    ),
  );
  // Start-up has usually opened the session box already: decide at once, with no first
  // frame of the routed page before the splash.
  const [showSplash, setShowSplash] = useState(() => readSplashDue(storage) ?? false);
  const [splashFinished, setSplashFinished] = useState(() => readSplashDue(storage) === false);
  const [startupSettled, setStartupSettled] = useState(false);

  // Every change of the session re-runs the redirect, after the step that changed it: a
  // sign-in form awaiting the holder still shows its toast and makes its own navigation, and
  // the refresh then finds the page already where the redirect wants it.
  useEffect(() => {
    const refresh = new NextTask(() => {
      mirrorLaunchHints(storage, login);
      router.refresh();
    });
    login.addListener(refresh.request);
    // The stored session may have been read back before this listener was added.
    if (!login.isLoading) router.refresh();
    return () => {
      login.removeListener(refresh.request);
      refresh.cancel();
    };
  }, [login, router, storage]);

  useEffect(() => {
    const isShown = () => mounted.current;
    void storage.init().then(
      () => {
        if (!isShown()) return;
        mirrorLaunchHints(storage, login);
        const due = storage.newUser ?? true;
        setShowSplash(due);
        if (!due) setSplashFinished(true);
        return loadProfileIfLoggedIn(login, profileController, isShown);
      },
      (error: unknown) => AppLogger.error('Erro ao abrir a sessão', { tag: 'main', error }),
    );
  }, [storage, login, profileController, mounted]);

  useEffect(() => {
    const stop = connectIncomingLinks(links ?? createAppLinkSource(), {
      router,
      isShown: () => mounted.current,
      getSession: () => login,
    });
    return stop;
  }, [router, login, mounted, links]);

  useEffect(() => {
    let dialogTimer: ReturnType<typeof setTimeout> | undefined;
    let offered = false;
    const settleTimer = setTimeout(() => {
      if (!mounted.current) return;
      setStartupSettled(true);
      const offer = shouldOfferTestModeDialog({
        trackingEnabled: tracking.isEnabled,
        testApiUrl: Environment.get('TEST_API_URL'),
        alreadyShown: offered,
        profileId: login.profileId,
        newUser: login.newUser,
      });
      if (!offer || !login.profileId) return;
      offered = true;
      const userId = login.profileId;
      dialogTimer = setTimeout(() => {
        if (!mounted.current) return;
        // Only test sessions need the dialog: its code is not part of the first page.
        import('../features/app/view/test_mode/test_mode_dialog').then(
          ({ showTestModeDialog }) => {
            if (!mounted.current) return;
            return showTestModeDialog(
              userId,
              () => AppLogger.debug('Teste iniciado pelo usuário'),
              tracking,
            );
          },
          (error: unknown) =>
            AppLogger.error('Erro ao abrir o modo de teste', { tag: 'main', error }),
        );
      }, TEST_DIALOG_DELAY_MS);
    }, SETTLE_MS);
    return () => {
      clearTimeout(settleTimer);
      clearTimeout(dialogTimer);
    };
  }, [tracking, login, mounted]);

  const finishSplash = useCallback(() => setSplashFinished(true), []);
  const splashDue = showSplash && (!splashFinished || isLoading || !startupSettled);

  // The launch screen goes in the root view's first frame: the splash's (the video's first
  // frame) at once, a routed page's once its screen's code is there (RouterView below).
  useLayoutEffect(() => {
    if (splashDue) dismissLaunchScreen();
  }, [splashDue]);

  return (
    <RouterProvider router={router}>
      <AppThemeTokens />
      {splashDue ? (
        <SplashScreen onFinish={finishSplash} reduceMotion={reduceMotion} />
      ) : (
        <AccessibilityAppShell>
          <RouterView
            router={router}
            pendingFallback={<PagePending />}
            onPageShown={dismissLaunchScreen}
            appTitle="Kestavo"
          />
        </AccessibilityAppShell>
      )}
      <ToastHost />
    </RouterProvider>
  );
}
