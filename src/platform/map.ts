/*
 * Defines a map as a React component that takes its camera and gesture settings as props and hands
 * control back through callbacks. Code that wants to move the camera uses the controller passed to
 * onMapCreated. The doubles draw no map themselves: one stores the camera position it was sent to,
 * the other records the props of each render and leaves the output to a render function given by
 * its creator.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { CallRecorder } from './recording';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapController {
  animateCamera(position: CameraPosition): Promise<void>;
  getCameraPosition(): CameraPosition;
}

export interface MapPadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly mapType?: 'normal';
  readonly compassEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  /** Padding in CSS lengths or pixels. */
  readonly padding?: MapPadding;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export interface MapPort {
  readonly MapView: ComponentType<MapViewProps>;
}

/** A controller that only remembers where its camera was sent. */
export class RecordingMapController extends CallRecorder implements MapController {
  constructor(private position: CameraPosition) {
    super();
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    this.record('animateCamera', position);
    // The position is replaced at once, with no steps in between, so getCameraPosition returns the
    // target even before the returned promise is awaited.
    this.position = position;
  }

  getCameraPosition(): CameraPosition {
    return this.position;
  }
}

/** Recording double: keeps the props, so tests can drive the camera callbacks. */
export class RecordingMap extends CallRecorder implements MapPort {
  lastProps: MapViewProps | null = null;
  readonly MapView: ComponentType<MapViewProps>;

  constructor(render: (props: MapViewProps) => ReactNode) {
    super();
    // An arrow function keeps `this` bound to the double when React calls the component as a plain
    // function. It is created once per double, so its identity stays stable and React does not
    // remount the map between renders.
    this.MapView = (props: MapViewProps) => {
      // Overwritten on each render, so a test that fires a callback from here gets the one from
      // the latest render, not a stale closure.
      this.lastProps = props;
      this.record('render', props);
      return render(props);
    };
  }
}
