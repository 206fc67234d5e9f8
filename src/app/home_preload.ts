/**
 * Starts loading the signed-in home's code, the shell and its explore tab with the code the
 * tab reads, all side by side while the root view draws, instead of one after the other as
 * each screen first renders and each module's imports are found (the tab's own loader then
 * finds them loaded or under way). Every file is listed here, so the browser asks for all of
 * them at once. A failure here is left to the screens, which load again and report their own.
 */
export function preloadSignedInHome(): void {
  const ignore = () => undefined;
  void import('../features/app/view/navigation_shell/navigation_shell_screen').catch(ignore);
  void import('../features/explore/view/screens/explore_screen').catch(ignore);
  void import('../features/explore/explore_code').catch(ignore);
  void import('../features/lists/lists_code').catch(ignore);
  void import('../features/preferences/preferences_code').catch(ignore);
}
