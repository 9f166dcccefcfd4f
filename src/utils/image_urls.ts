// Addresses of the placeholder pictures (stock avatar, portraits, photographs)
// on the image host of the settings.
import { AppSettings } from './settings';

export const ImageUrls = {
  avatar: (): string => `${AppSettings.imageHost}/images/avatar.png`,
  /** A placeholder portrait by index (0 to 99). */
  portrait: (index: number): string => `${AppSettings.imageHost}/images/portrait/${Math.abs(Math.trunc(index)) % 100}.png`,
  /** A grey 200 x 200 placeholder photograph by index (0 to 99). */
  photo: (index: number): string => `${AppSettings.imageHost}/images/photo/${Math.abs(Math.trunc(index)) % 100}.png`,
};
