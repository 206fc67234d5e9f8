// The settings and information screens, loaded together on first use.
export { AboutAppScreen } from './about_app_screen';
export { LicenseScreen } from './license_screen';
export { PrivacyPolicyScreen, TermsScreen } from './legal_text_screens';
export { SettingsScreen } from './settings_screen';
export { EditAuthScreen } from './edit_auth/edit_auth_screen';
export { ViewAnswersScreen } from './view_answers/view_answers_screen';
