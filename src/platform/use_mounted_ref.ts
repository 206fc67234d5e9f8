import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: checked after every wait before acting. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
