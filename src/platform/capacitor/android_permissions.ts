import type { AppPermission } from '../permissions';

/** An Android permission, optionally asked for only up to an SDK level. */
export interface AndroidPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
}

/**
 * What the phone build's manifest asks for: the network, and for each permission the ports ask for
 * at run time, the Android permissions behind it. Nothing else goes into the manifest.
 */
export const ANDROID_NETWORK_PERMISSION: AndroidPermission = { name: 'android.permission.INTERNET' };

export const ANDROID_PERMISSIONS: Readonly<Record<AppPermission, readonly AndroidPermission[]>> = {
  storage: [
    { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
  ],
  photos: [{ name: 'android.permission.READ_MEDIA_IMAGES' }],
  videos: [{ name: 'android.permission.READ_MEDIA_VIDEO' }],
  camera: [{ name: 'android.permission.CAMERA' }],
  location: [
    { name: 'android.permission.ACCESS_COARSE_LOCATION' },
    { name: 'android.permission.ACCESS_FINE_LOCATION' },
  ],
  notification: [{ name: 'android.permission.POST_NOTIFICATIONS' }],
};
