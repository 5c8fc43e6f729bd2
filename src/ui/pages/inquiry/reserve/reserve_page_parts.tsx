// Parts of the viewing-reservation, online-consultation and shop inquiry pages beside the frame:
// the frame of the dated property pages, the inquirer's fields, the property block and the back handling.

import { splitBukkenKey } from '../../../../domain/convert/bukken_key';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { AgentInquiryType } from '../../../../model/enums/agent_inquiry_type';
import type { InputScreenType, InquiryInput } from '../../../../model/page/inquiry_input';
import type { InquiryBukkenDetail } from '../../../../model/ui/inquiry_bukken_detail';
import type { AsyncValue } from '../../../state/async_value';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { PrivacyPolicy } from '../../../organisms/web_view/privacy_policy';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { TitleWithInquiryBukkenCassette } from '../cassette/inquiry_bukken_cassette';
import {
  FormCategory,
  inputStatusListNotifier,
  nextButtonNotifier,
  nextButtonProvider,
  otherRequestHeightNotifier,
  type InputStatusListNotifier,
  type NextButtonProvider,
} from '../form/inquiry_form_view_model';
import { InquiryInputOmitFlagCheckBox } from '../form/inquiry_input_omit_flag_check_box';
import {
  closeInquiryPage,
  handleSendResult,
  InquiryInputPageFrame,
  InquirySendButton,
  type SendResultActions,
  type SendTap,
} from '../inquiry_input_page_frame';
import type { InquiryInputViewModel } from '../../../navigation/openers/inquiry_input_view_model';
import { getShopInfoOfInquiryBukken } from '../inquiry_page_data';
import { getItemsInquiryContentList, inquiryContentTexts } from '../selected_inquiry_content';
import { logE } from '../../../../foundation/util/log';
import { usePageNavigation } from '../../../navigation/page_navigation_context';
import type { RootNavigation } from '../../../navigation/root_navigator';
import {
  InquiryInputMail,
  InquiryInputName,
  InquiryInputOtherRequest,
  InquiryInputPhone,
} from '../text_field/inquiry_input_fields';
import { InquiryTextController } from '../text_field/inquiry_text_controller';
import { getShopBusinessHourProvider } from './inquiry_reserve_input_view_model';
import { splitPreferredDateText } from './preferred_date_rules';
import './reserve_page_parts.css';

export interface InquiryControllers {
  name: InquiryTextController;
  mail: InquiryTextController;
  tel: InquiryTextController;
  otherRequests: InquiryTextController;
  preferredDate1: InquiryTextController;
  preferredDate2: InquiryTextController;
}

/** The page's six text controllers, the other requests starting from the given text. */
export function useInquiryControllers(otherRequests = ''): InquiryControllers {
  return useState(() => ({
    name: new InquiryTextController(),
    mail: new InquiryTextController(),
    tel: new InquiryTextController(),
    otherRequests: new InquiryTextController(otherRequests),
    preferredDate1: new InquiryTextController(),
    preferredDate2: new InquiryTextController(),
  }))[0];
}

/** The shop-code part of the first property key, whose closing days the date fields use. */
export function shopCodeOfKeys(keys: readonly string[]): string {
  return keys[0] === undefined ? '' : splitBukkenKey(keys[0])[0];
}

/**
 * The inquirer's entries into the inquiry, which is shared with the sending and written in place;
 * a shop inquiry passes no keys and keeps its (empty) list.
 */
export function writeInquirerEntries(
  inquiryInput: InquiryInput,
  controllers: Pick<InquiryControllers, 'name' | 'mail' | 'tel' | 'otherRequests'>,
  keys?: readonly string[],
): void {
  if (keys) inquiryInput.bukkenKeyList = [...keys];
  inquiryInput.name = controllers.name.text;
  inquiryInput.mail = controllers.mail.text;
  inquiryInput.tel = controllers.tel.text;
  inquiryInput.otherRequests = controllers.otherRequests.text;
}

export function writeOtherRequests(inquiryInput: InquiryInput, text: string): void {
  inquiryInput.otherRequests = text;
}

/**
 * The preferred dates into the inquiry: each field's text split at its blank into the date and
 * the time label. A second field without both parts leaves the second date as it was.
 */
export function fillPreferredDates(inquiryInput: InquiryInput, first: string, second: string): void {
  const one = splitPreferredDateText(first);
  inquiryInput.preferredDate1 = one?.date ?? first;
  inquiryInput.preferredTime1 = one?.time ?? '';
  const two = splitPreferredDateText(second);
  if (two) {
    inquiryInput.preferredDate2 = two.date;
    inquiryInput.preferredTime2 = two.time;
  }
}

