/*
 * Names the permissions the app deals with and the states each can be in, and offers ways to read
 * or request them. In the double, reading and requesting share one lookup in the answers map, so
 * they agree until a test changes that map. Requesting does not alter a stored answer.
 */
import { CallRecorder } from './recording';

export const AppPermission = {
  storage: 'storage',
  photos: 'photos',
  videos: 'videos',
  camera: 'camera',
  location: 'location',
  notification: 'notification',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  limited: 'limited',
  restricted: 'restricted',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface PermissionsPort {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for several permissions together; one answer per permission. */
  requestAll(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionStatus>>;
}

export class RecordingPermissions extends CallRecorder implements PermissionsPort {
  /** The answer for each permission; granted unless a test says otherwise. */
  readonly answers = new Map<AppPermission, PermissionStatus>();

  private answer(permission: AppPermission): PermissionStatus {
    // A permission missing from the map counts as granted, so a test needs entries just for those
    // it wants refused or limited.
    return this.answers.get(permission) ?? PermissionStatus.granted;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.record('status', permission);
    return this.answer(permission);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.record('request', permission);
    return this.answer(permission);
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    // Records a copy, so a caller that changes its array afterwards does not alter what was
    // recorded.
    this.record('requestAll', [...permissions]);
    // Filled just for the permissions asked for; the cast covers the other keys, which stay
    // absent. A permission listed twice is written twice with the same answer. An empty list gives
    // an empty object.
    const result = {} as Record<AppPermission, PermissionStatus>;
    for (const permission of permissions) result[permission] = this.answer(permission);
    return result;
  }
}
