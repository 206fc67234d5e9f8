import { tsImport } from 'tsx/esm/api';
import type { BrandSchemes } from '../src/core/accesibility.module/theme/seeded_scheme';

/**
 * The brand seed's colour schemes, generated here at build time (the colour utilities' own
 * build is not loadable by Node directly, hence tsx), so the app ships numbers instead.
 */
export async function brandSchemes(): Promise<BrandSchemes> {
  const generator = (await tsImport(
    '../src/core/accesibility.module/theme/seeded_scheme.ts',
    import.meta.url,
  )) as typeof import('../src/core/accesibility.module/theme/seeded_scheme');
  return generator.computeBrandSchemes();
}
