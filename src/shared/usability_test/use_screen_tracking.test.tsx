/*
 * Runs the tracking hooks against a `TestTrackingService` whose requests are answered in process
 * by the test server's app. `trackingService` builds the pair and points `received` at that
 * server's log, so it has to run before a test renders or calls `sent`. The small components put
 * the service into a scope, where the hooks look it up. Tests then mount, swap and unmount
 * screens, and compare the log or the service's current screen id.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { Scope, ScopeProvider } from '../../platform/scope';
import { createTestServerApp, type TestReport } from '../../../devserver/test_server';
import {
  TestTrackingService,
  TestTrackingServiceKey,
} from '../../core/usability_test.module/test_tracking_service';
import {
  TrackedScreens,
  type TrackedScreen,
  type TrackedTaskScreen,
} from '../../core/usability_test.module/tracked_screens';
import { useScreenTracking, useTaskTracking } from './use_screen_tracking';

/**
 * Reassigned by each `trackingService` call, so a test reads the reports of the server it created
 * last.
 */
let received: TestReport[];

async function trackingService(enabled: boolean, withSession = true) {
  const server = createTestServerApp([], () => {});
  received = server.received;
  const service = new TestTrackingService({
    log: () => {},
    testApiUrl: () => 'http://test.local',
    fetch: (input, init) => Promise.resolve(server.app.fetch(new Request(input, init))),
  });
  await service.initialize(enabled);
  if (withSession) await service.startSession({ testName: 'T', userId: 'perfil-1' });
  // Emptied in place because this is the server's own array; a fresh one would never see later
  // reports. It drops what the setup sent but leaves the numbering alone, which is why the first
  // visit below is expected as `screen-2`.
  received.length = 0;
  return service;
}

/**
 * One short text per report: method, path, then the route and task name when the body has them. An
 * exit has neither and reads `PATCH /api/screens/screen-2/exit`.
 */
const sent = () =>
  received.map((r) => {
    const body = r.body as { route?: string; taskName?: string } | null;
    return `${r.method} ${r.path}${body?.route ? ` ${body.route}` : ''}${body?.taskName ? ` ${body.taskName}` : ''}`;
  });

function Tracked({ service, children }: { service: TestTrackingService; children: ReactNode }) {
  // Built once per mount, so a re-render hands the provider the same scope. A different `service`
  // passed later would not be picked up.
  const [scope] = useState(() => new Scope().value(TestTrackingServiceKey, service));
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}

/**
 * Separate from `Screen` because the hook reads the service from the scope, so it must run in a
 * component below the provider.
 */
function ScreenView({ screen }: { screen: TrackedScreen }) {
  useScreenTracking(screen);
  return <p>{screen.name}</p>;
}

function Screen({ screen, service }: { screen: TrackedScreen; service: TestTrackingService }) {
  return (
    <Tracked service={service}>
      <ScreenView screen={screen} />
    </Tracked>
  );
}

function TaskScreen({
  screen,
  service,
}: {
  screen: TrackedTaskScreen;
  service: TestTrackingService;
}) {
  return (
    <Tracked service={service}>
      <TaskScreenView screen={screen} />
    </Tracked>
  );
}

function TaskScreenView({ screen }: { screen: TrackedTaskScreen }) {
  useTaskTracking(screen);
  return <p>{screen.name}</p>;
}

describe('screen and task tracking hooks', () => {
  it('send nothing on entry or exit while test mode is off', async () => {
    const service = await trackingService(false, false);
    const view = render(<TaskScreen screen={TrackedScreens.register} service={service} />);
    // Silence gives no event to wait for, so real time passes here: long enough for a first frame,
    // where a visit would otherwise open.
    await new Promise((r) => setTimeout(r, 50));
    view.unmount();
    await new Promise((r) => setTimeout(r, 20));
    expect(received).toEqual([]);
  });

  it('open the registration visit, then create and start its task', async () => {
    const service = await trackingService(true);
    render(<TaskScreen screen={TrackedScreens.register} service={service} />);
    // The frame callback calls `enterScreen` and `createTask` without waiting between them, while
    // `startTask` follows only once `createTask` has resolved. That makes the start the third
    // report.
    await waitFor(() => expect(received).toHaveLength(3));
    expect(sent()).toEqual([
      'POST /api/screens /register',
      'POST /api/tasks Completar Cadastro',
      'PATCH /api/tasks/task-3/start',
    ]);
    expect(received[0].body).toMatchObject({ screenName: 'Register' });
    expect(received[1].body).toMatchObject({ taskOrder: 1 });
  });

  // Strict mode runs the effect, its cleanup and the effect again before a frame is drawn. The
  // first run's callback is cancelled, so only the second opens a visit.
  it('report one visit under React strict mode', async () => {
    const service = await trackingService(true);
    render(
      <StrictMode>
        <Screen screen={TrackedScreens.explore} service={service} />
      </StrictMode>,
    );
    await waitFor(() => expect(service.currentScreenId).not.toBeNull());
    expect(sent()).toEqual(['POST /api/screens /explore']);
  });

  it('leave the next screen’s visit open when the replaced screen goes last', async () => {
    const service = await trackingService(true);
    // The keys let React keep each screen mounted while its neighbours change; without a remount,
    // each one holds a single visit throughout.
    const explore = <Screen key="explore" screen={TrackedScreens.explore} service={service} />;
    const place = <Screen key="place" screen={TrackedScreens.tourPoint} service={service} />;
    const view = render(<>{explore}</>);
    await waitFor(() => expect(service.currentScreenId).toBe('screen-2'));
    view.rerender(
      <>
        {explore}
        {place}
      </>,
    );
    await waitFor(() => expect(service.currentScreenId).toBe('screen-3'));
    // Explore goes after the other screen has already closed its visit and opened `screen-3`. Its
    // cleanup passes its own old visit, so `screen-3` must stay open and the log must show just
    // one exit for `screen-2`.
    view.rerender(<>{place}</>);
    await new Promise((r) => setTimeout(r, 20));
    expect(service.currentScreenId).toBe('screen-3');
    view.unmount();
    await waitFor(() => expect(service.currentScreenId).toBeNull());
    expect(sent()).toEqual([
      'POST /api/screens /explore',
      'PATCH /api/screens/screen-2/exit',
      'POST /api/screens /tourpoint',
      'PATCH /api/screens/screen-3/exit',
    ]);
  });

  it('open no visit for a screen that goes before its first frame', async () => {
    const service = await trackingService(true);
    const view = render(<Screen screen={TrackedScreens.lists} service={service} />);
    // Unmounting in the same turn as the render cancels the frame callback. The cleanup still
    // calls `exitScreen`, with a visit that was never opened, and that must send nothing either.
    view.unmount();
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual([]);
  });
});
