/*
 * Runs the address screens inside a real StackNavigator, with the platform's map and location
 * replaced by test doubles. The first group follows the routes between list, sheet and form. The
 * second plays the map's part by calling the callbacks that MapsScreen handed to the map double,
 * then checks the pin, the address line and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { LocationPermission, emptyPlacemark } from '../../../platform/location';
import { RecordingMapController } from '../../../platform/map';
import { BuildContextExt, Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import type { RouteTable } from '../../../shared/navigation/navigator_state';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { disposeOverlayRoot } from '../../../shared/widget/content/overlay_root';
import { FormAddressArgument } from '../argument/form_address_argument';
import { FormAddressScreen } from './form_address_screen';
import { INITIAL_CAMERA, MapsScreen, PIN_LIFTED, PIN_RESTING } from './maps_screen';
import { SetupAddressScreen } from './setup_address_screen';

/**
 * The form route reads its argument through BuildContextExt, so pushing "/form_address" exercises
 * the same hand-over of the argument that the list screen relies on.
 */
const routes: RouteTable = {
  '/': () => <div data-testid="emptyPage" />,
  '/setup_address': () => <SetupAddressScreen />,
  '/form_address': (context) => (
    <FormAddressScreen argument={BuildContextExt.argument(context, FormAddressArgument)} />
  ),
  '/setup_maps': () => <MapsScreen />,
};

let doubles: PlatformTestDoubles;
let navigator: StackNavigator;
// Doubles and navigator are built anew for every test. The doubles must be in place before render,
// because MapsScreen reads Platform while rendering.
beforeEach(() => {
  doubles = Platform.useTestDoubles();
  navigator = new StackNavigator(routes, '/');
  // The key is shared by the whole module, so the state left by the previous test is cleared
  // before the new navigator mounts.
  navigationKey.currentState = null;
  render(<Navigator navigator={navigator} navigatorKey={navigationKey} />);
});
afterEach(() => {
  disposeOverlayRoot();
  Platform.reset();
});

/**
 * Pushes a route and returns queries bound to the last page in the document. Earlier pages stay
 * mounted below it, so a search of the whole screen could match a button on a covered page.
 */
async function open(route: string) {
  await act(async () => {
    void navigator.pushNamed(route);
  });
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return within(pages[pages.length - 1]);
}

