// The preference classes, loaded when a screen first looks one of them up
// (`preferencesCode` in preferences_keys.ts), so the first page carries none of them.
export { createPreferencesRepository } from './data/repositories/create_preferences_repository';
export { PreferencesController } from './view/controllers/preferences_controller';
