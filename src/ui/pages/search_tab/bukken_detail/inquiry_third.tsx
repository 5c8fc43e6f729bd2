/*
 * Shows an inquiry form inside the room's detail page and sends it without opening another form.
 * Each field runs its rule on the typed text and hands the message to its reporter, which updates
 * the shared list of fields still in the way and the state of the send button. The form watches
 * those holders, together with the content master and the chosen position, to decide whether
 * sending is possible. On a tap it gathers the texts and the position into one input for the
 * sender, which is kept for as long as the form is mounted.
 */
import { splitBukkenKey } from '../../../../domain/convert/bukken_key';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { MovingSearchMode } from '../../../../model/enums/moving_search_mode';
import { ScreenId } from '../../../../model/enums/screen_id';
import { TOIAWASE_TYPES } from '../../../../model/enums/toiawase_type';
import type { InquiryMaster } from '../../../../model/cloud/remote_config_mst_inquiry';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { EnvKey } from '../../../../foundation/constants/env_key';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { AppButton } from '../../../atoms/app_button';
import { Mascot } from '../../../atoms/mascot';
import { SelectBoxContainer } from '../../../molecules/select_box_container';
import { WheelPickerSheet } from '../../../molecules/wheel_picker_sheet';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import { PrivacyNotice } from '../../../organisms/web_view/privacy_policy';
import { movingInfoStateProvider } from '../../../state/app/moving_info_state_provider';
import { FormCategory } from '../../inquiry/form/inquiry_form_view_model';
import { FieldReporter } from '../../inquiry/text_field/field_report';
import { useInquiryTextController } from '../../inquiry/text_field/inquiry_text_controller';
import { MAIL_HINT } from '../../inquiry/text_field/inquiry_input_fields';
import { InquiryKeyboard, InquiryTextField, MAIL_FIELD_LABEL } from '../../inquiry/text_field/inquiry_text_field';
import {
  MAIL_MAX_LENGTH,
  mailRule,
  NAME_MAX_LENGTH,
  nameRule,
  OTHER_REQUEST_LABEL,
  OTHER_REQUEST_MAX_LENGTH,
  otherRequestRule,
  TEL_MAX_LENGTH,
  telRule,
} from '../../inquiry/text_field/inquiry_validator';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { inquiryItemProvider } from './bukken_detail_view_model';
import {
  errorHandleNotifier,
  errorHandleProvider,
  handlingOfPersonalInfoAccordionNotifier,
  handlingOfPersonalInfoAccordionProvider,
  inputStatusListNotifierForBukkenDetail,
  inputStatusListProviderForBukkenDetail,
  inquiryInputOf,
  InquiryThirdSender,
  nextButtonNotifierForBukkenDetail,
  nextButtonProviderForBukkenDetail,
  selectedInquiryIndexNotifier,
  selectedInquiryIndexProvider,
} from './inquiry_third_view_model';
import { VisitReserveButton } from './visit_reserve_button';
import './inquiry_third.css';

const NOTICE =
  '本サービスは、VELMORAが窓口となり、お客様からのお問合せについて、情報提供元の不動産会社に対して仲介、転送を行うものです。\n' +
  'ご入力いただいた個人情報は、VELMORAからお問合せ先の不動産会社へ提供し、資料送付・お知らせの電子メール送信・電話連絡等の目的で各不動産会社が保管します。\n' +
  'お問合せ先不動産会社が保管する個人情報の取扱いについては、各不動産会社に直接お問合せください。\n' +
  'VELMORAは本サービスを円滑に運用するため、お預かりした個人情報を一定期間保管します。\n' +
  'VELMORAにおける個人情報の取扱いについては、';

/** The form's four fields, each with its category and the screen view of its first error. */
function useReporters() {
  const store = useStore();
  // The initializer runs once per mounted form, so the same four reporters serve all its renders.
  // Reporters rebuilt on a render would lose what they had kept, and an error view meant for the
  // first error could go out again.
  return useState(() => {
    // A field without an error view still reports its status; this is the case for the other
    // requests.
    const reporter = (category: FormCategory, errorView?: ScreenId) =>
      new FieldReporter({
        category,
        // Passed as a function, so the list's notifier is looked up in the store when a field
        // reports and not once when the reporter is built.
        statusList: () => inputStatusListNotifierForBukkenDetail(store),
        nextButton: { set: (enabled) => nextButtonNotifierForBukkenDetail(store).setState(enabled) },
        errorView,
      });
    return {
      name: reporter(FormCategory.name, ScreenId.bukkenDetailInquiryInputNameError),
      mail: reporter(FormCategory.mail, ScreenId.bukkenDetailInquiryInputAddressError),
      tel: reporter(FormCategory.tel, ScreenId.bukkenDetailInquiryInputTelError),
      otherRequest: reporter(FormCategory.otherRequest),
    };
  })[0];
}

