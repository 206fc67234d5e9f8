/**
 * Starts loading the signed-in home's code, the shell and its explore tab, side by side while
 * the root view draws, instead of one after the other as each screen first renders. A failure
 * here is left to the screens, which report their own when they load.
 */
export function preloadSignedInHome(): void {
  const ignore = () => undefined;
  void import('../features/app/view/navigation_shell/navigation_shell_screen').catch(ignore);
  void import('../features/explore/view/tabs/explore_tab')
    .then(({ loadExploreScreen }) => loadExploreScreen())
    .catch(ignore);
}
