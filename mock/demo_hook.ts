// The demo build's one handle for end-to-end tests, `window.__demo`. The demo start-up installs
// it (this module lives in the demo's own chunk), so a deployment's build carries none of it.
// Every member takes and answers plain data, so a test reaches it through `page.evaluate`
// without knowing how the app is put together inside.

import { createElement } from 'react';
import type { PushMessage } from '../src/platform/messaging';
import type { NotificationPermissionStatus } from '../src/platform/notification_permission';
import type { LocalPlatform } from '../src/platform/registry';
import { type Scenario } from './scenarios';
import { sentInquiries, resetSentInquiries } from './pmx/inquiry';

/** A page a journey opens the way a button of the app will, by name and with plain data. */
export type DemoRoute =
  /** The property detail page of a room, over the tab shell. */
  | { name: 'bukkenDetail'; bukkenKey: string }
  /** The recommended new arrivals, on the home tab. */
  | { name: 'recommendList' }
  /** "こだわり条件" for a railway or address search of these codes; its result is kept (`pageResult`). */
  | { name: 'detailCondition'; searchType: 'railway' | 'address'; codes: string[] }
  /** A property inquiry about the rooms (as the mail button starts it), tapped `taps` times in a row. */
  | {
      name: 'bukkenInquiry';
      bukkenKeys: string[];
      inquiryContents?: 'kushitsu' | 'mitai' | 'tenpoSoudan';
      otherRequests?: string;
      fromIncompleteButton?: boolean;
      taps?: number;
    }
  /** The viewing reservation of a room of the shop. */
  | { name: 'inquiryReserve'; bukkenKey: string; shopCd: string }
  /** The online consultation about a room of the shop. */
  | { name: 'inquiryConsultation'; bukkenKey: string; shopCd: string }
  /** The shop inquiry of the shop. */
  | { name: 'inquiryShop'; shopCd: string }
  /** The first-wish calendar sheet of a room, on `focusDay` (yyyy-mm-dd), today by the app's clock. */
  | {
      name: 'preferredDateCalendar';
      bukkenKey: string;
      shopCd: string;
      focusDay: string;
      businessHours: string;
      selectInitialDay?: boolean;
    }
  /** A blank page titled `title` on tab `tab`'s stack (test id "stack-page-<title>"). */
  | { name: 'stackPage'; tab: number; title: string };

/** What a test may arrange before the app's scripts run (`window.__demoStart`, set by an init script). */
export interface DemoStart {
  /** The notification permission the phone reports. */
  notificationPermission?: NotificationPermissionStatus;
  /** The app's clock, fixed at this time (ISO text). */
  clock?: string;
  /** Remote configuration values the demo serves in place of its own. */
  remoteConfig?: Record<string, string>;
  /** Backend paths whose requests wait from the first one on (see `hold`). */
  hold?: string[];
  /** Backend paths that answer 500 (see `failEndpoints`). */
  fail?: string[];
  /** The link the app is launched with. */
  launchLink?: string;
  /** The push message whose notification launches the app. */
  launchPush?: PushMessage;
}

/** How a held request is answered: by the demo backend as usual, or with a 500. */
export type ReleaseOutcome = 'success' | 'failure';

/** One document-store call of the app. */
export interface DemoDocumentWrite {
  kind: 'get' | 'set' | 'update' | 'add';
  path: string;
  data?: Record<string, unknown>;
}

/**
 * The test hook. Backend paths (`'/pmx/5400'`) are matched on both demo backend hosts; `'/*'`
 * stands for every backend request.
 */
export interface DemoHook {
  // Stored records and device state
  /** The preference text under `key` as the app reads it (null when absent). */
  preference(key: string): Promise<string | null>;
  /** Writes a preference as the app would (seen by its next read). */
  setPreference(key: string, text: string): Promise<void>;
  /** Makes every later preference write fail (a full disk), or stops it. */
  failPreferenceWrites(fail: boolean): void;
  /** The notification permission the phone reports from now on. */
  setNotificationPermission(status: NotificationPermissionStatus): void;
  /** Fixes the app's clock at `iso`. */
  setClock(iso: string): void;
  /** Moves the fixed clock on by `ms`. */
  advanceClock(ms: number): void;
  /** A remote configuration value, served from the next fetch on. */
  setRemoteConfigValue(key: string, value: string): void;

  // The backend
  /** Puts the demo backend into another scenario without a reload (holds and failures stay). */
  switchScenario(scenario: Scenario): void;
  /** Makes the paths answer 500 from now on. */
  failEndpoints(paths: string[]): void;
  /** Requests to the paths wait from now on, until `release`. */
  hold(paths: string[]): void;
  /** How many requests to the path are waiting now. */
  heldCount(path: string): number;
  /** Answers the waiting requests of the path and lets later ones through. */
  release(path: string, outcome?: ReleaseOutcome): void;
  /** The inquiries the demo backend received, in order: endpoint and form fields. */
  sentInquiries(): { endpoint: string; form: [string, string][] }[];
  resetSentInquiries(): void;

