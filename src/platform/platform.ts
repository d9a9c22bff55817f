import { lazy, type ComponentType } from 'react';
import type { AnalyticsPort, RecordingAnalytics } from './analytics';
import type { AppLifecyclePort, RecordingAppLifecycle } from './app_lifecycle';
import type { ClipboardPort, RecordingClipboard } from './clipboard';
import { CrashLog } from './crash_log';
import type { CrashReporter, RecordingCrashReporter } from './crash_reporter';
import type { DeviceInfoPort, RecordingDeviceInfo } from './device';
import type { FileOpenerPort, RecordingFileOpener } from './file_opener';
import type { FilesPort, MemoryFiles } from './files';
import type { ImagePickerPort, RecordingImagePicker } from './image_picker';
import { lazyPort } from './lazy_port';
import type { LocalNotificationsPort, NotificationArea } from './local_notifications';
import type { LocationPort, RecordingLocation } from './location';
import type { MapPort, RecordingMap } from './map';
import type { PackageInfoPort, RecordingPackageInfo } from './package_info';
import type { PermissionsPort, RecordingPermissions } from './permissions';
import type { KeyValueStore, MemoryKeyValueStore } from './preferences';
import type { PushService, RecordingPushService } from './push';
import type { RecordingStatusBar, StatusBarPort } from './status_bar';
import type { RecordingTrackingAuthorization, TrackingAuthorizationPort } from './tracking_authorization';
import type { RecordingUpdateCheck, UpdateCheckPort } from './update_check';
import type { RecordingUrlLauncher, UrlLauncherPort } from './url_launcher';
import type { RecordingWebView, WebViewPort } from './web_view';
import { WebPackageInfo } from './web/web_package_info';
import { LocalStoragePreferences, createWebSecurePreferences } from './web/local_storage_preferences';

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

/** Picks the device or the browser implementation, created when first used. */
function byPlatform<T>(native: () => Promise<T>, web: () => Promise<T>): () => Promise<T> {
  return () => (isNative() ? native() : web());
}

function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

// The crash reporter is loaded eagerly: it must work at any moment, also while start-up fails.
const sharedCrashLog = new CrashLog();

/** Hands the crash log the app's idle queue, where it builds the lines it is given to build later. */
export function buildCrashLinesWith(whenIdle: (task: () => void) => void): void {
  sharedCrashLog.buildLinesWith(whenIdle);
}

function defaultPorts(): PlatformPorts {
  // The browser's preferences and package info come with the app's code: the sign-in screen reads them
  // to draw its form, and fetching them on their own would only share the line with that code.
  const preferences = lazyPort<KeyValueStore>(
    byPlatform(
      () => import('./capacitor/capacitor_preferences').then((m) => new m.CapacitorPreferences()),
      () => Promise.resolve(new LocalStoragePreferences()),
    ),
  );
  return {
    preferences,
    securePreferences: lazyPort<KeyValueStore>(
      byPlatform(
        () => import('./capacitor/capacitor_preferences').then((m) => m.createCapacitorSecurePreferences()),
        () => Promise.resolve(createWebSecurePreferences()),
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
        () => Promise.resolve(new WebPackageInfo()),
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

/**
 * Where the recording doubles come from: `./test_doubles` registers its factory when it is imported (the
 * test set-up does), so the app's own code carries no doubles.
 */
let testDoubles: (() => PlatformTestDoubles) | undefined;

export function registerTestDoubles(create: () => PlatformTestDoubles): void {
  testDoubles = create;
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
    if (!testDoubles) throw new Error('The platform test doubles are not loaded (import ./test_doubles)');
    const doubles = testDoubles();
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
