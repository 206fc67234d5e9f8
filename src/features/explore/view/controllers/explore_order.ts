import type { LocalData } from '../../domain/entities/local_data';

type Compare = (a: LocalData, b: LocalData) => number;

const ORDERS: Record<string, Compare> = {
  'Mais acessíveis': (a, b) => b.rating - a.rating,
  'Mais avaliados': (a, b) => b.reviewCount - a.reviewCount,
  'Menos avaliados': (a, b) => a.reviewCount - b.reviewCount,
};

/** The order options the explore screen offers, in menu order: exactly those it can apply. */
export const FRONTEND_ORDERS: readonly string[] = Object.keys(ORDERS);

/** The places in the chosen order (stable); no option, or an unknown one, keeps feed order. */
export function applyOrder(places: LocalData[], order: string | null): LocalData[] {
  const compare = order === null ? undefined : ORDERS[order];
  return compare === undefined ? places : [...places].sort(compare);
}
