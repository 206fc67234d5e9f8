/*
 * Drives the controller behind the profile edit form through loading, editing, saving and picture
 * upload, using in-memory fakes for the repository, the session and the picture source. The fakes
 * record what they were asked and can be told to fail or to wait, which lets the tests check what
 * was sent as well as the order of overlapping work. Recurring themes are that typed values
 * survive failures, that unsaved changes clear only after success, and that one tourist's data
 * does not reach the next.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { deferred } from '../../../../testing/deferred';
import { FakeProfileRepository } from '../../../../testing/fake_profile_repository';
import { FakeProfileSession } from '../../../../testing/fake_profile_session';
import { captureLogLines } from '../../../../testing/log_capture';
import { ProfileUseCases } from '../../../profile/domain/usecases/profile_use_cases';
import type { ProfileDocument } from '../../../profile/domain/entities/profile_document';
import { EditAuthController, SAVE_FAILED_TEXT, SAVED_TEXT } from './edit_auth_controller';

const lines = captureLogLines();

const ANA: ProfileDocument = { user: { name: 'Ana Clara Souza', dob: '1991-03-15' } };
const JOAO: ProfileDocument = { user: { name: 'João Pedro Almeida', dob: '1988-11-02' } };

/**
 * The session starts as p101; a test that needs the second tourist switches it with
 * `session.become`.
 */
function setUp(documents: Record<string, ProfileDocument> = { p101: ANA, p102: JOAO }) {
  const repository = new FakeProfileRepository(documents);
  const session = new FakeProfileSession('p101');
  // The stored pictures by address; the source reads the token itself, so none is handed in.
  const pictures = new Map<string, Uint8Array>();
  const asked: string[] = [];
  // `gate` is read at the moment of each request, so a test can replace it to hold the next
  // download open. The address is recorded before the wait, which makes a download visible while
  // it is still pending.
  const images = {
    gate: Promise.resolve(),
    loadProtectedImage: async (address: string) => {
      asked.push(address);
      await images.gate;
      return pictures.get(address) ?? null;
    },
  };
  const controller = new EditAuthController(new ProfileUseCases(repository), session, images);
  return { repository, session, controller, pictures, asked, images };
}

const photo = () => new File(['jpeg'], 'foto.jpg', { type: 'image/jpeg' });

