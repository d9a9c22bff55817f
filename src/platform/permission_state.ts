import { PermissionStatus } from './permissions';

/** Reads a plugin's permission answer ("granted", "denied", "prompt", ...) as ours. */
export function fromPluginState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      // "prompt" and "prompt-with-rationale": not granted, may still be asked.
      return PermissionStatus.denied;
  }
}
