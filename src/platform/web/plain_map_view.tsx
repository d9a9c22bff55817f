/*
 * Shows a draggable, zoomable grid whose camera is a target coordinate plus a zoom level. Gestures
 * and controller calls both end in one move function, which stores the new camera, redraws and
 * reports it. Dragging converts the target to world pixels, shifts it and converts it back. The
 * camera lives in state for drawing and in a ref for handlers, which must read the newest value
 * between renders; the props are mirrored in a ref for the same reason.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import type { CameraPosition, LatLng, MapController, MapViewProps } from '../map';
import css from './plain_map_view.module.css';

const TILE = 256;

/**
 * The world's width and height in pixels, doubling with each zoom level: 256 at zoom 0, 1024 at
 * zoom 2.
 */
function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/**
 * Mercator runs to infinity at the poles; cutting at this latitude makes the projected world a
 * square.
 */
function clampLatitude(latitude: number): number {
  return Math.max(-85.05112878, Math.min(85.05112878, latitude));
}

/** Web-Mercator pixel position of a point at a zoom level. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of project, with longitude wrapped and latitude clamped.
 */
export function unproject(pixel: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  // Adding 540 puts one spare turn under the remainder, so a pan just past the left edge wraps:
  // one degree beyond it gives 359, which becomes 179. Longitude 180 itself comes back as -180.
  const longitude = (((pixel.x / size) * 360 - 180 + 540) % 360) - 180;
  // Pixel y grows southwards: the top edge gives pi, the middle 0 (the equator) and the bottom
  // minus pi.
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { latitude: clampLatitude(latitude), longitude };
}

/** The camera target after dragging the map by a pixel offset. */
export function panBy(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  // The offset is subtracted because the content follows the finger: a drag to the right moves the
  // centre west.
  const centre = project(camera.target, camera.zoom);
  return { ...camera, target: unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom) };
}

/**
 * A map of our own for where no map service is built in: a Web-Mercator grid that pans with the
 * finger, zooms with the wheel, and reports camera movement as a map view does. It draws no
 * streets; the address comes from reverse geocoding of the camera target.
 */
export function PlainMapView(props: MapViewProps) {
  // The initial position is read at mount; a later change of that prop does not move the map.
  const [camera, setCamera] = useState<CameraPosition>(props.initialCameraPosition);
  const cameraRef = useRef(camera);
  const propsRef = useRef(props);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    propsRef.current = props;
  });

  // The ref is written first, so a callback that asks the controller for the position already gets
  // the new one. The memoised controller keeps the first render's copy of this function, so it may
  // use refs and the state setter but not props or camera directly.
  const move = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    propsRef.current.onCameraMove?.(next);
  };

  const controller = useMemo<MapController>(
    () => ({
      // The camera jumps in one step, so start, move and idle are reported once each. The position
      // is taken as given, without the wheel's zoom limits.
      animateCamera: async (position) => {
        propsRef.current.onCameraMoveStarted?.();
        move(position);
        propsRef.current.onCameraIdle?.();
      },
      getCameraPosition: () => cameraRef.current,
    }),
    [],
  );

  // The controller is stable, so this hands it over on mount and not on each render; the cleanup
  // stops a pending idle report after unmount.
  useEffect(() => {
    propsRef.current.onMapCreated?.(controller);
    return () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    };
  }, [controller]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (props.scrollGesturesEnabled === false) return;
    drag.current = { x: event.clientX, y: event.clientY };
    // Capture keeps the drag's events coming when the pointer leaves the map; the optional call
    // allows for a DOM without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    propsRef.current.onCameraMoveStarted?.();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // The start point advances with each event, so each step pans by the distance since the last
    // one, not since the press.
    drag.current = { x: event.clientX, y: event.clientY };
    move(panBy(cameraRef.current, event.clientX - start.x, event.clientY - start.y));
  };
  const onPointerUp = () => {
    // Without a drag under way, as when scrolling is switched off, no idle is reported.
    if (!drag.current) return;
    drag.current = null;
    propsRef.current.onCameraIdle?.();
  };
  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    if (props.zoomGesturesEnabled === false) return;
    propsRef.current.onCameraMoveStarted?.();
    // Half a level per wheel event whatever its strength, kept within 2 and 21: scrolling up from
    // 14.4746 gives 14.9746.
    const zoom = Math.max(2, Math.min(21, cameraRef.current.zoom - Math.sign(event.deltaY) * 0.5));
    move({ ...cameraRef.current, zoom });
    // Each wheel event restarts the wait, so a run of them ends in one idle report 200 ms after
    // the last.
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => propsRef.current.onCameraIdle?.(), 200);
  };

  const centre = project(camera.target, camera.zoom);
  // Grid lines lie 64 pixels apart. Shifting the background by the remainder is enough, as the
  // pattern repeats: a centre x of 1000 gives an offset of -40.
  const grid = TILE / 4;
  const padding = props.padding ?? {};
  return (
    <div
      role="application"
      aria-label="Peta"
      data-testid="map-view"
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      className={props.className ? `${css.map} ${props.className}` : css.map}
      style={{
        paddingBottom: padding.bottom,
        backgroundSize: `${grid}px ${grid}px`,
        backgroundPosition: `${-centre.x % grid}px ${-centre.y % grid}px`,
        ...props.style,
      }}
    >
      {props.compassEnabled !== false && (
        <span aria-hidden className={css.compass}>
          N
        </span>
      )}
      <span className={css.position}>
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)}
      </span>
    </div>
  );
}
