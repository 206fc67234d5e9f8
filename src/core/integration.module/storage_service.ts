import type { KeyValueStore, Box } from '../../platform/key_value_store';
import { scopeKey } from '../../platform/scope';
import { SecretBox, type SealedText } from '../../platform/secret_box';
import { SettledOnce } from '../../platform/settled_once';
import { AppLogger } from '../logging/app_logger';

const BOX = 'userBox';
const TAG = 'STORAGE';

/** What the REST client needs of the session: the token, read at each request. */
export interface TokenSource {
  readonly token: string | null;
}

/**
 * The session kept on the device, in the box "userBox". Reads are synchronous from memory;
 * writes settle when stored. The token is kept encrypted at rest and plain only in memory.
 * One per run, made by the composition root.
 */
export class StorageService implements TokenSource {
  private _box: Box | null = null;
  private readonly _opening = new SettledOnce(() => this._open());
  private _token: string | null = null;
  private _tokenReadError: Error | null = null;
  // Token writes run one after another; a clear issued later voids those still pending.
  private _tokenWrites: Promise<void> = Promise.resolve();
  private _generation = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly secrets: SecretBox = new SecretBox(),
  ) {}

  /** Opens the box once; later calls give the same open box and keep every entry. */
  init(): Promise<void> {
    return this._opening.get();
  }

  private async _open(): Promise<void> {
    const box = await this.store.openBox(BOX);
    await this._readToken(box);
    this._box = box;
  }

  private async _readToken(box: Box): Promise<void> {
    const stored = box.get('token');
    if (stored === undefined || stored === null) return;
    if (!SecretBox.isSealed(stored)) {
      this._tokenReadError = new TypeError(
        'Value of "token" in box "userBox" is not a sealed text',
      );
      return;
    }
    try {
      this._token = await this.secrets.open(stored);
    } catch (error) {
      // The key is gone or the record was altered: the session cannot be resumed.
      AppLogger.warning('Token armazenado ilegível; sessão descartada', { tag: TAG });
      AppLogger.error('Falha ao abrir o token', { tag: TAG, error });
      await box.delete('token').catch(() => undefined);
    }
  }

  private _requireBox(): Box {
    if (!this._box) throw new Error('StorageService.init() has not completed');
    return this._box;
  }

  get token(): string | null {
    this._requireBox();
    if (this._tokenReadError) throw this._tokenReadError;
    return this._token;
  }

  get profileId(): string | null {
    return this._requireBox().getString('profileId');
  }

  get userId(): string | null {
    return this._requireBox().getString('userId');
  }

  get newUser(): boolean | null {
    return this._requireBox().getBool('newUser');
  }

  get isVerified(): boolean | null {
    return this._requireBox().getBool('isVerified');
  }

  setToken(value: string): Promise<void> {
    const box = this._requireBox();
    const generation = this._generation;
    this._token = value;
    this._tokenReadError = null;
    const write = this._tokenWrites.then(async () => {
      const sealed = await this._seal(value);
      if (generation !== this._generation) return;
      await (sealed ? box.put('token', sealed) : box.delete('token'));
    });
    this._tokenWrites = write.catch(() => undefined);
    return write;
  }

  private async _seal(value: string): Promise<SealedText | null> {
    try {
      return await this.secrets.seal(value);
    } catch (error) {
      // No Web Crypto (a page served over plain HTTP off localhost): the token is never
      // stored in clear, so it lasts for this run only.
      AppLogger.warning('Criptografia indisponível; o token vale só nesta execução', { tag: TAG });
      AppLogger.error('Falha ao cifrar o token', { tag: TAG, error });
      return null;
    }
  }

  setProfileId(value: string): Promise<void> {
    return this._requireBox().put('profileId', value);
  }

  setUserId(value: string): Promise<void> {
    return this._requireBox().put('userId', value);
  }

  setUserEmail(value: string): Promise<void> {
    return this._requireBox().put('userEmail', value);
  }

  setIsVerified(value: boolean): Promise<void> {
    return this._requireBox().put('isVerified', value);
  }

  setNewUser(value: boolean): Promise<void> {
    return this._requireBox().put('newUser', value);
  }

  /**
   * Empties the box. Memory is dropped first, so no later request carries the token even
   * when the disk refuses the wipe; then the key is destroyed so the token left behind can
   * never be read back, and the failure is passed on.
   */
  async clearAll(): Promise<void> {
    const box = this._requireBox();
    this._generation++;
    this._token = null;
    this._tokenReadError = null;
    try {
      await box.clear();
    } catch (error) {
      AppLogger.error('Falha ao limpar a sessão armazenada', { tag: TAG, error });
      await this.secrets
        .forgetKey()
        .catch((keyError: unknown) =>
          AppLogger.error('Falha ao descartar a chave da sessão', { tag: TAG, error: keyError }),
        );
      throw error;
    }
  }
}

export const StorageServiceKey = scopeKey<StorageService>('StorageService');
