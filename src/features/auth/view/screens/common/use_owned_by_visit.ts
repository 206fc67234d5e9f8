import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../../../../../platform/change_notifier';

/**
 * A controller made for this visit of the page and disposed when the page goes. A
 * controller disposed by React's development re-mount is replaced by a fresh one.
 */
export function useVisitController<T extends ChangeNotifier>(create: () => T): T {
  const createRef = useRef(create);
  const [controller, setController] = useState(create);
  useEffect(() => {
    if (controller.isDisposed) {
      setController(createRef.current());
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
