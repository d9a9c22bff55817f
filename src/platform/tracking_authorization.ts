/*
 * Defines the tracking-permission answers and a double that logs each request and replies with a
 * preset answer instead of showing a prompt.
 */
import { CallRecorder } from './recording';

export const TrackingStatus = {
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  denied: 'denied',
  authorized: 'authorized',
  notSupported: 'notSupported',
} as const;
export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

/** The tracking-authorisation prompt; where the platform has none it answers at once. */
export interface TrackingAuthorizationPort {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export class RecordingTrackingAuthorization extends CallRecorder implements TrackingAuthorizationPort {
  /**
   * Assign another status before the request to play a different outcome; the value is read at
   * call time.
   */
  answer: TrackingStatus = TrackingStatus.notSupported;

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.record('requestTrackingAuthorization');
    return this.answer;
  }
}
