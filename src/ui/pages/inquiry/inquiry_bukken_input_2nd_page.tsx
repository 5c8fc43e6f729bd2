/*
 * Shows the contact and content step of a property inquiry, between the name step and step 3.
 * Mail, phone and other requests live in text controllers, while the chosen content and the omit
 * flag are kept in the shared inquiry object. Moving on checks the content, then the fields,
 * writes the typed values into the inquiry, starts storing them and replaces the page. Going back
 * checks nothing and leaves the typed mail and phone behind. Other requests differ from both, as
 * each change goes into the inquiry at once.
 */
import { useAtomValue, useStore } from 'jotai';
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType, type InquiryInput } from '../../../model/page/inquiry_input';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import {
  inputStatusListNotifier,
  inputStatusListProvider,
  nextButtonProviderForBukken2nd,
  otherRequestHeightNotifier,
} from './form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey } from './form/inquiry_input_form';
import { InquiryInputOmitFlagCheckBox } from './form/inquiry_input_omit_flag_check_box';
import {
  BukkenStepBlocks,
  bukkenStepBackHandling,
  INQUIRY_BUKKEN_TITLE,
  InquiryInputSteps,
  NavigatorButtons,
  recordUnfinishedBukkenInquiry,
  remainingStepsPieces,
  replaceBukkenStep,
  useAfterFirstFrame,
  useBukkenStepData,
  writeInquiry,
} from './inquiry_bukken_step_parts';
import { useSingleFlight } from '../../state/single_flight';
import { InquiryInputPageFrame, usePrefillContact } from './inquiry_input_page_frame';
import { InquiryInputSelectContent } from './inquiry_input_select_content';
import { inquiryBukkenInput1stPageProvider } from '../../navigation/openers/inquiry_input_view_model';
import { useInquiryContentChoices } from './reserve/reserve_page_parts';
import { InquiryInputMail, InquiryInputOtherRequest, InquiryInputPhone } from './text_field/inquiry_input_fields';
import { useInquiryTextController } from './text_field/inquiry_text_controller';
import { OTHER_REQUEST_LABEL } from './text_field/inquiry_validator';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { InquiryBukkenInput2ndPageProps } from '../../navigation/page_routes';
import { loadPage } from '../../navigation/page_registry';
import './inquiry_bukken_input_2nd_page.css';

export type { InquiryBukkenInput2ndPageProps };

