import * as Device from 'expo-device';

// What the device report says about the phone: system name and version and the
// model, each as the platform reports it (none when it reports nothing).

export function sistemAdi(): string | null {
  return Device.osName || null;
}

export function sistemSurumu(): string | null {
  return Device.osVersion || null;
}

export function cihazModeli(): string | null {
  return Device.modelName || null;
}