/**
 * The send of a viewing-reservation or online-consultation page whose form has passed: the
 * entries and dates go into the inquiry, the contact data is kept for the next one, and the user
 * is told how the send went.
 */
export async function sendDatedInquiry(
  viewModel: InquiryInputViewModel,
  inquiryInput: InquiryInput,
  send: { type: AgentInquiryType; keys: readonly string[]; controllers: InquiryControllers },
  tap: SendTap,
  actions: SendResultActions,
): Promise<void> {
  const { type, keys, controllers } = send;
  writeInquirerEntries(inquiryInput, controllers, keys);
  fillPreferredDates(inquiryInput, controllers.preferredDate1.text, controllers.preferredDate2.text);
  void viewModel.savePrivacyInfo(inquiryInput);
  tap.markSending();
  await handleSendResult(await viewModel.sendInquiry(type, keys, inquiryInput), actions);
}

/**
 * The page body once the shop's business hours are known: a white screen with the spinner while
 * they load, and the communication-error dialog (whose "OK" closes the page) when they fail.
 * Until the body shows, going back closes the page at once.
 */
function BusinessHoursGate(props: {
  title: string;
  testId: string;
  shopCd: string;
  onWillPop(): Promise<boolean>;
  isSending(): boolean;
  bottomButton: ReactNode;
  children(businessHours: string): ReactNode;
}) {
  const hours = useAtomValue(getShopBusinessHourProvider(props.shopCd));
  const navigation = usePageNavigation();
  const closeAtOnce = () => Promise.resolve(true);
  if (hours.state !== 'hasData') {
    return (
      <InquiryInputPageFrame title={props.title} testId={props.testId} onWillPop={closeAtOnce}>
        <div className="reserve-page-parts__business-hours-loading" data-testid="business-hours-loading">
          <LoadingWithHandleErrorWidget
            isLoading={hours.state === 'loading'}
            color={ColorConst.white}
            completion={() => closeInquiryPage(navigation)}
          />
        </div>
      </InquiryInputPageFrame>
    );
  }
  return (
    <InquiryInputPageFrame
      title={props.title}
      testId={props.testId}
      onWillPop={props.onWillPop}
      isSending={props.isSending}
      bottomButton={props.bottomButton}
    >
      {props.children(hours.data)}
    </InquiryInputPageFrame>
  );
}

/** The name, mail and phone fields and the omit box, in this order. */
export function ContactFields(props: {
  screen: InputScreenType;
  controllers: Pick<InquiryControllers, 'name' | 'mail' | 'tel'>;
  inquiryInput: InquiryInput;
  statusList(): InputStatusListNotifier;
}) {
  const { screen, controllers, inquiryInput, statusList } = props;
  const wiring = { statusList, nextButtonProvider, screen };
  return (
    <div className="reserve-page-parts__contact-fields-column">
      <InquiryInputName {...wiring} controller={controllers.name} />
      <InquiryInputMail {...wiring} controller={controllers.mail} />
      <InquiryInputPhone {...wiring} controller={controllers.tel} />
      <InquiryInputOmitFlagCheckBox inquiryInput={inquiryInput} />
    </div>
  );
}

/**
 * The content choices of the page kind from the remote master. While none have come (an empty
 * list, or a master that cannot be read) the content counts as missing and the send button
 * stays off.
 */
export function useInquiryContentChoices(
  screen: InputScreenType,
  button: NextButtonProvider = nextButtonProvider,
): readonly string[] {
  const store = useStore();
  const [texts, setTexts] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    void getItemsInquiryContentList()
      .then((master) => inquiryContentTexts(master, screen))
      .catch((error: unknown) => {
        logE('useInquiryContentChoices ', error);
        return [];
      })
      .then((choices) => {
        if (!live) return;
        setTexts(choices);
        if (choices.length === 0) {
          inputStatusListNotifier(screen, store).addFormCategory(FormCategory.inquiryContent);
          nextButtonNotifier(button, store).set(false);
        }
      });
    return () => {
      live = false;
    };
  }, [screen, button, store]);
  return texts;
}

/** The other-request field of the three pages. */
export function OtherRequestField(props: {
  label: string;
  controller: InquiryTextController;
  statusList(): InputStatusListNotifier;
  onChanged?(text: string): void;
}) {
  const store = useStore();
  return (
    <InquiryInputOtherRequest
      controller={props.controller}
      statusList={props.statusList}
      nextButtonProvider={nextButtonProvider}
      label={props.label}
      heightNotifier={() => otherRequestHeightNotifier(store)}
      onChanged={props.onChanged}
    />
  );
}

