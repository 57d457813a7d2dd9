/**
 * Ports of the end-to-end run. E2E_APP_PORT and E2E_SERVER_PORT let two checkouts run
 * their end-to-end tests side by side; the demo build is then pointed at that stand-in.
 */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8787);
export const serverOrigin = `http://127.0.0.1:${serverPort}`;

/** The demo build's server settings for a stand-in on another port than the committed one. */
export function demoServerEnv(): Record<string, string> {
  if (serverPort === 8787) return {};
  return {
    VITE_API_MSK: `${serverOrigin}/msk/api`,
    VITE_API_NSK: `${serverOrigin}/nsk/api`,
    VITE_API_TEACHER: `${serverOrigin}/teacher/api`,
    VITE_SUGGESTIONS_URL: `${serverOrigin}/suggest`,
    VITE_SITE_MSK: `${serverOrigin}/site/msk`,
    VITE_SITE_NSK: `${serverOrigin}/site/nsk`,
    VITE_NETWORK_CHECK_URL: `${serverOrigin}/ping`,
  };
}
