/*
 * Draws the edit form for name, date of birth and picture, and steers the controller that holds
 * their values. On mount it starts a load in the next frame; from then on typing, caret moves and
 * a picked photo go to the controller, and the parts watching it draw again. Saving runs in a
 * fixed order: fields, photo, profile refresh, then leaving the screen, and it stops at the first
 * failed save or upload. Both ways back ask first while something is unsaved. After each wait the
 * mounted flag is checked before the screen is touched.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sourceOf } from '../../../../../platform/change_notifier';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { pickImage, type ImageSource } from '../../../../../platform/image_picker';
import { useRouter, useSystemBack } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { FollowedInputField } from '../../../../../shared/widgets/followed_input_field';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import {
  CalendarIcon,
  CameraIcon,
  KeyIcon,
} from '../../../../../shared/widgets/icons/account_icons';
import { PersonIcon } from '../../../../../shared/widgets/icons/status_icons';
import { Spinner } from '../../../../../shared/widgets/loading/spinner';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { visuallyHidden } from '../../../../../shared/widgets/visually_hidden';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { EditAuthControllerKey } from '../../../settings_keys';
import type { EditAuthOperationResult } from '../../controllers/edit_auth_controller';
import { EditAuthAvatar } from './edit_auth_avatar';
import { PhotoSourceSheet } from './photo_source_sheet';
import { UnsavedChangesDialog } from './unsaved_changes_dialog';
import styles from './edit_auth_screen.module.css';

const PICK_FAILED_TEXT = 'Erro ao selecionar imagem';

function toast(result: EditAuthOperationResult): void {
  CustomToast.show(result.message, { type: result.success ? ToastType.success : ToastType.error });
}

// Kept across renders, so that a field whose text did not change is not drawn again.
const NAME_ICON = <PersonIcon />;
const DATE_ICON = <CalendarIcon />;
/**
 * Ten characters is the length of 00/00/0000; the slashes themselves are put in by the
 * controller's `setDob`.
 */
const DATE_FORMATTERS = [(next: string) => next.slice(0, 10)];

/**
 * Left undefined once the fields are marked edited. The fields are memoised, so a callback with a
 * new identity on each render would make them draw again each time.
 */
interface FieldProps {
  onCaretMove?: () => void;
}

// Each field follows its own text in the form: a key typed draws nothing but the input.
const NameField = memo(function NameField({ onCaretMove }: FieldProps) {
  const controller = useRead(EditAuthControllerKey);
  // Memoised so that the field follows one and the same source across renders instead of a new one
  // each time.
  const name = useMemo(() => sourceOf(controller, (c) => c.name), [controller]);
  return (
    <FollowedInputField
      label="Nome"
      hint="Digite seu nome"
      icon={NAME_ICON}
      source={name}
      onChanged={(text) => controller.setName(text)}
      onCaretMove={onCaretMove}
      autoComplete="name"
    />
  );
});

const DateField = memo(function DateField({ onCaretMove }: FieldProps) {
  const controller = useRead(EditAuthControllerKey);
  const dob = useMemo(() => sourceOf(controller, (c) => c.dob), [controller]);
  return (
    <FollowedInputField
      label="Data de nascimento"
      hint="00/00/0000"
      icon={DATE_ICON}
      source={dob}
      onChanged={(text) => controller.setDob(text)}
      onCaretMove={onCaretMove}
      keyboardType="number"
      inputFormatters={DATE_FORMATTERS}
      autoComplete="bday"
    />
  );
});

