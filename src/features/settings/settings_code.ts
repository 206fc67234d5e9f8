// The settings classes, loaded when a screen first looks one of them up
// (`settingsCode` in settings_keys.ts), so the first page carries none of them.
export { SettingsController } from './view/controllers/settings_controller';
export { EditAuthController } from './view/controllers/edit_auth_controller';