/** "この物件に無料で問合せる": a whole inquiry about the room without leaving the page. */
export function InquiryThird(props: { bukkenKey: string; navigation: RootNavigation }) {
  const { bukkenKey, navigation } = props;
  const store = useStore();
  // Watched so that the form's holders live, and start over, with the form.
  useAtomValue(inputStatusListProviderForBukkenDetail);
  // The value itself is not used here; the subscription is what counts, as the error text is
  // written through the notifier below.
  useAtomValue(errorHandleProvider);
  const next = useAtomValue(nextButtonProviderForBukkenDetail);
  const selectedIndex = useAtomValue(selectedInquiryIndexProvider);
  const noticeOpen = useAtomValue(handlingOfPersonalInfoAccordionProvider);
  const inquiryItem = useAtomValue(inquiryItemProvider);
  const moving = useAtomValue(movingInfoStateProvider);
  // The controllers hold the typed texts. They are read when the form is sent, so the texts need
  // no copy in the shared state.
  const name = useInquiryTextController();
  const mail = useInquiryTextController();
  const tel = useInquiryTextController();
  const otherRequests = useInquiryTextController();
  const reporters = useReporters();
  // One sender serves the whole life of the form. Two quick taps must reach the same object for
  // the second to be recognised as a repeat; a new sender per render could let both through. It
  // keeps the navigation of the first render.
  const [sender] = useState(() => new InquiryThirdSender(navigation));

  // The empty dependency list ties these views to the form's mounting, so typing does not send
  // them again. Their order is name, mail, telephone, and the tests compare it exactly.
  useEffect(() => {
    sendFirebaseViewEvent(ScreenId.bukkenDetailInquiryInputName);
    sendFirebaseViewEvent(ScreenId.bukkenDetailInquiryInputAddress);
    sendFirebaseViewEvent(ScreenId.bukkenDetailInquiryInputTel);
  }, []);

  // Entries past the inquiry types have nothing to send, so they are not offered.
  const contents = inquiryItem.state === 'hasData' ? inquiryItem.data.bukken.slice(0, TOIAWASE_TYPES.length) : [];
  // A master that failed to load leaves the form usable: it then sends the first content.
  const contentReady = contents.length > 0 || inquiryItem.state === 'hasError';
  // An empty list means that no field stands in the way. It is read through the notifier during
  // the render, and the subscription to its provider above is what brings about that render when
  // the list changes.
  const enabled = contentReady && inputStatusListNotifierForBukkenDetail(store).list.length === 0;
  // This decides the button's colour alone; whether it can be tapped follows from enabled.
  const active = enabled && next;
  // Name and mail, the two required fields, are given this; both write to the same error text, so
  // a later write replaces an earlier one.
  const errorReport = (label: string) => ({ label, write: (text: string) => errorHandleNotifier(store).setText(text) });

  const onSend = () => {
    // The position is clamped to the entries on offer: with 2 entries, 5 becomes 1. After a failed
    // load there are none, so min(0, -1) gives -1 and max lifts it to 0, the first content. What
    // is passed on is the position and not the entry's key, so the order of the master's entries
    // decides which type is sent.
    const input = inquiryInputOf(bukkenKey, {
      name: name.text,
      mail: mail.text,
      tel: tel.text,
      otherRequests: otherRequests.text,
      selectedIndex: Math.max(0, Math.min(selectedIndex, contents.length - 1)),
    });
    // A position past the inquiry types yields no input, and then nothing is sent. The call is not
    // awaited, so the tap handler returns while the request is under way.
    if (input) void sender.send(bukkenKey, input);
  };

  return (
    <section data-testid="inquiry-third" className="inquiry-third__root">
      <div className="inquiry-third__heading">
        <h2 className="inquiry-third__title ts-sectionTitle">この物件に無料で問合せる</h2>
        <div className="inquiry-third__mascot">
          <Mascot width={40} height={40} trimmed />
        </div>
      </div>
      <div className="inquiry-third__fields">
        <InquiryTextField
          label="お名前"
          controller={name}
          hint="例：山田 花子"
          maxLength={NAME_MAX_LENGTH}
          required
          keyboard={InquiryKeyboard.personName}
          rule={nameRule}
          onRuleRun={(message) => reporters.name.report(message)}
          errorReport={errorReport('お名前')}
        />
        <InquiryTextField
          label={MAIL_FIELD_LABEL}
          controller={mail}
          hint={MAIL_HINT}
          maxLength={MAIL_MAX_LENGTH}
          required
          keyboard={InquiryKeyboard.mail}
          rule={mailRule}
          onRuleRun={(message) => reporters.mail.report(message)}
          errorReport={errorReport(MAIL_FIELD_LABEL)}
        />
        <InquiryTextField
          label="電話番号"
          controller={tel}
          hint="例：08012345678"
          maxLength={TEL_MAX_LENGTH}
          keyboard={InquiryKeyboard.telephone}
          rule={telRule}
          onRuleRun={(message) => reporters.tel.report(message)}
        />
        <InquirySelectBox
          contents={contents}
          loading={inquiryItem.state === 'loading'}
          failed={inquiryItem.state === 'hasError'}
        />
        <InquiryTextField
          label={OTHER_REQUEST_LABEL}
          controller={otherRequests}
          hint={`例：テキストテキストテキスト（最大${OTHER_REQUEST_MAX_LENGTH}文字）`}
          maxLength={OTHER_REQUEST_MAX_LENGTH}
          collapsible
          keyboard={InquiryKeyboard.multiline}
          lines={50}
          boxHeight={100}
          rule={(text) => otherRequestRule(text, OTHER_REQUEST_LABEL)}
          onRuleRun={(message) => reporters.otherRequest.report(message)}
        />
        <PrivacyNotice
          titleStyle={TextStyleConst.textBigRegular}
          margin={0}
          own={{
            notice: NOTICE,
            policyUrlKey: EnvKey.handlingOfPersonalInfoPageUrl,
            expanded: noticeOpen,
            onToggle: () => handlingOfPersonalInfoAccordionNotifier(store).setState(!noticeOpen),
          }}
        />
        <AppButton
          kind="raised"
          shape="pill"
          height={44}
          background={active ? ColorConst.orange : ColorConst.disabledGrey}
          disabled={!enabled}
          onTap={onSend}
          ariaLabel="個人情報の取り扱いに同意して、問合せを送信する"
        >
          <span className="inquiry-third__send-label ts-textBigBold">
            個人情報の取り扱いに同意して、
            <br />
            問合せを送信する
          </span>
        </AppButton>
        {moving.state === 'hasData' && moving.data.searchMode === MovingSearchMode.modeSeriously && (
          <div className="inquiry-third__reserve">
            <VisitReserveButton
              bukkenKey={bukkenKey}
              shopCd={splitBukkenKey(bukkenKey)[0]}
              isTwoLines={false}
              navigation={navigation}
            />
          </div>
        )}
      </div>
    </section>
  );
}