/**
 * "問合せ物件について": the property asked about with the entry of the shop the page is for. A
 * failed load shows the communication-error dialog, whose "OK" closes the page.
 */
export function InquiryBukkenBlock(props: {
  keys: readonly string[];
  shopCd: string;
  details: AsyncValue<InquiryBukkenDetail[]>;
}) {
  const { keys, shopCd, details } = props;
  const navigation = usePageNavigation();
  if (details.state === 'loading') {
    return (
      <div className="reserve-page-parts__bukken-loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (details.state === 'hasError') {
    return <LoadingWithHandleErrorWidget isLoading={false} completion={() => closeInquiryPage(navigation)} />;
  }
  if (details.data.length === 0) return null;
  return (
    <TitleWithInquiryBukkenCassette
      // Only the page's own shop is offered, so the cassette has no shop to switch to.
      bukkenKeyList={keys as string[]}
      bukkenList={details.data}
      shopList={getShopInfoOfInquiryBukken(details.data, shopCd)}
    />
  );
}

/**
 * What follows the form on the reservation and consultation pages: the privacy notice, the send
 * button, a divider, the property block and room for the bottom bar.
 */
function InquiryBukkenPageTail(props: {
  sendButton: ReactNode;
  /** Space under the send button and under the divider. */
  gaps: { send: number; divider: number };
  keys: readonly string[];
  shopCd: string;
  details: AsyncValue<InquiryBukkenDetail[]>;
}) {
  const { sendButton, gaps, keys, shopCd, details } = props;
  return (
    <>
      <PrivacyPolicy />
      <div style={{ margin: `0 16px ${gaps.send}px` }}>{sendButton}</div>
      <div className="reserve-page-parts__tail-divider" style={{ marginBottom: gaps.divider }} />
      <InquiryBukkenBlock keys={keys} shopCd={shopCd} details={details} />
      <div className="reserve-page-parts__tail-end" />
    </>
  );
}

/**
 * The viewing-reservation and online-consultation pages around their form: the form once the
 * shop's business hours are known, the send button in the bottom bar and again under the form,
 * then the property and its shop.
 */
export function InquiryBukkenDatePage(props: {
  title: string;
  testId: string;
  shopCd: string;
  onWillPop(): Promise<boolean>;
  /** The send button's second line. */
  sendLabel: string;
  onSend(): void;
  /** The send's tap, whose in-flight state the button and the close follow. */
  tap: SendTap;
  /** Space under the send button and under the divider. */
  gaps: { send: number; divider: number };
  keys: readonly string[];
  details: AsyncValue<InquiryBukkenDetail[]>;
  children(businessHours: string): ReactNode;
}) {
  const { title, testId, shopCd, onWillPop, sendLabel, onSend, tap, gaps, keys, details, children } = props;
  const sendButton = <InquirySendButton secondLine={sendLabel} onTap={onSend} sending={tap.sending} />;
  return (
    <BusinessHoursGate
      title={title}
      testId={testId}
      shopCd={shopCd}
      onWillPop={onWillPop}
      isSending={tap.isSending}
      bottomButton={sendButton}
    >
      {(businessHours) => (
        <>
          {children(businessHours)}
          <InquiryBukkenPageTail sendButton={sendButton} gaps={gaps} keys={keys} shopCd={shopCd} details={details} />
        </>
      )}
    </BusinessHoursGate>
  );
}

/**
 * The back handling of a page about one property: with no property loaded (still loading, or
 * failed) the page closes at once; otherwise the cancel dialog decides.
 */
export function inquiryBukkenBackHandling(
  viewModel: InquiryInputViewModel,
  details: AsyncValue<InquiryBukkenDetail[]>,
  title: string,
  shopCd: string,
  fromShopScreen: boolean,
  navigation: RootNavigation,
): () => Promise<boolean> {
  return () => {
    const list = details.state === 'hasData' ? details.data : [];
    const [first] = list;
    if (!first) return Promise.resolve(true);
    return Promise.resolve(
      // The property's only shop, whatever its code; among several, the one the page is about.
      viewModel.showInquiryCancelModal(title, viewModel.getDisplayInquiryCancelShopInfo(list, shopCd), {
        inquiryBukkenList: list,
        bukkenKey: first.bukkenKey,
        fromShopScreen,
        navigation,
      }),
    );
  };
}
