import { withPageDialogFlag } from '../state/page_dialog_flag';
import type { PageFactory } from '../../model/page/page_factory';

// What an `ion-nav` stack needs so that an opener can wait for the page it pushed and receive
// what that page closed with. The result travels in a holder among the page's parameters (the
// page factories ignore them): `popWithResult` fills the holder of the top page before popping
// it, and a page closed any other way (the header's close or back button, the system back,
// a pop to an earlier page) leaves it empty.

const RESULT_PARAM = 'routeResult';
const VIEW_STATE_DESTROYED = 3;

interface ResultHolder {
  value: unknown;
}

export interface NavView {
  params?: Record<string, unknown>;
  state: number;
}

type NavTransition = Parameters<HTMLIonNavElement['push']>[2];

/**
 * Pushes the page and resolves, once the page has left the stack again, with the result it was
 * closed with (undefined when none).
 */
export async function pushForResult<T>(
  nav: HTMLIonNavElement,
  page: PageFactory,
  params: Record<string, unknown> = {},
  transition?: NavTransition,
  afterPush?: () => Promise<void>,
): Promise<T | undefined> {
  const holder: ResultHolder = { value: undefined };
  // Each page keeps its own error-dialog flag, so one page's failure never silences another's.
  await nav.push(withPageDialogFlag(page), { ...params, [RESULT_PARAM]: holder }, transition);
  await afterPush?.();
  const view = (await nav.getActive()) as NavView | undefined;
  if (!view) return undefined;
  await removal(nav, view);
  return holder.value as T | undefined;
}

/** Closes the top page with a result for the one who pushed it; `pop` chooses how it leaves. */
export async function popWithResult(
  nav: HTMLIonNavElement,
  result?: unknown,
  pop: () => Promise<unknown> = () => nav.pop(),
): Promise<void> {
  const view = (await nav.getActive()) as NavView | undefined;
  const holder = view?.params?.[RESULT_PARAM] as ResultHolder | undefined;
  if (holder && result !== undefined) holder.value = result;
  await pop();
}

function removal(nav: HTMLIonNavElement, view: NavView): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (view.state !== VIEW_STATE_DESTROYED) return;
      nav.removeEventListener('ionNavDidChange', check);
      resolve();
    };
    nav.addEventListener('ionNavDidChange', check);
  });
}
