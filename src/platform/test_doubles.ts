// The recording doubles of every port, for tests: importing this module lets `Platform.useTestDoubles()`
// install them.
import { createElement } from 'react';
import { RecordingAnalytics } from './analytics';
import { RecordingAppLifecycle } from './app_lifecycle';
import { RecordingClipboard } from './clipboard';
import { RecordingCrashReporter } from './crash_reporter';
import { RecordingDeviceInfo } from './device';
import { RecordingFileOpener } from './file_opener';
import { MemoryFiles } from './files';
import { RecordingImagePicker } from './image_picker';
import { NotificationArea } from './local_notifications';
import { RecordingLocation } from './location';
import { RecordingMap, type MapViewProps } from './map';
import { RecordingPackageInfo } from './package_info';
import { RecordingPermissions } from './permissions';
import { registerTestDoubles, type PlatformTestDoubles } from './platform';
import { MemoryKeyValueStore } from './preferences';
import { RecordingPushService } from './push';
import { RecordingStatusBar } from './status_bar';
import { RecordingTrackingAuthorization } from './tracking_authorization';
import { RecordingUpdateCheck } from './update_check';
import { RecordingUrlLauncher } from './url_launcher';
import { RecordingWebView, type WebViewProps } from './web_view';

/** Fresh recording doubles for every port. */
export function createTestDoubles(): PlatformTestDoubles {
  // Each call builds new objects, so calls recorded or values stored in one set do not show up in
  // another. The two preference entries are separate memory stores, and the secure one does no
  // sealing, so a test can read its values in clear from `snapshot()`. The web view and the map
  // are given render functions that draw a plain div: the `data-testid` lets a test find it, and
  // the other attributes expose the address, or the initial camera target, that the screen passed
  // in.
  return {
    preferences: new MemoryKeyValueStore(),
    securePreferences: new MemoryKeyValueStore(),
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    push: new RecordingPushService(),
    device: new RecordingDeviceInfo(),
    packageInfo: new RecordingPackageInfo(),
    permissions: new RecordingPermissions(),
    files: new MemoryFiles(),
    fileOpener: new RecordingFileOpener(),
    urlLauncher: new RecordingUrlLauncher(),
    clipboard: new RecordingClipboard(),
    localNotifications: new NotificationArea(),
    imagePicker: new RecordingImagePicker(),
    webView: new RecordingWebView((props: WebViewProps) =>
      createElement('div', { 'data-testid': 'web-view', 'data-url': props.url ?? '', title: props.title }),
    ),
    map: new RecordingMap((props: MapViewProps) =>
      createElement('div', {
        'data-testid': 'map-view',
        'data-latitude': props.initialCameraPosition.target.latitude,
        'data-longitude': props.initialCameraPosition.target.longitude,
      }),
    ),
    location: new RecordingLocation(),
    appLifecycle: new RecordingAppLifecycle(),
    statusBar: new RecordingStatusBar(),
    updateCheck: new RecordingUpdateCheck(),
    trackingAuthorization: new RecordingTrackingAuthorization(),
  };
}

// Runs as a side effect of importing the module, so an import of types alone, which is erased,
// would not register anything. The function itself is handed over, not its result, so no double is
// constructed at this point.
registerTestDoubles(createTestDoubles);
