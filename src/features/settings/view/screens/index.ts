// The settings and information screens, loaded together on first use.
export { AboutAppScreen } from './about_app_screen';
export { LicenseScreen } from './license_screen';
export { PrivacyPolicyScreen, TermsScreen } from './legal_text_screens';
export { SettingsScreen } from './settings_screen';
