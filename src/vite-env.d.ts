/// <reference types="vite/client" />

declare const __ORVIN_SETTINGS__: {
  loginHost: string;
  apiHost: string;
  networkCheckHost: string;
  imageHost: string;
};
