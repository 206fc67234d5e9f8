import { readEnvFile, type EnvValues } from '../../platform/env_file';
import { AppLogger } from '../logging/app_logger';

/** The back end used when the environment names none: a development machine on the local network. */
export const DEFAULT_API_URL = 'http://192.168.0.10:8080';
/** The usability-test server used when the environment names none: one on the device itself. */
export const DEFAULT_TEST_API_URL = 'http://localhost:3000';
/** The public municipalities service. */
export const DEFAULT_MUNICIPALITIES_API_URL = 'https://servicodados.ibge.gov.br';

// Null until the file was read; then every key the file holds.
let values: EnvValues | null = null;

function logLoaded(): void {
  const apiUrl = values?.API_URL;
  // Start-up reads the file, so these lines carry its tag.
  const tag = 'main';
  AppLogger.debug('========== .ENV CARREGADO ==========', tag);
  AppLogger.debug('Arquivo .env carregado com sucesso', tag);
  AppLogger.debug(`API_URL lido do .env: ${apiUrl ?? 'NÃO DEFINIDO'}`, tag);
  AppLogger.debug('='.repeat(37), tag);
  if (apiUrl !== undefined && apiUrl !== apiUrl.trim()) {
    AppLogger.debug('AVISO: API_URL contém espaços em branco!', tag);
    AppLogger.debug(`Original: "${apiUrl}"`, tag);
    AppLogger.debug(`Trimmed: "${apiUrl.trim()}"`, tag);
  }
}

/** The configuration of the run, read once from the environment file at start-up. */
export const Environment = {
  /** Reads `.env`; a missing, empty or unreadable file leaves the environment empty. */
  async load(): Promise<void> {
    try {
      values = await readEnvFile('.env');
      logLoaded();
    } catch {
      // Nothing to report through: with no environment the logger is off.
      values = null;
    }
  },

  /** The value as the file gave it (neither trimmed nor case-changed), or undefined. */
  get(key: string): string | undefined {
    return values !== null && Object.hasOwn(values, key) ? values[key] : undefined;
  },

  get isLoaded(): boolean {
    return values !== null;
  },

  /** Replaces the environment (null: as if the file was never read). */
  setForTesting(next: Record<string, string> | null): void {
    values = next === null ? null : { ...next };
  },
};

/** The address setting `key`, or `fallback` without one: trimmed, without trailing "/". */
function baseAddress(key: string, fallback: string): string {
  return (Environment.get(key) ?? fallback).trim().replace(/\/+$/, '');
}

/** The back end's base address: `API_URL` or the default, as above. */
export function backendBaseUrl(): string {
  return baseAddress('API_URL', DEFAULT_API_URL);
}

/** The logging switch: the environment's LOGGING is "true" (any case). */
export function loggingEnabled(): boolean {
  return Environment.get('LOGGING')?.toLowerCase() === 'true';
}

/** The municipalities service's host: `MUNICIPALITIES_API_URL` or the public one, as above. */
export function municipalitiesBaseUrl(): string {
  return baseAddress('MUNICIPALITIES_API_URL', DEFAULT_MUNICIPALITIES_API_URL);
}
