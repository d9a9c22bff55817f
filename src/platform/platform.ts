import { createElement, lazy, type ComponentType } from 'react';
import { RecordingAnalytics, type AnalyticsPort } from './analytics';
import { RecordingAppLifecycle, type AppLifecyclePort } from './app_lifecycle';
import { RecordingClipboard, type ClipboardPort } from './clipboard';
import { CrashLog } from './crash_log';
import { RecordingCrashReporter, type CrashReporter } from './crash_reporter';
import { RecordingDeviceInfo, type DeviceInfoPort } from './device';
import { RecordingFileOpener, type FileOpenerPort } from './file_opener';
import { MemoryFiles, type FilesPort } from './files';
import { RecordingImagePicker, type ImagePickerPort } from './image_picker';
import { lazyPort } from './lazy_port';
import { NotificationArea, type LocalNotificationsPort } from './local_notifications';
import { RecordingLocation, type LocationPort } from './location';
import { RecordingMap, type MapPort, type MapViewProps } from './map';
import { RecordingPackageInfo, type PackageInfoPort } from './package_info';
import { RecordingPermissions, type PermissionsPort } from './permissions';
import { MemoryKeyValueStore, type KeyValueStore } from './preferences';
import { RecordingPushService, type PushService } from './push';
import { RecordingStatusBar, type StatusBarPort } from './status_bar';
import { RecordingTrackingAuthorization, type TrackingAuthorizationPort } from './tracking_authorization';
import { RecordingUpdateCheck, type UpdateCheckPort } from './update_check';
import { RecordingUrlLauncher, type UrlLauncherPort } from './url_launcher';
import { RecordingWebView, type WebViewPort, type WebViewProps } from './web_view';

/** Every device facility the app uses, each behind its own port. */
export interface PlatformPorts {
  /** App-private preferences. */
  preferences: KeyValueStore;
  /** Preferences stored encrypted (the sign-in record and the access token). */
  securePreferences: KeyValueStore;
  crashReporter: CrashReporter;
  analytics: AnalyticsPort;
  push: PushService;
  device: DeviceInfoPort;
  packageInfo: PackageInfoPort;
  permissions: PermissionsPort;
  files: FilesPort;
  fileOpener: FileOpenerPort;
  urlLauncher: UrlLauncherPort;
  clipboard: ClipboardPort;
  localNotifications: LocalNotificationsPort;
  imagePicker: ImagePickerPort;
  webView: WebViewPort;
  map: MapPort;
  location: LocationPort;
  appLifecycle: AppLifecyclePort;
  statusBar: StatusBarPort;
  updateCheck: UpdateCheckPort;
  trackingAuthorization: TrackingAuthorizationPort;
}

/** The recording doubles that `Platform.useTestDoubles()` installs, with their concrete types. */
export interface PlatformTestDoubles extends PlatformPorts {
  preferences: MemoryKeyValueStore;
  securePreferences: MemoryKeyValueStore;
  crashReporter: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  push: RecordingPushService;
  device: RecordingDeviceInfo;
  packageInfo: RecordingPackageInfo;
  permissions: RecordingPermissions;
  files: MemoryFiles;
  fileOpener: RecordingFileOpener;
  urlLauncher: RecordingUrlLauncher;
  clipboard: RecordingClipboard;
  localNotifications: NotificationArea;
  imagePicker: RecordingImagePicker;
  webView: RecordingWebView;
  map: RecordingMap;
  location: RecordingLocation;
  appLifecycle: RecordingAppLifecycle;
  statusBar: RecordingStatusBar;
  updateCheck: RecordingUpdateCheck;
  trackingAuthorization: RecordingTrackingAuthorization;
}

interface NativeShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the native app shell. The shell announces itself before the page's code
 * runs: a bridge object on Android, a message handler on iOS, or a custom platform of its own. Read
 * here directly so that the device toolkit's core stays with the device implementations.
 */
const isNative = (): boolean => {
  if (typeof window === 'undefined') return false;
  const shell = window as unknown as NativeShellWindow;
  if (shell.CapacitorCustomPlatform) return (shell.CapacitorCustomPlatform.name ?? 'web') !== 'web';
  return Boolean(shell.androidBridge ?? shell.webkit?.messageHandlers?.bridge);
};

/** Picks the device or the browser implementation; each module is fetched only when first used. */
function byPlatform<T>(native: () => Promise<T>, web: () => Promise<T>): () => Promise<T> {
  return () => (isNative() ? native() : web());
}

function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

// The crash reporter is loaded eagerly: it must work at any moment, also while start-up fails.
const sharedCrashLog = new CrashLog();

