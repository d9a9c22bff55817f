/*
 * Shows a map under a pin and writes out the address of the place the pin marks. Camera events
 * drive it: the pin lifts when a move starts, the target is remembered during the move, and the
 * address is looked up when the camera rests. The location button takes another path, reading the
 * device position, moving the camera there and looking up the address itself. Both paths end in
 * changeAddress, which sets the line shown below the map.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from '../../../platform/platform';
import { LocationPermission, type Position } from '../../../platform/location';
import type { CameraPosition, LatLng, MapController } from '../../../platform/map';
import { h } from '../../../shared/util/screen_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { AddressPicture } from '../widget/address_pictures';
import styles from './setup_address.module.css';

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 37.42796133580664, longitude: -122.085749655962 },
  zoom: 14.4746,
};
/** How high the pin rests over the map, and how high it lifts while the map moves. */
export const PIN_RESTING = 150;
export const PIN_LIFTED = 180;

/** The device's position; fails when the location service is off or the permission is refused. */
export async function determinePosition(): Promise<Position> {
  const location = Platform.location;
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  // A plain denial can still be turned round, so the user is asked once. A second denial ends the
  // attempt with an error.
  if (permission === LocationPermission.denied) {
    permission = await location.requestPermission();
    if (permission === LocationPermission.denied) throw new Error('Location permissions are denied');
  }
  // Checked after the request as well as after the first check, since either may have produced
  // this value.
  if (permission === LocationPermission.deniedForever) {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition({ accuracy: 'best' });
}

/** One line of a reverse-geocoded place: name, sub-locality, locality, area and post code, country. */
export function addressLine(place: {
  name: string | null;
  subLocality: string | null;
  locality: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
}): string {
  // Missing parts become empty text but their separators stay. A place with just the name "Monas"
  // and the locality "Jakarta Pusat" starts "Monas, , Jakarta Pusat,".
  const t = (v: string | null) => v ?? '';
  return `${t(place.name)}, ${t(place.subLocality)}, ${t(place.locality)}, ${t(place.administrativeArea)} ${t(place.postalCode)}, ${t(place.country)}`;
}

/** "/setup_maps": a pin over the map; the address under it is read whenever the map comes to rest. */
export function MapsScreen() {
  const MapView = Platform.map.MapView;
  // Holds a promise for the map controller together with its resolve function, so goToDevice can
  // wait for a map that has not been created yet.
  const controller = useRef<{ promise: Promise<MapController>; resolve: (c: MapController) => void } | null>(
    null,
  );
  // Filled during the first render and kept afterwards. A new promise on a later render would not
  // be resolved by an onMapCreated call that had already happened.
  if (controller.current === null) {
    let resolve!: (c: MapController) => void;
    const promise = new Promise<MapController>((r) => {
      resolve = r;
    });
    controller.current = { promise, resolve };
  }
  // A ref and not state, so the stream of camera moves does not re-render the screen.
  const lastTarget = useRef<LatLng | null>(null);
  const [pinBottom, setPinBottom] = useState(PIN_RESTING);
  const [address, setAddress] = useState('');

  const changeAddress = useCallback(async (latitude: number, longitude: number) => {
    try {
      const places = await Platform.location.placemarkFromCoordinates(latitude, longitude);
      // Only the first place is used; an empty result keeps the previous line.
      if (places.length > 0) setAddress(addressLine(places[0]));
    } catch {
      // No address for this point: the line stays as it was.
    }
  }, []);

  const goToDevice = async () => {
    let position: Position;
    try {
      position = await determinePosition();
    } catch {
      // Without the position the map stays where it is.
      return;
    }
    // Waits until onMapCreated has delivered the controller. The position is fetched first, so a
    // refusal returns before the map is touched.
    const map = await controller.current!.promise;
    const target = { latitude: position.latitude, longitude: position.longitude };
    await map.animateCamera({ target, bearing: 0, tilt: 0, zoom: 17 });
    await changeAddress(target.latitude, target.longitude);
  };

  // The map's bottom padding scales with the window height: 140 at a height of 800, 112 at 640. It
  // is worked out at render time, so a resize alone does not update it.
  return (
    <main data-screen="MapsScreen" className={styles.page}>
      <AppBar title={<span className={styles.headerTitle}>Cari Alamat</span>} />
      <div className={styles.mapArea}>
        <MapView
          initialCameraPosition={INITIAL_CAMERA}
          mapType="normal"
          compassEnabled
          mapToolbarEnabled
          rotateGesturesEnabled
          scrollGesturesEnabled
          tiltGesturesEnabled
          zoomGesturesEnabled
          zoomControlsEnabled={false}
          padding={{ bottom: Math.round((140 * window.innerHeight) / 800) }}
          onMapCreated={(map) => controller.current!.resolve(map)}
          onCameraMoveStarted={() => setPinBottom(PIN_LIFTED)}
          onCameraMove={(position) => {
            lastTarget.current = position.target;
          }}
          onCameraIdle={() => {
            setPinBottom(PIN_RESTING);
            // If the camera comes to rest before any move was reported, latitude 0 and longitude 0
            // are looked up.
            const target = lastTarget.current ?? { latitude: 0, longitude: 0 };
            void changeAddress(target.latitude, target.longitude);
          }}
        />
        <div
          className={styles.pin}
          data-testid="mapPin"
          data-lifted={pinBottom === PIN_LIFTED}
          style={{ bottom: h(pinBottom) }}
        >
          <AddressPicture asset="assets/icon/map_marker.svg" width={36} height={48} />
        </div>
        <button
          type="button"
          data-testid="btnMyLocation"
          aria-label="Lokasi saya"
          onClick={() => void goToDevice()}
          className={styles.btnMyLocation}
        >
          <AddressPicture asset="assets/icon/map_current.svg" width={24} height={24} />
        </button>
      </div>
      <section aria-label="Alamat Pengiriman" className={styles.mapsColumn}>
        <h2 className={styles.sectionTitle}>Alamat Pengiriman</h2>
        <p data-testid="addressLine" aria-live="polite" className={styles.addressLine}>
          {address}
        </p>
        <Button
          backgroundColor={StyleColors.blue}
          onPressed={() => undefined}
          child={<span className={styles.white14sp}>Pilih Lokasi</span>}
          className={styles.fullWidth}
        />
      </section>
    </main>
  );
}