  // What the app did outside itself
  /** The addresses handed to the phone's browser or apps, in order. */
  launchedUrls(): string[];
  /** The analytics events logged, in order. */
  analyticsEvents(): { name: string; params?: Record<string, unknown> }[];
  /** The document-store calls made, in order. */
  documentWrites(): DemoDocumentWrite[];
  /** How often the launch screen was told to hide. */
  launchScreenHideCount(): number;

  // The outside world driving the app
  /** The app comes back to the foreground. */
  resume(): void;
  /** A link arrives while the app runs. */
  openDeepLink(url: string): void;
  /**
   * The link the app is launched with. The start-up reads it once, so this is for a start-up
   * the test runs again; `DemoStart.launchLink` sets it for the page's own start.
   */
  launchWithLink(url: string | undefined): void;
  /** A push message arrives while the app is in the foreground. */
  deliverPush(message: PushMessage): void;
  /** The user opens a push message's notification while the app runs in the background. */
  openPush(message: PushMessage): void;
  /** The app is launched from a push message's notification (read once at start-up, see `DemoStart.launchPush`). */
  launchWithPush(message: PushMessage | undefined): void;
  /** The local notifications shown, their titles and bodies. */
  shownLocalNotifications(): { title?: string; body?: string }[];
  /** The user taps the local notification. */
  tapLocalNotification(): void;
  /** The open web view's page asks to go to `url`; answers the app's decision. */
  webViewRequestNavigation(url: string): Promise<'navigate' | 'prevent'>;
  /** The open web view's page has finished loading (`url`, default its own). */
  webViewFinishPage(url?: string): void;
  /** A resource of the open web view's page failed. */
  webViewFailResource(description?: string): void;
  /** The addresses the open web view has loaded or followed. */
  webViewVisited(): string[];

  // Pages and navigation
  /** Opens a page as its button will (see `DemoRoute`); returns at once. */
  open(route: DemoRoute): void;
  /** What the page opened last by `open` closed with: 'open' while it is open. */
  pageResult(): string | undefined;
  /** The names of the root navigator's routes, bottom up ("HOME" is the tab shell). */
  routeNames(): Promise<string[]>;
  /** Closes every page above the tab shell. */
  popToHome(): Promise<void>;
  /** The index of the tab on screen. */
  currentTab(): Promise<number>;
  /** Sets the number the favourites tab's badge shows; resolves once it is set. */
  setFavoriteBadge(count: number): Promise<void>;
  /** Shows the app's common dialog; `dialogLog` tells "completion" (its OK ran) and "closed". */
  showAlert(message: string, options?: { canCancel?: boolean; canSelectText?: boolean }): void;
  dialogLog(): string[];
  /** An environment value as the app reads it. */
  envValue(key: string): Promise<string>;

  // Use cases a page does not offer yet
  /** Registers an agent membership as the agent banner will; answers the result code. */
  registerAgentMembership(): Promise<string>;
  /** Stores a moving time and refreshes what shows it. */
  setMovingInfo(info: {
    movingYear: string;
    movingMonth: string;
    movingPeriodCd: number;
    isMovingTimeNotifyAgent: boolean;
  }): Promise<void>;
  /** Stores the contact data inquiries fill in. */
  setPrivacyInfo(info: { name: string; mail: string; tel: string; omitFlg: boolean }): Promise<void>;
}

declare global {
  interface Window {
    __demo?: DemoHook;
    __demoStart?: DemoStart;
  }
}

/** The backend controls the hook needs from the running demo backend. */
export interface DemoBackendControls {
  switchScenario(scenario: Scenario): void;
  failEndpoints(paths: readonly string[]): void;
  hold(paths: readonly string[]): void;
  heldCount(path: string): number;
  release(path: string, outcome: ReleaseOutcome): void;
}

/** Applies what a test arranged before the start; the backend's part is done by the backend. */
export function applyDemoStart(platform: LocalPlatform, start: DemoStart | undefined): void {
  if (!start) return;
  if (start.notificationPermission) platform.notificationPermission.current = start.notificationPermission;
  if (start.clock) platform.clock.set(start.clock);
  if (start.remoteConfig) platform.remoteConfig.serve(start.remoteConfig);
  if (start.launchLink !== undefined) platform.deepLinks.launchUrl = start.launchLink;
  if (start.launchPush) platform.messaging.launchWith(start.launchPush);
}

