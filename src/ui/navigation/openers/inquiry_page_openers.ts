// The ways into the viewing-reservation, online-consultation and shop inquiry pages: each opens
// its page as a full-screen page on the navigator of the page it is opened from (see
// page_navigation_context.ts), loading it as a chunk of its own first.

import { createElement } from 'react';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { logE } from '../../../foundation/util/log';
import type { RootNavigation } from '../../navigation/root_navigator';
import type { SwitchPageOptions } from './inquiry_input_view_model';
import type { InquiryConsultationInputPageProps } from '../page_routes';
import type { InquiryReserveInputPageProps } from '../page_routes';
import type { InquiryShopInputPageProps } from '../page_routes';
import { loadPage } from '../page_registry';

const FULL_SCREEN = { transition: 'fullScreenDialog' } as const;

/** Resolves once the page has closed again; a failed load is logged, not thrown. */
export async function openInquiryReserveInputPage(
  props: InquiryReserveInputPageProps,
  navigation: RootNavigation,
  onOpened?: () => void,
): Promise<void> {
  try {
    const InquiryReserveInputPage = await loadPage('inquiryReserveInput');
    await navigation.push(() => createElement(InquiryReserveInputPage, props), { ...FULL_SCREEN, onOpened });
  } catch (error) {
    logE('openInquiryReserveInputPage ', error);
  }
}

export async function openInquiryConsultationInputPage(
  props: InquiryConsultationInputPageProps,
  navigation: RootNavigation,
): Promise<void> {
  try {
    const InquiryConsultationInputPage = await loadPage('inquiryConsultationInput');
    await navigation.push(() => createElement(InquiryConsultationInputPage, props), FULL_SCREEN);
  } catch (error) {
    logE('openInquiryConsultationInputPage ', error);
  }
}

export async function openInquiryShopInputPage(
  props: InquiryShopInputPageProps,
  navigation: RootNavigation,
): Promise<void> {
  try {
    const InquiryShopInputPage = await loadPage('inquiryShopInput');
    await navigation.push(() => createElement(InquiryShopInputPage, props), FULL_SCREEN);
  } catch (error) {
    logE('openInquiryShopInputPage ', error);
  }
}

/**
 * The property inquiry about the room's vacancy. Resolves once the page is on screen, or the
 * attempt failed or was ignored as a second tap.
 */
export function openVacancyInquiry(bukkenKey: string, navigation: RootNavigation): Promise<void> {
  const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu });
  return new Promise((resolve) => openPropertyInquiry([bukkenKey], inquiryInput, { navigation, onSettled: resolve }));
}

/**
 * The property inquiry about `bukkenKeyList` (see `InquiryInputViewModel.switchPage`). Its view
 * model, with the inquiry's reads and sending, loads on the first inquiry rather than with the
 * screens that only offer one; a tap while it loads is ignored as the view model ignores one.
 */
export function openPropertyInquiry(
  bukkenKeyList: readonly string[],
  inquiryInput: InquiryInput,
  options: SwitchPageOptions,
): void {
  void import('./inquiry_input_view_model').then(
    ({ InquiryInputViewModel }) => new InquiryInputViewModel(bukkenKeyList).switchPage(inquiryInput, options),
    (error: unknown) => {
      logE('openPropertyInquiry ', error);
      options.onSettled?.();
    },
  );
}
