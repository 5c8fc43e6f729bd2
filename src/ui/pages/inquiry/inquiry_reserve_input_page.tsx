/*
 * Shows the form for a viewing request on one property, records it as the unfinished inquiry
 * shortly after opening, and sends it. The page owns the view model, the text controllers and the
 * form key, and hands them to the inner form, so typed text stays within reach of the send step.
 * Property details come from a provider keyed by the key list, and the surrounding date page
 * passes the business hours down to the form. The user can also leave for the variant without a
 * fixed date, which replaces this page.
 */
import { convertToPreferredDateText } from '../../../domain/convert/date_time_convert';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { AgentInquiryType } from '../../../model/enums/agent_inquiry_type';
import { Events } from '../../../model/enums/events';
import { MovingSearchMode } from '../../../model/enums/moving_search_mode';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType, InquiryPageType, type InquiryInput } from '../../../model/page/inquiry_input';
import { sendEventInquiryPreviewDateUnfixed, sendEventInquiryPreviewInput } from '../../../domain/adjust_event_senders';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import {
  commonUnfinishedInquiryNotifier,
  invalidateCommonUnfinishedInquiry,
} from '../../state/app/common_unfinished_inquiry_provider';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { useFutureValue } from '../../state/use_future_value';
import { inputStatusListNotifier, inputStatusListProvider } from './form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey, type InquiryFormKey } from './form/inquiry_input_form';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { useIsOpen, usePrefillContact, useSendTap } from './inquiry_input_page_frame';
import { inquiryBukkenDetailProvider } from './inquiry_page_data';
import {
  ContactFields,
  InquiryBukkenDatePage,
  OtherRequestField,
  inquiryBukkenBackHandling,
  shopCodeOfKeys,
  useInquiryControllers,
  sendDatedInquiry,
  writeOtherRequests,
  type InquiryControllers,
} from './reserve/reserve_page_parts';
import { InquiryInputReserve } from './reserve/inquiry_input_reserve';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { InquiryReserveInputPageProps } from '../../navigation/page_routes';
import './inquiry_reserve_input_page.css';

export type { InquiryReserveInputPageProps };

/** "この物件を見学予約": a viewing request for one property on one or two preferred dates. */
export function InquiryReserveInputPage(props: InquiryReserveInputPageProps) {
  const { inquiryInput, shopCd, fromIncompleteButton } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  // Created once and kept in state, so the keys below come from the same object on each render.
  // The details provider is keyed by the list's identity, and a fresh list per render would start
  // a load each time.
  const [viewModel] = useState(() => new InquiryInputViewModel(inquiryInput.bukkenKeyList));
  const keys = viewModel.bukkenKeyList;
  const controllers = useInquiryControllers(inquiryInput.otherRequests);
  const formKey = useInquiryFormKey();
  const tap = useSendTap();
  const isOpen = useIsOpen();
  const details = useFutureValue(inquiryBukkenDetailProvider(keys));

  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.inquiryPreviewInput);
    // After the first frame: the reservation becomes the one unfinished inquiry.
    const timer = setTimeout(() => {
      // The invalidation is chained to the write, so that whoever watches the unfinished inquiry
      // reads the new record and not the one before it. If the write rejects, the invalidation is
      // skipped.
      void commonUnfinishedInquiryNotifier(store)
        .setBukkenInquiryList(fromIncompleteButton, inquiryInput, InquiryPageType.visitReserve)
        .then(() => invalidateCommonUnfinishedInquiry(store));
    }, 0);
    // Leaving before the timer fires means that nothing is recorded; a write that has already
    // started is not stopped.
    return () => clearTimeout(timer);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view model is updated first, and the text goes into inquiryInput only once that has
  // succeeded. A failure is logged and leaves the page usable.
  const onOtherRequestsChanged = (text: string) => {
    void viewModel
      .updateInquiryOtherRequests(text)
      .then(() => writeOtherRequests(inquiryInput, text))
      .catch((error: unknown) => logE('InquiryReserveInputPage.updateInquiryOtherRequests ', error));
  };

  const send = () =>
    tap.run(async () => {
      // Runs inside the tap guard but before anything is sent, so an invalid form ends the tap
      // here with no request and no success event.
      if (!formKey.validate()) return;
      // The tap object goes along so that the shared send step can drive the sending state, and
      // isOpen goes as a function so that it can be asked after the waiting is over.
      await sendDatedInquiry(viewModel, inquiryInput, { type: AgentInquiryType.preview, keys, controllers }, tap, {
        screen: InputScreenType.reserve,
        successEvent: Events.inquiry_preview_input,
        sendAttribution: sendEventInquiryPreviewInput,
        isOpen,
        navigation,
        store,
      });
    });

  // Built anew on each render, so the back handling works with the latest state of the details,
  // whether loading, failed or loaded.
  const onWillPop = inquiryBukkenBackHandling(viewModel, details, '見学予約', shopCd, false, navigation);

  return (
    <InquiryBukkenDatePage
      title="この物件を見学予約"
      testId="inquiry-reserve-input-page"
      shopCd={shopCd}
      onWillPop={onWillPop}
      sendLabel="見学予約を送信する"
      onSend={() => void send()}
      tap={tap}
      gaps={{ send: 16, divider: 16 }}
      keys={keys}
      details={details}
    >
      {(businessHours) => (
        <InquiryReserveInputForm
          formKey={formKey}
          inquiryInput={inquiryInput}
          shopCd={shopCodeOfKeys(keys)}
          controllers={controllers}
          businessHours={businessHours}
          preferredDate={props.preferredDate}
          preferredTime={props.preferredTime}
          onOtherRequestsChanged={onOtherRequestsChanged}
        />
      )}
    </InquiryBukkenDatePage>
  );
}

