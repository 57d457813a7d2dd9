/** The splash screen's logo: by the branch, and in the dark theme a raster one. */
export function splashLogo(isMsk: boolean, dark: boolean): string {
  if (dark) return isMsk ? 'logo_dark.png' : 'logo_nsk_main_black.png';
  return isMsk ? 'logo.svg' : 'logo_main_nsk.png';
}