describe('EditAuthController', () => {
  // Typed dates go out as year-month-day. A two-digit year is padded, not guessed: "12/05/19"
  // becomes year 0019. An empty date is allowed and sent empty.
  it.each([
    ['17/05/1990', '1990-05-17'],
    ['12/05/19', '0019-05-12'],
    ['', ''],
  ])('sends the date %j as %j with the trimmed name', async (typed, sent) => {
    const { controller, repository } = setUp();
    await controller.fetchProfile('p101');
    controller.setName('  Ana Souza ');
    controller.setDob(typed);
    await expect(controller.updateProfile('p101')).resolves.toEqual({
      success: true,
      message: SAVED_TEXT,
    });
    expect(repository.sent).toEqual([
      { kind: 'fields', profileId: 'p101', fields: { name: 'Ana Souza', dob: sent } },
    ]);
    expect(controller.hasUnsavedChanges).toBe(false);
  });

  // One row for each way to be wrong: a day February lacks, day zero, a missing year, and 29
  // February in a year that is not a leap year.
  it.each(['31/02/2000', '00/05/1990', '17/05', '29/02/2001'])(
    'refuses the date %j without sending anything',
    async (typed) => {
      const { controller, repository } = setUp();
      await controller.fetchProfile('p101');
      controller.setDob(typed);
      await expect(controller.updateProfile('p101')).resolves.toEqual({
        success: false,
        message: 'Informe uma data de nascimento válida.',
      });
      expect(repository.sent).toEqual([]);
      // The refused date still counts as an unsaved edit.
      expect(controller.hasUnsavedChanges).toBe(true);
    },
  );

  // The ISO form is reordered into day/month/year. The dotted one cannot be read as a date, but
  // its digits still pass through the mask and come out as 17/05/1990.
  it('shows a stored date in the masked form and keeps an unreadable one masked', async () => {
    const { controller } = setUp({
      p101: { user: { name: 'Ana', dob: '1990-05-17T00:00:00.000Z' } },
      p102: { user: { name: 'João', dob: '17.05.1990' } },
    });
    await controller.fetchProfile('p101');
    expect(controller.dob).toBe('17/05/1990');
    await controller.fetchProfile('p102');
    expect(controller.dob).toBe('17/05/1990');
  });

  it('after a failed load loads again before saving, sending nothing while it still fails', async () => {
    const { controller, repository } = setUp();
    repository.failure = new ApiException(500, 'Erro interno');
    await expect(controller.loadProfileForScreen('p101')).rejects.toThrow('Erro interno');
    expect(lines.some((line) => line.includes('Erro ao buscar perfil'))).toBe(true);
    controller.setName('Ana Nova');

    // With no profile loaded, saving first tries the load again. That fails too, so the save stops
    // before anything is sent, as the untouched date is still unknown.
    await expect(controller.updateProfile('p101')).resolves.toEqual({
      success: false,
      message: SAVE_FAILED_TEXT,
    });
    expect(repository.sent).toEqual([]);
    expect(controller.name).toBe('Ana Nova');

    repository.failure = null;
    await controller.updateProfile('p101');
    // Three loads: the one for the screen, the retry in the first save, and the retry in the
    // second save, which succeeds.
    expect(repository.loads).toEqual(['p101', 'p101', 'p101']);
    // What was typed is sent; the date the tourist never touched is the stored one.
    expect(repository.sent).toEqual([
      { kind: 'fields', profileId: 'p101', fields: { name: 'Ana Nova', dob: '1991-03-15' } },
    ]);
  });

  it('keeps a failed save unsaved with its values, and a picked photo unsaved until uploaded', async () => {
    const { controller, repository } = setUp();
    await controller.fetchProfile('p101');
    controller.setSelectedImage(photo());
    repository.saveFailure = new ApiException(400, 'Nome inválido.');
    controller.setName('   ');
    // The caller gets the fixed failure text and not the repository's own message.
    expect((await controller.updateProfile('p101')).message).toBe(SAVE_FAILED_TEXT);
    expect(controller.hasUnsavedChanges).toBe(true);

    repository.saveFailure = null;
    controller.setName('Ana');
    await controller.updateProfile('p101');
    // The fields are saved by now, but the picked photo goes up in a separate step and keeps the
    // form unsaved.
    expect(controller.hasUnsavedChanges).toBe(true);

    const file = controller.selectedImage!;
    repository.pictureFailure = new ApiException(413, 'Image too large.');
    expect(await controller.uploadProfilePicture('p101', file)).toEqual({
      success: false,
      message: 'Erro ao atualizar imagem de perfil',
    });
    expect(controller.hasUnsavedChanges).toBe(true);
    repository.pictureFailure = null;
    // A failed upload keeps the file selected, so the same one can be sent again. Success clears
    // the selection, and the avatar takes its place.
    expect((await controller.uploadProfilePicture('p101', file)).success).toBe(true);
    expect(controller.hasUnsavedChanges).toBe(false);
    expect(controller.selectedImage).toBeNull();
    expect(controller.loadedAvatar).not.toBeNull();
  });

  it('reads empty for the next tourist and drops a late load of the previous one', async () => {
    const { controller, repository, session } = setUp();
    await controller.fetchProfile('p101');
    controller.setSelectedImage(photo());
    controller.setName('Ana editada');
    session.become('p102');
    // The switch alone empties the form; no load for the new tourist is needed first.
    expect([controller.name, controller.dob, controller.selectedImage]).toEqual(['', '', null]);
    expect(controller.hasUnsavedChanges).toBe(false);

    // A load begun for Ana answers after João signed in: it fills nothing.
    session.become('p101');
    const gate = deferred<void>();
    // Bound before the method is replaced, so the gated version can still call the original on its
    // own object.
    const getProfile = repository.getProfile.bind(repository);
    repository.getProfile = async (id) => {
      await gate.promise;
      return getProfile(id);
    };
    // Left un-awaited on purpose. The session must change before the gate opens, otherwise the
    // answer would arrive while Ana is still signed in.
    const late = controller.fetchProfile('p101');
    session.become('p102');
    gate.resolve();
    await late;
    expect(controller.name).toBe('');
    // Nothing has been loaded for João yet, so the save loads his document first and sends his
    // stored values, with no trace of Ana's.
    await controller.updateProfile('p102');
    expect(repository.sent.at(-1)).toEqual({
      kind: 'fields',
      profileId: 'p102',
      fields: { name: 'João Pedro Almeida', dob: '1988-11-02' },
    });
  });

  it('shows the stored picture fetched by its address, and keeps a photo picked meanwhile', async () => {
    const { controller, pictures, asked, images } = setUp({
      p101: { user: { name: 'Ana', dob: '' }, profilePicture: 'uploads/profile/p101-ana.jpg' },
      p102: { user: { name: 'João', dob: '' } },
    });
    const address = MediaUrlBuilder.profileImageUrl('uploads/profile/p101-ana.jpg');
    const stored = new Uint8Array([1, 2, 3]);
    pictures.set(address, stored);
    await controller.loadProfileForScreen('p101');
    expect(asked).toEqual([address]);
    expect(controller.loadedAvatar).toBe(stored);

    // A photo picked while the picture downloads is the newer choice: it stays.
    const gate = deferred<void>();
    images.gate = gate.promise;
    const picked = photo();
    const reload = controller.loadProfileForScreen('p101');
    // Waits until the second download has really begun; a photo picked earlier would not test the
    // overlap.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    controller.setSelectedImage(picked);
    gate.resolve();
    await reload;
    expect(controller.selectedImage).toBe(picked);
    // The two are held apart: the finished download fills `loadedAvatar` and leaves the picked
    // file alone.
    expect(controller.loadedAvatar).toBe(stored);

    // No stored picture: nothing is fetched.
    await controller.loadProfileForScreen('p102');
    expect(asked).toHaveLength(2);
  });

  it('reads a "user" that is not an object as a failed load', async () => {
    const { controller } = setUp({ p101: { user: 'Ana' } });
    // The load rejects instead of showing an empty form, and the loading flag must still be
    // lowered afterwards.
    await expect(controller.fetchProfile('p101')).rejects.toThrow(TypeError);
    expect(controller.isLoading).toBe(false);
  });
});
