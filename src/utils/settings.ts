// Deployment settings, fixed when the bundle is built (ORVIN_* variables).
export const AppSettings: Readonly<{
  loginHost: string;
  apiHost: string;
  networkCheckHost: string;
  imageHost: string;
  /** The records service's origin; '' when this build keeps records on the device only. */
  recordsOrigin: string;
}> = Object.freeze({ ...__ORVIN_SETTINGS__ });