/** "/edit-auth": the tourist's name, date of birth and picture. */
export function EditAuthScreen() {
  useScreenTracking(TrackedScreens.editAuth);
  const router = useRouter();
  const mounted = useMountedRef();
  // Read without watching: the profile id is taken from the session at the moment it is needed,
  // and a change in it does not draw the screen again.
  const session = useRead(LoginControllerKey);
  const profiles = useRead(ProfileControllerKey);
  const controller = useRead(EditAuthControllerKey);
  // Each part follows only what it shows: typing re-renders the field, not the screen.
  const isLoading = useWatch(EditAuthControllerKey, (c) => c.isLoading);
  // True for edited fields or a photo not yet uploaded, so after a good field save and a failed
  // upload it stays true.
  const hasUnsavedChanges = useWatch(EditAuthControllerKey, (c) => c.hasUnsavedChanges);
  const selectedImage = useWatch(EditAuthControllerKey, (c) => c.selectedImage);
  const loadedAvatar = useWatch(EditAuthControllerKey, (c) => c.loadedAvatar);
  const fieldsEdited = useWatch(EditAuthControllerKey, (c) => c.fieldsEdited);
  const [_showUnsavedDialog, setShowUnsavedDialog] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // While the load fills the fields, their caret moves are not the tourist's.
  const _isLoadingProfile = useRef(false);

  useEffect(() => {
    // Starting the load changes the controller and notifies its listeners, which here happens in a
    // later frame rather than inside the effect.
    const frame = requestAnimationFrame(() => {
      _isLoadingProfile.current = true;
      controller
        .loadProfileForScreen(session.profileId)
        .then((loaded) => {
          // Loading is no edit: whatever marked the fields in the meantime is cleared, so leaving
          // straight away does not ask.
          controller.clearUnsavedChanges();
          if (mounted.current && loaded) {
            AppLogger.debug('Dados do perfil recebidos e mapeados para tela');
          }
        })
        // The fields keep what they held; the tourist is told nothing.
        .catch((error: unknown) => AppLogger.debug(`Erro ao carregar perfil: ${String(error)}`))
        .finally(() => {
          // Runs after success and failure alike. If the flag stayed true after a failed load,
          // caret moves would never mark the form.
          _isLoadingProfile.current = false;
        });
    });
    // Stops a load that has not started; one already running goes on and fills the shared
    // controller, which is why `mounted` is checked above.
    return () => cancelAnimationFrame(frame);
  }, [controller, session, mounted]);

  const leave = () => {
    if (hasUnsavedChanges) setShowUnsavedDialog(true);
    else void router.pop();
  };
  // The browser's back asks the same question.
  useSystemBack(() => setShowUnsavedDialog(true), hasUnsavedChanges);

  // Kept stable by `useCallback` for the memoised fields. A click into "Nome" that moves the caret
  // marks the form edited although its text is unchanged, and the back control then asks.
  const markCaretMove = useCallback(() => {
    if (!_isLoadingProfile.current) controller.markUnsavedChanges();
  }, [controller]);
  // Once the fields are marked edited a caret move adds nothing, and the fields stop telling.
  const caretMove = fieldsEdited ? undefined : markCaretMove;

  const _handleSaveChanges = async () => {
    // Taken once, so that fields, photo and refresh all concern the same profile even if the
    // session changes during the waits.
    const profileId = session.profileId;
    if (!profileId) return;
    const saved = await controller.updateProfile(profileId);
    if (!mounted.current) return;
    toast(saved);
    // A refused date or a failed request ends here: the screen stays open with the typed values
    // and the photo is not sent.
    if (!saved.success) return;
    // Read from the controller, not from the `selectedImage` of this render, which may be out of
    // date after the wait.
    const photo = controller.selectedImage;
    if (photo) {
      const uploaded = await controller.uploadProfilePicture(profileId, photo);
      if (!mounted.current) return;
      toast(uploaded);
      // The fields are already stored at this point. The photo stays selected, so saving again
      // sends the fields once more and retries the upload.
      if (!uploaded.success) return;
    }
    if (!mounted.current) return;
    // Awaited before leaving, so the page below is shown after the refresh has ended.
    await profiles.refreshProfile(profileId);
    if (!mounted.current) return;
    controller.clearUnsavedChanges();
    void router.pop();
  };

  const pick = async (source: ImageSource) => {
    // The sheet closes before the picker opens, so it is gone whether a file is chosen, nothing is
    // chosen or the picker fails.
    setChoosingPhoto(false);
    try {
      const file = await pickImage({ source, maxWidth: 500, maxHeight: 500, quality: 0.9 });
      // Without a file the earlier choice is kept. A picked file is only held by the form here;
      // the upload waits for the save.
      if (file && mounted.current) controller.setSelectedImage(file);
    } catch (error) {
      AppLogger.debug(`Erro ao selecionar imagem: ${String(error)}`);
      if (mounted.current) CustomToast.show(PICK_FAILED_TEXT, { type: ToastType.error });
    }
  };

  // Covers the load and the field save. The whole page is replaced, inputs included; the texts
  // survive because they live in the controller. This return has to stay below the hooks, which
  // React needs in the same order on each render.
  if (isLoading) {
    return (
      <main className={styles.loading} aria-busy="true">
        <Spinner size="large" />
        <span className={visuallyHidden}>Carregando perfil</span>
      </main>
    );
  }

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <div className={styles.backRow}>
          <BackButtonWidget onBackPressed={leave} />
        </div>
        <h1 className={styles.title}>Editar perfil</h1>
        <div className={styles.photo}>
          <EditAuthAvatar selected={selectedImage} loaded={loadedAvatar} />
          <button
            type="button"
            className={styles.photoButton}
            onClick={() => setChoosingPhoto(true)}
          >
            <CameraIcon />
            <span>Atualizar foto</span>
          </button>
        </div>
        <h2 className={styles.heading}>Meus Dados</h2>
        <NameField onCaretMove={caretMove} />
        <DateField onCaretMove={caretMove} />
        <button
          type="button"
          className={styles.passwordButton}
          onClick={() => void router.push(RoutePaths.changePassword)}
        >
          <KeyIcon />
          <span>Alterar minha senha</span>
        </button>
        <button
          type="button"
          className={styles.saveButton}
          onClick={() => void _handleSaveChanges()}
        >
          Salvar alterações
        </button>
      </div>
      {choosingPhoto && (
        <PhotoSourceSheet
          onChoose={(source) => void pick(source)}
          onDismiss={() => setChoosingPhoto(false)}
        />
      )}
      {_showUnsavedDialog && (
        <UnsavedChangesDialog
          onExit={() => {
            setShowUnsavedDialog(false);
            // Pops directly: going through `leave` would open the same question again, as the
            // changes are still unsaved.
            void router.pop();
          }}
          onSave={() => {
            // Closed before saving, so that after a failure the tourist is back at the form rather
            // than at the question. A save that succeeds leaves the screen by itself.
            setShowUnsavedDialog(false);
            void _handleSaveChanges();
          }}
        />
      )}
    </main>
  );
}
