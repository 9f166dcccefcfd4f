/** Build flavours. The first member is the development flavour. */
export enum Flavor {
  development = 'development',
  production = 'production',
}

const firstFlavor = Object.values(Flavor)[0];

export class Config {
  static appFlavor: Flavor = Flavor.development;

  /** True exactly when the flavour is the first one, `development`. */
  static get isDebug(): boolean {
    return Config.appFlavor === firstFlavor;
  }
}
