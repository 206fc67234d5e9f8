import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import {
  formatDobForApi,
  formatDobForUI,
  formatDobInput,
  INVALID_DOB_TEXT,
} from '../../../../core/utils/birth_date';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import {
  onProfileChange,
  ProfileScoped,
  type ProfileTicket,
} from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import {
  isProfileDocument,
  type ProfileDocument,
  type ProfileImageFile,
} from '../../../profile/domain/entities/profile_document';
import type { ProfileUseCases } from '../../../profile/domain/usecases/profile_use_cases';

const TAG = 'EDIT_AUTH';

export const SAVED_TEXT = 'Alterações salvas com sucesso';
export const SAVE_FAILED_TEXT = 'Erro ao atualizar perfil';
export const PICTURE_SAVED_TEXT = 'Foto de perfil atualizada com sucesso';
export const PICTURE_FAILED_TEXT = 'Erro ao atualizar imagem de perfil';

export interface EditAuthOperationResult {
  readonly success: boolean;
  readonly message: string;
}

/** Where the stored picture's bytes come from: fetched with the token the session holds then. */
export interface ProtectedImageSource {
  loadProtectedImage(address: string): Promise<Uint8Array | null>;
}

/** The marker a load gives back when a profile was loaded. */
export type EditAuthProfileData = Readonly<Record<string, never>>;

/** The form of one tourist: what was loaded and what has been edited since. */
interface EditAuthForm {
  readonly name: string;
  readonly dob: string;
  readonly selectedImage: ProfileImageFile | null;
  readonly loadedAvatar: Uint8Array | null;
  readonly edited: boolean;
  /** The fields typed in since the last load. */
  readonly typedName: boolean;
  readonly typedDob: boolean;
  /** A load of this tourist's document has succeeded: saving may send. */
  readonly loaded: boolean;
}

const EMPTY_FORM: EditAuthForm = {
  name: '',
  dob: '',
  selectedImage: null,
  loadedAvatar: null,
  edited: false,
  typedName: false,
  typedDob: false,
  loaded: false,
};

