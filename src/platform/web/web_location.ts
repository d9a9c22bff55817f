/*
 * Answers location questions through the browser's geolocation and turns coordinates into places
 * with a local lookup. Permission can be read without a prompt, while requesting it means asking
 * for a real position.
 */
import {
  LocationPermission,
  type LocationAccuracy,
  type LocationPort,
  type Placemark,
  type Position,
} from '../location';
import { nearestPlacemarks } from './gazetteer';

/**
 * Null both outside a browser and where geolocation is not offered.
 */
function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * The device position through the browser's (or web view's) geolocation; reverse geocoding from
 * our own list of cities, since no geocoding service is part of the app.
 */
export class WebLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const answer = await navigator.permissions.query({ name: 'geolocation' });
      if (answer.state === 'granted') return LocationPermission.whileInUse;
      if (answer.state === 'denied') return LocationPermission.deniedForever;
      // The remaining state is "prompt": not granted yet, but the user can still be asked.
      return LocationPermission.denied;
    } catch {
      // Reached when the permissions API is absent or refuses the query.
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // The position is thrown away; low accuracy avoids asking for a high-accuracy fix just to
      // raise the prompt.
      await this.getCurrentPosition({ accuracy: 'low' });
      return LocationPermission.whileInUse;
    } catch (error) {
      // Code 1 is the user's or browser's refusal. A timeout, an unavailable position or missing
      // geolocation, whose plain Error has no code, counts as denied.
      return (error as GeolocationPositionError | undefined)?.code === 1
        ? LocationPermission.deniedForever
        : LocationPermission.denied;
    }
  }

  /**
   * Rejects with the browser's own error object, whose code requestPermission reads; a fix may
   * take up to 30 seconds.
   */
  getCurrentPosition(options: { accuracy?: LocationAccuracy } = {}): Promise<Position> {
    const service = geolocation();
    if (!service) return Promise.reject(new Error('Location services are disabled.'));
    return new Promise((resolve, reject) => {
      service.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: new Date(position.timestamp),
          }),
        reject,
        { enableHighAccuracy: options.accuracy === 'best' || options.accuracy === 'high', timeout: 30_000 },
      );
    });
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return nearestPlacemarks(latitude, longitude);
  }
}
