/*
 * Gathers the ports to the outside world into one object and holds the one the app is using.
 * Start-up builds a platform, either with `localPlatform` or by awaiting `nativePlatform`, and
 * hands it to `installPlatform`; from then on code reaches an adapter through `platform()`.
 * Building and installing are separate steps, and reading before installing throws. The installed
 * object is module state, so everything that imports this module shares it. Ports are imported as
 * types and the local adapters as code, while the native adapters load only when asked for.
 */
import { Capacitor } from '@capacitor/core';
import type { Analytics } from './analytics';
import type { AppLifeCycle } from './app_life_cycle';
import type { AssetBundle } from './asset_bundle';
import type { Attribution } from './attribution';
import type { Clock } from './clock';
import type { DocumentStore } from './document_store';
import type { NotificationPermission } from './notification_permission';
import type { PreferenceStore } from './preference_store';
import type { DeviceInfo } from './device_info';
import type { InAppReview } from './in_app_review';
import type { ProcessExit } from './process_exit';
import type { HostLifeCycleChannel } from './host_life_cycle';
import type { Orientation } from './orientation';
import type { RemoteConfig } from './remote_config';
import type { Toast } from './toast';
import type { Share } from './share';
import type { UrlLauncher } from './url_launcher';
import type { WebView } from './web_view';
import type { AnonymousAuth } from './anonymous_auth';
import type { UuidSource } from './uuid';
import type { RandomSource } from './random_source';
import type { Messaging } from './messaging';
import type { LocalNotifications } from './local_notifications';
import type { DeepLinks } from './deep_links';
import type { MapViews } from './map_view';
import type { PictureRasterizer } from './picture_rasterizer';
import { CanvasPictureRasterizer } from './canvas_picture_rasterizer';
import type { LaunchScreen } from './launch_screen';
import type { SystemBars } from './system_bars';
import { LocalAnalytics } from './local/analytics';
import { LocalAppLifeCycle } from './local/app_life_cycle';
import { LocalAssetBundle } from './local/asset_bundle';
import { LocalAttribution } from './local/attribution';
import { LocalClock } from './local/clock';
import { LocalDocumentStore } from './local/document_store';
import { LocalNotificationPermission } from './local/notification_permission';
import { LocalPreferenceStore } from './local/preference_store';
import { LocalDeviceInfo } from './local/device_info';
import { LocalInAppReview } from './local/in_app_review';
import { LocalProcessExit } from './local/process_exit';
import { LocalHostLifeCycleChannel } from './local/host_life_cycle';
import { LocalOrientation } from './local/orientation';
import { LocalRemoteConfig } from './local/remote_config';
import { LocalToast } from './local/toast';
import { LocalShare } from './local/share';
import { LocalUrlLauncher } from './local/url_launcher';
import { LocalWebView } from './local/web_view';
import { LocalAnonymousAuth } from './local/anonymous_auth';
import { LocalUuidSource } from './local/uuid';
import { LocalRandomSource } from './local/random_source';
import { LocalMessaging } from './local/messaging';
import { LocalLocalNotifications } from './local/local_notifications';
import { LocalDeepLinks } from './local/deep_links';
import { LocalMapViews } from './local/map_view';
import { LocalLaunchScreen } from './local/launch_screen';
import { LocalSystemBars } from './local/system_bars';

/** Every outside facility the app reaches, one port each. */
export interface Platform {
  /**
   * Tells the two sets of adapters apart at run time; `localPlatformInUse` relies on it before it
   * casts, so 'local' must stay reserved for objects built by `localPlatform`.
   */
  readonly kind: 'native' | 'local';
  readonly clock: Clock;
  /**
   * With the local adapters a test can override a bundled file here, as `loadEnvironmentText` does
   * with the environment file before loading it.
   */
  readonly assets: AssetBundle;
  /**
   * Hands an address to the phone, whereas `webView` shows a page inside the app.
   */
  readonly urlLauncher: UrlLauncher;
  readonly webView: WebView;
  /**
   * The local store can mirror its data to a browser storage passed in the options; the native one
   * is built without settings.
   */
  readonly preferences: PreferenceStore;
  readonly documents: DocumentStore;
  readonly notificationPermission: NotificationPermission;
  readonly analytics: Analytics;
  readonly attribution: Attribution;
  readonly deviceInfo: DeviceInfo;
  readonly inAppReview: InAppReview;
  readonly processExit: ProcessExit;
  readonly hostLifeCycle: HostLifeCycleChannel;
  readonly appLifeCycle: AppLifeCycle;
  readonly orientation: Orientation;
  readonly toast: Toast;
  /**
   * The service has one state per app, so readers should share this adapter instead of building
   * their own.
   */
  readonly remoteConfig: RemoteConfig;
  readonly anonymousAuth: AnonymousAuth;
  readonly uuid: UuidSource;
  /**
   * For values that need no secrecy; the local source can be seeded, which makes a test's draws
   * repeatable. Identifiers in UUID form come from `uuid`.
   */
  readonly random: RandomSource;
  readonly messaging: Messaging;
  readonly localNotifications: LocalNotifications;
  readonly deepLinks: DeepLinks;
  /**
   * The one native adapter that takes a build setting: `nativePlatform` passes it the map key as
   * third constructor argument.
   */
  readonly mapViews: MapViews;
  /**
   * Both platforms use the same canvas class here, so a change to it reaches the phone build as
   * well as the demo.
   */
  readonly pictureRasterizer: PictureRasterizer;
  readonly launchScreen: LaunchScreen;
  readonly systemBars: SystemBars;
  readonly share: Share;
}

/** The local adapters, with their concrete types so tests can drive them. */
export type LocalPlatform = ReturnType<typeof localPlatform>;