async function bytesOf(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await new Response(file).arrayBuffer());
  } catch {
    return null;
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The app-wide holder of the account form (name, date of birth, picture). What it holds
 * belongs to the tourist it was loaded for: for anyone else it reads empty, so the next
 * tourist never sees or sends the previous one's values.
 */
export class EditAuthController extends ChangeNotifier {
  private readonly form: ProfileScoped<EditAuthForm>;
  private loads = 0;
  private saving = false;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly profileUseCases: ProfileUseCases,
    session: ProfileSessionSource,
    private readonly images: ProtectedImageSource,
  ) {
    super();
    this.form = new ProfileScoped(session, () => EMPTY_FORM);
    this.stopFollowing = onProfileChange(session, () => this.notifyListeners());
  }

  get isLoading(): boolean {
    return this.loads > 0 || this.saving;
  }

  /** Edited fields, or a photo picked and not yet uploaded. */
  get hasUnsavedChanges(): boolean {
    const form = this.form.value;
    return form.edited || form.selectedImage !== null;
  }

  /** Whether the fields are marked edited, a caret move included. */
  get fieldsEdited(): boolean {
    return this.form.value.edited;
  }

  get name(): string {
    return this.form.value.name;
  }

  get dob(): string {
    return this.form.value.dob;
  }

  get selectedImage(): ProfileImageFile | null {
    return this.form.value.selectedImage;
  }

  get loadedAvatar(): Uint8Array | null {
    return this.form.value.loadedAvatar;
  }

  setName(text: string): void {
    this.edit({ name: text, edited: true, typedName: true });
  }

  /** The date as typed, masked. */
  setDob(text: string): void {
    this.edit({ dob: this.formatDobInput(text), edited: true, typedDob: true });
  }

  formatDobInput(text: string): string {
    return formatDobInput(text);
  }

  setLoadedAvatar(bytes: Uint8Array | null): void {
    this.edit({ loadedAvatar: bytes, selectedImage: null });
  }

  setSelectedImage(file: ProfileImageFile): void {
    this.edit({ selectedImage: file });
  }

  markUnsavedChanges(): void {
    if (!this.form.value.edited) this.edit({ edited: true });
  }

  clearUnsavedChanges(): void {
    this.edit({ edited: false });
  }

  /** Fills the form and the avatar for `profileId`; null when there is no id. */
  async loadProfileForScreen(profileId: string | null): Promise<EditAuthProfileData | null> {
    if (!profileId) return null;
    const ticket = this.form.begin();
    const document = await this.fetchProfile(profileId, ticket);
    const picked = this.selectedImage;
    const stored = asText(document.profilePicture);
    const bytes =
      stored === ''
        ? null
        : await this.images.loadProtectedImage(MediaUrlBuilder.profileImageUrl(stored));
    // A photo picked while the picture downloaded is the tourist's newer choice: it stays.
    if (this.form.isFor(ticket) && this.selectedImage === picked) this.setLoadedAvatar(bytes);
    else if (this.form.isFor(ticket)) this.edit({ loadedAvatar: bytes });
    return {};
  }

  /** Fills the two fields from the profile document; a failure reaches the caller. */
  async fetchProfile(
    profileId: string,
    ticket: ProfileTicket = this.form.begin(),
  ): Promise<ProfileDocument> {
    this.loads += 1;
    this.notifyListeners();
    try {
      const document = (await this.profileUseCases.getProfile(profileId)) ?? {};
      const user = document.user ?? {};
      if (!isProfileDocument(user)) throw new TypeError('"user" do perfil não é um objeto');
      if (this.form.isFor(ticket)) {
        // Another tourist's form reads empty: only the signed-in one's values are kept.
        this.form.set(
          {
            ...this.form.value,
            name: asText(user.name),
            dob: formatDobInput(formatDobForUI(asText(user.dob))),
            edited: false,
            typedName: false,
            typedDob: false,
            loaded: true,
          },
          ticket,
        );
      }
      return structuredClone(document);
    } catch (error) {
      AppLogger.error('Erro ao buscar perfil', { tag: TAG, error });
      throw error;
    } finally {
      this.loads -= 1;
      this.notifyListeners();
    }
  }

  /**
   * Saves the name and the date. Nothing is sent for a date that is no real calendar date,
   * nor while this tourist's document is unknown (it is loaded first; the typed values stay).
   */
  async updateProfile(profileId: string): Promise<EditAuthOperationResult> {
    const ticket = this.form.begin();
    if (this.fieldsToSend() === null) return { success: false, message: INVALID_DOB_TEXT };
    if (!this.form.value.loaded && !(await this.loadBeforeSaving(profileId, ticket))) {
      return { success: false, message: SAVE_FAILED_TEXT };
    }
    const fields = this.fieldsToSend();
    if (fields === null) return { success: false, message: INVALID_DOB_TEXT };
    this.saving = true;
    this.notifyListeners();
    try {
      await this.profileUseCases.updateProfile(profileId, fields);
      if (this.form.isFor(ticket)) this.edit({ edited: false });
      return { success: true, message: SAVED_TEXT };
    } catch (error) {
      AppLogger.error(SAVE_FAILED_TEXT, { tag: TAG, error });
      return { success: false, message: SAVE_FAILED_TEXT };
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  /** Uploads the picture; once it is stored it is the avatar and no longer unsaved. */
  async uploadProfilePicture(
    profileId: string,
    file: ProfileImageFile,
  ): Promise<EditAuthOperationResult> {
    const ticket = this.form.begin();
    try {
      await this.profileUseCases.updateProfilePicture(profileId, file);
    } catch (error) {
      AppLogger.error('Erro ao atualizar imagem', { tag: TAG, error });
      return { success: false, message: PICTURE_FAILED_TEXT };
    }
    if (this.form.isFor(ticket) && this.selectedImage === file) {
      // The stored photo is the avatar from now on; the screen keeps showing it.
      this.edit({ selectedImage: null, loadedAvatar: await bytesOf(file) });
    }
    return { success: true, message: PICTURE_SAVED_TEXT };
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  /** The body of a save: the trimmed name and the date as sent ("" clears it); null for a date that is no real calendar date. */
  private fieldsToSend(): { name: string; dob: string } | null {
    const dob = this.dob.trim();
    const sent = dob === '' ? '' : formatDobForApi(dob);
    return sent === null ? null : { name: this.name.trim(), dob: sent };
  }

  /** Loads the document before a save; the fields the tourist edited keep what was typed. */
  private async loadBeforeSaving(profileId: string, ticket: ProfileTicket): Promise<boolean> {
    const typed = this.form.value;
    try {
      await this.fetchProfile(profileId, ticket);
    } catch {
      return false; // Logged by the load.
    }
    if (!this.form.isFor(ticket)) return false;
    this.edit({
      ...(typed.typedName ? { name: typed.name, typedName: true } : {}),
      ...(typed.typedDob ? { dob: typed.dob, typedDob: true } : {}),
      edited: typed.edited,
    });
    return true;
  }

  /** Changes the signed-in tourist's form (starting an empty one for a new tourist). */
  private edit(change: Partial<EditAuthForm>): void {
    this.form.set({ ...this.form.value, ...change });
    this.notifyListeners();
  }
}