/** Step 2 of a property inquiry: mail address, phone number, content and other requests. */
export function InquiryBukkenInput2ndPage(props: InquiryBukkenInput2ndPageProps) {
  const { inquiryInput, fromConfirmPage, isRedisplay, fromIncompleteButton } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  const viewModel = useAtomValue(inquiryBukkenInput1stPageProvider(inquiryInput.bukkenKeyList));
  const keys = viewModel.bukkenKeyList;
  const mail = useInquiryTextController();
  const tel = useInquiryTextController();
  const otherRequests = useInquiryTextController();
  const formKey = useInquiryFormKey();
  // Starts as mail alone. Phone and other requests are optional and enter only while their rule
  // fails: once the mail has passed, a phone number of +819012345678 makes the list tel, and
  // clearing the number empties it again.
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.bukken2nd));
  const choices = useInquiryContentChoices(InputScreenType.bukken2nd, nextButtonProviderForBukken2nd);
  const data = useBukkenStepData(keys);
  // Back and next share this one guard, so a tap on one while the other is loading its page cannot
  // replace the step twice.
  const leaving = useSingleFlight();
  // Mail and phone come from the stored data when the user asked to skip them, else from the inquiry.
  const [omitOnOpen] = useState(inquiryInput.omitFlg);

  useEffect(() => {
    // The views count only a first trip forward. Coming back from the confirmation, or forward
    // again from a redisplayed step 1, sends neither.
    if (!fromConfirmPage && !isRedisplay) {
      sendFirebaseViewEvent(ScreenId.inquiryBukkenInputAddress);
      sendFirebaseViewEvent(ScreenId.inquiryBukkenInputTel);
    }
    // Tests the value kept from the first render, not inquiryInput.omitFlg. The check box writes
    // its own flag into the inquiry in an effect, starting from unticked until the stored flag is
    // read, and a child's effects run before its parent's, so the inquiry's flag may already have
    // changed by now.
    if (!omitOnOpen) {
      mail.setText(inquiryInput.mail);
      tel.setText(inquiryInput.tel);
    }
    // Set in both cases, since the contact prefill below is handed only the mail and phone
    // controllers.
    otherRequests.setText(inquiryInput.otherRequests);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Hooks must run on each render, so the call stays unconditional and gets an empty object when
  // the inquiry supplies the contact data.
  usePrefillContact(omitOnOpen ? { mail, tel } : {});

  useAfterFirstFrame(() => {
    // Shows any messages for earlier input without waiting for a tap. A trip forward from step 1
    // passes false, even on a redisplay, so a mail field not yet filled in does not open with an
    // error.
    if (fromConfirmPage) formKey.validate();
  });

  const replaceBy = (load: () => Promise<() => ReactElement>) => replaceBukkenStep(load, navigation);

  const proceedToTheNext = () =>
    leaving(async () => {
      // The content is read straight from the inquiry and checked first. When it is empty only the
      // dialog appears: the field rules do not run, and nothing is written or sent.
      if (inquiryInput.inquiryContentsText === '') {
        void CommonAlertDialog.showCommonApiErrorDialog();
        return;
      }
      if (!formKey.validate()) return;
      writeInquiry(inquiryInput, { bukkenKeyList: keys as string[] });
      sendAnalytics(Events.inquiry_bukken_input_address);
      // Has to come before the two calls below, which read from this same object. It is also what
      // carries the typed values to step 3, which receives no controllers.
      writeInquiry(inquiryInput, { mail: mail.text, tel: tel.text, otherRequests: otherRequests.text });
      // Of the two ways off this page only this one stores the contact data. The omit flag is
      // already in the inquiry, put there by the check box. The save is not awaited, so the page
      // change does not wait for it.
      void viewModel.savePrivacyInfo(inquiryInput);
      void recordUnfinishedBukkenInquiry(store, fromIncompleteButton, inquiryInput, true);
      await replaceBy(async () => {
        const InquiryBukkenInput3rdPage = await loadPage('inquiryBukkenInput3rd');
        return () => createElement(InquiryBukkenInput3rdPage, { inquiryInput, fromIncompleteButton });
      });
    });

  // The typed mail and phone stay out of the inquiry: step 1 and the next step 2 show its own.
  const proceedToTheBack = () =>
    leaving(() =>
      replaceBy(async () => {
        // There is no validation on this path, so a bad mail address cannot hold the user here.
        // isRedisplay makes step 1 take the name from the inquiry instead of storage, skip its
        // view event and validate after its first frame.
        const InquiryBukkenInput1stPage = await loadPage('inquiryBukkenInput1st');
        return () =>
          createElement(InquiryBukkenInput1stPage, { inquiryInput, isRedisplay: true, fromIncompleteButton });
      }),
    );

  const changeOtherRequests = (text: string) => {
    // The inquiry follows the field at once; the stored record follows as it can.
    writeInquiry(inquiryInput, { otherRequests: text });
    // Nothing waits for this promise, so the catch keeps a failed store from becoming an unhandled
    // rejection. The inquiry already has the new text by then, and moving on uses the controller's
    // text anyway.
    void viewModel
      .updateInquiryOtherRequests(text)
      .catch((error: unknown) => logE('InquiryBukkenInput2ndPage other requests ', error));
  };

  // A changed content is stored through a fresh holder, which re-checks the record.
  const unfinishedWriter = {
    // Fits the record function to the shape the content selector calls, filling in the store and
    // the final true.
    setBukkenInquiryList: (fromIncomplete: boolean, inquiry: InquiryInput) =>
      recordUnfinishedBukkenInquiry(store, fromIncomplete, inquiry, true),
  };
  const wiring = {
    // A function, not the notifier itself, so each call finds the holder that belongs to the
    // current opening. The fields change the same array that the form was given as statusList.
    statusList: () => inputStatusListNotifier(InputScreenType.bukken2nd, store),
    nextButtonProvider: nextButtonProviderForBukken2nd,
  };
  const buttons = <NavigatorButtons onBack={proceedToTheBack} onNext={proceedToTheNext} />;

  return (
    <InquiryInputPageFrame
      title={INQUIRY_BUKKEN_TITLE}
      testId="inquiry-bukken-input-2nd"
      onWillPop={bukkenStepBackHandling(viewModel, data.details, store, navigation)}
      bottomButton={buttons}
    >
      <InquiryInputSteps pieces={remainingStepsPieces(1)} />
      <div className="inquiry-bukken-input-2nd-page__form">
        <InquiryInputForm formKey={formKey} statusList={statusList}>
          <div className="inquiry-bukken-input-2nd-page__fields">
            <InquiryInputMail {...wiring} screen={InputScreenType.bukkenComplete} controller={mail} />
            <InquiryInputPhone {...wiring} screen={InputScreenType.bukkenComplete} controller={tel} />
            <InquiryInputOmitFlagCheckBox inquiryInput={inquiryInput} />
            <InquiryInputSelectContent
              texts={choices}
              inquiryInput={inquiryInput}
              screen={InputScreenType.bukken2nd}
              fromIncompleteButton={fromIncompleteButton}
              writer={unfinishedWriter}
            />
            <InquiryInputOtherRequest
              {...wiring}
              controller={otherRequests}
              label={OTHER_REQUEST_LABEL}
              heightNotifier={() => otherRequestHeightNotifier(store)}
              onChanged={changeOtherRequests}
            />
          </div>
        </InquiryInputForm>
      </div>
      <div className="inquiry-bukken-input-2nd-page__buttons">{buttons}</div>
      <BukkenStepBlocks keys={keys} data={data} />
    </InquiryInputPageFrame>
  );
}