/**
 * Every option may be left out; without a storage the preference store is given `undefined`.
 */
export interface LocalPlatformOptions {
  /** Browser storage that mirrors the preferences, so the demo keeps its data across reloads. */
  preferenceStorage?: Storage;
}

/**
 * Each call builds new adapter objects, so two platforms share no adapter, though they do share a
 * `Storage` passed to both. Nothing is installed here: the result takes effect once it goes
 * through `installPlatform`.
 */
export function localPlatform(options: LocalPlatformOptions = {}) {
  // The return type is left to inference and checked with `satisfies`: a missing port is still a
  // compile error, but the concrete classes stay visible. Annotating the function with `Platform`
  // would reduce `LocalPlatform` to the plain ports, and test calls such as `assets.override`
  // would no longer compile.
  return {
    kind: 'local' as const,
    clock: new LocalClock(),
    assets: new LocalAssetBundle(),
    urlLauncher: new LocalUrlLauncher(),
    webView: new LocalWebView(),
    preferences: new LocalPreferenceStore(options.preferenceStorage),
    documents: new LocalDocumentStore(),
    notificationPermission: new LocalNotificationPermission(),
    analytics: new LocalAnalytics(),
    attribution: new LocalAttribution(),
    deviceInfo: new LocalDeviceInfo(),
    inAppReview: new LocalInAppReview(),
    processExit: new LocalProcessExit(),
    hostLifeCycle: new LocalHostLifeCycleChannel(),
    appLifeCycle: new LocalAppLifeCycle(),
    orientation: new LocalOrientation(),
    toast: new LocalToast(),
    remoteConfig: new LocalRemoteConfig(),
    anonymousAuth: new LocalAnonymousAuth(),
    uuid: new LocalUuidSource(),
    random: new LocalRandomSource(),
    messaging: new LocalMessaging(),
    localNotifications: new LocalLocalNotifications(),
    deepLinks: new LocalDeepLinks(),
    mapViews: new LocalMapViews(),
    pictureRasterizer: new CanvasPictureRasterizer(),
    launchScreen: new LocalLaunchScreen(),
    systemBars: new LocalSystemBars(),
    share: new LocalShare(),
  } satisfies Platform;
}

/** The build's settings the native adapters need. */
export interface NativePlatformSettings {
  /** The map service's API key. */
  readonly mapViewApiKey: string;
}

/** Loaded on demand so that the browser demo and the tests never load the native plugins. */
export async function nativePlatform(settings: NativePlatformSettings): Promise<Platform> {
  // If this module fails to load, the returned promise rejects before any adapter is built, and
  // whatever platform was installed stays in place.
  const m = await import('./native/index');
  return {
    kind: 'native',
    clock: new m.DeviceClock(),
    assets: new m.NativeAssetBundle(),
    urlLauncher: new m.NativeUrlLauncher(),
    webView: new m.NativeWebView(),
    preferences: new m.NativePreferenceStore(),
    documents: new m.NativeDocumentStore(),
    notificationPermission: new m.NativeNotificationPermission(),
    analytics: new m.NativeAnalytics(),
    attribution: new m.NativeAttribution(),
    deviceInfo: new m.NativeDeviceInfo(),
    inAppReview: new m.NativeInAppReview(),
    processExit: new m.NativeProcessExit(),
    hostLifeCycle: new m.NativeHostLifeCycleChannel(),
    appLifeCycle: new m.NativeAppLifeCycle(),
    orientation: new m.NativeOrientation(),
    toast: new m.NativeToast(),
    remoteConfig: new m.NativeRemoteConfig(),
    anonymousAuth: new m.NativeAnonymousAuth(),
    uuid: new m.NativeUuidSource(),
    random: new m.NativeRandomSource(),
    messaging: new m.NativeMessaging(),
    localNotifications: new m.NativeLocalNotifications(),
    deepLinks: new m.NativeDeepLinks(),
    mapViews: new m.NativeMapViews(undefined, undefined, settings.mapViewApiKey),
    // The phone's maps show the pin files the build drew, so this canvas drawing goes unused there.
    pictureRasterizer: new CanvasPictureRasterizer(),
    launchScreen: new m.NativeLaunchScreen(),
    systemBars: new m.NativeSystemBars(),
    share: new m.NativeShare(),
  };
}

/** True inside the packaged phone app; false in a browser and under Vitest. */
export function isNativeHost(): boolean {
  // Asks Capacitor and not the installed platform, so it can be called before `installPlatform`,
  // when the choice between the two builders is still open.
  return Capacitor.isNativePlatform();
}

/**
 * Stays `undefined` until the first `installPlatform`; `platform()` turns that state into an
 * error.
 */
let active: Platform | undefined;

/**
 * Looks up the installed platform at each call. Code that keeps the result, or one adapter of it,
 * goes on using the old one after another platform is installed, so call this at the point of use.
 */
export function platform(): Platform {
  if (!active) throw new Error('platform not installed: call installPlatform first');
  return active;
}

/**
 * Returns the very object it was given with its own type, so `installPlatform(localPlatform())`
 * yields a `LocalPlatform` a test can drive directly.
 */
export function installPlatform<P extends Platform>(p: P): P {
  // Replaces an earlier platform without closing or resetting it; listeners registered on the old
  // adapters are not carried over.
  active = p;
  return p;
}

/** The active local platform, for tests and the demo's scenario switches. */
export function localPlatformInUse(): LocalPlatform {
  // Throws its own error when nothing is installed, so the message below means that a platform is
  // there but of the other kind.
  const p = platform();
  if (p.kind !== 'local') throw new Error('the local platform is not in use');
  // `Platform` is one interface and not a union, so the check on `kind` does not narrow the type
  // and the cast has to.
  return p as LocalPlatform;
}
