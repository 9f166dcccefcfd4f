// Deployment settings, fixed when the bundle is built (ORVIN_* variables).
export const AppSettings: Readonly<{
  loginHost: string;
  apiHost: string;
  networkCheckHost: string;
  imageHost: string;
}> = Object.freeze({ ...__ORVIN_SETTINGS__ });
