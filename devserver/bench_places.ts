/*
 * Builds the bench city's places by arithmetic on their index alone, with no randomness or clock,
 * so a rerun yields the same ids, texts and numbers. Short lists are cycled at different rates to
 * vary the records.
 */
import type { SeededPlace } from './routes/places';

/** The city of the bench tourist (Carla Mendes, p190): a feed of 500 places to scroll. */
export const BENCH_CITY = 'Campinas, SP';
export const BENCH_PLACE_COUNT = 500;

const KINDS: Array<[string, string]> = [
  ['Museu', 'Cultura'],
  ['Parque', 'Natureza'],
  ['Mercado', 'Gastronomia'],
  ['Igreja', 'Religioso'],
  ['Teatro', 'Entretenimento'],
  ['Bosque', 'Natureza'],
  ['Feira', 'Compras'],
  ['Centro Cultural', 'Cultura'],
  ['Trilha', 'Aventura'],
  ['Espaço de Bem-estar', 'Bem-estar'],
];
const DISTRICTS = [
  'Cambuí',
  'Taquaral',
  'Barão Geraldo',
  'Centro',
  'Sousas',
  'Joaquim Egídio',
  'Guanabara',
  'Castelo',
  'Nova Campinas',
  'Jardim Proença',
];
const LEVELS = ['ACESSIVEL', 'POUCO_ACESSIVEL', 'NAO_ACESSIVEL', 'DESCONHECIDO'];

/** Places of every shape the feed shows, with a cover each, made the same on every start. */
export function benchPlaces(): SeededPlace[] {
  return Array.from({ length: BENCH_PLACE_COUNT }, (_, i) => {
    const [kind, tag] = KINDS[i % KINDS.length];
    // The district moves on after a full round of kinds, so 100 places pass before a pairing
    // repeats: i = 123 gives kind 3 (Igreja) and district 12 % 10 = 2 (Barão Geraldo).
    const district = DISTRICTS[Math.floor(i / KINDS.length) % DISTRICTS.length];
    const id = `cps-${String(i + 1).padStart(3, '0')}`;
    // A grid in steps of 0.001 degree, 50 latitudes to each longitude: i = 123 lands on -22.9230,
    // -47.0620.
    const latitude = (-22.9 - (i % 50) / 1000).toFixed(4);
    const longitude = (-47.06 - Math.floor(i / 50) / 1000).toFixed(4);
    // 37 shares no factor with 100, so the rate takes every hundredth from 0 to 0.99 before
    // repeating. Odd indexes carry two tags, even ones only the first.
    return {
      city: BENCH_CITY,
      record: {
        id,
        name: `${kind} do ${district} ${i + 1}`,
        description: `${kind} no bairro ${district}, com rota acessível sinalizada e atendimento das 9h às 18h.`,
        address: `${latitude}, ${longitude} · ${district}, Campinas - SP`,
        imageUrl: `/api/v1/local-images/covers/${id}.png`,
        accessibilityRate: ((i * 37) % 100) / 100,
        totalReviews: (i * 7) % 23,
        accessibilityLevel: LEVELS[i % LEVELS.length],
        tags: [tag, i % 3 === 0 ? 'Ciência e Educação' : 'Lazer'].slice(0, 1 + (i % 2)),
      },
    };
  });
}
