/*
 * Checks the map's projection arithmetic as plain functions, then renders the view and drives it
 * through the controller it hands out, recording the camera callbacks in order.
 */
import { act, render } from '@testing-library/react';
import type { MapController } from '../map';
import { PlainMapView, panBy, project, unproject } from './plain_map_view';

describe('map projection', () => {
  it.each([
    [-6.2, 106.816666, 14.4746],
    [37.42796133580664, -122.085749655962, 17],
    [0, 0, 2],
  ])('projects and unprojects (%s, %s) at zoom %s', (latitude, longitude, zoom) => {
    // The round trip must agree to nine decimals of a degree; the point (0, 0) at zoom 2 passes
    // through pixel (512, 512).
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('moves the target against the drag: dragging right shows what lies west', () => {
    const camera = { target: { latitude: -6.2, longitude: 106.8 }, zoom: 14 };
    // At zoom 14 the world is 4194304 pixels wide, so 100 pixels are about 0.0086 degrees and the
    // longitude falls to roughly 106.7914.
    const moved = panBy(camera, 100, 0);
    expect(moved.target.longitude).toBeLessThan(106.8);
    expect(moved.target.latitude).toBeCloseTo(-6.2, 9);
  });
});

describe('PlainMapView', () => {
  it('hands over a controller whose camera moves report start, move and idle', async () => {
    let controller: MapController | null = null;
    const events: string[] = [];
    render(
      <PlainMapView
        initialCameraPosition={{ target: { latitude: 37.42, longitude: -122.08 }, zoom: 14.4746 }}
        onMapCreated={(created) => (controller = created)}
        onCameraMoveStarted={() => events.push('start')}
        onCameraMove={(position) => events.push(`move ${position.target.latitude}`)}
        onCameraIdle={() => events.push('idle')}
      />,
    );
    // The controller arrives from a mount effect, which render has already flushed by this point.
    expect(controller).not.toBeNull();
    await act(() =>
      controller!.animateCamera({
        target: { latitude: -6.2, longitude: 106.8 },
        zoom: 17,
        bearing: 0,
        tilt: 0,
      }),
    );
    // Comparing the whole array also rules out repeated or late events.
    expect(events).toEqual(['start', 'move -6.2', 'idle']);
    expect(controller!.getCameraPosition().zoom).toBe(17);
  });
});