function InquiryReserveInputForm(props: {
  formKey: InquiryFormKey;
  inquiryInput: InquiryInput;
  /**
   * Derived by the page from the property keys; it is not the page's own shopCd prop, which goes
   * to the date page and the back handling.
   */
  shopCd: string;
  controllers: InquiryControllers;
  businessHours: string;
  preferredDate?: Date;
  preferredTime?: string;
  onOtherRequestsChanged(text: string): void;
}) {
  const { formKey, inquiryInput, shopCd, controllers, businessHours, preferredDate, preferredTime } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  // The dates have a form key of their own, which goes to the date fields. The formKey from the
  // page covers the request and contact fields, and that is the one send validates.
  const dateFormKey = useInquiryFormKey();
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.reserve));
  // The date fields are drawn only once this has data, because the search mode decides whether the
  // button for an unfixed date appears.
  const movingInfo = useAtomValue(movingInfoStateProvider);
  // A function and not a value, so the notifier is looked up when a field needs it and not during
  // render.
  const statusListNotifier = () => inputStatusListNotifier(InputScreenType.reserve, store);
  usePrefillContact(controllers);

  useEffect(() => {
    // Both parts are needed to build the text; with a date but no time the first field stays as it
    // is. The text goes into a controller owned by the page, so it is kept even when the date
    // fields appear later than this effect.
    if (preferredDate && preferredTime) {
      controllers.preferredDate1.setText(convertToPreferredDateText(preferredDate, preferredTime));
    }
    // Once, when the form appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTapDateUnfixedButton = () => {
    // Both events are started before the page is replaced, and neither is awaited, so measuring
    // does not hold up the switch.
    sendAnalytics(Events.inquiry_preview_date_unfixed);
    void sendEventInquiryPreviewDateUnfixed();
    // A new view model is enough here, since the form is not given the page's own and the switch
    // needs just the same keys and the inquiry. As a replacement, this page does not stay behind
    // the next one.
    new InquiryInputViewModel(inquiryInput.bukkenKeyList).switchPage(inquiryInput, { isReplacement: true, navigation });
  };

  return (
    <div className="inquiry-reserve-input-page__form">
      <InquiryInputForm formKey={dateFormKey} statusList={statusList}>
        <div className="inquiry-reserve-input-page__dates">
          {movingInfo.state === 'hasData' && (
            <InquiryInputReserve
              formKey={dateFormKey}
              screen={InputScreenType.reserve}
              controller1={controllers.preferredDate1}
              controller2={controllers.preferredDate2}
              label1="第一希望日"
              label2="第二希望日"
              businessHours={businessHours}
              shopCd={shopCd}
              initialSelectedDate={preferredDate}
              initialSelectedTime={preferredTime}
              isShowUnfixedMovingTimeButton={movingInfo.data.searchMode === MovingSearchMode.modeSeriously}
              onTapDateUnfixedButtonFunction={onTapDateUnfixedButton}
            />
          )}
        </div>
      </InquiryInputForm>
      <InquiryInputForm formKey={formKey} statusList={statusList}>
        <div className="inquiry-reserve-input-page__request">
          <OtherRequestField
            label="その他・ご要望質問を入力する"
            controller={controllers.otherRequests}
            statusList={statusListNotifier}
            onChanged={props.onOtherRequestsChanged}
          />
          <ContactFields
            screen={InputScreenType.reserve}
            controllers={controllers}
            inquiryInput={inquiryInput}
            statusList={statusListNotifier}
          />
        </div>
      </InquiryInputForm>
    </div>
  );
}