/** "問合せ内容": the chosen entry and its wheel. */
function InquirySelectBox(props: { contents: readonly InquiryMaster[]; loading: boolean; failed: boolean }) {
  // The choice lives in the shared provider, from which the form reads it when sending; this box
  // keeps just whether the wheel is open and where it last came to rest.
  const { contents, loading, failed } = props;
  const store = useStore();
  const selectedIndex = useAtomValue(selectedInquiryIndexProvider);
  const [picking, setPicking] = useState(false);
  // The row the wheel last settled on, or -1 if it has not settled since it was opened. A ref is
  // enough, because nothing drawn depends on it and a settling wheel need not cause a render.
  const moved = useRef(-1);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. After a failed load there is nothing to pick, so the box gives way to the error
  // widget.
  if (failed) return <LoadingWithHandleErrorWidget isLoading={false} />;
  // Beyond the end of the list the key is undefined and the text falls back to an empty one. With
  // mitai and kushitsu loaded, position 1 gives kushitsu and so its display text. If two entries
  // shared a key, the first one's text would show.
  const key = contents[selectedIndex]?.inquiryKey;
  const text = loading ? '' : (contents.find((entry) => entry.inquiryKey === key)?.display ?? '');
  const open = () => {
    // Without entries the wheel would start at min(selectedIndex, -1), which is no row at all.
    if (contents.length === 0 || picking) return;
    // Reset before the wheel opens; otherwise closing it untouched would store the row left over
    // from the previous opening.
    moved.current = -1;
    setPicking(true);
  };

  return (
    <div data-testid="inquiry-select-box">
      <div className="inquiry-third__inquiry-select-box-text ts-textBigBold">問合せ内容</div>
      <SelectBoxContainer text={text} onTap={open} />
      {picking && (
        <WheelPickerSheet
          isOpen
          items={contents.map((entry) => entry.display)}
          startIndex={Math.min(selectedIndex, contents.length - 1)}
          rowHeight={40}
          ariaLabel="問合せ内容"
          onSettle={(index) => (moved.current = index)}
          onClose={() => {
            // The choice is stored on closing, not while the wheel turns, so rows passed on the
            // way never reach the form. Row 0 is a real choice, hence the comparison with 0; -1
            // leaves the earlier choice as it was.
            if (moved.current >= 0) selectedInquiryIndexNotifier(store).setState(moved.current);
            setPicking(false);
          }}
        />
      )}
    </div>
  );
}
