import type { OceanAnswers } from '../features/preferences/domain/entities/ocean_questions';
import type { PreferencesPayload } from '../features/preferences/domain/entities/preferences_payload';
import { PreferencesRepository } from '../features/preferences/domain/repositories/preferences_repository';

export type PreferencesCall =
  ['updatePreferences', string, PreferencesPayload] | ['updateFormOcean', string, OceanAnswers];

/**
 * A preferences repository for tests: each request is recorded; a request whose name is in
 * `failing` fails with that error, and while `gate` is set every request waits for it.
 */
export class RecordingPreferencesRepository extends PreferencesRepository {
  readonly calls: PreferencesCall[] = [];
  failing: Partial<Record<PreferencesCall[0], Error>> = {};
  gate: Promise<void> | null = null;

  async updatePreferences(profileId: string, payload: PreferencesPayload): Promise<void> {
    this.calls.push(['updatePreferences', profileId, payload]);
    await this.answer('updatePreferences');
  }

  async updateFormOcean(profileId: string, answers: OceanAnswers): Promise<void> {
    this.calls.push(['updateFormOcean', profileId, answers]);
    await this.answer('updateFormOcean');
  }

  /** The names of the requests made, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  private async answer(name: PreferencesCall[0]): Promise<void> {
    if (this.gate) await this.gate;
    const failure = this.failing[name];
    if (failure) throw failure;
  }
}
