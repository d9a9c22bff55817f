import { TrackingStatus, type TrackingAuthorizationPort } from '../tracking_authorization';

/** Browsers and Android have no tracking-authorisation prompt: the request answers at once. */
export class NoTrackingPrompt implements TrackingAuthorizationPort {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return TrackingStatus.notSupported;
  }
}
