import { CallRecorder } from './recording';

export interface PatchStatus {
  /** A published patch is waiting to be taken by a restart. */
  readonly available: boolean;
}

/**
 * The over-the-air patch service: it fetches a published patch, which takes effect when the app
 * restarts. The app itself only compares version texts and restarts (`AppLifecyclePort.restart`).
 */
export interface UpdateCheckPort {
  checkForPatch(): Promise<PatchStatus>;
  /** Fetches the published patch so that the next restart applies it. */
  downloadPatch(): Promise<void>;
}

export class RecordingUpdateCheck extends CallRecorder implements UpdateCheckPort {
  status: PatchStatus = { available: false };

  async checkForPatch(): Promise<PatchStatus> {
    this.record('checkForPatch');
    return this.status;
  }

  async downloadPatch(): Promise<void> {
    this.record('downloadPatch');
  }
}
