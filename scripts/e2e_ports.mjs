// Ports of the end-to-end run: the built app, the local sign-in service, and
// the build that syncs with a records service (reached through the sync tests'
// own proxy on the records port).
// ORVIN_E2E_APP_PORT and ORVIN_E2E_SIGNIN_PORT move them, so that two
// checkouts on one machine can run their end-to-end tests side by side.
const port = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1024 || value > 65535) throw new Error(`${name} must be a port number from 1024 to 65535`);
  return value;
};

export const E2E_APP_PORT = port('ORVIN_E2E_APP_PORT', 4317);
export const E2E_SIGNIN_PORT = port('ORVIN_E2E_SIGNIN_PORT', 18090);
// A second build of the app, served by the update test beside the first.
export const E2E_UPDATE_PORT = port('ORVIN_E2E_UPDATE_PORT', E2E_APP_PORT + 1);
// The build that syncs, and the records origin it was built with.
export const E2E_SYNC_APP_PORT = port('ORVIN_E2E_SYNC_APP_PORT', E2E_APP_PORT + 2);
export const E2E_RECORDS_PORT = port('ORVIN_E2E_RECORDS_PORT', E2E_SIGNIN_PORT + 1);
