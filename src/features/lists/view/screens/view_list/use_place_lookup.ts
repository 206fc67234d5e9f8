import { useState } from 'react';
import type { LocalData } from '../../../../explore/domain/entities/local_data';

interface PlaceSource {
  getLocalById(localId: string): Promise<LocalData | null>;
}

/** Each place asked once: later asks for the same id share the first answer. */
class PlaceLookup {
  private readonly asked = new Map<string, Promise<LocalData | null>>();

  constructor(private readonly source: PlaceSource) {}

  readonly find = (localId: string): Promise<LocalData | null> => {
    let answer = this.asked.get(localId);
    if (answer === undefined) {
      answer = this.source.getLocalById(localId);
      this.asked.set(localId, answer);
    }
    return answer;
  };
}

/** The place finder of one visit of a page, however often the page draws its cards. */
export function usePlaceLookup(
  source: PlaceSource,
): (localId: string) => Promise<LocalData | null> {
  const [lookup] = useState(() => new PlaceLookup(source));
  return lookup.find;
}
