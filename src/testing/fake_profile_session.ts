import { ChangeNotifier } from '../platform/change_notifier';
import type { ProfileSessionSource } from '../core/session/profile_session_source';

/** Stands in for the session holder: a profile id that can change. */
export class FakeProfileSession extends ChangeNotifier implements ProfileSessionSource {
  constructor(public profileId: string | null) {
    super();
  }

  become(profileId: string | null): void {
    this.profileId = profileId;
    this.notifyListeners();
  }
}
