// The platform's share sheet for a file the app has written.

import { Share } from '@capacitor/share';

export const ShareSheet = {
  /** Offers the file at this device address to the other apps; a dismissed sheet is not an error. */
  async shareFile(uri: string, title: string): Promise<void> {
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  },
};