function defaultPorts(): PlatformPorts {
  const preferences = lazyPort<KeyValueStore>(
    byPlatform(
      () => import('./capacitor/capacitor_preferences').then((m) => new m.CapacitorPreferences()),
      () => import('./web/local_storage_preferences').then((m) => new m.LocalStoragePreferences()),
    ),
  );
  return {
    preferences,
    securePreferences: lazyPort<KeyValueStore>(
      byPlatform(
        () => import('./capacitor/capacitor_preferences').then((m) => m.createCapacitorSecurePreferences()),
        () => import('./web/local_storage_preferences').then((m) => m.createWebSecurePreferences()),
      ),
    ),
    crashReporter: sharedCrashLog,
    analytics: lazyPort<AnalyticsPort>(() =>
      import('./web/local_analytics').then((m) => new m.LocalAnalytics()),
    ),
    push: lazyPort<PushService>(() => import('./web/in_app_push_service').then((m) => m.inAppPushService), {
      setLogLevel: 'void',
      setNotificationWillShowInForegroundHandler: 'unsubscribe',
      setNotificationOpenedHandler: 'unsubscribe',
    }),
    device: lazyPort<DeviceInfoPort>(
      byPlatform(
        () => import('./capacitor/capacitor_device_info').then((m) => new m.CapacitorDeviceInfo()),
        () => import('./web/web_device_info').then((m) => new m.WebDeviceInfo()),
      ),
    ),
    packageInfo: lazyPort<PackageInfoPort>(
      byPlatform(
        () => import('./capacitor/capacitor_package_info').then((m) => new m.CapacitorPackageInfo()),
        () => import('./web/web_package_info').then((m) => new m.WebPackageInfo()),
      ),
    ),
    permissions: lazyPort<PermissionsPort>(
      byPlatform(
        () => import('./capacitor/capacitor_permissions').then((m) => new m.CapacitorPermissions()),
        () => import('./web/web_permissions').then((m) => new m.WebPermissions()),
      ),
    ),
    files: lazyPort<FilesPort>(
      byPlatform(
        () => import('./capacitor/capacitor_files').then((m) => new m.CapacitorFiles()),
        () => import('./web/web_files').then((m) => m.webFiles()),
      ),
    ),
    fileOpener: lazyPort<FileOpenerPort>(
      byPlatform(
        () => import('./capacitor/capacitor_file_opener').then((m) => new m.CapacitorFileOpener()),
        () =>
          import('./web/web_file_opener').then(
            async (m) => new m.WebFileOpener((await import('./web/web_files')).webFiles()),
          ),
      ),
    ),
    urlLauncher: lazyPort<UrlLauncherPort>(
      byPlatform(
        () => import('./capacitor/capacitor_url_launcher').then((m) => new m.CapacitorUrlLauncher()),
        () => import('./web/web_url_launcher').then((m) => new m.WebUrlLauncher()),
      ),
    ),
    clipboard: lazyPort<ClipboardPort>(
      byPlatform(
        () => import('./capacitor/capacitor_clipboard').then((m) => new m.CapacitorClipboard()),
        () => import('./web/web_clipboard').then((m) => new m.WebClipboard()),
      ),
    ),
    localNotifications: lazyPort<LocalNotificationsPort>(
      byPlatform(
        () =>
          import('./capacitor/capacitor_local_notifications').then(
            (m) => new m.CapacitorLocalNotifications(),
          ),
        () => import('./web/in_app_notification_area').then((m) => m.inAppNotificationArea),
      ),
    ),
    imagePicker: lazyPort<ImagePickerPort>(
      byPlatform(
        () => import('./capacitor/capacitor_image_picker').then((m) => new m.CapacitorImagePicker()),
        () => import('./web/web_image_picker').then((m) => new m.WebImagePicker()),
      ),
    ),
    webView: { Component: lazyComponent(() => import('./web/web_view_frame').then((m) => m.WebViewFrame)) },
    map: { MapView: lazyComponent(() => import('./web/plain_map_view').then((m) => m.PlainMapView)) },
    location: lazyPort<LocationPort>(() => import('./web/web_location').then((m) => new m.WebLocation())),
    appLifecycle: lazyPort<AppLifecyclePort>(
      byPlatform(
        () => import('./capacitor/capacitor_app_lifecycle').then((m) => new m.CapacitorAppLifecycle()),
        () => import('./web/web_app_lifecycle').then((m) => m.webAppLifecycle),
      ),
      { onBackButton: 'unsubscribe', onAppUrlOpen: 'unsubscribe' },
    ),
    statusBar: lazyPort<StatusBarPort>(
      byPlatform(
        () => import('./capacitor/capacitor_status_bar').then((m) => new m.CapacitorStatusBar()),
        () => import('./web/web_status_bar').then((m) => new m.WebStatusBar()),
      ),
    ),
    updateCheck: lazyPort<UpdateCheckPort>(() =>
      import('./web/reload_update_check').then((m) => new m.ReloadUpdateCheck()),
    ),
    trackingAuthorization: lazyPort<TrackingAuthorizationPort>(() =>
      import('./web/no_tracking_prompt').then((m) => new m.NoTrackingPrompt()),
    ),
  };
}

/** Fresh recording doubles for every port. */
export function createTestDoubles(): PlatformTestDoubles {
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

const portNames = [
  'preferences',
  'securePreferences',
  'crashReporter',
  'analytics',
  'push',
  'device',
  'packageInfo',
  'permissions',
  'files',
  'fileOpener',
  'urlLauncher',
  'clipboard',
  'localNotifications',
  'imagePicker',
  'webView',
  'map',
  'location',
  'appLifecycle',
  'statusBar',
  'updateCheck',
  'trackingAuthorization',
] as const satisfies readonly (keyof PlatformPorts)[];

let current: PlatformPorts = defaultPorts();

interface PlatformControl {
  /** Replaces some ports (tests, or a host that brings its own service). */
  use(overrides: Partial<PlatformPorts>): void;
  /** Installs fresh recording doubles for every port and returns them. */
  useTestDoubles(): PlatformTestDoubles;
  /** Back to the implementations of the platform the app runs on. */
  reset(): void;
  /** True inside the native app shell, false in a browser. */
  isNative(): boolean;
}

/**
 * The registry of the device facilities. Read a port at the moment of use
 * (`Platform.preferences.getString(...)`), never keep it, so that replacing it takes effect.
 */
export const Platform = {
  use(overrides: Partial<PlatformPorts>): void {
    current = { ...current, ...overrides };
  },
  useTestDoubles(): PlatformTestDoubles {
    const doubles = createTestDoubles();
    current = doubles;
    return doubles;
  },
  reset(): void {
    current = defaultPorts();
  },
  isNative,
} as PlatformControl & Readonly<PlatformPorts>;

for (const name of portNames) {
  Object.defineProperty(Platform, name, { get: () => current[name], enumerable: true });
}
