/**
 * Whether something covers the screen under the transparent ad (the web host installs the dialog test): the ad sits
 * over the main screen only, so it is not drawn over a dialog's titles and pictures. Apart from the view, which
 * arrives after the first screen.
 */
export const AdCover = {
  screenCovered: (): boolean => false,
};
