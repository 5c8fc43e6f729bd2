import type { PageFactory } from '../../model/page/page_factory';
import type { RootNavigation, RootPushOptions } from './root_navigator';

/** Pushes a page and resolves once it is on screen (the push itself resolves when it leaves). */
export function pushAndWaitOpened(
  navigation: RootNavigation,
  page: PageFactory,
  options: RootPushOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    navigation
      .push(page, {
        ...options,
        onOpened: () => {
          options.onOpened?.();
          resolve();
        },
      })
      .catch(reject);
  });
}
