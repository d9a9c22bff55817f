/*
 * Checks and requests runtime permissions by sending each one to the plugin that owns its
 * facility, or to the web implementation for location. Plugin answers pass through
 * `fromPluginState`, so callers see one set of status values. `status` only looks and lets a
 * plugin failure reject, whereas `request` may prompt the user and turns a plugin failure into a
 * refusal.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppPermission, PermissionStatus, type PermissionsPort } from '../permissions';
import { fromPluginState } from '../permission_state';
import { WebPermissions } from '../web/web_permissions';

/** Runtime permissions through the plugins that own each facility. */
export class CapacitorPermissions implements PermissionsPort {
  private readonly web = new WebPermissions();

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.storage:
        return fromPluginState((await Filesystem.checkPermissions()).publicStorage);
      // The camera plugin has a single state for the gallery, so photos and videos give the same
      // answer.
      case AppPermission.photos:
      case AppPermission.videos:
        return fromPluginState((await Camera.checkPermissions()).photos);
      case AppPermission.camera:
        return fromPluginState((await Camera.checkPermissions()).camera);
      case AppPermission.notification:
        return fromPluginState((await LocalNotifications.checkPermissions()).display);
      case AppPermission.location:
        // No location plugin: the web view's geolocation asks the system itself.
        return this.web.status(permission);
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case AppPermission.storage:
          return fromPluginState((await Filesystem.requestPermissions()).publicStorage);
        case AppPermission.photos:
        case AppPermission.videos:
          // Naming just "photos" matters: without the list the plugin would ask for the camera as
          // well.
          return fromPluginState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
        case AppPermission.camera:
          return fromPluginState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
        case AppPermission.notification:
          return fromPluginState((await LocalNotifications.requestPermissions()).display);
        case AppPermission.location:
          return this.web.request(permission);
      }
    } catch {
      // Plugins reject where a permission does not exist on this Android level; treat as refused.
      return PermissionStatus.denied;
    }
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    // The cast hides that the record starts empty: a permission the caller did not pass has no
    // entry and reads as undefined.
    const result = {} as Record<AppPermission, PermissionStatus>;
    // Each answer is awaited before the next request, so system prompts do not overlap. A
    // permission listed twice is requested twice, and the later answer is kept.
    for (const permission of permissions) result[permission] = await this.request(permission);
    return result;
  }
}
