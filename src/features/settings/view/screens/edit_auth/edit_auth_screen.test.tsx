/*
 * Runs the edit screen with its real controllers over fake auth and profile repositories, under a
 * fake clock. A helper signs in, pushes the screen over "/below" and waits until the fields are
 * drawn; each test then acts as the tourist. The outcome is read from what the fakes recorded, the
 * toasts shown and the router's location. Staying on "/edit-auth" or returning to "/below" tells
 * whether the screen let the tourist go.
 */
import { act, screen } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setImagePickerForTesting } from '../../../../../platform/image_picker';
import { FakeAuthRepository, returningSession } from '../../../../../testing/fake_auth_repository';
import { settle, setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { FakeProfileRepository } from '../../../../../testing/fake_profile_repository';
import { shownToasts } from '../../../../../testing/render_lists_tab';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { AuthRepositoryKey } from '../../../../auth/auth_keys';
import { ProfileRepositoryKey } from '../../../../profile/profile_keys';
import { settingsCode } from '../../../settings_keys';
import { EditAuthScreen } from './edit_auth_screen';

// Without a picture: pictures are fetched for real, end to end.
const ANA = { user: { name: 'Ana Clara Souza', dob: '1991-03-15' } };

/**
 * `prepare` runs before the render, so a test can set a failure on the fake repository before the
 * screen makes its first call.
 */
async function openEditAuth(prepare: (profiles: FakeProfileRepository) => void = () => {}) {
  await settingsCode.load();
  const auth = new FakeAuthRepository();
  auth.session = returningSession();
  const profiles = new FakeProfileRepository({ p101: ANA });
  prepare(profiles);
  const view = renderRoutedPage({
    routes: [{ path: '/edit-auth', build: () => <EditAuthScreen /> }],
    at: '/below',
    others: ['/below', '/change-password'],
    overrides: [provide(AuthRepositoryKey, auth), provide(ProfileRepositoryKey, profiles)],
  });
  // Lets the sign-in from the stored session finish first: the screen reads the profile id once,
  // in its first frame, and does not load again if the id arrives later.
  await settle();
  act(() => void view.router.push('/edit-auth'));
  // Moves the clock on so that the animation frame which starts the load can run; until the load
  // ends the screen shows a spinner and has no fields.
  await settle(50);
  const name = await screen.findByRole('textbox', { name: 'Nome' });
  return { ...view, profiles, name, user: setUpUser() };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Alterações não salvas' });
const back = () => screen.getByRole('button', { name: 'Botão voltar' });

describe('EditAuthScreen', () => {
  useFakeClock();
  // The picker is replaced globally, so it is put back after each test or the next one would
  // inherit it.
  afterEach(() => setImagePickerForTesting(null));

  it('fills the fields from the stored document and leaves without asking when nothing changed', async () => {
    const { name, user, router } = await openEditAuth();
    expect(name).toHaveValue('Ana Clara Souza');
    // Stored as 1991-03-15, shown with the day first.
    expect(screen.getByRole('textbox', { name: 'Data de nascimento' })).toHaveValue('15/03/1991');
    await user.click(back());
    expect(dialog()).toBeNull();
    expect(router.location).toBe('/below');
  });

  it('counts a caret move as a change: the back control asks, "Sair" leaves', async () => {
    const { name, user, router, profiles } = await openEditAuth();
    await user.click(name);
    // Only the caret moves here and the text stays the same, yet that is enough to mark the form
    // edited.
    await user.keyboard('{ArrowLeft}');
    await user.click(back());
    expect(dialog()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    expect(router.location).toBe('/below');
    // Leaving by "Sair" discards: no save may have been sent on the way out.
    expect(profiles.sent).toEqual([]);
  });

  it("asks the same question on the browser's back", async () => {
    const { name, user, history, router } = await openEditAuth();
    await user.type(name, 'x');
    await act(async () => history.back());
    await settle();
    expect(dialog()).toBeVisible();
    // The browser's back has been held up: the question is shown while the route stays where it
    // was.
    expect(router.location).toBe('/edit-auth');
  });

  it('saves the data, then the photo, then refreshes the profile and leaves', async () => {
    const picked = new File(['jpeg'], 'rosto.jpg', { type: 'image/jpeg' });
    const asked: unknown[] = [];
    setImagePickerForTesting({
      // The comma expression records the options and then gives back the chosen file, so the call
      // can be checked below.
      choose: async (options) => (asked.push(options), [picked]),
      resize: async (file) => file,
    });
    const { user, router, profiles } = await openEditAuth();
    await user.click(screen.getByRole('button', { name: 'Atualizar foto' }));
    expect(screen.getByRole('dialog', { name: 'Selecione uma opção' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Galeria' }));
    await settle();
    // The screen itself passes the source, the size limits and the quality; `multiple: false` is
    // added on the way by `pickImage`.
    expect(asked).toEqual([
      { source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 0.9, multiple: false },
    ]);
    // Forgets the load made on opening, so that the single "p101" expected below can only come
    // from the refresh after saving.
    profiles.loads.length = 0;
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await settle(50);
    // Order matters: the photo goes out only after the fields were accepted.
    expect(profiles.sent.map((change) => change.kind)).toEqual(['fields', 'picture']);
    expect(shownToasts()).toEqual([
      ['Alterações salvas com sucesso', 'success'],
      ['Foto de perfil atualizada com sucesso', 'success'],
    ]);
    expect(profiles.loads).toEqual(['p101']);
    expect(router.location).toBe('/below');
  });

  it('after a failed upload stays with the photo picked, which still counts as unsaved', async () => {
    setImagePickerForTesting({
      choose: async () => [new File(['x'], 'a.jpg', { type: 'image/jpeg' })],
      resize: async (file) => file,
    });
    const { user, router, profiles } = await openEditAuth((fake) => {
      // Only the upload fails; the field save before it still succeeds, hence one success toast
      // and one error toast.
      fake.pictureFailure = new ApiException(413, 'Image too large.');
    });
    await user.click(screen.getByRole('button', { name: 'Atualizar foto' }));
    await user.click(screen.getByRole('button', { name: 'Câmera' }));
    await settle();
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await settle(50);
    expect(shownToasts()).toEqual([
      ['Alterações salvas com sucesso', 'success'],
      ['Erro ao atualizar imagem de perfil', 'error'],
    ]);
    expect(router.location).toBe('/edit-auth');
    // The fake records the failed upload as well, so this lists attempts, not successes.
    expect(profiles.sent.map((change) => change.kind)).toEqual(['fields', 'picture']);
    // The field save has cleared the edited mark, so it is the photo still held by the form that
    // makes the back control ask.
    await user.click(back());
    expect(dialog()).toBeVisible();
  });

  it('keeps the typed values after a failed save and tells the tourist', async () => {
    const { name, user, router } = await openEditAuth((fake) => {
      fake.saveFailure = new ApiException(500, 'Erro interno');
    });
    await user.clear(name);
    await user.type(name, 'Ana Souza');
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await settle(50);
    expect(shownToasts()).toEqual([['Erro ao atualizar perfil', 'error']]);
    // The input is looked up again because the spinner replaced the page while saving; `name`
    // points to the element that was removed then. The text comes back from the controller.
    expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Souza');
    expect(router.location).toBe('/edit-auth');
  });

  it('masks the date as it is typed and refuses an impossible one', async () => {
    const { user, profiles } = await openEditAuth();
    const dob = screen.getByRole('textbox', { name: 'Data de nascimento' });
    await user.clear(dob);
    // Nine digits are typed: eight fill 31/02/2000 and the ninth is cut off, since the field keeps
    // ten characters.
    await user.type(dob, '310220001');
    expect(dob).toHaveValue('31/02/2000');
    await user.click(screen.getByRole('button', { name: 'Salvar alterações' }));
    await settle();
    // 31 February passes the mask but is no calendar date, so the controller refuses it before any
    // request is made.
    expect(shownToasts()).toEqual([['Informe uma data de nascimento válida.', 'error']]);
    expect(profiles.sent).toEqual([]);
  });
});
