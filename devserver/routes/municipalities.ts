/*
 * Serves the list of municipalities from a fixture: nested expands each compact row into the
 * nested form, filling in state and region, and the resulting array is the whole reply, with no
 * "data" wrapper.
 */
import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';

type Row = [number, string, string | null, string | null, string];

interface MunicipalitiesFixture {
  states: Record<string, { id: number; nome: string; regiao: string }>;
  municipalities: Row[];
}

const REGIONS: Record<string, { id: number; nome: string }> = {
  N: { id: 1, nome: 'Norte' },
  NE: { id: 2, nome: 'Nordeste' },
  SE: { id: 3, nome: 'Sudeste' },
  S: { id: 4, nome: 'Sul' },
  CO: { id: 5, nome: 'Centro-Oeste' },
};

/** One row in the nesting of the public service: municipality, microregion, mesoregion, state. */
function nested(
  [id, nome, micro, meso, uf]: Row,
  states: MunicipalitiesFixture['states'],
): Record<string, unknown> {
  // Each row's uf needs a key in the fixture's states; without one, reading state.id below throws.
  const state = states[uf];
  const UF = {
    id: state.id,
    sigla: uf,
    nome: state.nome,
    regiao: { sigla: state.regiao, ...REGIONS[state.regiao] },
  };
  // The inner ids are computed from the outer ones: municipality 1234567 in state 12 gets
  // microregion 34567 and mesoregion 1201. A null micro drops the state and region too.
  const microrregiao =
    micro === null
      ? null
      : { id: id % 100_000, nome: micro, mesorregiao: { id: state.id * 100 + 1, nome: meso, UF } };
  return { id, nome, microrregiao };
}

/** A stand-in of the public municipalities service, on the back end's own host. */
export function registerMunicipalityRoutes(app: Hono, ctx: DevContext): void {
  const reply = () =>
    ctx.db.table('municipalities', () => {
      const fixture = loadFixture<MunicipalitiesFixture>('municipalities');
      return fixture.municipalities.map((row) => nested(row, fixture.states));
    });
  app.get('/api/v1/localidades/municipios', (c) => c.json(reply()));
}