export function installDemoHook(platform: LocalPlatform, backend: DemoBackendControls): void {
  const dialogLog: string[] = [];
  let pageResult: string | undefined;
  const root = () => import('../src/ui/navigation/root_navigator');

  const hook: DemoHook = {
    preference: async (key) => (await platform.preferences.get(key)) ?? null,
    setPreference: async (key, text) => {
      await platform.preferences.set(key, text);
    },
    failPreferenceWrites: (fail) => {
      platform.preferences.failWrites = fail;
    },
    setNotificationPermission: (status) => {
      platform.notificationPermission.current = status;
    },
    setClock: (iso) => platform.clock.set(iso),
    advanceClock: (ms) => platform.clock.advance(ms),
    setRemoteConfigValue: (key, value) => platform.remoteConfig.setValue(key, value),

    switchScenario: (scenario) => backend.switchScenario(scenario),
    failEndpoints: (paths) => backend.failEndpoints(paths),
    hold: (paths) => backend.hold(paths),
    heldCount: (path) => backend.heldCount(path),
    release: (path, outcome = 'success') => backend.release(path, outcome),
    sentInquiries: () => sentInquiries().map((s) => ({ endpoint: s.endpoint, form: s.form.map(([k, v]) => [k, v]) })),
    resetSentInquiries,

    launchedUrls: () => platform.urlLauncher.launched.map((l) => l.url),
    analyticsEvents: () =>
      platform.analytics.events.map((e) => ({ name: e.name, ...(e.params ? { params: { ...e.params } } : {}) })),
    documentWrites: () =>
      platform.documents.operations.map((o) => ({
        kind: o.kind,
        path: o.path,
        ...(o.data ? { data: { ...(o.data as Record<string, unknown>) } } : {}),
      })),
    launchScreenHideCount: () => platform.launchScreen.hideCalls,

    resume: () => platform.hostLifeCycle.fire(),
    openDeepLink: (url) => platform.deepLinks.open(url),
    launchWithLink: (url) => {
      platform.deepLinks.launchUrl = url;
    },
    deliverPush: (message) => platform.messaging.deliverForeground(message),
    openPush: (message) => platform.messaging.open(message),
    launchWithPush: (message) => platform.messaging.launchWith(message),
    shownLocalNotifications: () => platform.localNotifications.shown.map((n) => ({ title: n.title, body: n.body })),
    tapLocalNotification: () => platform.localNotifications.tap(),
    webViewRequestNavigation: (url) => currentWebView().requestNavigation(url),
    webViewFinishPage: (url) => currentWebView().finishPage(url),
    webViewFailResource: (description) =>
      currentWebView().failResource(description === undefined ? {} : { description }),
    webViewVisited: () => [...currentWebView().visited],

    open: (route) => {
      if (route.name === 'detailCondition') pageResult = 'open';
      void openRoute(route).then((result) => {
        if (route.name === 'detailCondition') pageResult = String(result);
      });
    },
    pageResult: () => pageResult,
    routeNames: async () => (await root()).rootNavigator.routeNames(),
    popToHome: async () => {
      const { rootNavigator, HOME_ROUTE_NAME } = await root();
      await rootNavigator.popUntil(HOME_ROUTE_NAME);
    },
    currentTab: async () => (await import('../src/ui/navigation/tab_access')).TabAccess.currentIndex,
    setFavoriteBadge: (count) => setBadge(count),
    showAlert: (message, options = {}) => {
      dialogLog.length = 0;
      void import('../src/ui/organisms/common_alert_dialog').then(({ CommonAlertDialog }) =>
        CommonAlertDialog.showAlertDialog(message, {
          ...options,
          completion: () => dialogLog.push('completion'),
        }).then(() => dialogLog.push('closed')),
      );
    },
    dialogLog: () => [...dialogLog],
    envValue: async (key) => {
      const env = await import('../src/foundation/constants/env_key');
      await env.loadEnvironment();
      return env.envValue(key as Parameters<typeof env.envValue>[0]);
    },

    registerAgentMembership: async () => {
      const { RegisterAgentMembershipWithTakeoverUseCase } =
        await import('../src/data/usecase/agent/register_agent_membership_use_case');
      return String((await new RegisterAgentMembershipWithTakeoverUseCase().execute()).result);
    },
    setMovingInfo: async (info) => {
      const [{ MovingInfoRepository }, { refreshMovingInfoState }] = await Promise.all([
        import('../src/data/local/moving_info_repository'),
        import('../src/ui/state/app/moving_info_state_provider'),
      ]);
      await new MovingInfoRepository().set(info);
      await refreshMovingInfoState();
    },
    setPrivacyInfo: async (info) => {
      const { PrivacyInfoUseCase } = await import('../src/data/usecase/local/privacy_info_use_case');
      await new PrivacyInfoUseCase().setUserPrivacyInfo(info);
    },
  };

  function currentWebView() {
    const view = platform.webView.current;
    if (!view) throw new Error('no web view is open');
    return view;
  }

  window.__demo = hook;
}

