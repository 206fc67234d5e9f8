// The onboarding forms, the traveller result and the accessibility settings, loaded over the
// account pages: the controls both groups use (the form button, the terms sentence, the
// loading animation, the page timer) then stay in the account pages' chunk, so the sign-in
// page loads no further chunk for them. A tourist reaches these screens after signing in.
import '../features/auth/view/screens';

export * from '../features/preferences/view/screens';
