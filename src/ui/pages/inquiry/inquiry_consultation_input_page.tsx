/*
 * Shows the online consultation form for the properties in an inquiry and sends it. The page
 * component owns the view model, the text controllers and the key of the main form, because its
 * send handler needs them, while the inner component draws the fields into those same controllers.
 * A tap on send runs through a single-flight guard, then the content and form check, then the
 * shared dated send. Property details load separately and go to the surrounding page, which hands
 * the business hours to the inner form.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { AgentInquiryType } from '../../../model/enums/agent_inquiry_type';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType, type InquiryInput } from '../../../model/page/inquiry_input';
import { sendEventInquiryOnlineInput } from '../../../domain/adjust_event_senders';
import { sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { useFutureValue } from '../../state/use_future_value';
import { inputStatusListNotifier, inputStatusListProvider } from './form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey, type InquiryFormKey } from './form/inquiry_input_form';
import { InquiryInputSelectContent } from './inquiry_input_select_content';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { contentAndFormReady, useIsOpen, usePrefillContact, useSendTap } from './inquiry_input_page_frame';
import { inquiryBukkenDetailProvider } from './inquiry_page_data';
import { InquiryInputReserve } from './reserve/inquiry_input_reserve';
import {
  ContactFields,
  InquiryBukkenDatePage,
  inquiryBukkenBackHandling,
  OtherRequestField,
  useInquiryContentChoices,
  shopCodeOfKeys,
  useInquiryControllers,
  sendDatedInquiry,
  type InquiryControllers,
} from './reserve/reserve_page_parts';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { InquiryConsultationInputPageProps } from '../../navigation/page_routes';
import './inquiry_consultation_input_page.css';

export type { InquiryConsultationInputPageProps };

/** "オンライン相談予約": an online consultation about one property on one or two preferred dates. */
export function InquiryConsultationInputPage(props: InquiryConsultationInputPageProps) {
  // This shopCd serves the surrounding page and its back handling. The inner form gets a different
  // value, derived from the property keys by shopCodeOfKeys.
  const { inquiryInput, shopCd, fromShopScreen } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  // The lazy initializer builds one view model per mount, so a later render with another
  // inquiryInput keeps the first key list.
  const [viewModel] = useState(() => new InquiryInputViewModel(inquiryInput.bukkenKeyList));
  const keys = viewModel.bukkenKeyList;
  // The inquiry's earlier other requests are not brought into this page.
  const controllers = useInquiryControllers();
  // Created here rather than in the form, since send validates through it while the inner
  // component attaches it.
  const formKey = useInquiryFormKey();
  const tap = useSendTap();
  const isOpen = useIsOpen();
  const details = useFutureValue(inquiryBukkenDetailProvider(keys));

  // The empty dependency list ties the view event to the mount, so re-renders while typing do not
  // report it again.
  useEffect(() => sendFirebaseViewEvent(ScreenId.inquiryOnlineInput), []);

  // A tap during a running send is dropped. If the work throws, the tap guard logs the error and
  // opens again, so the promise can be ignored at onSend.
  const send = () =>
    tap.run(async () => {
      // Empty inquiry contents bring up the communication-error dialog and yield false before the
      // form is validated. Either failed check ends the run here, which makes the button usable
      // again.
      if (!(await contentAndFormReady(inquiryInput, formKey))) return;
      // isOpen is handed over as a function, not a value, so it can be asked after the waiting,
      // when the page may already have closed.
      await sendDatedInquiry(viewModel, inquiryInput, { type: AgentInquiryType.online, keys, controllers }, tap, {
        screen: InputScreenType.consultation,
        successEvent: Events.inquiry_online_input,
        sendAttribution: sendEventInquiryOnlineInput,
        isOpen,
        navigation,
        store,
      });
    });

  return (
    <InquiryBukkenDatePage
      title="オンライン相談予約"
      testId="inquiry-consultation-input-page"
      shopCd={shopCd}
      onWillPop={inquiryBukkenBackHandling(
        viewModel,
        details,
        'オンライン相談予約',
        shopCd,
        fromShopScreen,
        navigation,
      )}
      sendLabel="オンライン相談予約を送信する"
      onSend={() => void send()}
      tap={tap}
      gaps={{ send: 32, divider: 8 }}
      keys={keys}
      details={details}
    >
      {(businessHours) => (
        <InquiryConsultationInputForm
          formKey={formKey}
          inquiryInput={inquiryInput}
          shopCd={shopCodeOfKeys(keys)}
          controllers={controllers}
          businessHours={businessHours}
        />
      )}
    </InquiryBukkenDatePage>
  );
}

/**
 * The fields, split into a date form and a form for contents, other requests and contact data. It
 * is rendered from the page's children callback because it needs the business hours. The
 * controllers belong to the page, so typed text does not depend on this component's own state.
 */
function InquiryConsultationInputForm(props: {
  formKey: InquiryFormKey;
  inquiryInput: InquiryInput;
  shopCd: string;
  controllers: InquiryControllers;
  businessHours: string;
}) {
  const { formKey, inquiryInput, shopCd, controllers, businessHours } = props;
  const store = useStore();
  // The dates sit in a form of their own, so they need a key distinct from the page's formKey.
  const dateFormKey = useInquiryFormKey();
  // Both forms read this one list, selected by the consultation screen type.
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.consultation));
  const statusListNotifier = () => inputStatusListNotifier(InputScreenType.consultation, store);
  const choices = useInquiryContentChoices(InputScreenType.consultation);
  // Runs once when this form mounts. Each contact field fills when its stored value arrives,
  // unless its controller has changed in the meantime.
  usePrefillContact(controllers);

  return (
    <div className="inquiry-consultation-input-page__dates">
      <InquiryInputForm formKey={dateFormKey} statusList={statusList}>
        <div className="inquiry-consultation-input-page__reserve">
          <InquiryInputReserve
            formKey={dateFormKey}
            screen={InputScreenType.consultation}
            controller1={controllers.preferredDate1}
            controller2={controllers.preferredDate2}
            label1="オンライン相談第一希望日"
            label2="オンライン相談第二希望日"
            businessHours={businessHours}
            shopCd={shopCd}
          />
        </div>
      </InquiryInputForm>
      <InquiryInputForm formKey={formKey} statusList={statusList}>
        <div className="inquiry-consultation-input-page__content">
          <InquiryInputSelectContent
            texts={choices}
            inquiryInput={inquiryInput}
            screen={InputScreenType.consultation}
            fromIncompleteButton={false}
          />
          <OtherRequestField
            label="その他・ご要望質問を入力する"
            controller={controllers.otherRequests}
            statusList={statusListNotifier}
          />
          <ContactFields
            screen={InputScreenType.consultation}
            controllers={controllers}
            inquiryInput={inquiryInput}
            statusList={statusListNotifier}
          />
        </div>
      </InquiryInputForm>
    </div>
  );
}