async function setBadge(count: number): Promise<void> {
  const [{ appStore }, { favoriteBukkenBadgeProvider }] = await Promise.all([
    import('../src/ui/state/app_store'),
    import('../src/ui/state/app/favorite_bukken_badge_provider'),
  ]);
  appStore.set(favoriteBukkenBadgeProvider, count);
}

async function openRoute(route: DemoRoute): Promise<unknown> {
  switch (route.name) {
    case 'bukkenDetail':
      return (await import('../src/ui/pages/search_tab/bukken_detail/open_demo_bukken_detail')).openDemoBukkenDetail(
        route.bukkenKey,
      );
    case 'recommendList':
      return (await import('../src/ui/pages/rent_search_result/open_demo_recommend_list')).openDemoRecommendList();
    case 'detailCondition': {
      const [{ openDetailCondition }, { rootNavigator }] = await Promise.all([
        import('../src/ui/pages/search_tab/open_detail_condition'),
        import('../src/ui/navigation/root_navigator'),
      ]);
      return openDetailCondition(route.searchType, route.codes, rootNavigator);
    }
    case 'bukkenInquiry': {
      const [{ InquiryInput }, { InquiryInputViewModel }, { rootNavigator: navigation }] = await Promise.all([
        import('../src/model/page/inquiry_input'),
        import('../src/ui/navigation/openers/inquiry_input_view_model'),
        import('../src/ui/navigation/root_navigator'),
      ]);
      const viewModel = new InquiryInputViewModel(route.bukkenKeys);
      for (let tap = 0; tap < (route.taps ?? 1); tap++) {
        const inquiry = InquiryInput.blank(route.bukkenKeys, { inquiryContents: route.inquiryContents ?? 'kushitsu' });
        inquiry.otherRequests = route.otherRequests ?? '';
        viewModel.switchPage(inquiry, { fromIncompleteButton: route.fromIncompleteButton ?? false, navigation });
      }
      return undefined;
    }
    case 'inquiryReserve':
    case 'inquiryConsultation':
    case 'inquiryShop': {
      const [{ InquiryInput }, openers, { rootNavigator: navigation }] = await Promise.all([
        import('../src/model/page/inquiry_input'),
        import('../src/ui/navigation/openers/inquiry_page_openers'),
        import('../src/ui/navigation/root_navigator'),
      ]);
      if (route.name === 'inquiryShop') {
        const inquiryInput = InquiryInput.blank([], { inquiryContents: 'tenpoSoudan', shopCd: route.shopCd });
        return openers.openInquiryShopInputPage({ inquiryInput }, navigation);
      }
      const contents = route.name === 'inquiryReserve' ? 'mitai' : 'kushitsu';
      const inquiryInput = InquiryInput.blank([route.bukkenKey], { inquiryContents: contents, shopCd: route.shopCd });
      return route.name === 'inquiryReserve'
        ? openers.openInquiryReserveInputPage(
            { inquiryInput, shopCd: route.shopCd, fromIncompleteButton: false },
            navigation,
          )
        : openers.openInquiryConsultationInputPage(
            { inquiryInput, shopCd: route.shopCd, fromShopScreen: false },
            navigation,
          );
    }
    case 'preferredDateCalendar': {
      const [{ showPreferredDateCalendarModal }, { platform }, { rootNavigator: navigation }] = await Promise.all([
        import('../src/ui/pages/inquiry/reserve/preferred_date_calendar_modal'),
        import('../src/platform/registry'),
        import('../src/ui/navigation/root_navigator'),
      ]);
      const [year, month, day] = route.focusDay.split('-').map(Number) as [number, number, number];
      return showPreferredDateCalendarModal(
        route.bukkenKey,
        new Date(year, month - 1, day),
        platform().clock.now(),
        route.businessHours,
        route.shopCd,
        [],
        { isSelectInitialDay: route.selectInitialDay ?? false, navigation },
      );
    }
    case 'stackPage': {
      const [{ TabAccess }, { DemoStackPage }] = await Promise.all([
        import('../src/ui/navigation/tab_access'),
        import('./demo_stack_page'),
      ]);
      const handle = TabAccess.tabContexts[route.tab];
      if (!handle) throw new Error(`tab ${route.tab} has not registered`);
      // The push resolves only when the page is closed again; the test waits for the page instead.
      void handle.push(() => createElement(DemoStackPage, { title: route.title }));
      return undefined;
    }
  }
}
