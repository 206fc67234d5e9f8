import { appRootUrl } from './env_file';

/** One entry of the licence registry: packages sharing one licence text, as paragraphs. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

const ASSET = 'licenses.json';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function readEntry(value: unknown): LicenceEntry {
  const entry = value as Partial<Record<keyof LicenceEntry, unknown>> | null;
  if (typeof entry !== 'object' || entry === null) throw new TypeError('Licença ilegível');
  const { packages, paragraphs } = entry;
  if (!isTextList(packages) || !isTextList(paragraphs)) throw new TypeError('Licença ilegível');
  return { packages, paragraphs };
}

/**
 * Every entry of the licence registry the build generated from the packages it ships, in its
 * order. Fails when the asset is missing or unreadable.
 */
export async function loadLicenceRegistry(
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<LicenceEntry[]> {
  const response = await fetcher(new URL(ASSET, appRootUrl()).href, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Licenças indisponíveis (${response.status})`);
  const json: unknown = await response.json();
  if (!Array.isArray(json)) throw new TypeError('Licenças ilegíveis');
  return json.map(readEntry);
}