/**
 * Looks the last page up afresh on each call, which is needed after a push or pop, when queries
 * returned by open may belong to another page.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('.nav-page');
  return within(pages[pages.length - 1]);
};

describe('address list and form', () => {
  it('"Ubah Alamat" of the sheet opens the form titled for editing; "Tambah Alamat" for adding', async () => {
    const user = userEvent.setup();
    const list = await open('/setup_address');
    await user.click(list.getByTestId('btnMoreAddress'));
    await user.click(await screen.findByRole('button', { name: 'Ubah Alamat' }));
    // The exact route list proves that the sheet has gone and that the form lies directly on the
    // list.
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/setup_address', '/form_address']),
    );
    expect(top().getByRole('heading', { name: 'Ubah Alamat' })).toBeInTheDocument();
    // Leaves the form so that the list is on top again for the adding half of the test.
    await act(async () => {
      await navigator.maybePop();
    });
    await user.click(top().getByRole('button', { name: 'Tambah Alamat' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'Tambah Alamat' })).toBeInTheDocument());
  });

  it('a tap on the card closes the list; "Hapus Alamat" and "Simpan" do nothing', async () => {
    const user = userEvent.setup();
    const list = await open('/setup_address');
    await user.click(list.getByTestId('btnMoreAddress'));
    await user.click(await screen.findByRole('button', { name: 'Hapus Alamat' }));
    // The sheet counts as a route: start page, list and sheet make 3. The unchanged length shows
    // that the tap left the sheet open, so it has to be popped before the next step.
    expect(navigator.routes).toHaveLength(3);
    await act(async () => {
      await navigator.maybePop();
    });
    await act(async () => {
      void navigator.pushNamed('/form_address', new FormAddressArgument());
    });
    await user.click(top().getByRole('button', { name: 'Simpan' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/setup_address', '/form_address']);
    await act(async () => {
      await navigator.maybePop();
    });
    await user.click(top().getByTestId('addressCard'));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/']));
  });
});

describe('MapsScreen', () => {
  // Opens the map and reports it as created with a recording controller, which settles the promise
  // goToDevice waits for.
  async function openMap() {
    const map = await open('/setup_maps');
    // A function, so each use reads the props of the latest render and not those captured when the
    // map opened.
    const props = () => doubles.map.lastProps!;
    const controller = new RecordingMapController(INITIAL_CAMERA);
    act(() => props().onMapCreated?.(controller));
    return { map, props, controller };
  }

  it('starts on the initial camera position, with the zoom buttons off', async () => {
    const { props } = await openMap();
    expect(props().initialCameraPosition).toEqual(INITIAL_CAMERA);
    expect(props()).toMatchObject({
      zoomControlsEnabled: false,
      compassEnabled: true,
      scrollGesturesEnabled: true,
    });
  });

  it('lifts the pin while the camera moves and reads the address of the target when it stops', async () => {
    doubles.location.placemarks = [
      emptyPlacemark({
        name: 'Jl. Dago 1',
        subLocality: 'Coblong',
        locality: 'Bandung',
        administrativeArea: 'Jawa Barat',
        postalCode: '40135',
        country: 'Indonesia',
      }),
    ];
    const { map, props } = await openMap();
    const pin = map.getByTestId('mapPin');
    act(() => props().onCameraMoveStarted?.());
    expect(pin.dataset.lifted).toBe('true');
    act(() => props().onCameraMove?.({ target: { latitude: -6.89, longitude: 107.61 }, zoom: 15 }));
    // The async act lets the address lookup started by the idle callback settle before the line is
    // checked.
    await act(async () => props().onCameraIdle?.());
    expect(pin.dataset.lifted).toBe('false');
    expect(doubles.location.calls.at(-1)?.args).toEqual([-6.89, 107.61]);
    expect(map.getByTestId('addressLine')).toHaveTextContent(
      'Jl. Dago 1, Coblong, Bandung, Jawa Barat 40135, Indonesia',
    );
    expect([PIN_RESTING, PIN_LIFTED]).toEqual([150, 180]);
  });

  it('without a place the line stays as it was; without a target the origin is looked up', async () => {
    const { map, props } = await openMap();
    // No camera move was reported before this idle event, so the screen falls back to 0, 0.
    await act(async () => props().onCameraIdle?.());
    expect(doubles.location.calls.at(-1)?.args).toEqual([0, 0]);
    expect(map.getByTestId('addressLine')).toHaveTextContent('');
  });

  it('the location button moves the map to the device at zoom 17 and reads its address', async () => {
    doubles.location.placemarks = [emptyPlacemark({ name: 'Monas', locality: 'Jakarta Pusat' })];
    const { map, controller } = await openMap();
    await userEvent.setup().click(map.getByTestId('btnMyLocation'));
    // The click starts a chain of awaits, from service and permission to position and controller,
    // so the camera call has to be waited for.
    await waitFor(() =>
      expect(controller.calls).toEqual([
        {
          method: 'animateCamera',
          args: [{ target: { latitude: -6.2, longitude: 106.816666 }, bearing: 0, tilt: 0, zoom: 17 }],
        },
      ]),
    );
    // The missing parts leave their commas behind. The pattern tolerates varying spaces because
    // the matcher collapses whitespace.
    await waitFor(() =>
      expect(map.getByTestId('addressLine')).toHaveTextContent(/^Monas, , Jakarta Pusat, +, *$/),
    );
    expect(doubles.location.calls.find((c) => c.method === 'getCurrentPosition')?.args).toEqual([
      { accuracy: 'best' },
    ]);
  });

  // Each case makes determinePosition throw at a different check, and all of them must end without
  // a camera move.
  it.each([
    ['the service is off', () => (doubles.location.serviceEnabled = false)],
    ['the permission stays denied', () => (doubles.location.permission = LocationPermission.denied)],
    [
      'the permission is denied for ever',
      () => (doubles.location.permission = LocationPermission.deniedForever),
    ],
  ])('leaves the map where it is when %s', async (_label, arrange) => {
    // The arrangement comes before the click, since service and permission are read when the
    // button is pressed.
    arrange();
    const { map, controller } = await openMap();
    await userEvent.setup().click(map.getByTestId('btnMyLocation'));
    // An empty async act gives pending promises a chance to run, so the checks for absent calls
    // are not made too early.
    await act(async () => undefined);
    expect(controller.calls).toEqual([]);
    expect(doubles.location.calls.some((c) => c.method === 'getCurrentPosition')).toBe(false);
  });
});
