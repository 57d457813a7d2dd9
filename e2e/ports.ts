/**
 * Ports of the end-to-end run. E2E_APP_PORT and E2E_SERVER_PORT let two checkouts run
 * their end-to-end tests side by side; the demo build is then pointed at that stand-in.
 */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8787);
export const serverOrigin = `http://127.0.0.1:${serverPort}`;

/** The demo build's server settings for a stand-in at `origin`. */
export function standInSettings(origin: string): Record<string, string> {
  return {
    VITE_API_MSK: `${origin}/msk/api`,
    VITE_API_NSK: `${origin}/nsk/api`,
    VITE_API_TEACHER: `${origin}/teacher/api`,
    VITE_SUGGESTIONS_URL: `${origin}/suggest`,
    VITE_SITE_MSK: `${origin}/site/msk`,
    VITE_SITE_NSK: `${origin}/site/nsk`,
    VITE_NETWORK_CHECK_URL: `${origin}/ping`,
  };
}

/** The demo build's server settings for a stand-in on another port than the committed one. */
export function demoServerEnv(): Record<string, string> {
  return serverPort === 8787 ? {} : standInSettings(serverOrigin);
}
