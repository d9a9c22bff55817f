import { AppPermission, PermissionStatus, type PermissionsPort } from '../permissions';

function fromBrowserState(state: PermissionState | NotificationPermission | undefined): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  // A browser's "denied" is final until the user changes the site settings.
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/**
 * A browser has no storage or media permissions: saving a download and choosing a picture are
 * the user's own acts, so those count as granted. Notifications and location ask the browser.
 */
export class WebPermissions implements PermissionsPort {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.notification:
        return typeof Notification === 'undefined'
          ? PermissionStatus.denied
          : fromBrowserState(Notification.permission);
      case AppPermission.location:
        try {
          const answer = await navigator.permissions.query({ name: 'geolocation' });
          return fromBrowserState(answer.state);
        } catch {
          return PermissionStatus.denied;
        }
      default:
        return PermissionStatus.granted;
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.notification:
        if (typeof Notification === 'undefined') return PermissionStatus.denied;
        try {
          return fromBrowserState(await Notification.requestPermission());
        } catch {
          return PermissionStatus.denied;
        }
      case AppPermission.location:
        return this.requestLocation();
      default:
        return PermissionStatus.granted;
    }
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    const result = {} as Record<AppPermission, PermissionStatus>;
    for (const permission of permissions) result[permission] = await this.request(permission);
    return result;
  }

  private requestLocation(): Promise<PermissionStatus> {
    // Browsers ask for location only when a position is requested.
    if (typeof navigator === 'undefined' || !navigator.geolocation)
      return Promise.resolve(PermissionStatus.denied);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(PermissionStatus.granted),
        (error) =>
          resolve(
            error.code === error.PERMISSION_DENIED
              ? PermissionStatus.permanentlyDenied
              : PermissionStatus.granted,
          ),
        { timeout: 30_000, maximumAge: Infinity },
      );
    });
  }
}
