import type { PatchStatus, UpdateCheckPort } from '../update_check';

/**
 * Where the app's code is served (a browser, or a web view loading the published build), every
 * restart already loads the newest published code: nothing waits to be fetched.
 */
export class ReloadUpdateCheck implements UpdateCheckPort {
  async checkForPatch(): Promise<PatchStatus> {
    return { available: false };
  }

  async downloadPatch(): Promise<void> {
    // Nothing to fetch ahead: the restart loads the published build.
  }
}
