/*
 * Shows the shared inquiry object back to the user and sends it. The property keys come from the
 * view model and drive the loading of properties and suggestions, while the unfinished record is
 * written after the first frame. Control then goes one of two ways: the correction button puts
 * step 2 in this page's place with the same inquiry object, or the send button collects the keys
 * and passes them to sendInquiry. There a single guarded run covers analytics, request and result
 * handling.
 */
import { useAtomValue, useStore } from 'jotai';
import { createElement, useEffect } from 'react';
import { AgentInquiryType } from '../../../model/enums/agent_inquiry_type';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType, type InquiryInput } from '../../../model/page/inquiry_input';
import { ColorConst } from '../../../foundation/constants/color_const';
import { sendEventInquiryBukkenConfirm } from '../../../domain/adjust_event_senders';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { PrivacyPolicy } from './form/inquiry_privacy_policy';
import {
  BukkenStepBlocks,
  bukkenStepBackHandling,
  getInquiryInputInfoList,
  INQUIRY_BUKKEN_TITLE,
  InquiryInputInfo,
  InquiryInputProgress,
  recordUnfinishedBukkenInquiry,
  replaceBukkenStep,
  useAfterFirstFrame,
  useBukkenStepData,
} from './inquiry_bukken_step_parts';
import { useSingleFlight } from '../../state/single_flight';
import {
  handleSendResult,
  InquiryInputPageFrame,
  OrangeSendButton,
  useIsOpen,
  useSendTap,
  type SendTap,
} from './inquiry_input_page_frame';
import {
  inquiryBukkenInput1stPageProvider,
  type InquiryInputViewModel,
} from '../../navigation/openers/inquiry_input_view_model';
import { inquirySuggestionBukkenKeysProvider } from './inquiry_suggestion_view_model';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import type { InquiryBukkenInput3rdPageProps } from '../../navigation/page_routes';
import { loadPage } from '../../navigation/page_registry';
import './inquiry_bukken_input_3rd_page.css';

export type { InquiryBukkenInput3rdPageProps };

/**
 * The inquiry's keys followed by the ticked suggestions, in their order, duplicates kept; one key
 * is a single-property inquiry for the agent service, more a multiple one.
 */
export function inquiryKeysToSend(
  bukkenKeyList: readonly string[],
  suggestionBukkenList: readonly string[],
): { keys: string[]; type: AgentInquiryType } {
  // Own keys A and B with B ticked give A, B, B and the multiple type. Only a length of exactly 1
  // counts as single, so two empty lists would also come out as multiple.
  const keys = [...bukkenKeyList, ...suggestionBukkenList];
  return { keys, type: keys.length === 1 ? AgentInquiryType.bukkenSingle : AgentInquiryType.bukkenMultiple };
}

/** Step 3 of a property inquiry: everything once more, and the send. */
export function InquiryBukkenInput3rdPage(props: InquiryBukkenInput3rdPageProps) {
  const { inquiryInput, fromIncompleteButton } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  const viewModel = useAtomValue(inquiryBukkenInput1stPageProvider(inquiryInput.bukkenKeyList));
  const keys = viewModel.bukkenKeyList;
  const data = useBukkenStepData(keys);
  const tap = useSendTap();
  const isOpen = useIsOpen();
  // Guards the correction button only; the send has its own guard in tap.
  const leaving = useSingleFlight();

  useEffect(() => sendFirebaseViewEvent(ScreenId.inquiryBukkenConfirm), []);
  useAfterFirstFrame(() => void recordUnfinishedBukkenInquiry(store, fromIncompleteButton, inquiryInput, true));

  // The ticks are read from the store at the tap and not at render, so a suggestion ticked just
  // before it is included.
  const send = () =>
    void sendInquiry(viewModel, tap, isOpen, {
      navigation,
      store,
      inquiryInput,
      bukkenKeyList: keys,
      suggestionBukkenList: store.get(inquirySuggestionBukkenKeysProvider),
    });

  const correct = () =>
    leaving(() =>
      replaceBukkenStep(async () => {
        // Step 3 stays on screen while the chunk loads. The same inquiryInput object goes along,
        // so what step 2 writes into it is what a later step 3 shows.
        const InquiryBukkenInput2ndPage = await loadPage('inquiryBukkenInput2nd');
        return () =>
          createElement(InquiryBukkenInput2ndPage, {
            inquiryInput,
            fromConfirmPage: true,
            isRedisplay: false,
            fromIncompleteButton,
          });
      }, navigation),
    );

  const sendButton = <OrangeSendButton onTap={send} secondLine="問合せを送信する" sending={tap.sending} enabled />;

  // The back handling is rebuilt on each render to hold the current data.details: before the
  // properties arrive it lets the page close at once, afterwards the view model decides.
  return (
    <InquiryInputPageFrame
      title={INQUIRY_BUKKEN_TITLE}
      testId="inquiry-bukken-input-3rd"
      onWillPop={bukkenStepBackHandling(viewModel, data.details, store, navigation)}
      isSending={tap.isSending}
      bottomButton={sendButton}
    >
      <InquiryInputProgress isComplete={false} />
      <div className="inquiry-bukken-input-3rd-page__content-heading">
        <h2 className="inquiry-bukken-input-3rd-page__title ts-textBigBold">問合せ内容</h2>
        <div className="inquiry-bukken-input-3rd-page__change">
          <SubNonIconLineButton
            onTap={correct}
            text="修正する"
            borderColor={ColorConst.slateGrey}
            backgroundColor={ColorConst.white}
            textColor={ColorConst.slateGrey}
            enabled
            height={36}
            fontSize={13}
          />
        </div>
      </div>
      <div data-testid="inquiry-input-info" className="inquiry-bukken-input-3rd-page__inquiry-input-info">
        {getInquiryInputInfoList(inquiryInput).map((row) => (
          <InquiryInputInfo key={row.label} {...row} />
        ))}
      </div>
      <BukkenStepBlocks keys={keys} data={data} />
      <PrivacyPolicy />
      <div className="inquiry-bukken-input-3rd-page__tail" />
    </InquiryInputPageFrame>
  );
}

/**
 * The send of step 3. The first tap acts until its result has been handled, whatever it is, so a
 * failure never leaves the button dead; the inquiry and the unfinished record stay for a retry.
 */
async function sendInquiry(
  viewModel: InquiryInputViewModel,
  tap: SendTap,
  isOpen: () => boolean,
  args: {
    navigation: RootNavigation;
    store: ReturnType<typeof useStore>;
    inquiryInput: InquiryInput;
    bukkenKeyList: readonly string[];
    suggestionBukkenList: readonly string[];
  },
): Promise<void> {
  await tap.run(async () => {
    sendAnalytics(Events.inquiry_bukken_confirm);
    // Attribution is started without waiting and its rejection is caught here, so it can neither
    // delay the inquiry nor end the run before the request.
    void sendEventInquiryBukkenConfirm().catch((error: unknown) =>
      logE('InquiryBukkenInput3rdPage attribution ', error),
    );
    const { keys, type } = inquiryKeysToSend(args.bukkenKeyList, args.suggestionBukkenList);
    // Marked before the request, so the page shows that it is sending for the whole wait.
    tap.markSending();
    const result = await viewModel.sendInquiry(type, keys, args.inquiryInput);
    // Awaited inside the run, so the guard opens again only after the result is handled. isOpen
    // goes along as a function because the page may close during the wait, and a value taken
    // earlier would be stale.
    await handleSendResult(result, {
      screen: InputScreenType.bukkenComplete,
      isOpen,
      navigation: args.navigation,
      store: args.store,
    });
  });
}
