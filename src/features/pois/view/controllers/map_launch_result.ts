/**
 * The ways an attempt to open a maps app can end, each status fixed to the message shown for it;
 * `openInMaps` returns these shared constants, and success alone has none.
 */
export type MapLaunchStatus = 'success' | 'invalidCoordinates' | 'unavailable' | 'error';

export interface MapLaunchResult {
  readonly status: MapLaunchStatus;
  readonly message: string | null;
}

export const MapLaunchResult = {
  success: { status: 'success', message: null },
  invalidCoordinates: {
    status: 'invalidCoordinates',
    message: 'Endereço com coordenadas inválidas.',
  },
  unavailable: { status: 'unavailable', message: 'Nenhum app de mapas disponível.' },
  error: { status: 'error', message: 'Não foi possível abrir o mapa.' },
} as const satisfies Record<MapLaunchStatus, MapLaunchResult>;
