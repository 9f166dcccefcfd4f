// Whether the app can reach the network. Web code cannot make a name-service
// lookup, so the platform's connectivity status stands in for it.

import { isNativePlatform } from './platform';

export async function isVirtualDevice(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return info.isVirtual;
}

export async function isConnected(): Promise<boolean> {
  const { Network } = await import('@capacitor/network');
  const status = await Network.getStatus();
  return status.connected;
}

/**
 * The app's network check: an emulator always counts as connected (its
 * status is unreliable); a status that cannot be read counts as offline.
 */
export async function networkReachable(): Promise<boolean> {
  if (await isVirtualDevice()) return true;
  try {
    return await isConnected();
  } catch {
    return false;
  }
}
