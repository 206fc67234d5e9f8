import type { OceanAnswers } from '../features/preferences/domain/entities/ocean_questions';
import type { PreferencesPayload } from '../features/preferences/domain/entities/preferences_payload';
import { PreferencesRepository } from '../features/preferences/domain/repositories/preferences_repository';
import { FakeRepository } from './fake_repository';

type Request = 'updatePreferences' | 'updateFormOcean';

/**
 * A preferences repository for tests (`FakeRepository`): each request is recorded; one whose
 * name is in `failing` fails with that error, and while `gate` is set every request waits.
 */
export class RecordingPreferencesRepository extends FakeRepository(PreferencesRepository) {
  failing: Partial<Record<Request, Error>> = {};

  updatePreferences(profileId: string, payload: PreferencesPayload): Promise<void> {
    return this.answer('updatePreferences', [profileId, payload], () =>
      this.fail('updatePreferences'),
    );
  }

  updateFormOcean(profileId: string, answers: OceanAnswers): Promise<void> {
    return this.answer('updateFormOcean', [profileId, answers], () => this.fail('updateFormOcean'));
  }

  /** The names of the requests made, in order. */
  get names(): string[] {
    return this.methods;
  }

  private fail(name: Request): void {
    const failure = this.failing[name];
    if (failure) throw failure;
  }
}
