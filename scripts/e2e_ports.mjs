// Ports of the end-to-end run: the built app and the local sign-in service.
export const E2E_APP_PORT = 4317;
export const E2E_SIGNIN_PORT = 18090;
