/*
 * Checks how the shared Platform registry swaps its ports, and how it tells a native shell from a
 * browser. The registry is module-wide state, so each test ends with a reset; the shell tests also
 * clear the globals they put on window. Ports are read through Platform at each use, since a
 * reference kept from before a swap would still point to the old one.
 */
import { Platform } from './platform';
import { MemoryKeyValueStore } from './preferences';

afterEach(() => Platform.reset());

describe('Platform', () => {
  it('replaces ports for every later reader and puts them back on reset', async () => {
    const before = Platform.preferences;
    const store = new MemoryKeyValueStore({ area_name: 'Jakarta' });
    Platform.use({ preferences: store });
    expect(Platform.preferences).toBe(store);
    expect(await Platform.preferences.getString('area_name')).toBe('Jakarta');
    // Overriding one port leaves the others in place.
    expect(Platform.clipboard).toBeDefined();

    Platform.reset();
    expect(Platform.preferences).not.toBe(store);
    // A reset builds a new set of ports instead of restoring the earlier objects, so the result
    // differs from both the override and the port read at the start.
    expect(Platform.preferences).not.toBe(before);
  });

  it('installs fresh recording doubles for every port', async () => {
    const doubles = Platform.useTestDoubles();
    await Platform.clipboard.write('INV/2024/001');
    Platform.crashReporter.log('GET /home');
    expect(doubles.clipboard.text).toBe('INV/2024/001');
    expect(doubles.crashReporter.breadcrumbs).toEqual(['GET /home']);
    // A second call installs another set, so text written to the first clipboard does not carry
    // over.
    expect(Platform.useTestDoubles().clipboard.text).toBe('');
    for (const port of Object.values(doubles)) expect(port).toBeDefined();
  });

  it('runs the browser implementations here, loading each on first use', async () => {
    expect(Platform.isNative()).toBe(false);
    await Platform.preferences.setString('sorting_cart', 'desc');
    // Reads the storage directly to pin the prefixed key: a changed prefix would leave values
    // already stored under the old one unfound.
    expect(localStorage.getItem('vesk.pref.sorting_cart')).toBe('desc');
    await expect(Platform.trackingAuthorization.requestTrackingAuthorization()).resolves.toBe('notSupported');
    // The crash reporter is never lazy and never throws.
    expect(() => Platform.crashReporter.log('x')).not.toThrow();
  });
});

describe('Platform.isNative', () => {
  const shellKeys = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'] as const;
  // Without this, a bridge set by one case would still be on window in the next and turn a browser
  // case native.
  afterEach(() => {
    for (const key of shellKeys) Reflect.deleteProperty(window, key);
  });

  // The last case fixes the precedence: a custom platform is looked at first, so the name 'web'
  // gives false although androidBridge is also set. The case with empty messageHandlers shows that
  // webkit alone is not enough.
  it.each([
    { shell: 'none (a browser)', globals: {}, native: false },
    { shell: 'the Android bridge', globals: { androidBridge: {} }, native: true },
    {
      shell: 'the iOS message handler',
      globals: { webkit: { messageHandlers: { bridge: {} } } },
      native: true,
    },
    {
      shell: 'iOS-like globals without the handler',
      globals: { webkit: { messageHandlers: {} } },
      native: false,
    },
    { shell: 'a custom platform', globals: { CapacitorCustomPlatform: { name: 'electron' } }, native: true },
    {
      shell: 'a custom platform calling itself the web, beside a bridge',
      globals: { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      native: false,
    },
  ])('with $shell: $native', ({ globals, native }) => {
    Object.assign(window, globals);
    expect(Platform.isNative()).toBe(native);
  });
});
