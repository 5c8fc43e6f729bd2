import { useEffect, useRef, useState } from 'react';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import { WEB_VIEW_INITIAL_PHASE_MS, WEB_VIEW_LOAD_TIMEOUT_MS } from '../../../foundation/constants/ui_kit_const';
import { logE } from '../../../foundation/util/log';
import { platform } from '../../../platform/registry';
import type { NavigationDecision } from '../../../platform/web_view';
import { CommonAlertDialog } from '../common_alert_dialog';
import { webViewNavigation } from './web_view_navigation';
import './common_web_view.css';

export interface CommonWebViewProps {
  /** The start page. */
  url: string;
  /** Extra headers of the first request. */
  headers: Readonly<Record<string, string>>;
}

/** Closes the page that holds `element`, on the navigator it was pushed on. */
function popOwnPage(element: HTMLElement): void {
  const nav = element.closest('ion-nav') as HTMLIonNavElement | null;
  void nav?.pop().catch((error: unknown) => logE('CommonWebView pop ', error));
}

/**
 * One web page (the privacy or site policy) inside the app. Its links do not wander off in the
 * app: after the first load only the start page itself loads here; other web addresses open in
 * the phone's browser, calls, mails and LINE in the app that handles them, and nothing else opens.
 * A failed page, or one still loading after 20 s, shows the communication error once and closes
 * the page.
 */
export function CommonWebView(props: CommonWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The view is made once for the page, from the props it was opened with.
  const [opened] = useState(() => ({ url: props.url, headers: props.headers }));

  useEffect(() => {
    const element = host.current!;
    const state = { isInitialLoad: true, errorShown: false, open: true };
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const showErrorOnce = () => {
      if (state.errorShown || !state.open) return;
      state.errorShown = true;
      // A phone's view covers the page, and the dialog would open unseen behind it.
      controller.dispose();
      void CommonAlertDialog.showAlertDialog(COMMUNICATION_ERROR_MESSAGE, { completion: () => popOwnPage(element) });
    };

    // A host that never answers would otherwise leave a blank page for ever.
    const loadTimer = setTimeout(showErrorOnce, WEB_VIEW_LOAD_TIMEOUT_MS);

    let start: URL | undefined;
    try {
      start = new URL(opened.url);
    } catch {
      // An address that cannot be read cannot load either: the same as a failed page.
    }

    const controller = platform().webView.createController(element, {
      async onNavigationRequest(requested): Promise<NavigationDecision> {
        if (!start) return 'prevent';
        const navigation = webViewNavigation(requested, start, state.isInitialLoad);
        if (navigation.kind === 'follow') return 'navigate';
        if (navigation.kind === 'handOver') {
          const launcher = platform().urlLauncher;
          try {
            if (await launcher.canLaunch(navigation.url))
              await launcher.launch(navigation.url, { mode: navigation.mode });
          } catch (error) {
            logE('CommonWebView launch ', error);
          }
        }
        return 'prevent';
      },
      onPageFinished() {
        clearTimeout(loadTimer);
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (state.open) state.isInitialLoad = false;
        }, WEB_VIEW_INITIAL_PHASE_MS);
        timers.add(timer);
      },
      onWebResourceError(error) {
        if (error.isForMainFrame === false) return;
        showErrorOnce();
      },
    });
    if (start) {
      void controller.loadRequest(start.href, opened.headers);
    } else {
      showErrorOnce();
    }

    return () => {
      state.open = false;
      clearTimeout(loadTimer);
      for (const timer of timers) clearTimeout(timer);
      controller.dispose();
    };
  }, [opened]);

  return <div ref={host} data-testid="common-web-view" className="common-web-view" />;
}
