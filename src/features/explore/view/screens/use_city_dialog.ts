import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../../platform/use_mounted_ref';

/** The open city dialog: what it shows, and how it answers. */
export interface CityDialogRequest {
  currentCity: string | null;
  cities: readonly string[];
  answer: (city: string | null) => void;
}

/**
 * The destination city dialog as a question: `choose` opens it and settles with the chosen
 * city, or null when it is dismissed or the screen goes while it is open. `request` is the
 * open dialog's, to render.
 */
export function useCityDialog() {
  const mountedRef = useMountedRef();
  const [request, setRequest] = useState<CityDialogRequest | null>(null);
  const openRef = useRef<CityDialogRequest | null>(null);

  // A dialog left open when the screen goes answers none.
  useEffect(() => () => openRef.current?.answer(null), []);

  const choose = (currentCity: string | null, cities: readonly string[]) =>
    new Promise<string | null>((resolve) => {
      const opened: CityDialogRequest = {
        currentCity,
        cities,
        answer: (city) => {
          openRef.current = null;
          if (mountedRef.current) setRequest(null);
          resolve(city);
        },
      };
      openRef.current = opened;
      setRequest(opened);
    });

  return { request, choose, isOpen: () => openRef.current !== null };
}
