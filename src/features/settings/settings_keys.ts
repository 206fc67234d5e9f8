import { DeferredModule, scopeKey } from '../../platform/scope';
import type { EditAuthController } from './view/controllers/edit_auth_controller';
import type { SettingsController } from './view/controllers/settings_controller';

export const SettingsControllerKey = scopeKey<SettingsController>('SettingsController');
export const EditAuthControllerKey = scopeKey<EditAuthController>('EditAuthController');

/** The code behind the keys above, loaded on first need. */
export const settingsCode = new DeferredModule(() => import('./settings_code'));
