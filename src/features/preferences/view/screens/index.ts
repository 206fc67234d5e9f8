// The onboarding forms, the traveller result and the accessibility settings load together.
export { InitFormScreen } from './init_form/init_form_screen';
export { AccessibilityFormScreen } from './accessibility_form/accessibility_form_screen';
export { CategoryFormScreen } from './category_form/category_form_screen';
export { OceanFormScreen } from './ocean_form/ocean_form_screen';
export { TouristProfileResultScreen } from './result/tourist_profile_result_screen';
export { AccessibilitySettingsScreen } from './accessibility_settings/accessibility_settings_screen';
