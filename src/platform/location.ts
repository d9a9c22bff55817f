/*
 * Describes device location and reverse geocoding as promises, with a double that answers from
 * plain fields. A test sets those fields and then runs the code under test, and each call is
 * recorded before its answer is returned. The fields are independent of one another, with one
 * exception: a permission request can overwrite the permission that later checks report.
 */
import { CallRecorder } from './recording';

export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
}

/** A place found by reverse geocoding; parts the service does not know are null. */
export interface Placemark {
  readonly name: string | null;
  readonly street: string | null;
  readonly subLocality: string | null;
  readonly locality: string | null;
  readonly subAdministrativeArea: string | null;
  readonly administrativeArea: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
  readonly isoCountryCode: string | null;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

/** The device location service and reverse geocoding. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be had (service off, permission refused, time-out). */
  getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<Position>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/**
 * Builds a complete placemark from just the parts a caller cares about. The overrides are spread
 * last, so they win over the nulls: { locality: 'Jakarta' } gives that locality and null for the
 * other eight parts.
 */
export function emptyPlacemark(overrides: Partial<Placemark> = {}): Placemark {
  return {
    name: null,
    street: null,
    subLocality: null,
    locality: null,
    subAdministrativeArea: null,
    administrativeArea: null,
    postalCode: null,
    country: null,
    isoCountryCode: null,
    ...overrides,
  };
}

export class RecordingLocation extends CallRecorder implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** The permission after a request; unchanged when null. */
  permissionAfterRequest: LocationPermission | null = null;
  /**
   * The timestamp is fixed at the epoch rather than read from the clock, so the default position
   * is the same on every run.
   */
  position: Position = { latitude: -6.2, longitude: 106.816666, accuracy: 5, timestamp: new Date(0) };
  placemarks: Placemark[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.record('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    // The new permission is stored, not just returned, so a later checkPermission agrees with the
    // answer. With permission 'denied' and permissionAfterRequest 'whileInUse', a check gives
    // 'denied', the request 'whileInUse', and the next check 'whileInUse'.
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<Position> {
    // A call without options is recorded with an empty object, so the recorded arguments have the
    // same shape either way. The answer depends on neither serviceEnabled nor permission.
    this.record('getCurrentPosition', options ?? {});
    return this.position;
  }
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.record('placemarkFromCoordinates', latitude, longitude);
    return this.placemarks;
  }
}
