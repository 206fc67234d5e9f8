import { useLayoutEffect } from 'react';
import { useAppTheme } from './use_accessibility';
import { applyThemeToRoot } from '../../core/accesibility.module/theme/theme_css';

/**
 * Carries the accessible theme to the page as custom properties on the document's root,
 * anew at every change of the profile or of the platform values (only then). Renders nothing.
 */
export function AppThemeTokens() {
  const theme = useAppTheme();
  // Before paint, so a new profile never shows one frame of the old colours.
  useLayoutEffect(() => {
    applyThemeToRoot(document.documentElement, theme);
  }, [theme]);
  return null;
}
