import type { ReactNode } from 'react';
import { useTripCardLayout, type TripCardLayout } from './use_trip_card_layout';

interface TripCardColumnProps {
  className?: string;
  /** The cards, given the layout measured for all of them. */
  cards: (layout: TripCardLayout) => ReactNode;
}

/** A short column of trip cards: its width is measured once for every card in it. */
export function TripCardColumn({ className, cards }: TripCardColumnProps) {
  const [ref, layout] = useTripCardLayout<HTMLDivElement>();
  return (
    <div ref={ref} className={className}>
      {cards(layout)}
    </div>
  );
}
