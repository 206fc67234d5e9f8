import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import type { LicenceEntry } from '../src/platform/licence_registry';

/** The asset the licences screen fetches, beside `index.html`. */
export const LICENCE_ASSET = 'licenses.json';

export interface ShippedPackage {
  name: string | null;
  license: string | null;
  licenseText: string | null;
}

/** The text split at blank lines; the lines of a paragraph joined as one. */
export function licenceParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '');
}

/**
 * One entry per identical licence text (a package without a licence file stands under its
 * licence name), packages sorted by name, entries by their first package.
 */
export function groupLicences(packages: readonly ShippedPackage[]): LicenceEntry[] {
  const byText = new Map<string, Set<string>>();
  for (const pkg of packages) {
    if (!pkg.name) continue;
    const text = (pkg.licenseText ?? pkg.license ?? '').trim() || 'Licença não informada.';
    const names = byText.get(text) ?? new Set<string>();
    names.add(pkg.name);
    byText.set(text, names);
  }
  return [...byText]
    .map(([text, names]) => ({
      packages: [...names].sort(),
      paragraphs: licenceParagraphs(text),
    }))
    .sort((a, b) => a.packages[0].localeCompare(b.packages[0]));
}

type RenderChunk = (code: string, chunk: { modules: Record<string, object> }) => unknown;

/**
 * The collector, fed module file names; gives the packages found under them. Loaded only
 * when a registry is made, so the test runner, which reads this config, never needs it.
 */
async function collect(files: Iterable<string>): Promise<ShippedPackage[]> {
  const { default: license } = await import('rollup-plugin-license');
  let found: ShippedPackage[] = [];
  const collector = license({
    thirdParty: (dependencies) => {
      found = dependencies;
    },
  });
  const modules: Record<string, { renderedLength: number }> = {};
  for (const file of files) modules[file] = { renderedLength: 1 };
  (collector.renderChunk as unknown as RenderChunk)('', { modules });
  (collector.generateBundle as unknown as () => void)();
  return found;
}

/** A file inside each package the app depends on at run time, through its whole tree. */
function runtimeDependencyFiles(root: string): string[] {
  const seen = new Map<string, string>();
  const visit = (from: string, names: readonly string[]) => {
    const require = createRequire(join(from, 'package.json'));
    for (const name of names) {
      if (seen.has(name)) continue;
      let manifest: string;
      try {
        manifest = require.resolve(`${name}/package.json`);
      } catch {
        continue; // An optional dependency not installed, or one that hides its manifest.
      }
      const dir = dirname(manifest);
      seen.set(name, join(dir, 'index.js'));
      const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
        dependencies?: Record<string, string>;
      };
      visit(dir, Object.keys(pkg.dependencies ?? {}));
    }
  };
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  visit(root, Object.keys(own.dependencies ?? {}));
  return [...seen.values()];
}

/**
 * The licence registry as an asset. A build lists the packages whose code or files (fonts,
 * say) went into the bundle; the development server, which has no bundle, the run-time
 * dependency tree of package.json.
 */
export function licenceRegistryPlugin(): Plugin {
  const shipped = new Set<string>();
  let root = process.cwd();
  return {
    name: 'kestavo-licence-registry',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(_code, chunk) {
      for (const [id, module] of Object.entries(chunk.modules)) {
        if (module.renderedLength > 0) shipped.add(id);
      }
      return null;
    },
    async generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue;
        for (const source of file.originalFileNames) {
          shipped.add(isAbsolute(source) ? source : join(root, source));
        }
      }
      const files = [...shipped].filter((id) => id.includes('/node_modules/'));
      this.emitFile({
        type: 'asset',
        fileName: LICENCE_ASSET,
        source: JSON.stringify(groupLicences(await collect(files))),
      });
    },
    configureServer(server) {
      let registry: Promise<string> | null = null;
      server.middlewares.use(`/${LICENCE_ASSET}`, (_request, response, next) => {
        registry ??= collect(runtimeDependencyFiles(root)).then((found) =>
          JSON.stringify(groupLicences(found)),
        );
        registry.then((text) => {
          response.setHeader('Content-Type', 'application/json');
          response.end(text);
        }, next);
      });
    },
  };
}
