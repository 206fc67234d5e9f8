import { useEffect } from 'react';
import { useRead } from '../../platform/scope';
import {
  ScreenVisit,
  TestTrackingServiceKey,
  type TestTrackingService,
} from '../../core/usability_test.module/test_tracking_service';
import type {
  TrackedScreen,
  TrackedTaskScreen,
} from '../../core/usability_test.module/tracked_screens';

/** Runs `action` once the first frame has been drawn; the returned function cancels it. */
function afterFirstFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(action);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(action, 0);
  return () => clearTimeout(id);
}

function useTracking(
  screen: TrackedScreen,
  task: TrackedTaskScreen['task'] | null,
  service: TestTrackingService,
): void {
  const { route, name } = screen;
  const taskName = task?.name;
  const taskOrder = task?.order;
  useEffect(() => {
    if (!service.isEnabled) return;
    const visit = new ScreenVisit();
    // Cancelled when the screen goes before its first frame (and so on React's dev re-mount).
    const cancel = afterFirstFrame(() => {
      void service.enterScreen(route, name, visit);
      if (taskName !== undefined && taskOrder !== undefined) {
        void service.createTask(taskName, taskOrder).then(() => service.startTask());
      }
    });
    return () => {
      cancel();
      if (service.isEnabled) void service.exitScreen(visit);
    };
  }, [service, route, name, taskName, taskOrder]);
}

/**
 * Reports this screen's visit to the usability-test server while test mode is on: the visit
 * opens after the first frame and closes when the screen goes (only the visit it opened).
 */
export function useScreenTracking(screen: TrackedScreen): void {
  useTracking(screen, null, useRead(TestTrackingServiceKey));
}

/** As `useScreenTracking`, and also creates and starts the screen's task each time it opens. */
export function useTaskTracking(screen: TrackedTaskScreen): void {
  useTracking(screen, screen.task, useRead(TestTrackingServiceKey));
}
