import { atom } from 'jotai';
import { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import { appStore } from '../../state/app_store';

/**
 * The page a deep link asks for, from the moment a link names one until a home page has opened
 * it and called `reset()`.
 */
export const deepLinkTransitionPageProvider = atom<DeepLinkTransitionPageInfo>(DeepLinkTransitionPageInfo.empty);

export class DeepLinkTransitionPageNotifier {
  constructor(private readonly store = appStore) {}

  get state(): DeepLinkTransitionPageInfo {
    return this.store.get(deepLinkTransitionPageProvider);
  }

  set state(info: DeepLinkTransitionPageInfo) {
    this.store.set(deepLinkTransitionPageProvider, info);
  }

  /** Nothing to open any more. */
  reset(): void {
    this.state = DeepLinkTransitionPageInfo.empty;
  }
}
