/*
 * Shows the form for an inquiry to one shop and sends it with the contact data, the chosen content
 * and any further requests. Text lives in controllers while the user types and is copied into the
 * shared inquiryInput at send time; the content choice works on inquiryInput directly. The shop
 * block at the bottom loads the shop through a provider, and the back handling reads that same
 * provider to fill the cancel dialog. Sending, validation and leaving all meet in the page frame
 * and its tap guard.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { AgentInquiryType } from '../../../model/enums/agent_inquiry_type';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType } from '../../../model/page/inquiry_input';
import { sendEventInquiryShopInput } from '../../../domain/adjust_event_senders';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { PrivacyPolicy } from '../../organisms/web_view/privacy_policy';
import { inputStatusListNotifier, inputStatusListProvider } from './form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey } from './form/inquiry_input_form';
import { InquiryInputSelectContent } from './inquiry_input_select_content';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import {
  contentAndFormReady,
  handleSendResult,
  InquiryInputPageFrame,
  InquirySendButton,
  useIsOpen,
  usePrefillContact,
  useSendTap,
} from './inquiry_input_page_frame';
import { parseInquiryBukkenDetailAgencyShopInfo } from './inquiry_page_data';
import { InquiryShopInfo, inquiryShopInfoProvider } from './inquiry_shop_info';
import {
  ContactFields,
  OtherRequestField,
  useInquiryContentChoices,
  useInquiryControllers,
  writeInquirerEntries,
} from './reserve/reserve_page_parts';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { InquiryShopInputPageProps } from '../../navigation/page_routes';
import './inquiry_shop_input_page.css';

export type { InquiryShopInputPageProps };

/** "この店舗にお問合せ": an inquiry to one agency shop, not about a property. */
export function InquiryShopInputPage(props: InquiryShopInputPageProps) {
  const { inquiryInput } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  // The initializer runs on the first render only, so saving, sending and the cancel dialog share
  // one view model for as long as the page is mounted.
  const [viewModel] = useState(() => new InquiryInputViewModel(inquiryInput.bukkenKeyList));
  const controllers = useInquiryControllers(inquiryInput.otherRequests);
  const formKey = useInquiryFormKey();
  const tap = useSendTap();
  const isOpen = useIsOpen();
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.shop));
  const statusListNotifier = () => inputStatusListNotifier(InputScreenType.shop, store);
  // Chosen by screen type, so the shop page gets its own list; the same type is passed to the
  // select box further down.
  const choices = useInquiryContentChoices(InputScreenType.shop);
  usePrefillContact(controllers);

  useEffect(() => sendFirebaseViewEvent(ScreenId.inquiryShopInput), []);

  const send = () =>
    tap.run(async () => {
      // The check is awaited inside the tap guard. When it says no, nothing has been copied, saved
      // or sent yet, and the user can correct the entries.
      if (!(await contentAndFormReady(inquiryInput, formKey))) return;
      // Has to come before the save and the send, since both are given inquiryInput and not the
      // controllers.
      writeInquirerEntries(inquiryInput, controllers);
      // Not awaited, so the inquiry goes out without waiting for the contact data to be stored.
      void viewModel.savePrivacyInfo(inquiryInput);
      // Set only after the checks have passed, so a rejected form does not put the button into its
      // sending state.
      tap.markSending();
      // The key list is empty because the inquiry concerns the shop itself and no property.
      const result = await viewModel.sendInquiry(AgentInquiryType.shop, [], inquiryInput);
      // The result handler gets isOpen as a function, because the user may have left the page
      // while the request was running.
      await handleSendResult(result, {
        screen: InputScreenType.shop,
        successEvent: Events.inquiry_shop_input,
        sendAttribution: sendEventInquiryShopInput,
        isOpen,
        navigation,
        store,
      });
    });

  // Until the shop has loaded the page closes at once; then the cancel dialog decides.
  const onWillPop = () => {
    // Read from the store at the moment of leaving, not captured at render. The shop block on this
    // page watches the same code in the same store, so this sees its current state.
    const shop = store.get(inquiryShopInfoProvider(inquiryInput.shopCd));
    // A failed load takes this way out too: without shop data the dialog has nothing to show, and
    // true lets the page close.
    if (shop.state !== 'hasData') return Promise.resolve(true);
    // The dialog expects a property's agency entry, so the shop is converted to that form first.
    return Promise.resolve(
      viewModel.showInquiryCancelModal('店舗問合せ', parseInquiryBukkenDetailAgencyShopInfo(shop.data), {
        fromShopScreen: true,
        navigation,
      }),
    );
  };

  // One element placed twice, as the frame's bottom button and again below the privacy policy, so
  // both show the same sending state and start the same guarded send.
  const sendButton = (
    <InquirySendButton secondLine="問合せを送信する" onTap={() => void send()} sending={tap.sending} />
  );
  return (
    <InquiryInputPageFrame
      title="この店舗にお問合せ"
      testId="inquiry-shop-input-page"
      onWillPop={onWillPop}
      isSending={tap.isSending}
      bottomButton={sendButton}
    >
      <div className="inquiry-shop-input-page__form">
        <InquiryInputForm formKey={formKey} statusList={statusList}>
          <div className="inquiry-shop-input-page__fields">
            <ContactFields
              screen={InputScreenType.shop}
              controllers={controllers}
              inquiryInput={inquiryInput}
              statusList={statusListNotifier}
            />
            <InquiryInputSelectContent
              texts={choices}
              inquiryInput={inquiryInput}
              screen={InputScreenType.shop}
              fromIncompleteButton={false}
            />
            <OtherRequestField
              label="その他ご要望"
              controller={controllers.otherRequests}
              statusList={statusListNotifier}
            />
          </div>
        </InquiryInputForm>
      </div>
      <PrivacyPolicy />
      <div className="inquiry-shop-input-page__send">{sendButton}</div>
      <div className="inquiry-shop-input-page__divider" />
      <div className="inquiry-shop-input-page__shop-info">
        <InquiryShopInfo inquiryInput={inquiryInput} />
      </div>
    </InquiryInputPageFrame>
  );
}
